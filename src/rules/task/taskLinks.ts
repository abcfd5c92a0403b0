import type { Vec3 } from '../../engine/d3/Vec3';
import type { Handler } from '../../kest/Handler';
import { UiConnect } from '../effect/UiConnect';
import { SceneHelper } from '../../world/SceneHelper';
import type { Node } from '../../engine/core/Node';
import { Stores } from '../../framework/data/Stores';
import type { TaskInfo } from '../../framework/data/TaskData';
import { GameSceneModule } from '../../world/GameSceneModule';
import { MapData } from '../../world/MapData';
import { ThingType } from '../../framework/MapEnums';
import type { HasTransform } from '../../world/MapTypes';
import { GameControllers } from '../GameControllers';

/** What the task handlers use of the map's task layer. */
export interface TaskLayer {
  checkTaskPoint(info: TaskInfo): boolean;
  check3TaskPoint(info: TaskInfo): boolean;
  createTiggerTask(info: TaskInfo): void;
  getTaskTigger(info: TaskInfo): unknown;
  clearTaskTigger(trigger: never): void;
}

/** The counts the store-reading conditions test, each from the store that keeps it. */
export interface TaskCounts {
  mapId(): number;
  furnitureIds(): number;
  bathGold(): number;
  gold(): number;
  roles(): number;
  cars(): number;
  furnitureUps(): number;
  deaths(): number;
  equippedWeapons(): number;
  companions(): number;
}

/**
 * What the task handlers reach beyond the task store: the map's task layer, the player and ridden device, the
 * stores their conditions read, the panels and the finish hooks. Tests replace members.
 */
export interface TaskLinks {
  layer(): TaskLayer | null;
  /** The ridden device's id, or nothing on foot. */
  riddenId(): number | undefined;
  /** Where the player stands in the map's frame (its ridden device while riding), or nothing without a player. */
  playerPos(): Vec3 | null;
  /** Where the first streamed NPC of that thing id stands (its node, else its map record), if streamed. */
  npcPos(thingId: number): Vec3 | null;
  counts: TaskCounts;
  isHard(): boolean;
  /** Opens a panel by its panel name in an open mode. */
  openPanel(name: string, mode: number, param: object): void;
  setPause(paused: boolean): void;
  /** Adds affinity to a companion. */
  addAffinity(npcId: number, amount: number): void;
  /** The game store's first-finish hint flag. */
  firstHint: { get(): boolean; clear(): void };
  /** Shows or hides a hint node of the HUD. */
  hudHint(name: string, visible: boolean): void;
  /** A camera fly-over of the scene helper (1, 2 or 3). */
  flyOver(which: 1 | 2 | 3): void;
  /** The HUD's slide ride. */
  slideRide(): void;
  /** Mounts the device in range. */
  rideTargetDevice(): void;
  /** Plays the task's plot before a step and its plot after; the step gets the continuation. */
  runTaskPlot(info: TaskInfo, step: Handler, end: Handler): void;
}

/** Where a node stands in the map's frame, or nothing without a map or a transform. */
function positionOf(node: unknown): Vec3 | null {
  const mpt = MapData.singleton.mptData;
  const placed = node as Partial<HasTransform> | null;
  return mpt && placed?.transform ? mpt.mapPointOf(placed as HasTransform) : null;
}

/** The links in use, live as they stand. Tests replace members. */
export const taskLinks: TaskLinks = {
  layer: () => MapData.singleton.mptData ?? null,
  riddenId: () => {
    const ride = GameControllers.device?.curEquipRide;
    return ride ? Number(ride.tbId) : undefined;
  },
  playerPos: () => {
    const node = GameControllers.device?.curEquipRide?.owner ?? GameSceneModule.inst.player?.owner;
    return node && !node.destroyed ? positionOf(node) : null;
  },
  npcPos: (thingId) => {
    const entry = MapData.singleton.mptData?.getRenders(ThingType.type_npc, thingId)[0];
    if (!entry) return null;
    const node = entry.mode as Node | undefined;
    const at = node && !node.destroyed ? positionOf(node) : null;
    if (at) return at;
    const tr = entry.m.tr;
    return { x: Number(tr[0]), y: Number(tr[1]), z: Number(tr[2]) };
  },
  counts: {
    mapId: () => Number(MapData.singleton.mapId),
    furnitureIds: () => Stores.furniture.haveFurnitureIds.length,
    bathGold: () => Stores.bath.gold,
    gold: () => Stores.user.gold,
    roles: () => Stores.role.role_list.length,
    cars: () => Stores.shop.getHaveCarLength(),
    furnitureUps: () => Stores.home.getfurnitureUpCount(),
    deaths: () => Stores.role.role_die_count,
    equippedWeapons: () => Stores.shop.equip_weapon.length,
    companions: () => Stores.npc?.npc_list.length ?? 0,
  },
  isHard: () => Stores.level.isHard,
  openPanel: (name, mode, param) => UiConnect.openpanel(name, mode, param),
  setPause: (paused) => {
    GameSceneModule.inst.GamePause = paused;
  },
  addAffinity: (npcId, amount) => Stores.game.setRoleHaoGanByNPCID(npcId, amount),
  firstHint: {
    get: () => Stores.game.isfirest,
    clear: () => {
      Stores.game.isfirest = false;
    },
  },
  hudHint: (name, visible) => {
    const node = GameSceneModule.inst.ui?.findByName(name) as { visible?: boolean } | null | undefined;
    if (node) node.visible = visible;
  },
  flyOver: (which) =>
    [SceneHelper.startLoadCam, SceneHelper.startLoadCam2, SceneHelper.startLoadCam3][which - 1]?.(),
  slideRide: () => (GameSceneModule.inst.ui as { huatihanlder?(): void } | null)?.huatihanlder?.(),
  rideTargetDevice: () => GameControllers.device?.rideTargetDevice(),
  runTaskPlot: (info, step, end) => {
    const task = GameControllers.task;
    if (task) task.onRunTaskPlot(info, { runHandler: step, endHandler: end });
    else step.runWith(end);
  },
};
