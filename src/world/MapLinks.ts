import type { Vec3 } from '../engine/d3/Vec3';
import type { RoleRow } from '../framework/tables/RoleTable';
import type { Node } from '../engine/core/Node';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { DataTables } from '../framework/DataTables';
import { Stores } from '../framework/data/Stores';
import { GameEntry } from '../framework/GameEntry';
import { PanelManager } from '../kest/PanelManager';
import { ResPath } from '../resources/ResPath';
import { Res3DLoader, type MapThingLoader } from '../resources/Res3DLoader';
import { handlercreate } from '../kest/Handler';
import { LoadPriority } from '../framework/LoadEnums';
import type { MapFile, ThingRecord, Transform9 } from '../resources/MapFile';
import { slog } from '../kest/log';
import type { MapDataLoader } from '../resources/MapDataLoader';
import { ResManager } from '../resources/ResManager';
import type { HasTransform, MapLoader, TaskInfo, ThingRow } from './MapTypes';

/** A model URL function: a model file name with ".lh" to its prefab path. */
export type ModelUrlFn = (res: string) => string;

/** The drops controller as the map layers use it. */
export interface DropsLink {
  addBuff(pos: Vec3): void;
  addLockDrop(dropId: number, pos: Vec3): void;
  addGold(pos: Vec3): void;
  /** Live drops, switched on and off by distance. */
  readonly list: readonly (HasTransform & { active: boolean })[];
}

/** A route NPC the role layer brings in: its route, where its path starts, and the model record of its walker. */
export interface RouteStart {
  routeId: number;
  start: readonly number[];
  record: ThingRecord;
}

/** An effect model handed back by the effect player. */
export type EffectModel = Node & HasTransform & { info?: unknown };

/**
 * What the map layers use of their neighbours: tables, the map-thing factory, the drops controller, the task
 * store, the effect player, the loading bar, the stores and the hall; which members boot wires is said where
 * they are defined.
 */
export interface MapLinks {
  thingRow(configId: number | string): ThingRow | undefined;
  /** Whether a q_func switch is on. */
  funcOn(name: string): boolean;
  /**
   * Gives the path store the map's paths and answers the q_route rows that walk one of them (a route whose
   * walker has no q_thing row is logged and left out).
   */
  routes(paths: MapFile['routes']): RouteStart[];
  /** The map-thing factory: a loader of the kind under `parent`, or null when it makes none. */
  makeThing(kind: number, url: ModelUrlFn, record: ThingRecord, data: string, parent: Node): MapLoader | null;
  urls: { build: ModelUrlFn; role: ModelUrlFn; propEffect: ModelUrlFn };
  drops(): DropsLink | null;
  /** The task store's current tasks. */
  tasks(): readonly TaskInfo[];
  /** Plays an effect model at a point; the handler gets the model or null. */
  effect(point: Vec3, effectId: number, handler: (model: EffectModel | null) => void): void;
  /** The loading bar's progress (0.1 to 1). */
  progress(value: number): void;
  /** The game store's flag that the level's start streaming is done. */
  setFinish(): void;
  /** An empty node in `parent` placed by nine numbers (camera anchors). */
  anchor(name: string, parent: Node, tr: Transform9): Node;
  /** The archive loader of the resource manager. */
  archives(): MapDataLoader;
  /** The mission id of the level being entered. */
  missionId(): number;
  /** Ends a level that cannot open: a toast, then back to the hall. */
  abort(message: string): void;
  /** The q_role row of a role. */
  roleRow(roleId: number): RoleRow | undefined;
  /** The game store's current role id. */
  gameRoleId(): number;
  /** The role store's current role (a trial role first). */
  currentRole(): RoleRow | undefined;
  /** Loads a copy of a role model file (with ".lh") with no parent; the handler gets it or null. */
  loadRoleModel(file: string, handler: (model: Sprite3D | null) => void): void;
}

const noDrops = (): DropsLink | null => null;

/** A made loader that the map layers can place and stream (every map-thing loader is one). */
function isMapLoader(node: MapThingLoader | null): node is MapThingLoader & MapLoader {
  return typeof (node as Partial<MapLoader> | null)?.onRefThing === 'function';
}

/**
 * The links in use. Boot wires the drops controller and the effect player (`installDropRules`), the task
 * list (`installTaskRules`) and the ridden device (`installRideRules`); their defaults are what unit tests that boot no game see. The rest is live as it stands. Tests replace members.
 */
export const mapLinks: MapLinks = {
  // Wired at boot; these are test defaults.
  drops: noDrops,
  tasks: () => [],
  effect: (_point, _id, handler) => handler(null),
  // Live as they stand.
  thingRow: (configId) => DataTables.thing.getTbByConfigId(configId),
  funcOn: (name) => name === 'AX_ARROW' && DataTables.func.AX_ARROW,
  routes: (paths) => {
    const store = Stores.path;
    if (!store) return [];
    store.setPaths(paths);
    const starts: RouteStart[] = [];
    for (const route of DataTables.route.tb()) {
      const path = store.getPath(route.routePathId);
      if (!path) continue;
      const walker = DataTables.thing.getTbByThingId(route.routePathNpcId);
      if (!walker) {
        slog('MapLinks: route', route.routeId, 'has no q_thing row for its walker', route.routePathNpcId);
        continue;
      }
      const thing = { x: 0.5, z: 0.5, offX: 0, offY: 0, offZ: 0, rX: 0, rY: 0, rZ: 0, l: 1, w: 1 };
      const resThing = [{ res: String(walker.configId) + '.lh', thing }];
      const record: ThingRecord = { thingId: walker.configId, type: 0, l: 1, w: 1, resThing };
      starts.push({ routeId: route.routeId, start: path.lines[0]!, record });
    }
    return starts;
  },
  makeThing: (kind, url, record, data, parent) => {
    const made =
      parent instanceof Sprite3D ? Res3DLoader.inst.mapThingRes(url, kind, record, data, parent) : null;
    return isMapLoader(made) ? made : null;
  },
  urls: { build: ResPath.getBuildUrl, role: ResPath.getRoletUrl, propEffect: ResPath.getPropEffectUrl },
  progress: (value) => PanelManager.prosshandler.runWith(value),
  setFinish: () => (Stores.game.isFinish = true),
  anchor: (name, parent, tr) => {
    const node = parent.addChild(new Sprite3D(name));
    node.transform.setLocalPosition(tr[0] ?? 0, tr[1] ?? 0, tr[2] ?? 0);
    node.transform.setLocalRotationEuler(tr[3] ?? 0, tr[4] ?? 0, tr[5] ?? 0);
    node.transform.setLocalScale(tr[6] ?? 1, tr[7] ?? 1, tr[8] ?? 1);
    return node;
  },
  archives: () => ResManager.inst.mapdata,
  missionId: () => Stores.game.mission_id,
  abort: (message) => GameEntry.leaveLevel(message),
  roleRow: (roleId) => DataTables.role.getTbByRoleId(roleId),
  gameRoleId: () => Stores.game.roleid,
  // A trial role of the role store goes first; otherwise the game store's role, so both sides compare alike.
  currentRole: () =>
    Stores.role.test_role !== undefined
      ? Stores.role.getCurrRole()?.tb
      : mapLinks.roleRow(mapLinks.gameRoleId()),
  // The player's model goes ahead of the map's things in the load queue.
  loadRoleModel: (file, handler) =>
    Res3DLoader.inst.thingRes(
      ResPath.getRoletUrl(file),
      null,
      handlercreate(null, (model: Sprite3D | null) => handler(model ?? null)),
      LoadPriority.LevelB,
    ),
};
