import type { Vec3 } from '../engine/d3/Vec3';
import type { Material } from '../engine/d3/math3d';
import { Vector3 } from '../engine/d3/math3d';
import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import type { Camera3D } from '../engine/d3/Camera3D';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import { Kind3D } from '../engine/d3/prefab/Prefab3DLoader';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import type { RayHit } from '../engine/d3/physics/PhysicsWorld';
import { ActionName } from '../actors/ActionContainer';
import { ThingScript } from '../actors/ThingScript';
import { event } from '../kest/event';
import { serror, slog } from '../kest/log';
import { Reporter } from '../kest/Reporter';
import { CameraCodeNames } from '../framework/InputChannels';
import { CameraEffects } from './CameraEffects';
import { SceneState } from './SceneState';
import type { SceneCamera } from './SceneState';
import { rowThingId, thingOf } from './ThingFields';
import { thingLinks } from './ThingLinks';

const SKY_DIR = 'res/res3D/Assets/Mesh/BG/';
/** Devices whose ride hangs the camera on the device's own "group_camera". */
const SEAT_CAMERA_DEVICES = [70034, 70035, 70036];
/** Turret cars: the follow takes x and z from their "pao" node. */
const TURRET_CARS = [70062, 70013];
/** Things the obstacle ray passes through, and the door whose "Cube" it passes through. */
const SEE_THROUGH_THINGS = [37388, 37389];
const DOOR_THING = 37212;
const SEE_THROUGH_NAMES = [
  'undevice',
  'umove_hit',
  'group_uninstall',
  'body',
  'group_move',
  'group_checkhit',
  'move_hit',
  'group_hit',
  'dmove_hit',
  'attack_hit',
];
/** The rig's debug boxes, while the control debug switch is on. */
const DEBUG_AXIS = 'debugAxis';
/** Owners the camera's contact test treats as terrain. */
const TERRAIN_NAMES = ['Cube', 'Sand_01', 'Water'];
/** Hits farther than this (horizontally) from the look point do not pull the camera in. */
const OBSTACLE_RANGE = 10;
/** The camera stops this far in front of an obstacle. */
const OBSTACLE_MARGIN = 1;
/**
 * A wall nearer than the margin would put the camera past the look point, looking away from the player: it
 * stops this far behind it instead, on the player's side of the wall.
 */
const NEAREST_CAMERA = 0.3;
/**
 * Pulled in nearer than this behind the look point (or than its full distance, when that is nearer), the camera
 * climbs over the player's head and looks down at the look point, one unit of height per unit it came nearer,
 * so the player stays in view.
 */
const CLIMB_FROM = 2.5;
/** The device type of the flying rides (the helicopter), whose camera looks down more the higher they fly. */
const FLYING_DEVICE = 4;
/** How far below a flying ride the ground is looked for. */
const GROUND_PROBE = 200;
/** Above this height over the ground the view tilts down, this many degrees a unit, up to the most. */
const TILT_FROM = 4;
const TILT_PER_UNIT = 1;
const TILT_MOST = 50;
/** The climb's top: higher, a camera beside a house would rise into its eaves, which have no collider. */
const CLIMB_MOST = 1.2;

/** The camera numbers of a q_role or q_device row. */
interface CameraRow {
  cameraDistance?: number;
  cameraHieght?: number;
  cameraRoX?: number;
  cameratween?: number;
}

/** The move action's heading, read by the car follows. */
interface HeadingAction {
  ownerRoY?: number;
}

const _look = new Vector3();
const _target = new Vector3();
const _far = new Vector3();

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/**
 * The camera rig: three nested groups (yaw, pitch, distance) with two probe points, set up from the camera numbers
 * of the player's role or the ridden device, following a lock target once a frame in one of six modes and pulling
 * the camera in front of obstacles. The move actions turn the rig; this component moves it.
 */
export class CameraCode extends Component implements SceneCamera {
  static readonly ZEROPLAY = 0;
  static readonly ONEPLAY = 1;
  static readonly ONEPLAY2 = 2;
  static readonly THREEPLAY = 3;
  static readonly THREEPLAY45D = 4;
  static readonly ONEPLAY3 = 5;

  cameraType = CameraCode.ONEPLAY;
  lookPos = new Vector3(0, 4, 0);
  cameraTweenSpeed = 8;
  carCameraTweenSpeed = 16;
  cameraYTweenSpeed = 1;
  cameraRunTweenSpeed = 4;
  endRoY = 0;
  currRoY = 0;
  isPlot = false;
  isGlobalCamera = false;
  isPlayering = false;
  camera: Camera3D | null = null;
  playXGroup: Sprite3D | null = null;
  playYGroup: Sprite3D | null = null;
  playZGroup: Sprite3D | null = null;
  distanceCameraSprite: Sprite3D | null = null;
  runCameraSprite: Sprite3D | null = null;
  /** Shake, opening fog, the global and plot cameras, the anchors' clean-up and the outline. */
  readonly effects = new CameraEffects(this);
  private _lockTarget: Sprite3D | null = null;
  /** A set-up has run since the camera was taken. */
  private isSetUp = false;
  /** The camera's eased distance along the rig (negative, behind the look point), before any climb. */
  private pulledZ = 0;

  /** The node followed: the player, or the device while riding. */
  get lockTarget(): Sprite3D | null {
    return this._lockTarget;
  }

  set lockTarget(target: Sprite3D | null) {
    this._lockTarget = target;
    // A camera taken before its first target would otherwise never be set up.
    if (target && this.camera && !this.isSetUp) this.initCameraPlay();
  }

  override onEnable(): void {
    if (!this.playXGroup) this.buildRig();
    event.on('GAME_CAMERA_SWITCH', this, this.switchCamera);
    event.on(CameraCodeNames.GAME_START_FOG_START, this, this.showFog);
  }

  override onDisable(): void {
    event.off('GAME_CAMERA_SWITCH', this, this.switchCamera);
    event.off(CameraCodeNames.GAME_START_FOG_START, this, this.showFog);
  }

  private buildRig(): void {
    this.playXGroup = new Sprite3D('cameraXGroup');
    this.playYGroup = this.playXGroup.addChild(new Sprite3D('cameraYGroup'));
    this.playZGroup = this.playYGroup.addChild(new Sprite3D('cameraZGroup'));
    this.distanceCameraSprite = this.playZGroup.addChild(new Sprite3D('distanceCameraSp'));
    this.runCameraSprite = this.playZGroup.addChild(new Sprite3D('runCameraSp'));
  }

  /** Takes the scene camera: sky, far plane, the rig into the main scene, and the per-frame follow. */
  setCamera(camera: Camera3D): void {
    slog('初始化摄像机2');
    const scene = SceneState.inst.refs;
    scene.camera = camera;
    this.camera = camera;
    this.isGlobalCamera = false;
    this.isSetUp = false;
    this.loadSky(camera);
    const main = scene.mainscene;
    if (main && this.playXGroup) {
      main.addChild(this.playXGroup);
      if (SceneState.inst.input.isControlDebug) this.showAxes();
    }
    camera.object.far = 2000;
    camera.object.updateProjectionMatrix();
    const p = camera.transform.localPosition;
    const r = camera.transform.localRotationEuler;
    slog('localPositionX', p.x);
    slog('localPositionY', p.y);
    slog('localPositionZ', p.z);
    slog('localRotationEulerX', r.x);
    slog('localRotationEulerY', r.y);
    slog('localRotationEulerZ', r.z);
    scene.cameraCode = this;
    slog('摄像机初始化完成');
    Engine.inst.timer.frameLoop(1, this, this.onFollowPlayer);
  }

  /** Debug boxes along the rig's groups: yaw group red along z, pitch group green up, camera group blue along x. */
  private showAxes(): void {
    const axes: [Sprite3D | null, [number, number, number], [number, number, number]][] = [
      [this.playXGroup, [0.1, 0.1, 1], [1, 0, 0]],
      [this.playYGroup, [0.1, 1, 0.1], [0, 1, 0]],
      [this.playZGroup, [1, 0.1, 0.1], [0, 0, 1]],
    ];
    for (const [group, size, colour] of axes) {
      if (group && !group.getChildByName(DEBUG_AXIS))
        group.addChild(MeshSprite3D.debugBox(DEBUG_AXIS, size, colour));
    }
  }

  /** Present for the camera pad; the move actions turn the rig. */
  rotateCamera(_x: number, _y: number): void {}

  /** Whether a contact is ground or water: its node's name holds "Cube", "Sand_01" or "Water". */
  triggerEnter(other: Collider3D): boolean {
    return TERRAIN_NAMES.some((t) => other.owner.name.includes(t));
  }

  private loadSky(camera: Camera3D): void {
    const skymat = (thingLinks.mapRow() as { skymat?: string } | null)?.skymat;
    // An empty name would load the sky folder itself: such maps keep the scene's own sky.
    if (!skymat) return;
    Engine.inst.loader.load(SKY_DIR + skymat, Kind3D.material).then(
      (material) => {
        if (this.destroyed || camera.destroyed) return;
        Scene3D.of(camera)?.setSky((material as Material).clone());
      },
      (error: unknown) => serror('sky material failed:', SKY_DIR + skymat, error),
    );
  }

  /** Runs the current mode's set-up once a lock target and a camera exist. */
  initCameraPlay(): void {
    if (!this._lockTarget || !this.camera) return;
    this.setUpMode();
    Reporter.reportLevelLoad(2);
    event.dispatch('GAME_CAMERA_INIT_REF');
    slog('初始化摄像机完成');
  }

  /** Next mode, past THREEPLAY45D back to ZEROPLAY. */
  switchCamera(): void {
    this.cameraType =
      this.cameraType + 1 > CameraCode.THREEPLAY45D ? CameraCode.ZEROPLAY : this.cameraType + 1;
    this.reSetUp();
  }

  setPlayCamera(mode?: number): void {
    if (mode !== undefined) this.cameraType = mode > CameraCode.THREEPLAY45D ? CameraCode.ZEROPLAY : mode;
    this.isGlobalCamera = false;
    this.isPlot = false;
    this.reSetUp();
  }

  private reSetUp(): void {
    const t = this.cameraType;
    if (t !== CameraCode.ONEPLAY && t !== CameraCode.ONEPLAY2 && t !== CameraCode.THREEPLAY) return;
    const camera = this.camera;
    const main = SceneState.inst.refs.mainscene;
    if (camera && main && camera.parent !== main) {
      main.addChild(camera);
      this.setUpMode();
    }
  }

  private setUpMode(): void {
    this.isSetUp = true;
    switch (this.cameraType) {
      case CameraCode.ONEPLAY:
        this.initOnePlay();
        break;
      case CameraCode.ONEPLAY2:
        this.initOnePlay2();
        break;
      case CameraCode.THREEPLAY:
        this.initThreePlay();
        break;
      case CameraCode.ONEPLAY3:
        this.initOnePlay3();
        break;
    }
  }

  /** The camera numbers: the ridden device's row, else the player's role row. */
  cameraRow(): CameraRow {
    const ridden = thingLinks.ridden();
    if (ridden) return ridden.tb;
    const player = SceneState.inst.refs.player;
    return (player instanceof ThingScript ? player.info?.tb : null) ?? {};
  }

  private mapScale(): number {
    return Number(thingLinks.mapRow()?.scale ?? 1) || 1;
  }

  /** Distance and look height of a row with the size buffs (big wins over small). */
  private sized(row: CameraRow): { d: number; h: number } {
    const game = thingLinks.game();
    let d = Number(row.cameraDistance) || 0;
    let h = Number(row.cameraHieght) || 0;
    const base = h;
    if (game.issmall) {
      d *= 0.6;
      h = 0.3 * base;
    }
    if (game.isbig) {
      d = (Number(row.cameraDistance) || 0) * 1.8;
      h = 1.5 * base;
    }
    return { d, h };
  }

  /** The walking and riding set-up. */
  initOnePlay2(row: CameraRow = this.cameraRow()): void {
    const camera = this.camera;
    const target = this._lockTarget;
    if (!camera || !target || !this.playXGroup || !this.playYGroup || !this.playZGroup) return;
    this.cameraTweenSpeed = Number(row.cameratween) || this.cameraTweenSpeed;
    const { d, h } = this.sized(row);
    const s = this.mapScale();
    this.playZGroup.addChild(camera);
    camera.transform.setLocalPosition(0, 0, -d * s);
    camera.transform.setLocalRotationEuler(0, -180, 0);
    this.pulledZ = -d * s;
    this.distanceCameraSprite?.transform.setLocalPosition(0, 0, -d * s);
    this.runCameraSprite?.transform.setLocalPosition(0, 0, -d * s);
    target.transform.getPosition(_target);
    this.lookPos.set(_target.x, h * s, _target.z);
    this.playYGroup.transform.setLocalRotationEuler(Number(row.cameraRoX) || 0, 0, 0);
    this.playXGroup.transform.position = this.lookPos;
  }

  initOnePlay(): void {
    const camera = this.camera;
    const target = this._lockTarget;
    if (!camera || !target || !this.playXGroup || !this.playYGroup || !this.playZGroup) return;
    const row = this.cameraRow();
    const s = this.mapScale();
    if (camera.parent !== this.playZGroup) {
      this.playZGroup.addChild(camera);
      camera.transform.setLocalPosition(0, 0, (Number(row.cameraDistance) || 0) * s);
      camera.transform.setLocalRotationEuler(0, 0, 0);
    }
    target.transform.getPosition(_target);
    this.lookPos.set(_target.x, (Number(row.cameraHieght) || 0) * s, _target.z);
    this.playXGroup.transform.localRotationEulerY = target.transform.rotationEuler.y - 180;
    this.playYGroup.transform.setLocalRotationEuler(Number(row.cameraRoX) || 0, 0, 0);
    this.playXGroup.transform.position = this.lookPos;
  }

  initOnePlay3(): void {
    const camera = this.camera;
    const target = this._lockTarget;
    if (!camera || !target || !this.playXGroup || !this.playYGroup) return;
    const row = this.cameraRow();
    const s = this.mapScale();
    this.playXGroup.addChild(camera);
    camera.transform.setLocalPosition(0, 0, ((Number(row.cameraDistance) || 0) + 2.8) * s);
    camera.transform.setLocalRotationEuler(0, 0, 0);
    target.transform.getPosition(_target);
    this.lookPos.set(_target.x, 3 * s, _target.z);
    this.playXGroup.transform.localRotationEulerY = target.transform.rotationEuler.y - 180;
    this.playYGroup.transform.setLocalRotationEuler(Number(row.cameraRoX) || 0, 0, 0);
    this.playXGroup.transform.position = this.lookPos;
  }

  /** The top-down view: the camera itself sits 10 up, one unit behind the target. */
  initThreePlay(): void {
    const camera = this.camera;
    const target = this._lockTarget;
    if (!camera || !target) return;
    const s = this.mapScale();
    const yaw = target.transform.rotationEuler.y;
    const b = this.behind(target, s);
    camera.transform.position = _look.set(b.x, 10 * s, b.z);
    camera.transform.setLocalRotationEuler(-90, yaw - 180, 0);
  }

  /** Once a frame. */
  onFollowPlayer(): void {
    const ridden = thingLinks.ridden()?.owner;
    this.effects.skipRidden(ridden instanceof Sprite3D ? ridden : null);
    if (this.isGlobalCamera || this.isPlot || this.isPlayering) return;
    const target = this._lockTarget;
    if (!target || target.destroyed || !this.camera || this.camera.destroyed) return;
    switch (this.cameraType) {
      case CameraCode.ONEPLAY:
        this.onePlay();
        break;
      case CameraCode.ONEPLAY2:
        if (thingLinks.game().carmove_camera) this.onePlay3();
        else if (TURRET_CARS.includes(this.riddenId())) this.oneCar2();
        else this.oneCar1();
        break;
      case CameraCode.THREEPLAY:
        this.threePlay();
        break;
    }
  }

  private riddenId(): number {
    return Number(thingLinks.ridden()?.tb.deviceId ?? NaN);
  }

  /** Walking and riding follow, with the pull-in before obstacles. */
  onePlay3(): void {
    const x = this.playXGroup;
    const target = this._lockTarget;
    const camera = this.camera;
    if (!x || !target || !camera || SEAT_CAMERA_DEVICES.includes(this.riddenId())) return;
    if (!thingLinks.game().carmove_camera) return;
    const { h } = this.sized(this.cameraRow());
    target.transform.getPosition(_target);
    x.transform.getPosition(_look);
    _look.x += (_target.x - _look.x) / this.cameraTweenSpeed;
    _look.z += (_target.z - _look.z) / this.cameraTweenSpeed;
    _look.y += (_target.y + h - _look.y) / this.cameraYTweenSpeed;
    x.transform.position = _look;
    this.lookPos.copy(_look);
    this.pullIn(_look);
    const run = this.runCameraSprite;
    if (!run) return;
    const goal = Math.min(-NEAREST_CAMERA, run.transform.localPositionZ + OBSTACLE_MARGIN);
    const z = this.pulledZ;
    this.pulledZ = round3(z + (goal - z) / this.cameraRunTweenSpeed);
    const full = -(this.distanceCameraSprite?.transform.localPositionZ ?? 0) - OBSTACLE_MARGIN;
    const tilt = this.heightTilt(target);
    if (tilt > 0) this.orbit(camera, -this.pulledZ, tilt);
    else this.climb(camera, _look, -this.pulledZ, full);
  }

  /**
   * Degrees more to look down while flying a device high: the rig's own pitch alone would show only sky far
   * above the ground. Nothing on foot or on the ground.
   */
  private heightTilt(target: Sprite3D): number {
    if (Number(thingLinks.ridden()?.tb.deviceType) !== FLYING_DEVICE) return 0;
    target.transform.getPosition(_target);
    _far.set(_target.x, _target.y - GROUND_PROBE, _target.z);
    let ground = _far.y;
    for (const hit of Scene3D.of(target)?.physics?.raycastAll(_target, _far) ?? [])
      if (this.isObstacle(hit)) ground = Math.max(ground, hit.point.y);
    return Math.min(TILT_MOST, Math.max(0, (_target.y - ground - TILT_FROM) * TILT_PER_UNIT));
  }

  /** Swings the camera `degrees` further down round the look point, still `depth` from it, looking at it. */
  private orbit(camera: Camera3D, depth: number, degrees: number): void {
    const a = (degrees * Math.PI) / 180;
    camera.transform.setLocalPosition(0, round3(depth * Math.sin(a)), round3(-depth * Math.cos(a)));
    camera.transform.setLocalRotationEuler(-degrees, -180, 0);
  }

  /**
   * Places the camera `depth` behind the look point along the rig and, when it was pulled in, lifts it straight
   * up over the player's head (so it stays as far out from the wall as it was) and tilts it to keep looking at
   * the look point; a ceiling above stops the climb one unit short of it.
   */
  private climb(camera: Camera3D, look: Vector3, depth: number, full: number): void {
    // Only a camera pulled in climbs: a short rig (the shrink buff) keeps its own view in the open.
    let lift = Math.min(CLIMB_MOST, Math.max(0, Math.min(CLIMB_FROM, full) - depth));
    const pitch = ((this.playYGroup?.transform.localRotationEuler.x ?? 0) * Math.PI) / 180;
    const t = camera.transform;
    // Straight up in the world is (0, cos, -sin) of the pitch in the pitched rig.
    const place = (h: number): void =>
      t.setLocalPosition(0, round3(h * Math.cos(pitch)), round3(-depth - h * Math.sin(pitch)));
    if (lift > 0) {
      place(lift);
      t.getPosition(_far);
      const physics = Scene3D.of(camera)?.physics;
      let nearest = Infinity;
      for (const hit of physics?.raycastAll(look, _far) ?? [])
        if (this.isObstacle(hit)) nearest = Math.min(nearest, hit.point.distanceTo(look));
      const reach = look.distanceTo(_far);
      if (nearest < reach) lift *= Math.max(0, nearest - OBSTACLE_MARGIN) / reach;
    }
    place(lift);
    const down = Math.atan2(lift * Math.cos(pitch), depth + lift * Math.sin(pitch));
    t.setLocalRotationEuler((-down * 180) / Math.PI, -180, 0);
  }

  /** Puts the run probe at the nearest obstacle between the look point and the full distance. */
  private pullIn(look: Vector3): void {
    const far = this.distanceCameraSprite;
    const run = this.runCameraSprite;
    const physics = Scene3D.of(this.playXGroup)?.physics;
    if (!far || !run) return;
    far.transform.getPosition(_far);
    let best: RayHit | null = null;
    let bestD = OBSTACLE_RANGE;
    for (const hit of physics?.raycastAll(look, _far) ?? []) {
      if (!this.isObstacle(hit)) continue;
      const d = Math.hypot(hit.point.x - look.x, hit.point.z - look.z);
      if (d < bestD) {
        bestD = d;
        best = hit;
      }
    }
    run.transform.position = best ? best.point : _far;
  }

  private isObstacle(hit: RayHit): boolean {
    const node = hit.node;
    // Sensors sense, they do not stand in the way.
    if (hit.collider.isTrigger) return false;
    const thing = thingOf(node);
    if (node === this._lockTarget || thing === this._lockTarget) return false;
    if (SEE_THROUGH_THINGS.includes(rowThingId(thing ?? (node as { thingId?: number })))) return false;
    if (node.name === 'Cube' && thing && rowThingId(thing) === DOOR_THING) return false;
    return !SEE_THROUGH_NAMES.includes(node.name);
  }

  /** Car follow: the rig trails the car and turns with its heading. */
  oneCar1(): void {
    this.carFollow(null);
  }

  /** Turret cars: x and z follow the turret node "pao". */
  oneCar2(): void {
    this.carFollow(this._lockTarget?.findByName('pao') ?? null);
  }

  private carFollow(anchor: Node | null): void {
    const x = this.playXGroup;
    const target = this._lockTarget;
    if (!x || !target || SEAT_CAMERA_DEVICES.includes(this.riddenId())) return;
    const row = this.cameraRow();
    const tween = Number(row.cameratween) || 1;
    const h = Number(row.cameraHieght) || 0;
    target.transform.getPosition(_target);
    const y = _target.y;
    if (anchor instanceof Sprite3D) anchor.transform.getPosition(_target);
    x.transform.getPosition(_look);
    _look.x += (_target.x - _look.x) / tween;
    _look.z += (_target.z - _look.z) / tween;
    _look.y += (y + h - _look.y) / tween;
    x.transform.position = _look;
    const player = SceneState.inst.refs.player;
    const move = player instanceof ThingScript ? player.action?.getAct(ActionName.MoveAction) : null;
    this.endRoY = Number((move as HeadingAction | null)?.ownerRoY ?? this.endRoY);
    this.currRoY += (this.endRoY - this.currRoY) / this.carCameraTweenSpeed;
    x.transform.setLocalRotationEuler(0, this.currRoY, 0);
  }

  onePlay(): void {
    const x = this.playXGroup;
    const target = this._lockTarget;
    if (!x || !target) return;
    const row = this.cameraRow();
    target.transform.getPosition(_target);
    x.transform.getPosition(_look);
    _look.x += (_target.x - _look.x) / this.cameraTweenSpeed;
    _look.z += (_target.z - _look.z) / this.cameraTweenSpeed;
    _look.y = (Number(row.cameraHieght) || 0) * this.mapScale();
    x.transform.position = _look;
    x.transform.setLocalRotationEuler(0, this.easeYaw(x.transform.localRotationEulerY, target), 0);
  }

  threePlay(): void {
    const camera = this.camera;
    const target = this._lockTarget;
    if (!camera || !target) return;
    const s = this.mapScale();
    const b = this.behind(target, s);
    const p = camera.transform.position;
    p.x += (b.x - p.x) / this.cameraTweenSpeed;
    p.z += (b.z - p.z) / this.cameraTweenSpeed;
    p.y = 10 * s;
    camera.transform.position = p;
    camera.transform.setLocalRotationEuler(
      -90,
      this.easeYaw(camera.transform.localRotationEulerY, target),
      0,
    );
  }

  /** Eases a yaw toward the target's yaw − 180, crossing the ±270 seam the short way. */
  private easeYaw(current: number, target: Sprite3D): number {
    const goal = target.transform.rotationEuler.y - 180;
    let c = current;
    if (goal <= -270 && c >= -90) c -= 360;
    else if (c <= -270 && goal >= -90) c += 360;
    return c + (goal - c) / this.cameraTweenSpeed;
  }

  /** The point `s` units behind the target along its yaw, on x and z. */
  private behind(target: Sprite3D, s: number): { x: number; z: number } {
    const p = target.transform.position;
    const yaw = (target.transform.rotationEuler.y * Math.PI) / 180;
    return { x: p.x - s * Math.sin(yaw), z: p.z - s * Math.cos(yaw) };
  }

  get iszhendong(): boolean {
    return this.effects.iszhendong;
  }

  set iszhendong(value: boolean) {
    this.effects.iszhendong = value;
  }

  zhengDong(): void {
    this.effects.zhengDong();
  }

  showFog(): void {
    this.effects.showFog();
  }

  setGlobalCamera(local?: Vec3): void {
    this.effects.setGlobalCamera(local);
  }

  setLockCameraTarget(thing: Sprite3D | null): void {
    this.effects.setLockCameraTarget(thing);
  }

  setPrePlotGroup(node: Node | null): void {
    this.effects.setPrePlotGroup(node);
  }

  setPlotCamera(): void {
    this.effects.setPlotCamera();
  }

  clearCamera(): void {
    this.effects.clearCamera();
  }

  cameraFlash(): void {}

  addMode(node: Node | null | undefined): void {
    this.effects.addMode(node);
  }

  removeMode(node: Node | null | undefined): void {
    this.effects.removeMode(node);
  }

  override onDestroy(): void {
    event.off('GAME_CAMERA_SWITCH', this, this.switchCamera);
    event.off(CameraCodeNames.GAME_START_FOG_START, this, this.showFog);
    this.effects.dispose();
    Engine.inst.timer.clearAll(this);
    this.camera?.removeSelf();
    this.playXGroup?.destroy();
    if (SceneState.inst.refs.cameraCode === this) SceneState.inst.refs.cameraCode = null;
  }
}
