import { DataTables } from '../DataTables';
import { SavedData } from './SavedData';

/** Maps of this q_map type are the player's home. */
const HOME_MAP_TYPE = 1;

/**
 * The player's home: which map it is, and how far each piece of its furniture (by door number) has been
 * upgraded.
 */
export class HomeData extends SavedData {
  static readonly NAME = 'HOME_DATA';

  /** Upgrade level by door number; a door never upgraded has no entry. */
  furnitureUp: Record<string, number> = {};

  constructor() {
    super(HomeData.NAME);
    this.init();
  }

  override init(): void {
    this.furnitureUp = this.saved().numMap('furnitureUp');
  }

  /** The home map's id: the first q_map row of the home type, or 0 when the maps have none. */
  get homeMapId(): number {
    const row = DataTables.map.tb().find((r) => Number(r.type) === HOME_MAP_TYPE);
    return Number(row?.mapId) || 0;
  }

  getFurnitureLevel(door: number): number {
    return this.furnitureUp[String(door)] ?? 0;
  }

  /** Upgrades the furniture behind a door by one level. */
  upFurniture(door: number): void {
    const key = String(door);
    this.furnitureUp[key] = this.getFurnitureLevel(door) + 1;
    this.save();
    this.invalidate();
  }

  /** How many pieces of furniture have been upgraded at least once. */
  getfurnitureUpCount(): number {
    return Object.values(this.furnitureUp).filter((level) => level > 0).length;
  }

  protected record(): object {
    return { furnitureUp: this.furnitureUp };
  }
}
