// The table columns the stores read. Cells of id columns may hold numbers or numeric text.

export interface MoneyRow {
  moneyId: number;
  moneyIcon?: number | string;
  moneyFlashCount?: number;
  moneyInitCount: number;
  moneyTotal: number;
}

export interface RoleRow {
  roleId: number;
  returnRole: number;
  changeSound: number;
  equipSkillMods?: string;
}

export interface ShopRow {
  shopId: number;
  shopType: number;
  shopShow: number;
  /** The equipment slot of worn items. */
  addValue: number;
  /** The role id of a role item. */
  targetId?: number;
  /** A price text, money type ":" amount. */
  price: string;
}

export interface EquipRow {
  equipId: number;
  charm: number;
}

export interface MissionRow {
  missionId: number;
  missionType: number;
}

export interface MapRow {
  mapId: number;
  levelId: number;
  defaultlock: number;
  type: number;
}

export interface SigninRow {
  day: number;
  /** "|" list of rewards, each kind "_" value. */
  baseCount: string;
  videoBs: number;
}

export interface SkillRow {
  skillId: number;
  /** "0" when owned from the start. */
  openCondition: string | number;
}

export interface SkillModRow {
  skillModId: number;
  equipSkillPos1: number;
  equipSkillPos2: number;
  equipSkillPos3: number;
  equipSkillPos4: number;
  equipSkillPos5: number;
  equipSkillPos6: number;
}
