import type { Vector3 } from 'three';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { slog } from '../kest/log';
import { CameraCode } from './CameraCode';
import { hudControls } from './HudControls';
import type { ControlParams, HudControl, HudControlClass } from './HudControls';
import { MapCode } from './MapCode';
import { MapData } from './MapData';
import type { MapThingNode } from './MapTypes';
import { ThingCode } from './ThingCode';

/** A move sensor of the player that can drop its contacts. */
export interface ClearableTrigger {
  ClearTrigger(): void;
}

/** The player's thing script as the world uses it. */
export interface ScenePlayer {
  /** The player's model loader node. */
  readonly owner: (Node & MapThingNode) | null;
  landY?: number;
  info?: { thingHandler?: { run(): unknown } | null } | null;
  uMoveTrigger?: ClearableTrigger | null;
  dMoveTrigger?: ClearableTrigger | null;
  moveTrigger?: ClearableTrigger | null;
  playAni?(name: string): void;
}

/** The camera rig as the world uses it. */
export interface SceneCamera {
  isGlobalCamera: boolean;
}

/** The per-scene controllers the HUD starts and the scene's end stops. */
export interface SceneControllers {
  init(hud: Node): void;
  destroy(): void;
}

/** The hall's state that entering a level clears. */
export interface HallState {
  isEnterMission: boolean;
}

/**
 * The game scene's state: the player, the HUD, the 3D scene, the camera and the pause and game flags. One instance
 * for the whole run, re-armed each time the game scene opens.
 */
export class GameSceneModule {
  static readonly FUNC_NOACTIVE_STATE = 0;
  static readonly FUNC_ACTIVE_STATE = 1;
  static readonly inst = new GameSceneModule();

  player: ScenePlayer | null = null;
  ui: Node | null = null;
  GamePause = false;
  isGameStop = false;
  isGameEnd = false;
  isGameing = false;
  mainscene: Node | null = null;
  camera: Node | null = null;
  cameraCode: (Component & SceneCamera) | null = null;
  mapCode: Component | null = null;
  thingCode: Component | null = null;
  owner: Node | null = null;
  things: Record<string, Node> = {};
  hitResultNode: Node | null = null;
  moneypos: { x: number; y: number } | null = null;
  /** The rope's target point; a rope is out while it is set. */
  targetpoint: Vector3 | null = null;
  /** The rope's mesh holder ("ropeX") and root ("ropeY"). */
  targetBox: Node | null = null;
  ropeTarget: Node | null = null;
  /** The map thing the rope holds, when its collider belongs to one. */
  ropetargetSp: Node | null = null;
  /** The player's whole start pose (position, rotation, scale) under the map, restored by a revive. */
  gamestartTr: number[] | null = null;
  steering: Component | null = null;
  taskprogress: Component | null = null;
  isControlDebug = false;
  isGuide = false;
  isSceneGuide = false;
  gameState = GameSceneModule.FUNC_NOACTIVE_STATE;
  isNoFunc = false;
  isKillWorking = false;
  showState = 0;
  /** Stand-in: the hall module of the handler tree replaces this. */
  hall: HallState = { isEnterMission: false };
  /** Stand-in: the game controllers of the rules replace this. */
  controllers: SceneControllers = { init: () => {}, destroy: () => {} };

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

  /** Binds the HUD: its steering and progress scripts, the boxes of the map's type, the player's ready handler. */
  installUi(hud: Node): void {
    this.ui = hud;
    this.steering = addControl(hud, hudControls.SteeringScript);
    this.taskprogress = addControl(hud, hudControls.TaskProgressBar);
    const type = Number(MapData.singleton.map?.type);
    setVisible(hud, 'box_fight', type === 2);
    setVisible(hud, 'box_home', type === 1);
    this.player?.info?.thingHandler?.run();
    this.controllers.init(hud);
  }

  /** Swaps the HUD's driving controls between the car and the foot layout. */
  switchControl(car = false): void {
    slog('iscar=' + String(car));
    const hud = this.ui;
    if (!hud) return;
    const steering = hud.findByName('v_steering');
    const dirButtons = hud.findByName('v_steeringbtndir');
    const speed = hud.findByName('v_speedCar');
    const c = hudControls;
    if (car) {
      setVisible(hud, 'v_steering', false);
      removeControls(steering, c.DirJoystick);
      removeControls(dirButtons, c.CarSteerButtons, c.CameraDragScript);
      addControl(dirButtons, c.CarSteerButtons, '', { upAlpha: 0.5, downAlpha: 1 });
      addControl(dirButtons, c.CameraDragScript, 'CAMERA', { range: 256 });
      // A second ride would stack a second set of pedals: the old speed buttons go first.
      removeControls(speed, c.CarSpeedButtons);
      addControl(speed, c.CarSpeedButtons);
      setVisible(hud, 'box_car', true);
      this.player?.playAni?.('ride');
      slog('self.ui.box_car.visible=' + String(hud.findByName('box_car')?.active ?? false));
    } else {
      setVisible(hud, 'box_car', false);
      setVisible(hud, 'v_steering', true);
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

function setVisible(root: Node | null, name: string, visible: boolean): void {
  const node = root?.findByName(name);
  if (node) node.active = visible;
}

function addControl(
  node: Node | null,
  cls: HudControlClass,
  name = '',
  params?: ControlParams,
): HudControl | null {
  if (!node) return null;
  const control = node.addComponent(cls);
  control.setParams(name, params);
  return control;
}

function removeControls(node: Node | null, ...classes: HudControlClass[]): void {
  if (!node) return;
  for (const cls of classes) for (const c of node.getComponents(cls)) c.destroy();
}
