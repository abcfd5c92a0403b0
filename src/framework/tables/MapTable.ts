import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_map. */
export interface MapRow {
  mapId: number;
  mapName: string;
  /** 2 a level of the hall list, 1 home, 3 other. */
  type: number;
  /** Level number shown on the card. */
  levelId: number;
  /** Card picture under localImg/. */
  iconId: string;
  /** 0: open from the first run. */
  defaultlock: number;
  /** The role the level is played with. */
  selerole: number;
  /** Id of the map archive. */
  mapConfig: number;
  /** Id of the mission archive used when the mission names none. */
  defaultMissionData: number;
  scale: number;
  view: number;
  startCamera: number;
  skymat: string;
  music: number;
  /** Maps entered from this one, joined by "|"; "0" for none. */
  mapEnter: string;
  exitMapId: number;
}
/** Visits of one target-map walk; later visits find nothing, which also ends cycles. */
const MAX_WALK_VISITS = 10;

export class MapTable extends BaseTable<MapRow> {
  static readonly NAME = 'map';

  constructor() {
    super(MapTable.NAME);
    this.exp('q_map');
  }

  /** The first record with this map id. */
  getTbBymap(id: TableKey): MapRow | undefined {
    return this.first('mapId', id);
  }

  /** Every map of this type, in file order (the hall lists type 2). */
  getTbByType(type: TableKey): MapRow[] {
    return this.all('type', type);
  }

  /** Every map with this lock flag, in file order (0: open from the first run). */
  getTbByDefaultlock(lock: TableKey): MapRow[] {
    return this.all('defaultlock', lock);
  }

  /**
   * Among the maps reachable from the start map through the mapEnter lists, depth first, the map whose own list
   * names the target; the one found last wins. The start map is tested first.
   */
  getTbByTargetMap(startId: TableKey, targetId: TableKey): MapRow | undefined {
    const start = this.getTbBymap(startId);
    if (!start) return undefined;
    const target = String(targetId);
    let visits = 0;
    const visit = (row: MapRow): MapRow | undefined => {
      visits += 1;
      if (visits > MAX_WALK_VISITS) return undefined;
      const items = String(row.mapEnter).split('|');
      if (items.includes(target)) return row;
      let found: MapRow | undefined;
      for (const item of items) {
        const next = this.getTbBymap(Number(item));
        if (!next) continue;
        found = visit(next) ?? found;
      }
      return found;
    };
    return visit(start);
  }
}
