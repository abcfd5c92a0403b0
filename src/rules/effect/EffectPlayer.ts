import type { Vec3 } from '../../engine/d3/Vec3';
import { Vector3 } from '../../engine/d3/math3d';
import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import type { SkeletonPlayer } from '../../engine/ui/SkeletonPlayer';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Transform3D } from '../../engine/d3/Transform3D';
import { DataTables } from '../../framework/DataTables';
import type { EffectActionRow } from '../../framework/tables/EffectActionTable';
import type { EffectRow } from '../../framework/tables/EffectTable';
import { handlercreate } from '../../kest/Handler';
import { serror, slog } from '../../kest/log';
import { Res3DLoader } from '../../resources/Res3DLoader';
import { ResManager } from '../../resources/ResManager';
import { ResPath } from '../../resources/ResPath';
import { thingLinks } from '../../world/ThingLinks';
import { EffectAction3D } from './EffectAction3D';
import { EffectActionPlayer } from './EffectActionParser';

/** A place: a node or transform (its local position), or a point. */
export type EffectPlace = Sprite3D | Transform3D | Vector3 | Vec3;

/** The options of `EffectPlayer.play`. */
export interface EffectOptions {
  /** A picture put on the model's particle material or its child "mode" (drop icons). */
  mat?: { texture: string } | null;
  /** Runs with the created node or animation. */
  handler?: ((node: Node) => void) | null;
  /** Uniform scale of a particle. */
  size?: number;
  /** Node to attach to. */
  parent?: Node | null;
  /** Life of a one-shot particle in milliseconds. */
  time?: number;
  /** Height added to a one-shot particle's place. */
  h?: number;
}

/** The stamps of a staged effect node: its stage and when its wait stage began (engine milliseconds). */
export interface StagedEffect extends Sprite3D {
  state?: 'enter' | 'wait' | 'exit';
  time?: number;
}

/** Effect kinds of q_effect. */
const EffectType = { attached: 0, staged: 1, once: 2, skeleton: 3 } as const;
/** q_effectAction type of 3D actions. */
const ACTION_3D = 3;

/** Runs at the end of a staged effect's exit stage: the pickup outcome of a drop. */
export type StageOutcome = (node: StagedEffect) => void;

function localPoint(place: EffectPlace): Vector3 {
  if (place instanceof Sprite3D) return place.transform.localPosition.clone();
  if (place instanceof Transform3D) return place.localPosition.clone();
  return new Vector3(place.x, place.y, place.z);
}

/**
 * Plays the table's effects: particles attached to a node, one-shot particles at a place, 2D skeletal
 * animations, and staged 3D models whose enter, wait and exit stages are lists of small actions. A staged
 * model's exit stage ends in its outcome (a drop's pickup).
 */
export class EffectPlayer {
  /** Owner of the delayed pickup endings; a run reset clears its timers. */
  static readonly owner = {};
  /** What the end of a staged effect does; the pickups set it. */
  static outcome: StageOutcome = () => {};
  /** Wait stages with no action that could start, each with the way on to its exit. */
  private static readonly held = new WeakMap<Node, () => void>();

  static play(
    place: EffectPlace | null | undefined,
    effectId: number | string,
    options: EffectOptions = {},
  ): void {
    if (!place) return;
    const row = DataTables.effect.getTbByEffectId(effectId);
    if (!row) {
      slog('EffectPlayer: no q_effect row', effectId);
      return;
    }
    switch (Number(row.effectType)) {
      case EffectType.staged:
        EffectPlayer.playStaged(place, row, options);
        break;
      case EffectType.once:
        Res3DLoader.inst.playOnceParticleRes(
          '_prop_effect_' + row.effectName + '_lh',
          place instanceof Sprite3D || place instanceof Transform3D ? place : localPoint(place),
          handlercreate(null, (node: Sprite3D | null) => node && options.handler?.(node)),
          options.parent instanceof Sprite3D ? options.parent : null,
          { size: options.size, h: options.h, time: options.time, isLocal: !!options.parent },
        );
        break;
      case EffectType.attached:
        EffectPlayer.playAttached(row, options);
        break;
      case EffectType.skeleton:
        EffectPlayer.playSkeleton(place, row, options);
        break;
    }
  }

  private static playStaged(place: EffectPlace, row: EffectRow, options: EffectOptions): void {
    const map = thingLinks.mptData()?.map;
    if (!(map instanceof Sprite3D) || map.destroyed) {
      slog('EffectPlayer: no map to put effect', row.effectId);
      return;
    }
    const at = localPoint(place);
    const url = ResPath.getPropEffectUrl(row.effectName + '.lh');
    const mat = options.mat?.texture ? { texture: options.mat.texture } : undefined;
    Res3DLoader.inst.res(
      url,
      map,
      0,
      mat,
      handlercreate(null, (node: Sprite3D | null) => {
        // A drop whose model cannot load is skipped; nothing waits on it.
        if (!node) {
          serror('EffectPlayer: effect model not loaded, skipped', row.effectId, url);
          return;
        }
        node.transform.localPosition = at;
        options.handler?.(node);
        EffectPlayer.runStages(node, row);
      }),
    );
  }

  /** Enter, then wait (stamped with its start time), then exit, then the outcome. */
  static runStages(node: StagedEffect, row: EffectRow): void {
    node.state = 'enter';
    EffectPlayer.runStage(node, row, row.effectEnter, () => {
      if (node.destroyed) return;
      node.state = 'wait';
      node.time = Engine.inst.now;
      EffectPlayer.runStage(
        node,
        row,
        row.effectWait,
        () => {
          if (node.destroyed) return;
          node.state = 'exit';
          EffectPlayer.runStage(node, row, row.effectExit, () => {
            if (!node.destroyed) EffectPlayer.outcome(node);
          });
        },
        true,
      );
    });
  }

  /**
   * Starts every 3D action of a "|" list at once; `next` runs when all that started have reported. Actions that
   * cannot start are not waited for, so a bad row cannot hold a drop in its stage for good; but a wait stage
   * (`holds`) whose actions all fail to start waits for `playNext` as its spin would, else a broken action table
   * would hand the player every drop of the map at once.
   */
  private static runStage(
    node: Sprite3D,
    row: EffectRow,
    list: string,
    next: () => void,
    holds = false,
  ): void {
    const ids = String(list)
      .split('|')
      .filter((id) => id !== '0' && id !== '');
    if (ids.length === 0) {
      next();
      return;
    }
    const rows = ids
      .map((id) => DataTables.effectAction.getTbByEffectActionId(id))
      .filter((r): r is EffectActionRow => r !== undefined && Number(r.effectActionType) === ACTION_3D);
    // One count for the set-up itself, so an action that reports at once cannot end the stage early.
    let waiting = rows.length + 1;
    const report = (): void => {
      if (--waiting === 0) next();
    };
    let started = 0;
    for (const r of rows) {
      if (EffectActionPlayer.playCom(node, r, report)) started++;
      else waiting--;
    }
    if (started === 0 && holds) {
      serror(
        'EffectPlayer: no playable action in the wait stage of effect',
        row.effectId,
        `(${list}),`,
        'held till picked up',
      );
      EffectPlayer.held.set(node, next);
      return;
    }
    report();
  }

  /** Ends the wait stage of a staged effect (the endless spin of its child "mode"). */
  static playNext(node: Node): void {
    const held = EffectPlayer.held.get(node);
    if (held) {
      EffectPlayer.held.delete(node);
      held();
    }
    const mode = node.getChildByName('mode') ?? node;
    for (const com of mode.getComponents(EffectAction3D)) com.playNext();
  }

  private static playAttached(row: EffectRow, options: EffectOptions): void {
    Res3DLoader.inst.particleRes(
      ResPath.getPropEffectUrl(row.effectName + '.lh'),
      handlercreate(null, (node: Sprite3D | null) => {
        if (!node) return;
        node.transform.setLocalPosition(0, 0, 0);
        if (options.size !== undefined)
          node.transform.setLocalScale(options.size, options.size, options.size);
        if (options.parent && !options.parent.destroyed) options.parent.addChild(node);
        options.handler?.(node);
      }),
    );
  }

  private static playSkeleton(place: EffectPlace, row: EffectRow, options: EffectOptions): void {
    const action = DataTables.effectAction.getTbByEffectActionId(row.effectPlay);
    const loader = ResManager.inst?.loadDb;
    if (!action || !loader) {
      slog('EffectPlayer: no skeleton for effect', row.effectId);
      return;
    }
    loader.res(
      action.effectActionTarget,
      handlercreate(null, (player: SkeletonPlayer) => {
        const parent = options.parent;
        if (parent && (parent.destroyed || !inScene(parent))) {
          player.destroy();
          return;
        }
        parent?.addChild(player);
        player.play(action.effectAction, Number(action.effectCount) === 0);
        const at = localPoint(place);
        player.pos(at.x, at.y);
        options.handler?.(player);
      }),
    );
  }
}

/** Whether the node hangs under one of the engine's roots. */
export function inScene(node: Node): boolean {
  let at: Node | null = node;
  while (at.parent) at = at.parent;
  return at === Engine.inst.world || at === Engine.inst.stage;
}
