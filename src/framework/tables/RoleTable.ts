import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_role. */
export interface RoleRow {
  roleId: number;
  roleName: string;
  roleDesc: string;
  roleMod: number;
  TouXiangId: number;
  roleScale: number;
  /** Walking speed x 100000 per frame. */
  speed: number;
  moveanispeed: number;
  roleStartAddMoveSpeed: number;
  hp: number;
  attack: number;
  defense: number;
  delay: number;
  cameraDistance: number;
  cameraHieght: number;
  cameraRoX: number;
  cameratween: number;
  defaultEquipSkillMod: number;
  /** Skill modules joined by "|"; sky/land switches index into it. */
  equipSkillMods: string;
  /** A role is listed when this equals its own id. */
  returnRole: number;
  roleTypes: number;
  roleThingTypes: number;
  /** 1: bought with gold; other values: by video. */
  unlockType: number;
  /** Gold, a plain number. */
  price: number;
  /** q_sound id played when the role is gained. */
  changeSound: number;
}

export class RoleTable extends BaseTable<RoleRow> {
  static readonly NAME = 'role';

  constructor() {
    super(RoleTable.NAME);
    this.exp('q_role');
  }

  /** The first record with this role id. */
  getTbByRoleId(id: TableKey): RoleRow | undefined {
    return this.first('roleId', id);
  }
}
