import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_skillMod. */
export interface SkillModRow {
  skillModId: number;
  skillModName: string;
  /** q_skill id of the move action. */
  equipMove: number;
  /** q_skill id of the standing action (gravity), as text. */
  equipAction: string;
  /** q_skill id of button 1; 0 for an empty slot (likewise 2 to 6). */
  equipSkillPos1: number;
  equipSkillPos2: number;
  equipSkillPos3: number;
  equipSkillPos4: number;
  equipSkillPos5: number;
  equipSkillPos6: number;
}

export class SkillModTable extends BaseTable<SkillModRow> {
  static readonly NAME = 'skillMod';

  constructor() {
    super(SkillModTable.NAME);
    this.exp('q_skillMod');
  }

  /** The first record with this skill module id. */
  getTbBySkillModId(id: TableKey): SkillModRow | undefined {
    return this.first('skillModId', id);
  }
}
