/*
 * Gives typed access to q_mission: construction passes the table's name to BaseTable and then
 * calls exp, and a lookup by missionId returns one row or undefined, which callers must handle.
 */
import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_mission. */
export interface MissionRow {
  missionId: number;
  missionName: string;
  missionType: number;
  targetMap: number;
  missionData: number;
  missionRouteList: string;
  missionTime: number;
}

export class MissionTable extends BaseTable<MissionRow> {
  static readonly NAME = 'mission';

  constructor() {
    super(MissionTable.NAME);
    this.exp('q_mission');
  }

  /** The first record with this mission id. */
  getTbByMission(id: TableKey): MissionRow | undefined {
    return this.first('missionId', id);
  }
}
