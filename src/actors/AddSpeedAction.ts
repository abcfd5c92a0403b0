import { event } from '../kest/event';
import { slog } from '../kest/log';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import type { SkillUse } from './RoleSkillBase';
import { RoleSkillBase } from './RoleSkillBase';

/** The bumper car's module and model, which sound their boost. */
const BOOSTED_CAR = 200001;
const BOOST_SOUND = 14038;

/** The sprint hold: the player's sprint flag is on from the press to the release. */
export class AddSpeedAction extends RoleSkillBase {
  /** This skill turned the sprint on and has not turned it off yet. */
  private sprinting = false;

  override onUseSkillHandler(payload?: SkillUse | null): void {
    const info = this.script?.info;
    if (!payload || !info) return;
    if ((payload.isDown && info.is_add_speed) || thingLinks.game().MonsterStop) return;
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    this.countUse();
    this.set(payload.isDown);
    const row = thingLinks.ridden()?.tb;
    if (
      payload.isDown &&
      Number(row?.defaultEquipSkillMod) === BOOSTED_CAR &&
      Number(row?.configId) === BOOSTED_CAR
    )
      actorLinks.playSound(BOOST_SOUND);
  }

  private set(on: boolean): void {
    const info = this.script?.info;
    if (info) info.is_add_speed = on;
    this.sprinting = on;
    event.dispatch('GAME_ADD_SPEED', on);
  }

  /** A module change while the button is held ends this skill before its release: the sprint ends with it. */
  override onDestroy(): void {
    if (this.sprinting) this.set(false);
    super.onDestroy();
  }
}
