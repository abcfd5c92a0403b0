import { ComposedNames } from '../framework/ComposedNames';
import type { StickPayload } from '../framework/BusEvents';
import { Matrix4, Vector3 } from '../engine/d3/math3d';
import { Animator } from '../engine/d3/Animator';
import { Scene3D } from '../engine/d3/Scene3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import type { Transform3D } from '../engine/d3/Transform3D';
import { GameUtil } from '../framework/GameUtil';
import { MateUiSize } from '../framework/script/MateUiSize';
import { Sprite3DUtil } from '../framework/Sprite3DUtil';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import { CameraCode } from '../world/CameraCode';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingOf } from '../world/ThingFields';
import { thingLinks } from '../world/ThingLinks';
import { ActionBase } from './ActionBase';
import { actorLinks } from './ActorLinks';
import { ClimbState, MoveState } from '../framework/ActorEnums';
import type { ThingInfo } from './ThingInfo';
import { ThingScript } from './ThingScript';

/** The movement joystick's and the camera pad's bus names ("YG" and "CAMERA" joined to their channel names). */
export const JOYSTICK_EVENT = ComposedNames.joystick();
export const CAMERA_PAD_EVENT = ComposedNames.cameraPad();

export type { StickPayload } from '../framework/BusEvents';

/** Clips during which the walking step runs; any other clip holds the body where it stands. */
const WALKING_CLIPS = [
  'idle',
  'baoqidaiji',
  'baoqi',
  'paidle',
  'pa',
  'jump2',
  'zhuiluo',
  'run',
  'run2',
  'ride1',
  'ride2',
  'ride',
];
/** The lowest point of the ground probe. */
const PROBE_BOTTOM = -5;
/** A drop larger than this under a walking body is a fall. */
const FALL_GAP = 0.3;
/** Map point kind of transfer things. */
const TRANSFER_KIND = 9;
const HAIR_ROLE = 10300;

const _m = new Matrix4();
const _from = new Vector3();
const _to = new Vector3();

/** Colliders the standing probe under a body passes through. */
const STAND_PROBE_SKIPS = ['dmove_hit', 'group_hit', 'umove_hit'];

const _a = new Vector3();
const _b = new Vector3();

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** The angle from a to b over the plane, in whole degrees. */
export function wholeDegrees(ax: number, ay: number, bx: number, by: number): number {
  return Math.round((Math.atan2(by - ay, bx - ax) * 180) / Math.PI);
}

/** A 1/k of the way to the target, snapping to it when both agree to 1/1000. */
export function easeTo(current: number, target: number, k: number): number {
  const next = current + (target - current) / k;
  return round3(next) === round3(target) ? round3(target) : next;
}

/**
 * Base of the move actions: the movement joystick, the camera pad and the settings notice, the camera-angle targets
 * the pad drives, the joystick's release, and the walking step the ground-bound move actions share.
 */
export abstract class MoveActionBase extends ActionBase {
  roey = 0;
  roex = 0;
  croey = 0;
  croex = 0;
  roYTargetTr: Transform3D | null = null;
  isCameraInit = true;
  play_angle = 0;
  tiggerDataStr: string | null = null;
  private _ownerRoY = 0;

  get ownerRoY(): number {
    return this._ownerRoY;
  }

  /** Stores the heading and turns `roYTargetTr` to it in world space, keeping pitch and roll. */
  set ownerRoY(value: number) {
    this._ownerRoY = value;
    const t = this.roYTargetTr;
    if (!t) return;
    const e = t.rotationEuler;
    t.rotationEuler = e.set(e.x, value, e.z);
  }

  override initAct(info?: unknown): void {
    const player = GameSceneModule.inst.player;
    this.script = player instanceof ThingScript ? player : null;
    super.initAct(info);
  }

  override onEnable(): void {
    this.monitor(JOYSTICK_EVENT, this.onYGHandler);
    this.monitor(CAMERA_PAD_EVENT, this.onCameraHandler);
    this.monitor('SETTING_DATA', this.onSettingChange);
  }

  /** The player's thing script. */
  get player(): ThingScript | null {
    return this.script;
  }

  /** The node the move actions move: the ridden device, else the player. */
  get body(): Sprite3D | null {
    return thingLinks.ridden()?.owner ?? this.script?.owner ?? null;
  }

  /** The moved body's thing script. */
  get bodyScript(): ThingScript | null {
    const ridden = thingLinks.ridden();
    return ridden ? ridden.owner.getComponent(ThingScript) : this.script;
  }

  get rig(): CameraCode | null {
    const code = GameSceneModule.inst.cameraCode;
    return code instanceof CameraCode ? code : null;
  }

  /** The joystick: false on release or when the player may not move now. */
  onYGHandler(payload?: StickPayload | null): boolean {
    const player = this.script;
    if (!payload) {
      this.onRelease();
      return false;
    }
    if (!player?.info?.is_move) return false;
    if (actorLinks.equippedRoleId() === HAIR_ROLE) {
      player.owner.findByName('meishaonaitoufa')?.getComponent(Animator)?.play('run');
    }
    // Pending until done: no start-up writes "0" before the first move, so an absent flag is pending too.
    if (thingLinks.read('pevGuide') !== '1') {
      thingLinks.save('pevGuide', '1');
      thingLinks.showHud('firstMove', false);
    }
    const clip = player.ani?.state;
    if (clip === 'attack' || clip === 'qiang') {
      player.info.movestate = MoveState.wait;
      return false;
    }
    return true;
  }

  private onRelease(): void {
    const bodyScript = this.bodyScript;
    if (bodyScript?.info) bodyScript.info.movestate = MoveState.wait;
    const player = this.script;
    const ridden = thingLinks.ridden();
    const game = thingLinks.game();
    if (ridden && game.isRideZuoqi) {
      const clip = ridden.tb.roleani;
      if (clip && player?.ani) player.ani.state = String(clip);
      const device = ridden.owner.getComponent(ThingScript);
      if (device?.ani?.state === 'run') {
        if (game.ZuoqiState === 0) device.ani.state = 'idle';
        else if (Number(ridden.tb.deviceId) === 70049) device.ani.state = 'idle2';
      }
    } else if (bodyScript?.ani && (bodyScript.ani.state === 'run' || bodyScript.ani.state === 'walk')) {
      bodyScript.ani.state = 'idle';
    }
    const ani = player?.ani;
    if (!ani) return;
    const clip = ani.state;
    if (clip === 'pa') ani.state = 'paidle';
    else if (clip === 'baoqi') ani.state = 'baoqidaiji';
    else if (clip === 'run' || clip === 'walk') ani.state = 'idle';
  }

  /** The camera pad turns the camera targets by at most 2.5 degrees of yaw and 1 of pitch per event. */
  onCameraHandler(payload?: StickPayload | null): boolean {
    const info = this.script?.info;
    const y = this.rig?.playYGroup;
    if (!payload || !info?.is_move || !y) return false;
    const a = wholeDegrees(-payload.center_pos.x, payload.center_pos.y, -payload.pos.x, payload.pos.y) + 90;
    const step = Sprite3DUtil.getTAndSpeedAndAngleToYObj(y, 0.5, a);
    this.roey += 5 * (step.pos.x - step.p.x) * MateUiSize.minScale;
    this.roex += 2 * (step.pos.y - step.p.y) * MateUiSize.minScale;
    const pitch = Number(info.tb?.cameraRoX) || 0;
    this.roex = Math.min(pitch + 30, Math.max(pitch - 60, this.roex));
    return true;
  }

  /** Default camera easing; every move action brings its own. */
  cameraRo(): void {
    const rig = this.rig;
    this.croey += (this.roey - this.croey) / 4;
    this.croex += (-this.roex - this.croex) / 4;
    if (rig?.playXGroup) rig.playXGroup.transform.localRotationEulerY = this.croey;
    if (rig?.playYGroup) rig.playYGroup.transform.setLocalRotationEuler(this.croex, 0, 0);
  }

  /** The camera targets and their eased values start from the rig's angles. */
  protected takeRigAngles(): void {
    const rig = this.rig;
    this.croey = this.roey = rig?.playXGroup?.transform.localRotationEulerY ?? 0;
    this.croex = this.roex = -(rig?.playYGroup?.transform.localRotationEuler.x ?? 0);
  }

  /** The player was placed at a new origin: the rig faces the player's way. */
  onMapReplaceCamera(): void {
    const player = this.script;
    const x = this.rig?.playXGroup;
    if (!player) return;
    if (x) x.transform.localRotationEulerY = player.owner.transform.localRotationEulerY;
    this.takeRigAngles();
  }

  /**
   * The stick's direction: in the land state it turns the body to the camera's yaw + the stick angle + 90 and keeps
   * that heading; in any other state it gives the four-way direction (1 to 4) instead, or 0 after a turn.
   */
  protected steer(payload: StickPayload, body: Sprite3D, info: ThingInfo): number {
    const c = payload.center_pos;
    const f = payload.pos;
    if (info.actionstate === ClimbState.land) {
      this.faceStick(payload, body, info);
      return 0;
    }
    const b = wholeDegrees(c.x, c.y, f.x, f.y) + 180;
    slog('angleE : ', b);
    return GameUtil.get4DirByAngle(b);
  }

  /** Turns the body to the camera's yaw + the stick angle + 90 and keeps that heading. */
  protected faceStick(payload: StickPayload, body: Sprite3D | null, info: ThingInfo): void {
    const c = payload.center_pos;
    const f = payload.pos;
    const yaw = this.cameraYaw() + wholeDegrees(c.x, -c.y, f.x, -f.y) + 90;
    if (body) body.transform.localRotationEulerY = yaw;
    info.cur_angleY = yaw;
  }

  /** Eases the rig by 1/k of the way to the camera targets a frame, snapping at a thousandth. */
  protected easeRig(k: number): void {
    this.croey = easeTo(this.croey, this.roey, k);
    this.croex = easeTo(this.croex, this.roex, k);
    const rig = this.rig;
    if (rig?.playXGroup) rig.playXGroup.transform.localRotationEulerY = this.croey;
    if (rig?.playYGroup) rig.playYGroup.transform.setLocalRotationEuler(-this.croex, 0, 0);
  }

  /** The view camera's world yaw. */
  protected cameraYaw(): number {
    const camera = GameSceneModule.inst.camera as Sprite3D | null;
    return camera && 'transform' in camera ? camera.transform.rotationEuler.y : 0;
  }

  /**
   * The highest hit of a probe from 1.2 above the body down to height -1, passing the body's own sensors; null when
   * it hits nothing.
   */
  protected groundUnder(body: Sprite3D): number | null {
    const physics = Scene3D.of(body)?.physics;
    body.transform.getPosition(_a);
    _b.copy(_a);
    _a.y += 1.2;
    _b.y = -1;
    const hits = physics?.raycastAll(_a, _b, (c) => !STAND_PROBE_SKIPS.includes(c.owner.name)) ?? [];
    return hits.length > 0 ? Math.max(...hits.map((h) => h.point.y)) : null;
  }

  setRoYTarget(node: Sprite3D): void {
    this.roYTargetTr = node.transform;
  }

  rotateY(deg: number): void {
    this.ownerRoY = this.ownerRoY + deg;
  }

  onSettingChange(): void {}

  /** The moved body's walking step in world units per frame. */
  protected stepSpeed(): number {
    const ridden = thingLinks.ridden();
    if (ridden) return (Number(ridden.tb.move_speed) || 0) / 100000;
    return this.script?.info?.speed ?? 0;
  }

  /**
   * One walking step: heading, sprint and buff factors, ground following by the downward probe, the hand-off of
   * falls to the gravity action, the grid clamp and transfer things. The actor gives the clip and the heading: the
   * player's, unless a ride carries them itself.
   */
  protected walkStep(rayHeight: number, rideLead: number, actor: ThingScript | null = this.script): void {
    const body = this.body;
    const bodyScript = this.bodyScript;
    if (!actor?.info || !body || !bodyScript?.info) return;
    const t = body.transform;
    const clip = actor.ani?.state ?? '';
    if (clip && !WALKING_CLIPS.includes(clip)) {
      if (clip !== 'jump1')
        t.localPositionY = round3(t.localPositionY + (bodyScript.landY - t.localPositionY) / 4);
      return;
    }
    const s = this.stepSpeed();
    const state = bodyScript.info.movestate;
    if (state !== MoveState.move && state !== MoveState.back) return;
    const riding = thingLinks.ridden() !== null;
    const h = this.paced(state === MoveState.back ? -s : s, s, riding, clip, actor);
    let y = t.localPositionY;
    const heading = actor.info.cur_angleY;
    const probe = Sprite3DUtil.getTAndSpeedAndAngleToYObj2(
      t.object.position,
      h + (riding ? rideLead : 0),
      heading,
    );
    let ground = PROBE_BOTTOM;
    const scene = GameSceneModule.inst;
    const { from, to, lift } = this.probeSegment(body, probe.pos.x, y + rayHeight, probe.pos.y);
    GameUtil.MainRoleRay(
      from,
      to,
      (hit) => {
        // The body's own colliders (a ride's, and its seated rider's) are never its ground.
        if (body.contains(hit.node)) return;
        const hy = hit.point.y - lift;
        if (hy > ground) {
          ground = hy;
          scene.hitResultNode = thingOf(hit.node) ?? hit.node;
        }
      },
      () => {
        // With nothing below down to the probe's bottom the body falls instead of floating at a stale height.
        bodyScript.landY = ground;
        if (clip === 'jump2' || clip === 'zhuiluo') return;
        if (!riding && y - bodyScript.landY > FALL_GAP) event.dispatch('USE_GRAVITY_ACTION');
        else y = round3(y + (bodyScript.landY - y) / 4);
      },
    );
    const next = Sprite3DUtil.getTAndSpeedAndAngleToYObj(t, h, heading);
    this.play_angle = next.angle;
    const game = thingLinks.game();
    if (game.isStartGame && !game.isPauseGame) t.setLocalPosition(next.pos.x, y, next.pos.y);
    this.clampToGrid(t);
    this.checkTransfer(body);
  }

  /**
   * The step with sprint and buffs applied, setting the actor's clip speed; the sprint flag is the player's.
   * Speed-ups do not add up: the fastest of the sprint, the drink and the speed pickup sets the pace. Multiplied
   * together a drink and a sprint ran three times the walk (four with the pickup), too fast to stop by anything;
   * each alone keeps its own pace. The jump's carry and the slowing effects still scale whichever pace won.
   */
  private paced(h: number, s: number, riding: boolean, clip: string, actor: ThingScript): number {
    const player = this.script;
    const game = thingLinks.game();
    let step = h;
    let aniSpeed = 1;
    if (player?.info?.is_add_speed || game.addSpeedBuff) {
      step = riding ? 1.2 * s : (player?.info?.addSpeed ?? s);
      aniSpeed = 1.5;
    }
    const boosted = game.isYinliao || game.isjiasu ? 2 * h : h;
    if (Math.abs(boosted) > Math.abs(step)) step = boosted;
    if (game.isjiasu) aniSpeed = 2;
    if (clip === 'jump2' || clip === 'zhuiluo') step *= 1.2;
    if (game.isTrampoline) step *= 0.8;
    if (game.isjiansu) step *= 0.3;
    if (game.isbig) aniSpeed = 0.7;
    if (game.issmall) {
      step *= 0.7;
      aniSpeed = 1.2;
    }
    if (actor.ani) actor.ani.speed = aniSpeed;
    return step;
  }

  /** The probe's segment in world space from a point in the body's parent space, and the parent's height offset. */
  protected probeSegment(
    body: Sprite3D,
    x: number,
    top: number,
    z: number,
  ): { from: Vector3; to: Vector3; lift: number } {
    const parent = body.parent3D;
    _from.set(x, top, z);
    _to.set(x, PROBE_BOTTOM, z);
    if (!parent) return { from: _from, to: _to, lift: 0 };
    _m.copy(parent.transform.worldMatrix);
    _from.applyMatrix4(_m);
    _to.applyMatrix4(_m);
    const lift = _from.y - top;
    return { from: _from, to: _to, lift };
  }

  /** Holds the body inside the walk grid (a map without a grid holds nothing). */
  protected clampToGrid(t: Transform3D): void {
    const mpt = thingLinks.mptData();
    if (!mpt) return;
    // The point data keeps the grid's highest x in `gridWidthNum` and its highest z in `gridHeightNum`.
    const maxX = mpt.gridWidthNum;
    const maxZ = mpt.gridHeightNum;
    if (maxX <= mpt.gridX || maxZ <= mpt.gridY) return;
    const p = t.object.position;
    const x = Math.min(maxX, Math.max(mpt.gridX, p.x));
    const z = Math.min(maxZ, Math.max(mpt.gridY, p.z));
    if (x !== p.x || z !== p.z) t.setLocalPosition(x, p.y, z);
  }

  /** Each transfer thing sends its command once per visit. */
  protected checkTransfer(body: Sprite3D): void {
    const mpt = thingLinks.mptData();
    const near = mpt?.checkThing(body, 0.5);
    if (!near?.tb) {
      this.tiggerDataStr = null;
      return;
    }
    const text = near.dataStr ?? '';
    if (text === this.tiggerDataStr) return;
    slog('来来来', text);
    this.tiggerDataStr = text;
    if (Number(near.dthing?.type) === TRANSFER_KIND) event.dispatch('TOOLCMD', text);
  }
}
