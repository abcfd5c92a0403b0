import { BodyUtil } from '../framework/BodyUtil';
import { Stores } from '../framework/data/Stores';
import { EventNames } from '../framework/EventNames';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import { groundPointUnder } from '../world/RideDeviceBase';
import { thingLinks } from '../world/ThingLinks';
import { movedBody } from './movedBody';
import type { SkillUse } from './RoleSkillBase';
import { RoleSkillBase } from './RoleSkillBase';
import type { ThingScript } from './ThingScript';

/** Worn wings whose first two parts open in flight. */
const WINGS_EQUIP = 80031;
const WINGS_NODE = '20080020';
const FIRST_SKILL = 'firstSkill';

/** Opens or folds the worn wings. */
function showWings(player: ThingScript | null, shown: boolean): void {
  if (!player || !Stores.shop?.equip_weapon.includes(WINGS_EQUIP)) return;
  const wings = BodyUtil.getBody(player.owner, WINGS_NODE);
  for (const i of [0, 1]) {
    const part = wings?.getChildAt(i);
    if (part) part.active = shown;
  }
}

/**
 * Asks the HUD for another skill module: a ridden mount gets its own first module again, the player on foot the
 * module at the payload's index of the role's list. The HUD clears this skill before the send returns.
 */
function switchModule(player: ThingScript | null, payload: SkillUse, flying: boolean): void {
  const ride = thingLinks.ridden();
  const game = thingLinks.game();
  if (ride && game.isRideZuoqi) {
    if (flying) game.ZuoqiState = 1;
    event.dispatch(EventNames.game.DEVICE_MOD_REPLACE_FINISH, Number(ride.tb.deviceId));
    return;
  }
  showWings(player, flying);
  event.dispatch(EventNames.game.ROLE_MOD_REPLACE_FINISH, payload.value);
}

/** The sky switch: the flying module (or the mount's own), refused on a lift. */
export class SwitchSky extends RoleSkillBase {
  override onUseSkillHandler(payload?: SkillUse | null): void {
    if (!payload || thingLinks.game().MonsterStop) return;
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    if (thingLinks.read(FIRST_SKILL) !== '1') {
      thingLinks.save(FIRST_SKILL, '1');
      thingLinks.showHud(FIRST_SKILL, false);
    }
    switchModule(this.script, payload, true);
  }
}

/** The land switch: the walking module (or the mount's own), then a jump from where the flyer is. */
export class SwitchLand extends RoleSkillBase {
  override onUseSkillHandler(payload?: SkillUse | null): void {
    if (!payload) return;
    const player = this.script;
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    switchModule(player, payload, false);
    // The new walking action takes the body's height for its ground when it knew none; the jump would then land
    // in mid-air, so the ground under the body is taken first.
    const body = movedBody(player);
    if (body) {
      const t = body.node.transform;
      const ground = groundPointUnder(body.node, thingLinks.ridden()?.owner ?? null).y;
      body.script.landY = ground - (t.position.y - t.localPositionY);
    }
    event.dispatch(EventNames.game.USE_JUMP_ACTION, payload);
  }
}
