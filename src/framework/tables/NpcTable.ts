import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_npc. */
export interface NpcRow {
  /** Affinity slot is npcId - 14037. */
  npcId: number;
  npcName: string;
  configId: number;
  /** 1 path walker with chatter, 3 without, 2 and 4 standing. */
  npcType: number;
  npcsound: number;
  chatSound: number;
  move_speed: number;
  ani_speed: number;
  hp: number;
  landH: number;
  battAck: number;
  /** Bullet top speed and increment x 100000, joined by "|". */
  battSpeed: string;
  battName: number;
}

export class NpcTable extends BaseTable<NpcRow> {
  static readonly NAME = 'npc';

  constructor() {
    super(NpcTable.NAME);
    this.exp('q_npc');
  }

  /** The first record with this NPC id. */
  getTbByNpcId(id: TableKey): NpcRow | undefined {
    return this.first('npcId', id);
  }

  /** The first record with this model config id. */
  getTbByConfigId(id: TableKey): NpcRow | undefined {
    return this.first('configId', id);
  }
}
