import { Engine } from '../engine/core/Engine';
import type { Vector3 } from '../engine/d3/math3d';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { UINode } from '../engine/ui/UINode';
import { slog } from '../kest/log';
import { CameraCode } from './CameraCode';
import { hudControls } from './HudControls';
import type { ControlParams, HudControl, HudControlClass } from './HudControls';
import { MapCode } from './MapCode';
import { MapData } from './MapData';
import { FUNC_ACTIVE_STATE, FUNC_NOACTIVE_STATE, SceneState } from './SceneState';
import type { SceneCamera, ScenePlayer } from './SceneState';
import { ThingCode } from './ThingCode';
import { BumperCarBoard } from './car/BumperCarBoard';

/** The hall's state that entering a level clears. */
export interface HallState {
  isEnterMission: boolean;
}

/** The per-scene controllers the HUD starts and the scene's end stops. */
export interface SceneControllers {
  init(hud: Node): void;
  destroy(): void;
}

const NO_CONTROLLERS: SceneControllers = { init: () => {}, destroy: () => {} };

/**
 * The game scene as its callers reach it, with the steps that open, bind and close the scene. One instance for
 * the whole run, re-armed each time the game scene opens.
 *
 * Its state is kept by three owners in `SceneState`: `SceneFlags` (pause and game flags), `SceneRefs` (the
 * player, the HUD, the 3D scene, the camera rig, the scene's components and things) and `SceneInput` (the
 * rope's aim and the control debug switch). The get/set pairs below still forward the fields of all three under
 * the names the game's callers use (`GamePause`, `isGameStop`, `isGameEnd`, `isGameing`, `gameState`,
 * `isNoFunc`, `isKillWorking`, `showState`, `isGuide`, `isSceneGuide`; `player`, `ui`, `mainscene`, `camera`,
 * `cameraCode`, `mapCode`, `thingCode`, `owner`, `things`, `hitResultNode`, `moneypos`, `gamestartTr`,
 * `steering`, `taskprogress`; `isControlDebug`, `targetpoint`, `targetBox`, `ropeTarget`, `ropetargetSp`),
 * because those callers are many and the names are the handler tree's `scene` as the rest of the game knows it.
 * New and touched code reaches the owner it means (`SceneState.inst.flags`, `.refs`, `.input`), and the layers
 * below the world read the scene through `SceneAccess`.
 */
export class GameSceneModule {
  static readonly FUNC_NOACTIVE_STATE = FUNC_NOACTIVE_STATE;
  static readonly FUNC_ACTIVE_STATE = FUNC_ACTIVE_STATE;
  static readonly inst = new GameSceneModule(SceneState.inst);

  /** The hall's state; boot links it to the handler tree's hall. */
  hall: HallState = { isEnterMission: false };
  /** The game controllers of the rules, registered at start. */
  controllers: SceneControllers = NO_CONTROLLERS;

  constructor(readonly state: SceneState = new SceneState()) {}

  /** Back to a run that has not opened a game scene; the next boot registers its controllers again. */
  reset(): void {
    this.state.reset();
    this.hall = { isEnterMission: false };
    this.controllers = NO_CONTROLLERS;
  }

  get GamePause(): boolean {
    return this.state.flags.GamePause;
  }
  set GamePause(v: boolean) {
    this.state.flags.GamePause = v;
  }
  get isGameStop(): boolean {
    return this.state.flags.isGameStop;
  }
  set isGameStop(v: boolean) {
    this.state.flags.isGameStop = v;
  }
  get isGameEnd(): boolean {
    return this.state.flags.isGameEnd;
  }
  set isGameEnd(v: boolean) {
    this.state.flags.isGameEnd = v;
  }
  get isGameing(): boolean {
    return this.state.flags.isGameing;
  }
  set isGameing(v: boolean) {
    this.state.flags.isGameing = v;
  }
  get gameState(): number {
    return this.state.flags.gameState;
  }
  set gameState(v: number) {
    this.state.flags.gameState = v;
  }
  get isNoFunc(): boolean {
    return this.state.flags.isNoFunc;
  }
  set isNoFunc(v: boolean) {
    this.state.flags.isNoFunc = v;
  }
  get isKillWorking(): boolean {
    return this.state.flags.isKillWorking;
  }
  set isKillWorking(v: boolean) {
    this.state.flags.isKillWorking = v;
  }
  get showState(): number {
    return this.state.flags.showState;
  }
  set showState(v: number) {
    this.state.flags.showState = v;
  }
  get isGuide(): boolean {
    return this.state.flags.isGuide;
  }
  set isGuide(v: boolean) {
    this.state.flags.isGuide = v;
  }
  get isSceneGuide(): boolean {
    return this.state.flags.isSceneGuide;
  }
  set isSceneGuide(v: boolean) {
    this.state.flags.isSceneGuide = v;
  }
  get player(): ScenePlayer | null {
    return this.state.refs.player;
  }
  set player(v: ScenePlayer | null) {
    this.state.refs.player = v;
  }
  get ui(): Node | null {
    return this.state.refs.ui;
  }
  set ui(v: Node | null) {
    this.state.refs.ui = v;
  }
  get mainscene(): Node | null {
    return this.state.refs.mainscene;
  }
  set mainscene(v: Node | null) {
    this.state.refs.mainscene = v;
  }
  get camera(): Node | null {
    return this.state.refs.camera;
  }
  set camera(v: Node | null) {
    this.state.refs.camera = v;
  }
  get cameraCode(): (Component & SceneCamera) | null {
    return this.state.refs.cameraCode;
  }
  set cameraCode(v: (Component & SceneCamera) | null) {
    this.state.refs.cameraCode = v;
  }
  get mapCode(): Component | null {
    return this.state.refs.mapCode;
  }
  set mapCode(v: Component | null) {
    this.state.refs.mapCode = v;
  }
  get thingCode(): Component | null {
    return this.state.refs.thingCode;
  }
  set thingCode(v: Component | null) {
    this.state.refs.thingCode = v;
  }
  get owner(): Node | null {
    return this.state.refs.owner;
  }
  set owner(v: Node | null) {
    this.state.refs.owner = v;
  }
  get things(): Record<string, Node> {
    return this.state.refs.things;
  }
  set things(v: Record<string, Node>) {
    this.state.refs.things = v;
  }
  get hitResultNode(): Node | null {
    return this.state.refs.hitResultNode;
  }
  set hitResultNode(v: Node | null) {
    this.state.refs.hitResultNode = v;
  }
  get moneypos(): { x: number; y: number } | null {
    return this.state.refs.moneypos;
  }
  set moneypos(v: { x: number; y: number } | null) {
    this.state.refs.moneypos = v;
  }
  get gamestartTr(): number[] | null {
    return this.state.refs.gamestartTr;
  }
  set gamestartTr(v: number[] | null) {
    this.state.refs.gamestartTr = v;
  }
  get steering(): Component | null {
    return this.state.refs.steering;
  }
  set steering(v: Component | null) {
    this.state.refs.steering = v;
  }
  get taskprogress(): Component | null {
    return this.state.refs.taskprogress;
  }
  set taskprogress(v: Component | null) {
    this.state.refs.taskprogress = v;
  }
  get isControlDebug(): boolean {
    return this.state.input.isControlDebug;
  }
  set isControlDebug(v: boolean) {
    this.state.input.isControlDebug = v;
  }
  get targetpoint(): Vector3 | null {
    return this.state.input.targetpoint;
  }
  set targetpoint(v: Vector3 | null) {
    this.state.input.targetpoint = v;
  }
  get targetBox(): Node | null {
    return this.state.input.targetBox;
  }
  set targetBox(v: Node | null) {
    this.state.input.targetBox = v;
  }
  get ropeTarget(): Node | null {
    return this.state.input.ropeTarget;
  }
  set ropeTarget(v: Node | null) {
    this.state.input.ropeTarget = v;
  }
  get ropetargetSp(): Node | null {
    return this.state.input.ropetargetSp;
  }
  set ropetargetSp(v: Node | null) {
    this.state.input.ropetargetSp = v;
  }

  /** Re-arms the state for a game scene that opens, and gives the view its map, thing and camera components. */
  install(view: Node): void {
    this.isGameing = true;
    this.isGameEnd = false;
    this.isGameStop = false;
    this.GamePause = false;
    this.hall.isEnterMission = false;
    this.owner = view;
    this.things = {};
    const mapCode = view.addComponent(MapCode);
    this.mapCode = mapCode;
    this.thingCode = view.addComponent(ThingCode);
    this.cameraCode = view.addComponent(CameraCode);
    mapCode.init();
  }

  /**
   * Binds the HUD: its steering and progress scripts, the bumper-car board, the boxes of the map's type, the
   * player's ready handler.
   */
  installUi(hud: Node): void {
    this.ui = hud;
    this.steering = addControl(hud, hudControls.SteeringScript);
    this.taskprogress = addControl(hud, hudControls.TaskProgressBar);
    if (!hud.getComponent(BumperCarBoard)) hud.addComponent(BumperCarBoard);
    const type = Number(MapData.singleton.map?.type);
    setVisible(hud, 'box_fight', type === 2);
    setVisible(hud, 'box_home', type === 1);
    this.player?.info?.thingHandler?.run();
    this.controllers.init(hud);
  }

  /** The first-use hints a ride hid, shown again when the player is back on foot. */
  private readonly rideHiddenHints: UINode[] = [];

  /** Hides the walking controls' first-use hints still up: on a ride they would float over its own controls. */
  hideFootHints(): void {
    const hud = this.ui;
    for (const name of FOOT_HINTS) {
      const hint = hud?.findByName(name);
      if (hint instanceof UINode && hint.visible && !this.rideHiddenHints.includes(hint)) {
        hint.visible = false;
        this.rideHiddenHints.push(hint);
      }
    }
  }

  /**
   * Swaps the HUD's driving controls between the car and the foot layout. In the car layout only the walking
   * joystick's picture goes: the joystick itself stays and keeps taking touches. Back on foot, the hints a ride hid
   * come back.
   */
  switchControl(car = false): void {
    slog('iscar=' + String(car));
    const hud = this.ui;
    if (!hud) return;
    const steering = hud.findByName('v_steering');
    const dirButtons = hud.findByName('v_steeringbtndir');
    const speed = hud.findByName('v_speedCar');
    const c = hudControls;
    if (car) {
      setShown(steering, false);
      removeControls(steering, c.DirJoystick, c.CameraDragScript);
      removeControls(dirButtons, c.CarSteerButtons, c.CameraDragScript);
      addControl(dirButtons, c.CarSteerButtons, 'YG', { upAlpha: 0.5, downAlpha: 1 });
      addControl(dirButtons, c.CameraDragScript, 'CAMERA', { range: 256 });
      // A second ride would stack a second set of pedals: the old speed buttons go first.
      removeControls(speed, c.CarSpeedButtons);
      setVisible(hud, 'box_car', true);
      addControl(speed, c.CarSpeedButtons);
      this.player?.playAni?.('ride');
      slog('self.ui.box_car.visible=' + String(hud.findByName('box_car')?.active ?? false));
    } else {
      for (const hint of this.rideHiddenHints.splice(0)) hint.visible = true;
      setVisible(hud, 'box_car', false);
      setVisible(hud, 'v_steering', true);
      setShown(steering, true);
      removeControls(steering, c.DirJoystick, c.SteeringJoystick, c.CameraDragScript);
      addControl(steering, c.SteeringJoystick, 'YG', { upAlpha: 0.5, downAlpha: 1, range: 110 });
      addControl(steering, c.CameraDragScript, 'CAMERA', { range: 1024 });
    }
  }

  hideAd(): void {}

  refAd(): void {}

  hideNoFuncBtn(): void {
    this.isGameStop = true;
    this.isNoFunc = true;
    setVisible(this.ui, 'v_steering', false);
  }

  /** Lets go of the HUD and the per-scene controllers when the game scene closes. */
  dispose(): void {
    this.controllers.destroy();
    if (this.hitResultNode) {
      this.hitResultNode.removeSelf();
      this.hitResultNode.destroy();
      this.hitResultNode = null;
    }
    if (this.ui) {
      this.ui.removeSelf();
      this.ui.destroy();
      this.ui = null;
    }
    this.isGameing = false;
  }
}

/** The walking controls' first-use hints. */
const FOOT_HINTS = ['firstMove', 'firstJump', 'Jump', 'firstAtt'];

/** Shows or hides a HUD node: its scripts run only while it is shown, and a UI node's picture follows. */
function setVisible(root: Node | null, name: string, visible: boolean): void {
  const node = root?.findByName(name);
  if (!node) return;
  node.active = visible;
  if (node instanceof UINode) node.visible = visible;
}

/** Shows or hides a UI node's picture, leaving its scripts running. */
function setShown(node: Node | null, shown: boolean): void {
  if (node instanceof UINode) node.visible = shown;
}

function addControl(
  node: Node | null,
  cls: HudControlClass,
  name = '',
  params?: ControlParams,
): HudControl | null {
  if (!node) return null;
  const control = node.addComponent(cls);
  // A control added with no name and no parameters keeps the look its scene gave it.
  if (name || params) control.setParams(name, params);
  return control;
}

function removeControls(node: Node | null, ...classes: HudControlClass[]): void {
  if (!node) return;
  for (const cls of classes) for (const c of node.getComponents(cls)) c.destroy();
}

// The scene state belongs to one engine's game scene; the next boot links its hall and controllers again.
Engine.keepsPerEngine(() => GameSceneModule.inst.reset());
