import { slog } from '../kest/log';
import { ActionName } from './ActionContainer';
import type { ActionClass } from './ActionContainer';
import { actorLinks } from './ActorLinks';
import { ControlBase } from './ControlBase';
import type { SkillClass } from './SkillContainer';
import type { SkillRecord } from '../framework/data/SkillData';
import type { ActorRow } from './ThingInfo';

/** A skill module record: its q_skillMod row and its skills by id. */
export interface SkillModuleRecord {
  tb?: ActorRow & { equipMove?: number | string; equipAction?: number | string };
  skillmap?: Record<string, SkillRecord>;
}

/** The payload of a skill install: a button position and the skill record, absent for an empty position. */
export interface SkillInstall {
  pos: number;
  info?: SkillRecord | null;
}

/**
 * The player's action installer: hears the HUD's install events and installs, by the q_skill `actionName`, the
 * move action, the gravity action and the skills. Classes register here by that name as their Parts land; a name
 * without a class installs nothing.
 */
export class RoleActionControl extends ControlBase {
  static readonly moveActions = new Map<string, ActionClass>();
  static readonly gravityActions = new Map<string, ActionClass>();
  static readonly skills = new Map<string, SkillClass>();

  override onEnable(): void {
    super.onEnable();
    this.monitor('ROLE_INSTALL_MOVE', this.onMoveInstallHandler);
    this.monitor('ROLE_INSTALL_ACTION', this.onActionInstallHandler);
    this.monitor('ROLE_INSTALL_SKILL', this.onSkillInstallHandler);
  }

  onMoveInstallHandler(module?: SkillModuleRecord | null): void {
    if (!module?.tb) return;
    const name = this.actionNameOf(module.tb.equipMove);
    const cls = name ? RoleActionControl.moveActions.get(name) : undefined;
    if (!cls) {
      slog('no move action for', module.tb.equipMove, name);
      return;
    }
    this.script?.action?.install(ActionName.MoveAction, cls);
  }

  onActionInstallHandler(module?: SkillModuleRecord | null): void {
    if (!module?.tb) return;
    for (const id of String(module.tb.equipAction ?? '').split('|')) {
      const name = this.actionNameOf(id);
      if (name !== 'GravityAction') continue;
      const cls = RoleActionControl.gravityActions.get(name);
      if (cls) this.script?.action?.install(ActionName.GravityAction, cls);
    }
  }

  onSkillInstallHandler(payload?: SkillInstall | null): void {
    const info = payload?.info;
    if (!info) return;
    const cls = RoleActionControl.skills.get(String(info.tb?.actionName ?? ''));
    if (!cls) {
      slog('no skill class for', info.skillId, info.tb?.actionName);
      return;
    }
    this.script?.skill?.install(payload.pos, cls, info);
  }

  private actionNameOf(skillId: unknown): string | undefined {
    if (skillId === undefined || skillId === '' || skillId === null) return undefined;
    const name = actorLinks.skillRow(Number(skillId))?.actionName;
    return name === undefined ? undefined : String(name);
  }
}
