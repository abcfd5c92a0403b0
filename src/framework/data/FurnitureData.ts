import { SavedData } from './SavedData';

/** The furniture the player owns: the shop's furniture items (shop type 4), by shop id in the order gained. */
export class FurnitureData extends SavedData {
  static readonly NAME = 'FURNITURE_DATA';

  haveFurnitureIds: number[] = [];

  constructor() {
    super(FurnitureData.NAME);
    this.init();
  }

  override init(): void {
    this.haveFurnitureIds = this.saved().numList('haveFurnitureIds', []);
  }

  isHave(id: number): boolean {
    return this.haveFurnitureIds.includes(Number(id));
  }

  /** Records a piece of furniture gained; one already owned is counted once. */
  addFurniture(id: number): void {
    const n = Number(id);
    if (this.isHave(n)) return;
    this.haveFurnitureIds.push(n);
    this.save();
    this.invalidate();
  }

  protected record(): object {
    return { haveFurnitureIds: this.haveFurnitureIds };
  }
}
