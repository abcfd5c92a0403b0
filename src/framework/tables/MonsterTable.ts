import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_monster. */
export interface MonsterRow {
  monsterId: number;
  monsterName: string;
  configId: number;
  /** AI: 1 ground, 2 flying, 3 flying shooter. */
  type: number;
  attType: number;
  hp: number;
  landH: number;
  cd: number;
  skillcd: number;
  attackDistance: number;
  followDistance: number;
  battName: number;
  /** Bullet top speed and increment x 100000, joined by "|". */
  battSpeed: string;
  warmTime: number;
  attack: number;
  skillattack: number;
  move_speed: number;
  ani_speed: number;
  /** Attack clips joined by "|", each optionally ":" and a playback speed. */
  actionname: string;
  attsound: number;
  headEffectH: number;
  renderDistance: number;
  /** Drop rule: a kind and an optional value joined by ":". */
  drop: string;
}

export class MonsterTable extends BaseTable<MonsterRow> {
  static readonly NAME = 'monster';

  constructor() {
    super(MonsterTable.NAME);
    this.exp('q_monster');
  }

  /** The first record with this model config id. */
  getTbByConfigId(id: TableKey): MonsterRow | undefined {
    return this.first('configId', id);
  }
}
