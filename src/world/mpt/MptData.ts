import type { Vec3 } from '../../engine/d3/Vec3';
import type { Node } from '../../engine/core/Node';
import { Vector3 } from '../../engine/d3/math3d';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { FrameTimer } from '../../kest/FrameTimer';
import { AStarFinder } from '../../framework/path/AStarFinder';
import type { GridPoint } from '../../framework/path/AStarFinder';
import type { MapFile, PointRecord, Transform9 } from '../../resources/MapFile';
import { dataFields } from '../../resources/MapFile';
import type { SceneState } from '../SceneState';
import type { MapLinks } from '../MapLinks';
import type { HasTransform, MapLoader, MapThingNode, RenderEntry, TaskInfo } from '../MapTypes';
import { MapCellType, MapFuncKind } from '../../framework/MapEnums';
import { BuffMpt } from './BuffMpt';
import { BuildMpt } from './BuildMpt';
import { DataMpt } from './DataMpt';
import { DeviceMpt } from './DeviceMpt';
import { distanceBand, isDistanceIn, pairedDistance, planarDistance, pointOf } from './distance';
import { EffectMpt } from './EffectMpt';
import { GoldMpt } from './GoldMpt';
import { GuideMpt } from './GuideMpt';
import { MissionMpt } from './MissionMpt';
import type { MptLayer } from './MptLayer';
import { RoleMpt } from './RoleMpt';
import { TaskMpt } from './TaskMpt';
import type { TaskTrigger } from './TaskMpt';
import { ThingMpt } from './ThingMpt';

type MapNode = Node & HasTransform;

const BLOCKING: readonly number[] = [
  MapCellType.UNWALKABLE,
  MapCellType.TASK_RANGE_UNWALKABL,
  MapCellType.PY_UNWALKABLE,
];
/** The four corners of a unit square about its centre. */
const CORNERS = [
  [-1, -1],
  [-1, 1],
  [1, -1],
  [1, 1],
] as const;
const TASK_CELLS: readonly number[] = [
  MapCellType.TASK_TARGET_POINT,
  MapCellType.TASK_RANGE_UNWALKABL,
  MapCellType.TASK_RANGE_WALKABLE,
];
const PORTALS = [String(MapFuncKind.ENTER_HOME), String(MapFuncKind.ENTER_MAP)];

/** Start-of-level pass: 5 models every 5 frames. */
const LOAD_BATCH = 5;
const LOAD_PERIOD = 5;
/** In-play pass: 2 models every `maxcount` frames. */
const PLAY_BATCH = 2;
/** The player must move this far before the bands are refreshed in play. */
const BAND_REFRESH_STEP = 1;

/**
 * The point data of the loaded map: eleven point layers, the walk grid, the streaming entries with the two
 * streaming passes, the spawn point and the bath boxes.
 */
export class MptData {
  readonly maxcount = 30;
  readonly mptModel = new Map<number, MptLayer>();
  readonly renderFuncs: RenderEntry[] = [];
  baths: Transform9[] = [];
  initPoint: Transform9 | null = null;
  /** The player's model loader, set by the loader when it is made. */
  playerBody: MapNode | null = null;
  gridFlags: number[][] = [];
  gridX = 0;
  gridY = 0;
  gridWidthNum = 0;
  gridHeightNum = 0;
  removeRenderFunc: (() => void) | null = null;
  /** Camera anchors by key, shared with the map store. */
  cameraThings: Record<number, Node> = {};
  /** The map store, whose `voidMapPos` `getRandomPos` picks from. */
  mapStore: { voidMapPos: Vec3[] } = { voidMapPos: [] };

  readonly thingMpt: ThingMpt;
  readonly buildMpt: BuildMpt;
  readonly dataMpt: DataMpt;
  readonly guideMpt: GuideMpt;
  readonly taskMpt: TaskMpt;
  readonly effectMpt: EffectMpt;
  readonly roleMpt: RoleMpt;
  readonly deviceMpt: DeviceMpt;
  readonly goldMpt: GoldMpt;
  readonly buffMpt: BuffMpt;
  readonly missionMpt: MissionMpt;

  /** Where the bands were last refreshed; things built later get their band from it. */
  lastRefPos: Vec3 | null = null;
  /** True once the start-of-level pass has built everything around the spawn point. */
  startPassDone = false;
  private disposed = false;
  private loadList: RenderEntry[] = [];
  private loadTotal = 0;

  constructor(
    /** The scene's "map" node: parent of every map thing. */
    readonly map: Node,
    readonly scene: SceneState,
    readonly links: MapLinks,
  ) {
    this.thingMpt = new ThingMpt(this);
    this.buildMpt = new BuildMpt(this);
    this.dataMpt = new DataMpt(this);
    this.guideMpt = new GuideMpt(this);
    this.taskMpt = new TaskMpt(this);
    this.effectMpt = new EffectMpt(this);
    this.roleMpt = new RoleMpt(this);
    this.deviceMpt = new DeviceMpt(this);
    this.goldMpt = new GoldMpt(this);
    this.buffMpt = new BuffMpt(this);
    this.missionMpt = new MissionMpt(this);
  }

  register(kind: number, layer: MptLayer): void {
    this.mptModel.set(kind, layer);
  }

  /** Queues a model to build when the player comes near. */
  addRender(entry: Omit<RenderEntry, 'isCache'>): RenderEntry {
    const queued: RenderEntry = { ...entry, isCache: false };
    this.renderFuncs.push(queued);
    return queued;
  }

  // Walk grid.

  /** The cell kind at a position, or undefined outside the grid. */
  cellAt(pos: Vec3): number | undefined {
    const x = Math.floor(pos.x);
    const z = Math.floor(pos.z);
    if (x === 0 || z === 0) return undefined;
    const value = this.gridFlags[x]?.[z];
    return value === undefined ? undefined : Number(value);
  }

  getPointFlag(node: HasTransform): number {
    return this.cellAt(node.transform.localPosition) ?? MapCellType.UNWALKABLE;
  }

  isRun(node: HasTransform): boolean {
    const kind = this.cellAt(node.transform.localPosition);
    return kind !== undefined && this.isWalkable(kind);
  }

  isGlobalRun(node: HasTransform): boolean {
    const kind = this.cellAt(node.transform.position);
    return kind !== undefined && this.isWalkable(kind);
  }

  isFootRun(node: HasTransform): boolean {
    return this.cellAt(node.transform.localPosition) === MapCellType.FOOT_UNWALKABL;
  }

  isWalkable(kind: number): boolean {
    return !BLOCKING.includes(Number(kind));
  }

  /** Whether a position lies on a walkable cell of the grid. */
  isWalkableAt(pos: Vec3): boolean {
    const kind = this.cellAt(pos);
    return kind !== undefined && this.isWalkable(kind);
  }

  /** Whether a square of half-size `half` around a position (a car's hull) lies on walkable cells only. */
  isWalkableAround(pos: Vec3, half: number): boolean {
    for (const [dx, dz] of CORNERS)
      if (!this.isWalkableAt({ x: pos.x + dx * half, y: pos.y, z: pos.z + dz * half })) return false;
    return true;
  }

  /** The centre of the walkable cell nearest a position, no more than `reach` cells away, or null. */
  nearestWalkable(pos: Vec3, reach: number): { x: number; z: number } | null {
    const cx = Math.floor(pos.x);
    const cz = Math.floor(pos.z);
    let best: { x: number; z: number } | null = null;
    let bestDistance = Infinity;
    for (let x = Math.max(this.gridX, cx - reach); x <= Math.min(this.gridWidthNum, cx + reach); x++) {
      for (let z = Math.max(this.gridY, cz - reach); z <= Math.min(this.gridHeightNum, cz + reach); z++) {
        const kind = this.cellAt({ x, y: 0, z });
        if (kind === undefined || !this.isWalkable(kind)) continue;
        const distance = Math.hypot(x + 0.5 - pos.x, z + 0.5 - pos.z);
        if (distance < bestDistance) {
          bestDistance = distance;
          best = { x: x + 0.5, z: z + 0.5 };
        }
      }
    }
    return best;
  }

  isFunc(kind: number): boolean {
    return Number(kind) === MapCellType.FUNC_WALKABLE;
  }

  isTask(kind: number): number {
    return TASK_CELLS.includes(Number(kind)) ? Number(kind) : 0;
  }

  isTaskData(node: HasTransform): number | false {
    const kind = this.cellAt(node.transform.position);
    return kind === undefined ? false : this.isTask(kind);
  }

  clearTask(): void {
    for (const column of this.gridFlags) {
      if (!column) continue;
      for (let z = 0; z < column.length; z++)
        if (this.isTask(column[z] ?? 0)) column[z] = MapCellType.WALKABLE;
    }
  }

  /** Writes a kind into the cells of a footprint (size in cells) around a node's cell. */
  refMptEnum(node: HasTransform, size: { x: number; y: number }, kind: number): boolean {
    const pos = node.transform.position;
    if (this.cellAt(pos) === undefined) return false;
    const cx = Math.floor(pos.x);
    const cz = Math.floor(pos.z);
    const x0 = Math.max(0, cx - size.x / 2);
    const x1 = Math.min(this.gridWidthNum, cx + size.x / 2);
    const z0 = Math.max(0, cz - size.y / 2);
    const z1 = Math.min(this.gridHeightNum, cz + size.y / 2);
    for (let x = x0; x < x1; x++) {
      const column = this.gridFlags[Math.floor(x)];
      if (!column) continue;
      for (let z = z0; z < z1; z++) column[Math.floor(z)] = kind;
    }
    return true;
  }

  getPos(x: number, z: number): { x: number; y: number } {
    return { x: Math.floor(x), y: Math.floor(z) };
  }

  /** Cells from one position to another over the walk grid (empty when there is no way). */
  getPixelPath(x1: number, z1: number, x2: number, z2: number): GridPoint[] {
    const finder = new AStarFinder();
    finder.setGridData(this.gridFlags, this.gridWidthNum + 1, this.gridHeightNum + 1);
    // The finder shifts cells by one and needs a border: the grid's index 0 is outside, so cell (x, z) is (x-1, z-1).
    const path = finder.findpath(
      Math.floor(x1) - 1,
      Math.floor(z1) - 1,
      Math.floor(x2) - 1,
      Math.floor(z2) - 1,
    );
    return path.map((p) => ({ x: p.x + 1, y: p.y + 1 }));
  }

  /** One of the free positions, or none when there are none. */
  getRandomPos(random = Math.random): Vec3 | undefined {
    const list = this.mapStore.voidMapPos;
    return list.length === 0 ? undefined : list[Math.round(random() * (list.length - 1))];
  }

  isGuide(node: HasTransform): boolean {
    return this.guideMpt.isGuide(node);
  }

  get guideGridFlags(): number[][] {
    return this.guideMpt.guideGridFlags;
  }

  get taskTargetPoint(): { x: number; y: number } | null {
    return this.taskMpt.taskTargetPoint;
  }

  get devices(): readonly HasTransform[] {
    return this.deviceMpt.devices;
  }

  // Loading.

  loadMission(json: MapFile, done: () => void): void {
    this.baths = [];
    this.missionMpt.loadData(json, done);
  }

  loadData(json: MapFile, done: (data: MptData) => void): void {
    this.dataMpt.loadData(json);
    this.guideMpt.createGuide();
    this.goldMpt.createGold();
    this.buffMpt.createBuff();
    done(this);
  }

  loadBuild(json: MapFile, list: unknown[], done: () => void): void {
    this.buildMpt.loadBuild(json, list, done);
  }

  loadThing(json: MapFile, list: unknown[], done: () => void): void {
    this.thingMpt.loadThing(json, list, done);
  }

  loadEffect(json: MapFile, done: () => void): void {
    this.effectMpt.loadEffect(json, done);
  }

  loadRole(json: MapFile, done: () => void): void {
    this.roleMpt.loadRole(json, done);
  }

  loadTask(points: PointRecord[], done: () => void): void {
    this.taskMpt.loadTask(points, done);
  }

  // Streaming.

  /** Candidates ordered for building: portals first, then those in range by nearness, then the rest. */
  orderCandidates(entries: RenderEntry[], p: Vec3): RenderEntry[] {
    const rank = (e: RenderEntry): [number, number] => {
      if (isPortal(e)) return [0, 0];
      const point = pointOf(e.m.tr);
      const [d1, d2] = pairedDistance(p, point);
      return d1 <= e.distance && d2 <= e.distance ? [1, d1 + d2] : [2, 0];
    };
    return entries
      .map((e) => ({ e, r: rank(e) }))
      .sort((a, b) => a.r[0] - b.r[0] || a.r[1] - b.r[1])
      .map((x) => x.e);
  }

  /** Start-of-level pass around the spawn point, reporting loading progress. */
  renderLoadDistanceMods(): void {
    this.removeRenderFunc?.();
    this.removeRenderFunc = () => {
      FrameTimer.remove(this, this.loadPass);
      this.renderFuncs.length = 0;
    };
    const p = pointOf(this.initPoint ?? [0, 0, 0]);
    const candidates = this.renderFuncs.filter(
      (e) => !e.isCache && (isDistanceIn(p, pointOf(e.m.tr), e.distance) || isPortal(e)),
    );
    this.loadList = this.orderCandidates(candidates, p);
    this.loadTotal = this.loadList.length;
    FrameTimer.add(LOAD_PERIOD, this, this.loadPass);
  }

  private readonly loadPass = (): void => {
    for (const entry of this.loadList.splice(0, LOAD_BATCH)) this.build(entry);
    const built = this.loadTotal - this.loadList.length;
    const ratio = this.loadTotal === 0 ? 1 : Math.floor((100 * built) / this.loadTotal) / 100;
    this.links.progress(Math.floor(10 + 90 * ratio) / 100);
    if (this.loadList.length > 0) return;
    FrameTimer.remove(this, this.loadPass);
    this.startPassDone = true;
    this.renderMods();
    this.scene.flags.GamePause = false;
    this.links.setFinish();
  };

  /** In-play pass around the player. */
  renderMods(): void {
    this.removeRenderFunc = () => {
      FrameTimer.remove(this, this.playPass);
      this.renderFuncs.length = 0;
    };
    this.links.progress(10);
    FrameTimer.add(this.maxcount, this, this.playPass);
    FrameTimer.add(this.maxcount, this, this.bandPass);
  }

  private readonly playPass = (): void => {
    const node = this.playerNode();
    if (!node) return;
    const p = node.transform.localPosition;
    const global = this.scene.refs.cameraCode?.isGlobalCamera === true;
    const candidates = this.renderFuncs.filter(
      (e) => !e.isCache && (global || isDistanceIn(p, pointOf(e.m.tr), e.distance)),
    );
    for (const entry of this.orderCandidates(candidates, p).slice(0, PLAY_BATCH)) this.build(entry);
    if (!this.renderFuncs.some((e) => !e.isCache)) FrameTimer.remove(this, this.playPass);
  };

  /** Bands follow the player in play: refreshed whenever it has moved since the last refresh. */
  private readonly bandPass = (): void => {
    const node = this.playerNode();
    if (!node) return;
    const p = node.transform.position;
    const last = this.lastRefPos;
    if (last && Math.hypot(p.x - last.x, p.z - last.z) < BAND_REFRESH_STEP) return;
    this.refThing([p.x, p.y, p.z]);
  };

  private build(entry: RenderEntry): void {
    if (this.disposed) return;
    entry.func(entry);
    entry.isCache = true;
  }

  /**
   * Where a node stands in the map's frame, the frame of the map's points: a rider's own local position is its
   * place on the seat, so a node is measured by its world position.
   */
  mapPointOf(node: HasTransform): Vec3 {
    const p = node.transform.position;
    if (!(this.map instanceof Sprite3D)) return { x: p.x, y: p.y, z: p.z };
    return new Vector3(p.x, p.y, p.z).applyMatrix4(this.map.transform.worldMatrix.clone().invert());
  }

  /** The player's world position, when there is a player in the map. */
  playerPosition(): Vec3 | null {
    const p = this.playerNode()?.transform.position;
    return p ? { x: p.x, y: p.y, z: p.z } : null;
  }

  private playerNode(): (Node & HasTransform) | null {
    const node = this.scene.refs.player?.owner ?? null;
    return node && !node.destroyed ? node : null;
  }

  /** The distance-band refresh of the layers around a position (three numbers or a transform's world position). */
  refThing(position: readonly number[] | HasTransform): void {
    const p =
      'transform' in position
        ? {
            x: position.transform.position.x,
            y: position.transform.position.y,
            z: position.transform.position.z,
          }
        : pointOf(position);
    this.lastRefPos = p;
    this.thingMpt.refthing(p);
    this.roleMpt.refthing(p);
    this.taskMpt.refthing(p);
    this.buildMpt.refbuild(p);
    this.deviceMpt.refthing(p);
  }

  /** Tells a loader its band at a position; R is its own row's render distance, else the given range. */
  bandOf(loader: MapThingNode, p: Vec3, range = 0): void {
    if (loader.destroyed) return;
    const r = Number(loader.renderDistance ?? loader.tb?.renderDistance ?? range);
    loader.onRefThing(distanceBand(planarDistance(p, loader.transform.position), r));
  }

  getRenders(type: number, tbId?: number | string): RenderEntry[] {
    return this.renderFuncs.filter((e) => e.type === type && (!tbId || String(e.tbId) === String(tbId)));
  }

  getRenderPosList(type: number, tbId?: number | string): Vec3[] {
    return this.getRenders(type, tbId).map((e) => {
      const mode = e.mode as Partial<HasTransform> | undefined;
      return mode?.transform ? { ...mode.transform.localPosition } : pointOf(e.m.tr);
    });
  }

  checkBath(): boolean {
    const node = this.playerNode();
    if (!node) return false;
    const p = node.transform.localPosition;
    return this.baths.some((tr) => {
      const [x, y, z, , , , sx, sy, sz] = tr as number[];
      return Math.abs(p.x - x!) < sx! / 2 && Math.abs(p.y - y!) < sy! / 2 && Math.abs(p.z - z!) < sz! / 2;
    });
  }

  // Forwarders.

  devicePush(loader: MapLoader): void {
    this.deviceMpt.pushDevice(loader);
  }

  getThingsByType(type: number): ReturnType<ThingMpt['getThingsByType']> {
    return this.thingMpt.getThingsByType(type);
  }

  clearThing(node: Node): void {
    this.thingMpt.clearThing(node);
  }

  checkThing(node: HasTransform, radius: number): ReturnType<ThingMpt['checkThing']> {
    return this.thingMpt.checkThing(node, radius);
  }

  clearBuild(node: Node): boolean {
    return this.buildMpt.clearBuild(node);
  }

  checkTaskPoint(info: TaskInfo): boolean {
    return this.taskMpt.checkTaskPoint(info);
  }

  check3TaskPoint(info: TaskInfo): boolean {
    return this.taskMpt.check3TaskPoint(info);
  }

  clearTaskTigger(entry: TaskTrigger): void {
    this.taskMpt.clearTaskTigger(entry);
  }

  getTaskTigger(info: TaskInfo): TaskTrigger | undefined {
    return this.taskMpt.getTaskTigger(info);
  }

  createTiggerTask(info: TaskInfo): void {
    this.taskMpt.createTiggerTask(info);
  }

  showTaskArrow(transform: HasTransform): void {
    this.taskMpt.showTaskArrow(transform);
  }

  checkTaskTigger(node: HasTransform | null): TaskTrigger | undefined {
    if (!node) return undefined;
    const p = node.transform.localPosition;
    return this.taskMpt.checkTaskTigger({ x: p.x, y: p.y, z: p.z });
  }

  /** Stops streaming and the band refresh; the layers' nodes go with the map node. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeRenderFunc?.();
    FrameTimer.remove(this, this.loadPass);
    FrameTimer.remove(this, this.playPass);
    FrameTimer.remove(this, this.bandPass);
    this.renderFuncs.length = 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

function isPortal(e: RenderEntry): boolean {
  return PORTALS.includes(dataFields(e.m.data)[0]!);
}
