import { ComposedNames } from '../framework/ComposedNames';
import { GameEvent } from '../framework/EventNames';
import { TaskKind } from '../framework/GameEnums';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import type { TableKey } from '../kest/table/BaseTable';
import { MoveTriggerThing } from '../world/MoveTriggerThing';
import type { SkillUse } from '../framework/BusEvents';
import { SkillBase } from './SkillBase';

export type { SkillUse } from '../framework/BusEvents';

/** A "|" list split into its entries; empty for an empty text. */
function listOf(text: TableKey): string[] {
  const s = String(text ?? '');
  return s === '' ? [] : s.split('|');
}

/**
 * Base of the player's button skills: hears the use events of its button position, the setting store's notices
 * and "CANCELSKILL", splits its clip lists, and reports its use to the task rules.
 */
export class RoleSkillBase extends SkillBase {
  /** Held flag of the skills that act while their button is held. */
  isUse = false;
  /** The last use payload the skill accepted. */
  eventdata: SkillUse | null = null;
  /** Clip entries, their speeds and their sounds, in the order of `ani`. */
  anis: string[] = [];
  aniSpeeds: number[] = [];
  sounds: number[] = [];
  total = 0;
  index = 0;

  override initAct(info?: unknown): void {
    this.script = this.owner.getComponent(MoveTriggerThing);
    super.initAct(info);
  }

  override onEnable(): void {
    const tb = this.skill?.tb;
    this.anis = listOf(tb?.['ani']);
    this.aniSpeeds = listOf(tb?.['aniSpeed']).map(Number);
    this.sounds = listOf(tb?.['skillSound']).map(Number);
    this.total = this.anis.length;
    this.index = 0;
    this.monitor(ComposedNames.skillUse(this.pos), this.onUseSkillHandler);
    this.monitor('SETTING_DATA', this.onSettingChange);
    this.monitor(GameEvent.CANCELSKILL, this.onCancel);
  }

  onUseSkillHandler(_payload?: SkillUse | null): void {}

  onSettingChange(): void {}

  /** Counts one use of the skill for the task rules. */
  protected countUse(): void {
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, {
      id: this.skill?.skillId ?? null,
      taskType: TaskKind.USE_SKILL,
      count: 1,
    });
  }

  private onCancel(): void {
    this.isUse = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    slog('跳跃回收成功');
  }
}
