import { Vector3 } from '../engine/d3/math3d';
import { Scene3D } from '../engine/d3/Scene3D';
import { MoveState } from '../framework/ActorEnums';
import { Sprite3DUtil } from '../framework/Sprite3DUtil';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import type { StickPayload } from './MoveActionBase';
import { clearOrphanContact } from './orphanContact';
import { RideMoveAction } from './RideMoveActions';

/** Below this world height entering flight lifts the player a little off the ground. */
export const LIFT_BELOW = 30;
const ENTRY_LIFT = 0.5;
/** Colliders the entry probe passes through. */
const PROBE_SKIPS = ['dmove_hit', 'skill_hit', 'bullet_hit', 'group_hit', 'umove_hit'];
/** Flying rides that sound a warning while ridden, every so many frames. */
const BOMBER = { deviceId: 40007, every: 180, sound: 14033 };
const HELICOPTER = { deviceId: 40004, every: 60, sound: 14035 };
/** The engine sound of a ride is restarted every this many joystick frames, first after half of it. */
const ENGINE_RESTART = 36;
/** A ride whose engine sound runs on without restarts. */
const STEADY_ENGINE = 11861051;

const _a = new Vector3();
const _b = new Vector3();

/**
 * Flight: the joystick turns the flyer (the ridden device, else the player) relative to the camera and it moves
 * at a constant height inside the walk grid; only the rise and descent skills change its height.
 */
export class FlyMoveAction extends RideMoveAction {
  /** Frame counters of the bomber's and the helicopter's warnings; full at first, so the first sounds at once. */
  isHZSound = BOMBER.every;
  isFJSound = HELICOPTER.every;
  /** Joystick frames since the engine sound last restarted. */
  cd = ENGINE_RESTART / 2;

  override initAct(info?: unknown): void {
    super.initAct(info);
    thingLinks.game().isFly = true;
    thingLinks.showHud('img_chat', false);
    thingLinks.showHud('box_hudong', false);
    const player = this.script;
    const body = this.body;
    const flyer = this.bodyScript;
    if (!player || !body || !flyer) return;
    if (player.ani?.state !== 'jump2' && body.transform.getPosition(_a).y < LIFT_BELOW)
      player.owner.transform.localPositionY += ENTRY_LIFT;
    body.transform.getPosition(_a);
    _b.set(_a.x, -1, _a.z);
    _a.y += 1.2;
    const hits =
      Scene3D.of(body)?.physics?.raycastAll(_a, _b, (c) => !PROBE_SKIPS.includes(c.owner.name)) ?? [];
    if (hits.length > 0) flyer.landY = Math.max(0, ...hits.map((h) => h.point.y));
    const ridden = thingLinks.ridden();
    if (ridden) {
      if (player.ani) player.ani.state = String(ridden.tb.roleani);
      flyer.playAni('idle1');
    } else player.playAni('fly');
  }

  override onYGHandler(payload?: StickPayload | null): boolean {
    const flyer = this.bodyScript;
    if (flyer?.ani?.state === 'che') return false;
    if (!super.onYGHandler(payload) || !payload) return false;
    const player = this.script;
    const body = this.body;
    if (!player?.info || !body || !flyer?.info) return false;
    const ridden = thingLinks.ridden();
    this.cd++;
    if (this.cd >= ENGINE_RESTART && Number(ridden?.tb.configId) !== STEADY_ENGINE) {
      if (actorLinks.restartEngineSound()) this.cd = 0;
    }
    if (ridden) {
      const clip = String(ridden.tb.roleani);
      if (player.ani && player.ani.state !== clip) player.ani.state = clip;
      if (thingLinks.game().isRideZuoqi && flyer.ani?.state !== 'run') flyer.playAni('run');
    } else if (flyer.ani?.state === 'idle' || flyer.ani?.state === 'run') flyer.playAni('fly');
    this.faceStick(payload, body, flyer.info);
    flyer.info.movestate = MoveState.move;
    return true;
  }

  override onFrameRun(): void {
    if (!this.active || GameSceneModule.inst.GamePause) return;
    this.cameraRo();
    const flyer = this.bodyScript;
    const body = this.body;
    if (!flyer?.info?.is_move || !body) return;
    const ridden = thingLinks.ridden();
    const deviceId = Number(ridden?.tb.deviceId);
    if (deviceId === BOMBER.deviceId) this.isHZSound = warn(this.isHZSound, BOMBER);
    if (deviceId === HELICOPTER.deviceId) this.isFJSound = warn(this.isFJSound, HELICOPTER);
    const blocker = flyer.moveTrigger;
    if (blocker?.isTrigger) {
      clearOrphanContact(blocker, this.script);
      return;
    }
    const state = flyer.info.movestate;
    if (state !== MoveState.move && state !== MoveState.back) return;
    const s = this.stepSpeed();
    let p = state === MoveState.back ? -s : s;
    // The sprint flag is the player's, also on a ride: the boost skill sets it there.
    if (this.script?.info?.is_add_speed) p = ridden ? 2 * s : this.script.info.addSpeed;
    const clip = flyer.ani?.state;
    if (clip === 'jump2' || clip === 'zhuiluo') p *= 2;
    const t = body.transform;
    const next = Sprite3DUtil.getTAndSpeedAndAngleToYObj(t, p, flyer.info.cur_angleY);
    this.play_angle = next.angle;
    const game = thingLinks.game();
    if (game.isStartGame && !game.isPauseGame) t.setLocalPosition(next.pos.x, t.localPositionY, next.pos.y);
    this.clampToGrid(t);
  }

  /** The flight ends with its action: a walker left flagged as flying could never talk to a companion. */
  override onDestroy(): void {
    thingLinks.game().isFly = false;
    super.onDestroy();
  }
}

/** Counts a warning up; a full interval sounds it and starts the count again. */
function warn(count: number, w: { every: number; sound: number }): number {
  if (count + 1 < w.every) return count + 1;
  actorLinks.playSound(w.sound);
  return 0;
}
