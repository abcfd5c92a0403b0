import { event } from '../../kest/event';
import { serror } from '../../kest/log';
import { DataTables } from '../DataTables';
import { EventNames } from '../EventNames';
import type { SkillModRow, SkillRow } from './rows';
import { SavedData } from './SavedData';

const SLOTS = [1, 2, 3, 4, 5, 6] as const;

/** The walking skills a role needs to play: used where q_skill lacks them (a broken table file). */
const BUILT_IN_SKILLS: readonly SkillRow[] = [
  builtInSkill(90001, '行走', 'LandMoveAction', 'run'),
  builtInSkill(81001, '重力', 'GravityAction', 'jump2'),
  { ...builtInSkill(21001, '跳跃', 'JumpAction', 'jump1'), showType: 5, value: 2.3, keybroad: 'KeyK' },
];

/** Walking, falling and a jump button: a role's module where q_skillMod lacks the one it names. */
const WALKING_MODULE: SkillModRow = {
  skillModId: 0,
  skillModName: '陆地',
  equipMove: 90001,
  equipAction: '81001',
  equipSkillPos1: 21001,
  equipSkillPos2: 0,
  equipSkillPos3: 0,
  equipSkillPos4: 0,
  equipSkillPos5: 0,
  equipSkillPos6: 0,
};

function builtInSkill(skillId: number, skillName: string, actionName: string, ani: string): SkillRow {
  return {
    skillId,
    skillName,
    actionName,
    showType: 0,
    cdtime: 0,
    powerOrTime: 0,
    value: 0,
    skillFunc: 0,
    range: 0,
    speed: '0',
    ani,
    aniSpeed: '1',
    skillSound: '0',
    hitAni: '0',
    skillIcon: skillId,
    keybroad: '0',
    openCondition: '0',
  };
}

export interface SkillRecord {
  skillId: number;
  isHave: boolean;
  tb: SkillRow;
}

/** A skill module with the skills of its non-empty slots, by skill id. */
export interface SkillModRecord {
  skillModId: number;
  tb: SkillModRow;
  skillmap: Map<number, SkillRecord>;
}

export interface SkillModMap {
  infomap: Map<number, SkillModRecord>;
}

/** The skill id in slot n (1 to 6) of a module row; 0 when empty. */
export function slotSkill(tb: SkillModRow, slot: number): number {
  return Number(tb[`equipSkillPos${slot}` as keyof SkillModRow]) || 0;
}

/** Owned skills (saved as {skill_list}) and the skill modules of roles and devices. */
export class SkillData extends SavedData {
  static readonly NAME = 'SKILL_DATA';

  skill_list: number[] = [];
  skillmap = new Map<number, SkillRecord>();
  currRoleSkillMod: SkillModMap | undefined;

  constructor() {
    super(SkillData.NAME);
    this.init();
  }

  override init(): void {
    this.skill_list = this.saved().numList('skill_list', []);
    this.skillmap = new Map();
    for (const tb of DataTables.skill.tb()) {
      const skillId = Number(tb.skillId);
      const isHave = String(tb.openCondition) === '0' || this.skill_list.includes(skillId);
      this.skillmap.set(skillId, { skillId, isHave, tb });
    }
    for (const tb of BUILT_IN_SKILLS) {
      if (this.skillmap.has(tb.skillId)) continue;
      serror(`SkillData: q_skill has no row ${tb.skillId}; the built-in ${tb.actionName} is used`);
      this.skillmap.set(tb.skillId, { skillId: tb.skillId, isHave: true, tb });
    }
    event.dispatch(EventNames.game.SKILL_DATA_INIT_FINISH);
    this.save();
  }

  /** The modules of a "|" list of module ids; an id without a q_skillMod row is left out. */
  getSkillListByMods(mods: string): SkillModMap {
    const infomap = new Map<number, SkillModRecord>();
    for (const part of String(mods).split('|')) {
      const skillModId = Number(part);
      if (!part.trim() || !Number.isFinite(skillModId)) continue;
      const tb = DataTables.skillMod.getTbBySkillModId(skillModId);
      if (!tb) {
        serror('SkillData.getSkillListByMods: no q_skillMod row for', skillModId);
        continue;
      }
      const skillmap = new Map<number, SkillRecord>();
      for (const slot of SLOTS) {
        const id = slotSkill(tb, slot);
        const skill = id === 0 ? undefined : this.skillmap.get(id);
        if (skill) skillmap.set(id, skill);
        else if (id !== 0)
          serror(`SkillData: module ${skillModId} names skill ${id}, which has no q_skill row`);
      }
      infomap.set(skillModId, { skillModId, tb, skillmap });
    }
    this.currRoleSkillMod = { infomap };
    return this.currRoleSkillMod;
  }

  /** Walking, falling and a jump: the module of a role whose own module cannot be had. */
  walkingModule(): SkillModRecord {
    const skillmap = new Map<number, SkillRecord>();
    for (const slot of SLOTS) {
      const skill = this.skillmap.get(slotSkill(WALKING_MODULE, slot));
      if (skill) skillmap.set(skill.skillId, skill);
    }
    return { skillModId: WALKING_MODULE.skillModId, tb: WALKING_MODULE, skillmap };
  }

  getInfoBySkillId(skillId: number): SkillRecord | undefined {
    return this.skillmap.get(Number(skillId));
  }

  /** A record exists for the id. */
  isSkill(skillId: number): boolean {
    return this.skillmap.has(Number(skillId));
  }

  /** Bought or unlocked: in `skill_list` (skills free from the start are owned without being there). */
  isHasSkill(skillId: number): boolean {
    return this.skill_list.includes(Number(skillId));
  }

  haveSkill(skillId: number): void {
    const id = Number(skillId);
    const tb = DataTables.skill.getTbBySkillId(id);
    if (!tb) {
      serror('SkillData.haveSkill: no q_skill row for', id);
      return;
    }
    if (!this.skill_list.includes(id)) this.skill_list.push(id);
    this.skillmap.set(id, { skillId: id, isHave: true, tb });
    this.save();
    this.invalidate();
  }

  protected record(): object {
    return { skill_list: this.skill_list };
  }
}
