import { Vector3 } from '../engine/d3/math3d';
import { UINode } from '../engine/ui/UINode';
import { GameSceneModule } from '../world/GameSceneModule';
import { groundPointUnder } from '../world/RideDeviceBase';
import { thingLinks } from '../world/ThingLinks';
import { movedBody } from './movedBody';
import { clearOrphanContact } from './orphanContact';
import type { SkillUse } from './RoleSkillBase';
import { RoleSkillBase } from './RoleSkillBase';

/** No rise goes on above this world height. */
export const RISE_CEILING = 60;
/** Table values of the rise and descent rows are world units per frame times this. */
const STEP_SCALE = 100000;
/** Stored once the rise skill was used after the ride hint showed. */
const RIDE_HINT_DONE = 'daukRide';

const _a = new Vector3();
const _b = new Vector3();

/** A hold skill of flight: held while its button is, stepping the flyer by the row's value a frame. */
abstract class FlightHold extends RoleSkillBase {
  /** World units per frame. */
  speed = 0;

  override onUseSkillHandler(payload?: SkillUse | null): void {
    if (!payload) return;
    this.eventdata = payload;
    this.speed = (Number(payload.value) || 0) / STEP_SCALE;
    this.isUse = payload.isDown;
    payload.pos = this.pos;
  }
}

/** Raises the flyer while its button is held, up to the rise ceiling and never into a ceiling contact. */
export class FlyUpAction extends FlightHold {
  override onUseSkillHandler(payload?: SkillUse | null): void {
    if (!payload) return;
    const hint = GameSceneModule.inst.ui?.findByName('rideUp');
    if ((Number(thingLinks.read(RIDE_HINT_DONE)) || 0) < 1 && hint instanceof UINode && hint.visible) {
      thingLinks.save(RIDE_HINT_DONE, '1');
      hint.visible = false;
    }
    super.onUseSkillHandler(payload);
  }

  override onFrameRun(): void {
    const player = this.script;
    if (!player || player.owner.destroyed) return;
    clearOrphanContact(player.uMoveTrigger, player);
    const body = movedBody(player);
    if (!body || !this.isUse || GameSceneModule.inst.GamePause || body.script.uMoveTrigger?.isTrigger) return;
    // The rider sits above its ride, so the higher of the two is tested: neither ever climbs past the ceiling.
    const height = Math.max(player.owner.transform.getPosition(_a).y, body.node.transform.getPosition(_b).y);
    if (height > RISE_CEILING) return;
    body.node.transform.localPositionY += this.speed;
  }
}

/** Lowers the flyer while its button is held, down to the ground under it, where it stops. */
export class FlyDownAction extends FlightHold {
  override onUseSkillHandler(payload?: SkillUse | null): void {
    if (!payload) return;
    // The fly-down hint has done its job once the button is pressed.
    const hint = GameSceneModule.inst.ui?.findByName('rideDown');
    if (payload.isDown && hint instanceof UINode) hint.visible = false;
    super.onUseSkillHandler(payload);
  }

  override onFrameRun(): void {
    const player = this.script;
    if (!player || player.owner.destroyed || !this.isUse || GameSceneModule.inst.GamePause) return;
    const body = movedBody(player);
    if (!body) return;
    const t = body.node.transform;
    const at = t.getPosition(_a);
    const ground = groundPointUnder(body.node, thingLinks.ridden()?.owner ?? null, _b).y;
    const lowered = Math.max(ground, at.y - this.speed);
    if (lowered >= at.y) return;
    at.y = lowered;
    t.position = at;
    if (lowered === ground) body.script.landY = t.localPositionY;
  }
}
