import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_thing. */
export interface ThingRow {
  thingId: number;
  thingName: string;
  configId: number;
  type: number;
  /** 1: loaded as a device. */
  isdevice: number;
  /** 1 trampoline, 8 climbable wall. */
  funcType: number;
  power: number;
  hp: number;
  /** "0" random drop, "1" gold, "2" buff, "3" random at the place, "4:<dropId>" that drop. */
  drop: string;
  destroyType: number;
  dieEffect: string;
  attEffect: string;
  boomscale: number;
  rideAniName: string;
  speed: number;
  moveanispeed: number;
  anispeed: number;
  isfly: number;
  move_speed: number;
  attack: number;
  /** Streaming distance in world units. */
  renderDistance: number;
}

export class ThingTable extends BaseTable<ThingRow> {
  static readonly NAME = 'thing';

  constructor() {
    super(ThingTable.NAME);
    this.exp('q_thing');
  }

  /** The first record with this model config id. */
  getTbByConfigId(id: TableKey): ThingRow | undefined {
    return this.first('configId', id);
  }

  /** The first record with this thing id. */
  getTbByThingId(id: TableKey): ThingRow | undefined {
    return this.first('thingId', id);
  }
}
