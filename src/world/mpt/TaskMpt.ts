import type { Vec3 } from '../../engine/d3/Vec3';
import type { Node } from '../../engine/core/Node';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { slog } from '../../kest/log';
import type { PointRecord } from '../../resources/MapFile';
import { dataFields } from '../../resources/MapFile';
import type { EffectModel } from '../MapLinks';
import type { HasTransform, TaskInfo } from '../MapTypes';
import { MapCellType } from '../../framework/MapEnums';
import { EffectId, TaskKind } from '../../framework/GameEnums';
import { pairedDistance, planarDistance, pointOf } from './distance';
import { thingLinks } from '../ThingLinks';
import type { MptData } from './MptData';
import { MptLayer } from './MptLayer';

/** A task trigger: a marker model at the task point, or a plain record of the point. */
export type TaskTrigger =
  (EffectModel & { info: TaskInfo }) | { transform: { position: Vec3 }; info: TaskInfo; active?: boolean };

/** Markers are shown within this planar distance of the player. */
const MARKER_RANGE = 30;
/** A trigger counts only when it is less than this far above the subject. */
const HEIGHT_LIMIT = 1.5;

function markerEffect(taskType: number): number | undefined {
  switch (Number(taskType)) {
    case TaskKind.ACCEPT_TASK:
    case TaskKind.ACCEPTLEVEL_TASK:
    case TaskKind.NOPANEL_ACCEPT_TASK:
      return EffectId.gotaskpoint2;
    case TaskKind.ARRIVE_DESTINATION:
    case TaskKind.NOPANEL_ARRIVE:
      return EffectId.gotaskpoint;
    default:
      return undefined;
  }
}

function isMarker(t: TaskTrigger): t is EffectModel & { info: TaskInfo } {
  return 'destroy' in t;
}

/** Task points and the triggers of the current tasks. */
export class TaskMpt extends MptLayer {
  taskTiggerList: TaskTrigger[] = [];
  readonly taskDataMap = new Map<number, PointRecord>();
  taskTargetPoint: { x: number; y: number } | null = null;
  /** The task range marker and the arrow that `createTaskPoint` replaces by it. */
  taskSp: Sprite3D | null = null;
  taskArrowSp: Node | null = null;
  /** The plane area's nodes and its cell count. */
  planelist: Node[] = [];
  planeMax = 0;
  /** Marker requests not yet answered, by task id: a newer request or a clear cancels the older one. */
  private readonly pending = new Map<number, object>();

  constructor(owner: MptData) {
    super(owner);
    owner.register(MapCellType.TASK, this);
  }

  loadTask(points: PointRecord[], done: (layer: TaskMpt) => void): void {
    this.taskDataMap.clear();
    for (const point of points) this.taskDataMap.set(Number(dataFields(point.data)[1]), point);
    this.initTiggerTask(this.owner.links.tasks());
    done(this);
  }

  initTiggerTask(infos: readonly TaskInfo[]): void {
    for (const t of this.taskTiggerList) if (isMarker(t)) t.destroy();
    this.taskTiggerList = [];
    this.pending.clear();
    for (const info of infos) this.createTiggerTask(info);
  }

  createTiggerTask(info: TaskInfo): void {
    const taskId = Number(info.tb.taskId);
    const point = this.taskDataMap.get(taskId);
    if (info.state === 2 || !point) return;
    for (const old of this.taskTiggerList.filter((t) => Number(t.info.tb.taskId) === taskId))
      this.remove(old);
    const pos = pointOf(point.tr);
    const effect = markerEffect(info.tb.taskType);
    if (effect === undefined) {
      this.taskTiggerList.push({ transform: { position: pos }, info });
      return;
    }
    const token = {};
    this.pending.set(taskId, token);
    this.owner.links.effect(pos, effect, (model) => {
      // A task finished while its marker loaded (an accept step accepted again by its panel and then finished)
      // has no trigger to clear any more: its marker would stand on the map for good.
      const over = info.state === 2 || Number(info.taskId) !== taskId;
      if (this.pending.get(taskId) !== token || this.owner.isDisposed || over) {
        model?.destroy();
        return;
      }
      this.pending.delete(taskId);
      if (!model) return;
      model.info = info;
      this.owner.map.addChild(model as Node);
      model.transform.setLocalPosition(pos.x, pos.y, pos.z);
      this.taskTiggerList.push(model as EffectModel & { info: TaskInfo });
    });
  }

  /** The first trigger near a position: closer than its task's trigger distance and not 1.5 or more above. */
  checkTaskTigger(pos: Vec3 | null | undefined): TaskTrigger | undefined {
    if (!pos) return undefined;
    return this.taskTiggerList.find((t) => {
      const tp = this.pointOf(t);
      return planarDistance(tp, pos) < Number(t.info.tb.taskTiggerDistance) && tp.y - pos.y < HEIGHT_LIMIT;
    });
  }

  checkTaskPoint(info: TaskInfo): boolean {
    const trigger = this.taskTiggerList.find((t) => t.info === info);
    const sp = this.subjectPoint();
    if (!trigger || !sp) return false;
    const tp = this.pointOf(trigger);
    return planarDistance(tp, sp) < Number(info.tb.taskTiggerDistance) && tp.y - sp.y < HEIGHT_LIMIT;
  }

  check3TaskPoint(info: TaskInfo): boolean {
    const trigger = this.taskTiggerList.find((t) => t.info === info);
    const sp = this.subjectPoint();
    if (!trigger || !sp) return false;
    const [d1, d2] = pairedDistance(this.pointOf(trigger), sp);
    const r = Number(info.tb.taskTiggerDistance);
    return d1 <= r && d2 <= r;
  }

  /** Where the ridden device, or else the player, stands in the map's frame; nothing without a player. */
  private subjectPoint(): Vec3 | null {
    const subject = thingLinks.ridden()?.owner ?? this.playerNode();
    return subject ? this.owner.mapPointOf(subject) : null;
  }

  getTaskTigger(info: TaskInfo): TaskTrigger | undefined {
    if (!this.taskDataMap.has(Number(info.taskId))) return undefined;
    return this.taskTiggerList.find((t) => Number(t.info.taskId) === Number(info.taskId));
  }

  clearTaskTigger(entry: TaskTrigger): void {
    this.pending.delete(Number(entry.info.tb.taskId));
    this.remove(entry);
  }

  refthing(p: Vec3): void {
    this.taskTiggerList = this.taskTiggerList.filter((t) => !(isMarker(t) && t.destroyed));
    for (const t of this.taskTiggerList) {
      const on = planarDistance(this.pointOf(t), p) <= MARKER_RANGE;
      t.active = on;
    }
  }

  /** Logs the grid path from a transform to the task target, when the debug arrow switch is on. */
  showTaskArrow(transform: HasTransform): void {
    if (!this.owner.links.funcOn('AX_ARROW') || !this.taskTargetPoint) return;
    const p = transform.transform.position;
    slog('paths : ', this.owner.getPixelPath(p.x, p.z, this.taskTargetPoint.x, this.taskTargetPoint.y));
  }

  /** Lays the range marker over the bounding box of the task-range cells, in place of the arrow. */
  createTaskPoint(): void {
    let minX = Infinity;
    let maxX = -Infinity;
    let minZ = Infinity;
    let maxZ = -Infinity;
    this.owner.gridFlags.forEach((column, x) =>
      column?.forEach((kind, z) => {
        const k = Number(kind);
        if (k !== MapCellType.TASK_RANGE_UNWALKABL && k !== MapCellType.TASK_RANGE_WALKABLE) return;
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
        minZ = Math.min(minZ, z);
        maxZ = Math.max(maxZ, z);
      }),
    );
    if (minX > maxX) return;
    const w = maxX - minX + 1;
    const h = maxZ - minZ + 1;
    this.taskArrowSp?.destroy();
    this.taskArrowSp = null;
    const sp = this.taskSp;
    if (!sp) return;
    sp.transform.setLocalPosition(minX + w / 2, 0, minZ + h / 2);
    sp.transform.setLocalScale(w, 1, h);
  }

  /** Counts the plane cells and drops the plane area's nodes. */
  createTaskPlane(): void {
    this.planeMax = 0;
    for (const column of this.owner.gridFlags)
      for (const kind of column ?? []) if (Number(kind) === MapCellType.PLANE_WALKABLE) this.planeMax++;
    for (const node of this.planelist) node.destroy();
    this.planelist = [];
  }

  private remove(entry: TaskTrigger): void {
    const at = this.taskTiggerList.indexOf(entry);
    if (at >= 0) this.taskTiggerList.splice(at, 1);
    // A replaced or cleared marker goes with its trigger; it would otherwise stay in the scene unreachable.
    if (isMarker(entry) && !entry.destroyed) entry.destroy();
  }

  private pointOf(t: TaskTrigger): Vec3 {
    return isMarker(t) ? t.transform.localPosition : t.transform.position;
  }

  private playerNode(): (Node & HasTransform) | null {
    const node = this.owner.scene.refs.player?.owner ?? null;
    return node && !node.destroyed ? node : null;
  }
}
