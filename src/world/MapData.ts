import type { Vec3 } from '../engine/d3/Vec3';
import type { Node } from '../engine/core/Node';
import { BaseData } from '../kest/BaseData';
import { handlercreate } from '../kest/Handler';
import { slog } from '../kest/log';
import type { MapRow } from '../framework/tables/MapTable';
import type { MapFile } from '../resources/MapFile';
import { MapDataLoader } from '../resources/MapDataLoader';
import { SceneState } from './SceneState';
import { mapLinks } from './MapLinks';
import type { MapLinks } from './MapLinks';
import { MptData } from './mpt/MptData';

/**
 * The map store: the open level's q_map row and id, its camera anchors, and the point data of the loaded map.
 */
export class MapData extends BaseData {
  static readonly NAME = 'MAP_DATA';
  static readonly INIT_STATE = 0;
  static _state = MapData.INIT_STATE;
  /** The one store instance (the `map` member of the stores). */
  static singleton = new MapData();

  map: MapRow | null = null;
  mapId = 0;
  mptData: MptData | null = null;
  cameraThings: Record<number, Node> = {};
  voidMapPos: Vec3[] = [];
  randomVoidPos: unknown[] = [];
  links: MapLinks = mapLinks;
  private mapNode: Node | null = null;
  private loadToken = 0;

  constructor() {
    super(MapData.NAME);
  }

  /** A fresh store for a start-up; it becomes the singleton. */
  static create(): MapData {
    MapData.singleton.disposeMpt();
    MapData.singleton = new MapData();
    return MapData.singleton;
  }

  /** The "map" node the store holds, or null before a map scene is in. */
  get mapRoot(): Node | null {
    return this.mapNode;
  }

  /** Takes the "map" node of the loaded 3D scene. */
  setMap(node: Node): void {
    this.mapNode = node;
  }

  /**
   * Builds the point data of the map `mapId` into the "map" node from its two archives, then starts the
   * start-of-level streaming. A missing or broken archive ends the attempt through `failed`.
   */
  loadMpt(failed: (error: Error) => void = (e) => this.links.abort(e.message)): void {
    this.disposeMpt();
    const map = this.mapNode;
    if (!map) {
      failed(new Error('loadMpt before the map scene is set'));
      return;
    }
    const token = ++this.loadToken;
    const live = () => token === this.loadToken && !map.destroyed;
    const onFail = (error: Error) => {
      if (live()) failed(error);
    };
    const archives = this.links.archives();
    const request = `${this.mapId}|${this.links.missionId()}`;
    const read = () => {
      const ids = archives.archiveIds(request);
      if (!live() || !ids) return;
      archives.loadZip(
        MapDataLoader.MAP_DIR,
        ids.map,
        (mapFile) =>
          archives.loadZip(
            MapDataLoader.MISSION_DIR,
            ids.mission,
            (missionFile) => {
              if (live()) this.build(map, mapFile, missionFile);
            },
            onFail,
          ),
        onFail,
      );
    };
    archives.preLoadMap(request, handlercreate(this, read), handlercreate(this, onFail));
  }

  private build(map: Node, mapFile: MapFile, missionFile: MapFile): void {
    const mpt = new MptData(map, SceneState.inst, this.links);
    mpt.cameraThings = this.cameraThings = {};
    this.mptData = mpt;
    this.voidMapPos = [];
    this.randomVoidPos = [];
    mpt.mapStore = this;
    const list: unknown[] = [];
    // The mission goes first: the spawn point sets `initPoint`, from which the map's things are measured.
    mpt.loadMission(missionFile, () => {});
    mpt.loadData(mapFile, () => {});
    mpt.loadBuild(mapFile, list, () => {});
    mpt.loadThing(mapFile, list, () => {});
    mpt.loadEffect(mapFile, () => {});
    mpt.loadRole(mapFile, () => {});
    slog('map points loaded:', this.mapId, mpt.renderFuncs.length, 'to stream');
    mpt.renderLoadDistanceMods();
  }

  /** Takes a destroyed map thing out of the point data's lists. */
  removeThing(node: Node): void {
    const mpt = this.mptData;
    if (!mpt) return;
    mpt.clearBuild(node);
    mpt.clearThing(node);
    mpt.roleMpt.delRoleSprite(node);
  }

  getPixelPath(x1: number, z1: number, x2: number, z2: number): { x: number; y: number }[] {
    return this.mptData?.getPixelPath(x1, z1, x2, z2) ?? [];
  }

  /** Stops streaming and forgets the point data (the level's nodes go with its scene). */
  disposeMpt(): void {
    this.loadToken++;
    this.mptData?.dispose();
    this.mptData = null;
    this.cameraThings = {};
  }
}
