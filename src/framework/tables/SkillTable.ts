import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_skill. */
export interface SkillRow {
  skillId: number;
  skillName: string;
  /** Class installed for the skill. */
  actionName: string;
  showType: number;
  cdtime: number;
  powerOrTime: number;
  value: number;
  skillFunc: number;
  range: number;
  /** Projectile top speed and increment x 100000, joined by "|". */
  speed: string;
  /** Clips joined by "|", each optionally ":" and an effect prefab id. */
  ani: string;
  aniSpeed: string;
  skillSound: string;
  hitAni: string;
  skillIcon: number;
  /** Key-code name of the skill key, "0" for none. */
  keybroad: string;
  /** "0": owned from the first run. */
  openCondition: string;
}

export class SkillTable extends BaseTable<SkillRow> {
  static readonly NAME = 'skill';

  constructor() {
    super(SkillTable.NAME);
    this.exp('q_skill');
  }

  /** The first record with this skill id. */
  getTbBySkillId(id: TableKey): SkillRow | undefined {
    return this.first('skillId', id);
  }
}
