import { Vector3 } from '../engine/d3/math3d';
import { Scene3D } from '../engine/d3/Scene3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import type { Transform3D } from '../engine/d3/Transform3D';
import { MoveState } from '../framework/ActorEnums';
import { Sprite3DUtil } from '../framework/Sprite3DUtil';
import { event } from '../kest/event';
import { Geom } from '../kest/Geom';
import { GameSceneModule } from '../world/GameSceneModule';
import { MoveTriggerThing } from '../world/MoveTriggerThing';
import { thingOf } from '../world/ThingFields';
import { thingLinks } from '../world/ThingLinks';
import { ThingTween } from '../world/ThingTween';
import { actorLinks } from './ActorLinks';
import type { StickPayload } from './MoveActionBase';
import { MoveActionBase } from './MoveActionBase';
import { ThingScript } from './ThingScript';

const BUMP_SOUND = 14037;
const CAR_HINT_SOUND = 14034;
const STEP_SOUND = 14036;
/** Half the width of a bumper car's hull, which a push keeps off the walls. */
const HULL = 1;
/** Frames a bump pushes the ride back. */
const PUSH_FRAMES = 10;
const BUMP_SHAKE = 0.1;
/** Stick frames at half speed after the stick went out. */
const SLOW_START = 30;
const STEP_EVERY = 60;
const CAR_HINT_EVERY = 120;
const CAR_HINT_RIDES = (id: number): boolean => (id >= 70003 && id <= 70007) || (id >= 70020 && id <= 70030);
const RIDE_LEAD = 1.2;
const RAY_HEIGHT = 0.8;
const PROBE_BOTTOM = -5;
const FALL_GAP = 0.3;
/** Clips the step runs in; any other holds the body. */
const MOVING_CLIPS = ['idle', 'jump2', 'run', 'walk', 'run2', 'ride1', 'ride2', 'ride', 'qi'];
const AIRBORNE_CLIPS = ['jump1', 'jump2', 'zhuiluo'];
/** Colliders the ground probe passes through. */
const PROBE_SKIPS = [
  'equip',
  'qiuCube',
  'dmove_hit',
  'group_uninstall',
  'skill_hit',
  'bullet_hit',
  'group_hit',
  'group_check',
  'attack_hit',
];
const LANDING_SKIPS = ['dmove_hit', 'skill_hit', 'bullet_hit'];

const _a = new Vector3();
const _b = new Vector3();

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

function ease8(current: number, target: number): number {
  const next = current + (target - current) / 8;
  return round3(next) === round3(target) ? round3(target) : next;
}

/**
 * A simpler walking and riding controller that reacts to bumper-car bumps: another car that hits the ridden
 * vehicle pushes it away for ten frames, with a sound and a camera shake. The first stick frames run at half
 * speed; a sprint doubles a ride's speed.
 */
export class LandMove2Action extends MoveActionBase {
  isRun = 0;
  isZlSound = STEP_EVERY;
  isCarSound = CAR_HINT_EVERY;
  isTurn = false;
  time = 0;
  /** The transform of the node that bumped the ride. */
  from: Transform3D | null = null;

  override onEnable(): void {
    super.onEnable();
    this.takeRigAngles();
    this.monitor('MAP_REPLACE_FINISH', this.onMapReplaceCamera);
    this.monitor('PENPENCHEPLAYERMOVE', this.onBump);
  }

  override initAct(info?: unknown): void {
    super.initAct(info);
    thingLinks.game().isFly = false;
    const player = this.script;
    if (!player) return;
    const physics = Scene3D.of(player.owner)?.physics;
    player.owner.transform.getPosition(_a);
    _b.copy(_a);
    _a.y += 1.2;
    _b.y = -1;
    const hits = physics?.raycastAll(_a, _b) ?? [];
    if (hits.length > 0) {
      const counted = hits.filter((h) => !LANDING_SKIPS.includes(h.node.name));
      player.landY = counted.length > 0 ? Math.max(...counted.map((h) => h.point.y)) : 0;
    }
    const ridden = thingLinks.ridden();
    if (ridden) {
      if (player.ani) player.ani.state = String(ridden.tb.roleani);
      ridden.owner.getComponent(ThingScript)?.playAni('idle');
    } else player.playAni('idle');
    // A first run only notes that the first-move hint is still to come; the player stays where it stands. No
    // level of ours has a spot to start the first run at, and this controller moves a ridden bumper car, whose
    // seat holds the player wherever it is put.
    if (thingLinks.read('firesLOAD') !== '1') {
      thingLinks.save('pevGuide', '0');
      thingLinks.save('firesLOAD', '1');
    }
  }

  /** A bump: the ride is pushed away from the bumping node for ten frames, with a sound and a shake. */
  onBump(from?: Transform3D | null): void {
    actorLinks.playSound(BUMP_SOUND);
    this.from = from ?? null;
    this.isTurn = true;
    this.time = 0;
    const camera = GameSceneModule.inst.camera;
    ThingTween.vibrate(camera, BUMP_SHAKE);
  }

  override onYGHandler(payload?: StickPayload | null): boolean {
    const player = this.script;
    if (player?.ani) player.ani.speed = 1;
    if (player?.ani?.state === 'che') return false;
    const ridden = thingLinks.ridden();
    if (!super.onYGHandler(payload) || !payload || !player?.info) {
      // The player carries the movement state here: a released stick stops the ride too.
      if (player?.info) player.info.movestate = MoveState.wait;
      if (ridden) {
        if (player?.ani) player.ani.state = String(ridden.tb.roleani);
        if (thingLinks.game().isRideZuoqi) ridden.owner.getComponent(ThingScript)?.playAni('idle');
      } else this.isRun = 0;
      return false;
    }
    this.isRun++;
    const ani = player.ani;
    if (ani && player instanceof MoveTriggerThing) ani.speed = player.move_anispeed;
    if (ridden) {
      if (ani) ani.state = String(ridden.tb.roleani);
      if (thingLinks.game().isRideZuoqi) ridden.owner.getComponent(ThingScript)?.playAni('run');
    } else {
      if (ani?.state === 'idle') ani.state = 'walk';
      else if (ani?.state === 'walk' && this.isRun > SLOW_START) ani.state = 'run';
      if (this.isZlSound++ % STEP_EVERY === 0) actorLinks.playSound(STEP_SOUND);
    }
    this.faceStick(payload, this.body, player.info);
    player.info.movestate = MoveState.move;
    return true;
  }

  override cameraRo(): void {
    this.croey = ease8(this.croey, this.roey);
    this.croex = ease8(this.croex, this.roex);
    const rig = this.rig;
    if (rig?.playXGroup) rig.playXGroup.transform.localRotationEulerY = this.croey;
    if (rig?.playYGroup) rig.playYGroup.transform.setLocalRotationEuler(-this.croex, 0, 0);
  }

  override onFrameRun(): void {
    const player = this.script;
    if (GameSceneModule.inst.GamePause || !this.active || !player?.info?.is_move || !thingLinks.mptData())
      return;
    this.cameraRo();
    if (this.isTurn) {
      if (++this.time >= PUSH_FRAMES) {
        this.isTurn = false;
        this.time = 0;
      }
      this.pushBack();
      return;
    }
    const ridden = thingLinks.ridden();
    if (ridden && CAR_HINT_RIDES(Number(ridden.tb.deviceId)) && this.isCarSound++ % CAR_HINT_EVERY === 0)
      actorLinks.playSound(CAR_HINT_SOUND);
    const front = this.bodyScript?.moveTrigger;
    if (front?.isTrigger) {
      this.onFrontContact();
      return;
    }
    const clip = player.ani?.state ?? '';
    if (clip && !MOVING_CLIPS.includes(clip)) return;
    this.step(clip);
  }

  /** Something in front: a first-time hint, stale contacts dropped, and no horizontal move. */
  private onFrontContact(): void {
    const trigger = this.bodyScript?.moveTrigger;
    const body = this.body;
    const player = this.script;
    if (!trigger || !body || !player) return;
    if (thingLinks.read('daukJUMP') !== '1') {
      thingLinks.showHud('Jump', true);
      thingLinks.save('daukJUMP', '1');
    }
    const first = trigger.first;
    if (first && !first.parent) {
      player.delTrigger(first);
      trigger.ClearTrigger();
    }
    if (AIRBORNE_CLIPS.includes(player.ani?.state ?? '')) return;
    const t = body.transform;
    t.localPositionY = round3(t.localPositionY + (player.landY - t.localPositionY) / 4);
  }

  /**
   * One push of a bump: twice the ride's speed away from the bumping node, on the ground, inside the grid. A push
   * stops where the ride's hull would reach a wall (a blocked cell of the walk grid): pressed into one, its front
   * would touch it whichever way it turned, and it could never drive again.
   */
  private pushBack(): void {
    const ridden = thingLinks.ridden();
    const from = this.from;
    if (!ridden || !from) return;
    const t = ridden.owner.transform;
    const step = ((Number(ridden.tb.move_speed) || 0) / 100000) * 2;
    const a = t.position;
    const b = from.position;
    const angle = Geom.getPosToAngle({ x: b.x, y: b.z }, { x: a.x, y: a.z });
    const to = Geom.getDistanceAngleToPos({ x: a.x, y: a.z }, step, angle);
    _a.set(to.x, 0, to.y);
    const mpt = thingLinks.mptData();
    if (mpt && mpt.isWalkableAround(a, HULL) && !mpt.isWalkableAround(_a, HULL)) return;
    t.position = _a;
    this.clampToGrid(t);
  }

  private step(clip: string): void {
    const player = this.script!;
    const info = player.info!;
    const body = this.body;
    const ridden = thingLinks.ridden();
    const rideScript = ridden?.owner.getComponent(ThingScript) ?? null;
    if (!body) return;
    const v = this.stepSpeed();
    const moving = info.movestate === MoveState.move || info.movestate === MoveState.back;
    if (!moving) {
      if (rideScript) this.playWheels(rideScript, 'idle');
      return;
    }
    if (rideScript) this.playWheels(rideScript, 'run');
    let d = info.movestate === MoveState.back ? -v : v;
    if (info.is_add_speed) {
      if (ridden) d = 2 * v;
      else {
        d = info.addSpeed;
        if (player.ani?.state === 'walk') player.ani.state = 'run';
      }
    }
    if (clip === 'jump2') d *= 2;
    if (this.isRun < SLOW_START) d /= 2;
    const t = body.transform;
    let y = t.localPositionY;
    const heading = info.cur_angleY;
    const ahead = Sprite3DUtil.getTAndSpeedAndAngleToYObj2(
      t.getPosition(_b),
      d + (ridden ? RIDE_LEAD : 0),
      heading,
    );
    const { from, to, lift } = this.probeSegment(body, ahead.pos.x, y + RAY_HEIGHT, ahead.pos.y);
    to.y = PROBE_BOTTOM;
    const physics = Scene3D.of(body)?.physics;
    // Sensors and the body's own colliders are no ground: standing on them would lift it every frame.
    const hits =
      physics?.raycastAll(
        from,
        to,
        (c) => !c.isTrigger && !PROBE_SKIPS.includes(c.owner.name) && !this.isOwnCollider(body, c.owner),
      ) ?? [];
    if (hits.length > 0) {
      let ground = PROBE_BOTTOM;
      for (const h of hits) {
        if (h.point.y > ground) {
          ground = h.point.y;
          GameSceneModule.inst.hitResultNode = thingOf(h.node) ?? h.node;
        }
      }
      player.landY = ground - lift;
      if (clip !== 'jump2') {
        if (!ridden && y - player.landY > FALL_GAP) event.dispatch('USE_GRAVITY_ACTION');
        else y = round3(y + (player.landY - y) / 4);
      }
    }
    const next = Sprite3DUtil.getTAndSpeedAndAngleToYObj(t, d, heading);
    this.play_angle = next.angle;
    const game = thingLinks.game();
    if (game.isStartGame && !game.isPauseGame) t.setLocalPosition(next.pos.x, y, next.pos.y);
    this.clampToGrid(t);
    this.checkTransfer(body);
  }

  private isOwnCollider(body: Sprite3D, node: Sprite3D): boolean {
    const player = this.script?.owner ?? null;
    return (
      node === body ||
      node.main === body ||
      body.contains(node) ||
      (!!player && (node === player || node.main === player || player.contains(node)))
    );
  }

  private playWheels(script: ThingScript, clip: string): void {
    if (script.ani && script.ani.state !== clip) script.ani.play(clip);
    const second = (script as ThingScript & { ani2?: ThingScript['ani'] }).ani2;
    if (second && second.state !== clip) second.play(clip);
  }
}
