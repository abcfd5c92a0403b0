import type { Vector3 } from '../engine/d3/math3d';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { SceneAccess, type SceneView } from '../framework/SceneAccess';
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
  playAni?(name: string): void;
}

/** The camera rig as the world uses it. */
export interface SceneCamera {
  isGlobalCamera: boolean;
}

export const FUNC_NOACTIVE_STATE = 0;
export const FUNC_ACTIVE_STATE = 1;

/** The pause and game flags of the open game scene. */
export class SceneFlags {
  GamePause = false;
  isGameStop = false;
  isGameEnd = false;
  isGameing = false;
  gameState = FUNC_NOACTIVE_STATE;
  isNoFunc = false;
  isKillWorking = false;
  showState = 0;
  isGuide = false;
  isSceneGuide = false;
}

/** The nodes and components of the open game scene that the world, the actors and the screens reach. */
export class SceneRefs implements SceneView {
  player: ScenePlayer | null = null;
  ui: Node | null = null;
  mainscene: Node | null = null;
  camera: Node | null = null;
  cameraCode: (Component & SceneCamera) | null = null;
  mapCode: Component | null = null;
  thingCode: Component | null = null;
  owner: Node | null = null;
  things: Record<string, Node> = {};
  hitResultNode: Node | null = null;
  /** Where flying coins land on the HUD. */
  moneypos: { x: number; y: number } | null = null;
  /** The player's whole start pose (position, rotation, scale) under the map, restored by a revive. */
  gamestartTr: number[] | null = null;
  steering: Component | null = null;
  taskprogress: Component | null = null;
}

/** What the player's controls aim at: the rope's target and the control debug switch. */
export class SceneInput {
  isControlDebug = false;
  /** The rope's target point; a rope is out while it is set. */
  targetpoint: Vector3 | null = null;
  /** The rope's mesh holder ("ropeX") and root ("ropeY"). */
  targetBox: Node | null = null;
  ropeTarget: Node | null = null;
  /** The map thing the rope holds, when its collider belongs to one. */
  ropetargetSp: Node | null = null;
}

/** The game scene's state by owner. */
export class SceneState {
  /** The one state of the run's game scene, which the world registers for the helpers below it. */
  static readonly inst = new SceneState();

  readonly flags = new SceneFlags();
  readonly refs = new SceneRefs();
  readonly input = new SceneInput();

  /** Back to a run that has not opened a game scene. */
  reset(): void {
    Object.assign(this.flags, new SceneFlags());
    Object.assign(this.refs, new SceneRefs());
    Object.assign(this.input, new SceneInput());
  }
}

SceneAccess.register(SceneState.inst.refs);
