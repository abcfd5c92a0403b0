import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { ClimbState, MoveState } from '../framework/ActorEnums';
import { event } from '../kest/event';
import { ResPath } from '../resources/ResPath';
import { CameraCode } from '../world/CameraCode';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingOf } from '../world/ThingFields';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import { MoveActionBase } from './MoveActionBase';
import type { StickPayload } from './MoveActionBase';
import { removeTarget } from './combat/removeTarget';
import type { ThingScript } from './ThingScript';

/** q_thing `funcType` of the small things a monster ride crushes. */
export const CRUSHABLE = 1008;
const CRUSH_SOUND = 15047;
const CRUSH_EFFECT = 10008;
const CRUSH_EFFECT_LIFT = 2;
const CRUSH_EFFECT_MS = 500;
const DEADLY_THINGS = [37203, 37439];
const DEADLY_FLOORS = ['119008', '119022'];
/** A deadly contact kills only this long after the last revive. */
const REVIVE_GRACE_MS = 5000;
/** The walking step's probe starts this far above the body, with no lead while riding. */
const RAY_HEIGHT = 0.5;

/**
 * The big monster rides' walking: the stick steers the ridden monster, which carries its own clip, heading and
 * ground height, crushes the small things it walks into and dies on deadly contacts as a walking player does.
 */
export class LandMoveAction3 extends MoveActionBase {
  dir = 0;

  override onEnable(): void {
    super.onEnable();
    this.takeRigAngles();
    this.monitor('MAP_REPLACE_FINISH', this.onMapReplaceCamera);
  }

  /** The ridden monster's script while riding, else the player's. */
  get actor(): ThingScript | null {
    return this.bodyScript;
  }

  override initAct(info?: unknown): void {
    super.initAct(info);
    const actor = this.actor;
    const body = this.body;
    if (!actor || !body) return;
    const ground = this.groundUnder(body);
    if (ground !== null) actor.landY = actor.landY !== 0 ? ground : body.transform.localPositionY;
    if (actor.info) actor.info.actionstate = ClimbState.land;
    actor.playAni('idle');
  }

  override onYGHandler(payload?: StickPayload | null): boolean {
    if (!super.onYGHandler(payload) || !payload) return false;
    const actor = this.actor;
    const body = this.body;
    if (!actor?.info || !body) return false;
    if (actor.ani?.state === 'idle') actor.ani.state = 'run';
    const dir = this.steer(payload, body, actor.info);
    if (dir) this.dir = dir;
    actor.info.movestate = MoveState.move;
    return true;
  }

  /** Eases the rig toward the camera targets by a fourteenth a frame. */
  override cameraRo(): void {
    this.easeRig(14);
  }

  override onFrameRun(): void {
    const scene = GameSceneModule.inst;
    const actor = this.actor;
    if (scene.GamePause || !this.active || !thingLinks.mptData() || !actor?.info?.is_move) return;
    this.cameraRo();
    if (actor.info.actionstate !== ClimbState.land) return;
    const floor = actor.dMoveTrigger?.first;
    if (floor && DEADLY_FLOORS.includes(floor.parent?.name ?? '')) {
      this.die(() => actor.dMoveTrigger?.ClearTrigger());
      return;
    }
    const front = actor.moveTrigger;
    if (front?.isTrigger) {
      this.onContacts(actor);
      return;
    }
    this.walkStep(RAY_HEIGHT, 0, actor);
  }

  /** Scans the front contacts in order: an NPC ends the scan, a small thing is crushed, a deadly one kills. */
  private onContacts(actor: ThingScript): void {
    for (const p of [...(actor.moveTrigger?.kinematics ?? [])]) {
      const u = thingOf(p);
      if (u?.name.includes('npc')) return;
      if (u && Number(u.tb?.funcType) === CRUSHABLE) {
        this.crush(actor, u);
        return;
      }
      const deadly = p.name === 'group_hit' || (u !== null && DEADLY_THINGS.includes(Number(u.thingId)));
      if (deadly && thingLinks.wallClock() - thingLinks.game().fuhuoTime > REVIVE_GRACE_MS) {
        this.die(() => actor.moveTrigger?.ClearTrigger());
        return;
      }
    }
  }

  /** Sound, a burst with a camera shake where the thing stood, and the thing goes. */
  private crush(actor: ThingScript, thing: Sprite3D): void {
    actorLinks.playSound(CRUSH_SOUND);
    const map = thingLinks.mptData()?.map;
    const p = thing.transform.localPosition;
    const at = { x: p.x, y: p.y + CRUSH_EFFECT_LIFT, z: p.z };
    if (map instanceof Sprite3D)
      thingLinks.thingRes(ResPath.getPropEffectUrl(CRUSH_EFFECT + '.lh'), map, (fx) => {
        if (!fx) return;
        fx.transform.setLocalPosition(at.x, at.y, at.z);
        const rig = GameSceneModule.inst.cameraCode;
        if (rig instanceof CameraCode) rig.zhengDong();
        Engine.inst.timer.once(CRUSH_EFFECT_MS, fx, () => fx.destroy(), [], false);
      });
    actor.dMoveTrigger?.ClearTrigger();
    actor.moveTrigger?.ClearTrigger();
    removeTarget(thing);
  }

  private die(clear: () => void): void {
    const scene = GameSceneModule.inst;
    if (scene.GamePause) return;
    scene.GamePause = true;
    clear();
    event.dispatch('GAME_PLAYER_DIE');
  }
}
