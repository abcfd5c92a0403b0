import { UINode } from '../engine/ui/UINode';
import { EventNames } from '../framework/EventNames';
import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import { movedBody } from './movedBody';
import { clearOrphanContact } from './orphanContact';
import type { SkillUse } from './RoleSkillBase';
import { RoleSkillBase } from './RoleSkillBase';

/** Clips during which a jump request is not taken. */
const BUSY_CLIPS = ['lutou', 'chuizi', 'skill'];
/** The HUD's jump hints, hidden by the first jump. */
const JUMP_HINTS = ['firstJump', 'Jump'];
/** The one-time flag of a jump done. */
const JUMP_LEARNT = 'firstJump';

/** The jump skill: while its button is held it asks the gravity action for a jump every frame. */
export class JumpAction extends RoleSkillBase {
  /** A press not yet turned into a request: a tap that ends within one frame still jumps. */
  private pressPending = false;
  /** Whether a press counts as a skill use, and wakes the player's AI. */
  protected countsUse = true;
  protected wakesActor = true;

  override onUseSkillHandler(payload?: SkillUse | null): void {
    if (!payload) return;
    const clip = this.script?.ani?.state ?? '';
    if (thingLinks.game().MonsterStop || GameSceneModule.inst.GamePause || BUSY_CLIPS.includes(clip)) {
      // A release still ends the hold here: one dropped would leave the jump held, hopping on by itself once
      // play goes on. It is not a use.
      if (!payload.isDown) this.isUse = false;
      return;
    }
    const hud = GameSceneModule.inst.ui;
    for (const name of JUMP_HINTS) {
      const hint = hud?.findByName(name);
      if (hint instanceof UINode) hint.visible = false;
    }
    // Learnt for this save: the HUD leaves the jump hint hidden from now on.
    if (thingLinks.read(JUMP_LEARNT) !== '1') thingLinks.save(JUMP_LEARNT, '1');
    this.eventdata = { ...payload, pos: this.pos };
    this.isUse = payload.isDown;
    if (payload.isDown) this.pressPending = true;
    if (this.wakesActor && this.script && !this.script.active) this.script.active = true;
    // Every event taken is a use: the press, each frame of a drained hold, the drain's end and the release.
    if (this.countsUse) this.countUse();
  }

  override onFrameRun(): void {
    const body = movedBody(this.script);
    const ceiling = body?.script.uMoveTrigger ?? null;
    clearOrphanContact(ceiling, body?.script ?? null);
    const wanted = this.isUse || this.pressPending;
    this.pressPending = false;
    if (GameSceneModule.inst.GamePause || !wanted || ceiling?.isTrigger) return;
    if (this.eventdata) event.dispatch(EventNames.game.USE_JUMP_ACTION, this.eventdata);
  }
}
