import { slog } from '../kest/log';
import { ActionName } from './ActionContainer';
import type { ActionClass } from './ActionContainer';
import { actorLinks } from './ActorLinks';
import { ControlBase } from './ControlBase';
import type { SkillClass } from './SkillContainer';
import type { SkillInstall } from '../framework/BusEvents';
import type { SkillModRecord } from '../framework/data/SkillData';

/** Names already reported as having no class: each is logged once, not at every install. */
const reported = new Set<string>();

function reportMissing(what: string, skillId: unknown, name: string | undefined): void {
  const key = what + ':' + (name ?? String(skillId));
  if (reported.has(key)) return;
  reported.add(key);
  slog(what, skillId, name);
}

/** The q_skill `actionName` of a skill id, or undefined for none or an unknown row. */
function actionNameOf(skillId: unknown): string | undefined {
  if (skillId === undefined || skillId === '' || skillId === null) return undefined;
  const name = actorLinks.skillRow(Number(skillId))?.actionName;
  return name === undefined ? undefined : String(name);
}

/**
 * The player's action installer: hears the HUD's install events and installs, by the q_skill `actionName`, the
 * move action, the gravity action and the skills. Each class registers here under that name; a name
 * without a class installs nothing and is logged once.
 */
export class RoleActionControl extends ControlBase {
  static readonly moveActions = new Map<string, ActionClass>();
  static readonly gravityActions = new Map<string, ActionClass>();
  static readonly skills = new Map<string, SkillClass>();

  /** Whether a module's move skill names a move action that can be installed. */
  static hasMoveAction(equipMove: unknown): boolean {
    const name = actionNameOf(equipMove);
    return name !== undefined && RoleActionControl.moveActions.has(name);
  }

  override onEnable(): void {
    super.onEnable();
    this.monitor('ROLE_INSTALL_MOVE', this.onMoveInstallHandler);
    this.monitor('ROLE_INSTALL_ACTION', this.onActionInstallHandler);
    this.monitor('ROLE_INSTALL_SKILL', this.onSkillInstallHandler);
  }

  onMoveInstallHandler(module?: SkillModRecord | null): void {
    if (!module?.tb) return;
    const name = actionNameOf(module.tb.equipMove);
    const cls = name ? RoleActionControl.moveActions.get(name) : undefined;
    if (!cls) {
      reportMissing('no move action for', module.tb.equipMove, name);
      return;
    }
    this.script?.action?.install(ActionName.MoveAction, cls);
  }

  onActionInstallHandler(module?: SkillModRecord | null): void {
    if (!module?.tb) return;
    for (const id of String(module.tb.equipAction ?? '').split('|')) {
      const name = actionNameOf(id);
      if (name !== 'GravityAction') continue;
      const cls = RoleActionControl.gravityActions.get(name);
      if (cls) this.script?.action?.install(ActionName.GravityAction, cls);
    }
  }

  onSkillInstallHandler(payload?: SkillInstall | null): void {
    const info = payload?.info;
    if (!info) return;
    const name = String(info.tb?.actionName ?? '');
    const cls = RoleActionControl.skills.get(name);
    if (!cls) {
      reportMissing('no skill class for', info.skillId, name);
      return;
    }
    this.script?.skill?.install(payload.pos, cls, info);
  }
}
