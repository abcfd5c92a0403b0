import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { MapThingNode } from './MapTypes';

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
  gamestartPos: { x: number; y: number; z: number } | null = null;
  steering: Component | null = null;
  taskprogress: Component | null = null;
  isControlDebug = false;
  isGuide = false;
  isSceneGuide = false;
  gameState = GameSceneModule.FUNC_NOACTIVE_STATE;
  isNoFunc = false;
  isKillWorking = false;
  showState = 0;
}
