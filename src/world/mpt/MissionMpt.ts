/*
 * Sorts the mission points of a map by the type of their record. The spawn point, baths and
 * cameras are handled at once, tasks are gathered and handed over together after the loop, and
 * buffs, gold, transfers and other kinds become render entries whose function runs later. The
 * results go to the owner: its bath list, camera store, start point and thing layer.
 */
import { event } from '../../kest/event';
import { slog } from '../../kest/log';
import type { MapFile, PointRecord, ThingRecord } from '../../resources/MapFile';
import { dataFields, pointsOf } from '../../resources/MapFile';
import { MapCellType, MapFuncKind, MapPointKind, ThingType } from '../../framework/MapEnums';
import { EventNames } from '../../framework/EventNames';
import { pointOf } from './distance';
import { FootprintUtil } from './FootprintUtil';
import { DROP_RANGE } from './GoldMpt';
import type { MptData } from './MptData';
import { MptLayer } from './MptLayer';

/** The mission's points: the spawn point, transfers, buffs, gold, tasks, baths and cameras. */
export class MissionMpt extends MptLayer {
  constructor(owner: MptData) {
    super(owner);
    owner.register(MapCellType.MISSION, this);
  }

  loadData(json: MapFile, done: (layer: MissionMpt) => void): void {
    const tasks: PointRecord[] = [];
    for (const point of pointsOf(json.datas)) {
      const t = this.recordOf(json, point);
      if (!t) {
        slog('mission point without a record:', point.res);
        continue;
      }
      switch (Number(t.type)) {
        case MapPointKind.ORIGIN:
          this.origin(point, t);
          break;
        case MapPointKind.TASK:
          tasks.push(point);
          break;
        case MapPointKind.BATH:
          this.owner.baths.push(point.tr);
          break;
        case MapPointKind.CAMERA:
          this.camera(point);
          break;
        default:
          this.queue(point, t);
      }
    }
    // Called even with no tasks, since `done` is reached only through this callback.
    this.owner.loadTask(tasks, () => done(this));
  }

  private origin(point: PointRecord, t: ThingRecord): void {
    const owner = this.owner;
    const player = owner.scene.refs.player;
    // A live player is moved to the spawn point and its move triggers are cleared; a role loader
    // is made only when there is none.
    if (player?.owner && !player.owner.destroyed) {
      player.owner.setInitPoint(point.tr);
      player.uMoveTrigger?.ClearTrigger();
      player.dMoveTrigger?.ClearTrigger();
      player.moveTrigger?.ClearTrigger();
      owner.refThing(player.owner);
    } else {
      const loader = owner.links.makeThing(3, owner.links.urls.role, t, point.data, owner.map);
      // Without a loader the finish event is not sent and the start point is not set.
      if (!loader) return;
      owner.roleMpt.pushRole(loader);
      loader.setInitPoint(point.tr);
    }
    event.dispatch(EventNames.game.MAP_REPLACE_FINISH);
    owner.initPoint = point.tr;
  }

  private camera(point: PointRecord): void {
    // The first field is the camera's kind, the second the number a task camera is stored under.
    const fields = dataFields(point.data);
    const code = Number(fields[0]);
    const store = this.owner.cameraThings;
    if (code === MapFuncKind.CAMERA_GLOBAL) {
      store[code] = this.owner.links.anchor('globalCamera', this.owner.map, point.tr);
    } else if (code === MapFuncKind.CAMERA_TASK) {
      // An empty field would become key 0 and a missing one NaN, so the point is refused with a
      // tip instead.
      if (fields[1] === undefined || fields[1] === '') {
        event.dispatch(EventNames.game.CMD, [MapFuncKind.TIPS, '摄像机配置参数缺少']);
        return;
      }
      store[Number(fields[1])] = this.owner.links.anchor('taskCamera' + fields[1], this.owner.map, point.tr);
    }
  }

  /** Every other point streams in when the player comes near. */
  private queue(point: PointRecord, t: ThingRecord): void {
    const { links, map } = this.owner;
    const kind = Number(t.type);
    const at = pointOf(point.tr);
    if (kind === MapPointKind.BUFF || kind === MapPointKind.GOLD) {
      this.owner.addRender({
        type: kind === MapPointKind.BUFF ? ThingType.type_buff : ThingType.type_gold,
        tbId: undefined,
        distance: DROP_RANGE,
        m: point,
        func: () => {
          // The drops controller is looked up when the entry runs, so it need not exist while the
          // map loads.
          const drops = links.drops();
          if (!drops) return;
          // Gold ignores the point's data; for a buff, '0' calls `addBuff` and another value is
          // passed on as a number, so '12' calls `addLockDrop(12, at)`.
          if (kind === MapPointKind.GOLD) drops.addGold(at);
          else if (point.data === '0') drops.addBuff(at);
          else drops.addLockDrop(Number(point.data), at);
        },
      });
      return;
    }
    const tb = links.thingRow(t.thingId);
    if (kind === MapPointKind.TRANSFER) {
      if (!tb) {
        slog('transfer point without a q_thing row:', t.thingId);
        return;
      }
      this.owner.addRender({
        type: ThingType.type_transfer,
        tbId: tb.thingId,
        distance: Number(tb.renderDistance),
        m: point,
        func: () => {
          // Holds the first transfer whose function runs, which need not be the first in the file.
          FootprintUtil.transfer_dthing ??= t;
          const loader = links.makeThing(1, links.urls.propEffect, t, point.data, map);
          if (!loader) return;
          loader.setInitPoint(point.tr);
          this.owner.thingMpt.push({ mode: loader, tb, dataStr: point.data, dthing: t });
          this.bandNow(loader, Number(tb.renderDistance));
        },
      });
      return;
    }
    // Trampolines, parking spots, climbing points and other kinds: queued for their range, nothing to build.
    const range = kind > 10 ? DROP_RANGE : tb ? Number(tb.renderDistance) : undefined;
    // Kind 11 gets 200 with or without a row; kind 10 or lower needs a row for its distance and is
    // dropped without one.
    if (range === undefined) return;
    this.owner.addRender({ type: 0, tbId: tb?.thingId, distance: range, m: point, func: () => {} });
  }
}
