import { Engine } from '../engine/core/Engine';
import { isReadTimeout } from '../engine/loader/TimedReads';
import { event } from '../kest/event';
import { FrameTimer } from '../kest/FrameTimer';
import type { Handler } from '../kest/Handler';
import { handlercreate } from '../kest/Handler';
import { serror, slog, swarn } from '../kest/log';
import { AniLoader } from './AniLoader';
import { CfgList } from './CfgList';
import { DataAreaLoader } from './DataAreaLoader';
import { MapList } from './MapList';
import type { Res3DLoader } from './Res3DLoader';
import { SoundList } from './SoundList';
import { ZipList } from './ZipList';
import { CfgLoader } from './CfgLoader';
import { DbLoader } from './DbLoader';
import { LoadDebug } from './LoadDebug';
import { EnumLoaderResType, LoadPriority, ResKind } from '../framework/LoadEnums';
import {
  Res2dItem,
  type ListBuilder,
  type LoadCom,
  type LoadedRecord,
  type LoadItem,
  type StartLoad,
} from './LoadItem';
import { Load2d } from './Load2d';
import { MapDataLoader } from './MapDataLoader';
import { DataTables } from '../framework/DataTables';
import { Res2DList } from './Res2DList';
import { SoundLoader } from './SoundLoader';

/** The payload of the bus entry "res_load". */
export interface ResLoadPayload {
  urls: LoadItem[];
  handler?: Handler;
  priority?: number;
  prosshandler?: Handler;
}

/** A UI image as `setImageIcon` shows a picture on it. */
export interface SkinTarget {
  skin: string;
  destroyed?: boolean;
}

interface KindEntry {
  builder: ListBuilder;
  start: StartLoad | null;
}

/** The bus event through which framework services queue loads. */
export const RES_LOAD_EVENT = 'res_load';

/**
 * The one resource manager: a queue of load items ordered by priority, pumped every 4th frame with at most four
 * loads in flight, and an error queue that retries a failed item twice, one at a time and only while nothing else
 * loads. Every started item is reported exactly once; a request completes once with its list of finished items,
 * or is told false once for each item that failed for good.
 */
export class ResManager {
  static inst: ResManager;

  readonly maxLoadCount = 4;
  readonly maxBackLoadCount = 2;
  readonly maxErrorLoadCount = 1;
  readonly maxErrorUnLoadCount = 3;
  onLineWorkCount = 0;
  readonly __load_list: LoadItem[] = [];
  readonly __load_work_list: LoadItem[] = [];
  readonly __error_load_list: LoadItem[] = [];
  readonly __load_finish_list: string[] = [];
  readonly __loaded = new Map<string, { url: string; type: number; prelifetime: number }>();
  readonly versionHandler: unknown;

  readonly loadCfg = new CfgLoader();
  readonly load2d = new Load2d();
  /** The 3D template cache, once it is set up on this queue. */
  load3d: Res3DLoader | null = null;
  readonly loadAni = new AniLoader();
  readonly loadDb = new DbLoader();
  readonly sound = SoundLoader.create();
  readonly dataArea = new DataAreaLoader();
  /** The map and mission archive reader. */
  readonly mapdata = new MapDataLoader(Engine.inst.loader, {
    mapRow: (id) => DataTables.map.getTbBymap(id),
    missionRow: (id) => DataTables.mission.getTbByMission(id),
  });
  private readonly kinds = new Map<number, KindEntry>();
  private readonly finished = new Set<string>();
  private disposed = false;
  /** The 2D list builder, which reads and marks this queue's bookkeeping. */
  private readonly list2d = new Res2DList(this);

  static init(versionHandler: unknown = null): ResManager {
    ResManager.inst?.dispose();
    ResManager.inst = new ResManager(versionHandler);
    return ResManager.inst;
  }

  private constructor(versionHandler: unknown) {
    this.versionHandler = versionHandler;
    this.setKind(ResKind.rescfg, CfgList, (url, done, failed) => this.loadCfg.load(url, done, failed));
    this.setKind(ResKind.res2d, this.list2d, (url, done, failed) => this.load2d.load(url, done, failed));
    this.setKind(ResKind.reszip, ZipList, (url, done, failed) => {
      Engine.inst.loader.openArchive(url).then(
        () => done(url),
        (e: unknown) => failed(e instanceof Error ? e : String(e) || url),
      );
    });
    this.setKind(ResKind.ressud, SoundList, (url, done, failed) =>
      this.sound.pre(
        Number(url),
        handlercreate(null, () => done(url)),
        handlercreate(null, () => failed(url)),
      ),
    );
    this.setKind(ResKind.resmap, new MapList(this.mapdata), (url, done, failed) =>
      this.mapdata.preLoadMap(
        url,
        handlercreate(null, () => done(url)),
        handlercreate(null, (e: unknown) => failed(e instanceof Error ? e : String(e) || url)),
      ),
    );
    event.on(RES_LOAD_EVENT, this, this.res_load);
    FrameTimer.add(1, this, this.checkResFrame);
  }

  /** Gives a kind its list builder and the sub-loader operation that starts its items (3D, sound, maps). */
  setKind(kind: number, builder: ListBuilder, start: StartLoad | null): void {
    this.kinds.set(kind, { builder, start });
  }

  res_load(payload: ResLoadPayload): void {
    this.load(payload.urls, payload.handler, payload.priority, payload.prosshandler);
  }

  /**
   * Queues a request. `done` runs once with the finished {url, type} records, or with the caller's own list when
   * nothing had to load; or it runs with false once for each item that fails for good, and then never with a
   * list. `progress` gets the finished fraction.
   */
  load(items: LoadItem[], done?: Handler, priority: number = LoadPriority.LevelC, progress?: Handler): void {
    if (!Number.isInteger(priority) || priority < LoadPriority.LevelA || priority >= LoadPriority.LevelH) {
      // LevelH belongs to the error queue and never starts from the waiting queue: a request there would hang.
      const safe = priority === LoadPriority.LevelH ? LoadPriority.LevelG : LoadPriority.LevelC;
      serror('ResManager.load: priority', priority, 'is not a caller priority, using', safe);
      priority = safe;
    }
    const added: LoadItem[] = [];
    for (const item of items) this.kinds.get(item.type)?.builder.get_load_list(item, added);
    if (added.length === 0) {
      progress?.runWith(1);
      done?.runWith([items]);
      return;
    }
    const n = added.length;
    const pending = added.map((i) => ({ url: i.url, type: i.type }));
    const records: LoadedRecord[] = [];
    let count = 0;
    const loadCom: LoadCom = (url, type) => {
      // Each item dropped for good tells the request false; such a request never completes with its list.
      if (url === false) {
        done?.runWith(false);
        return;
      }
      const at = pending.findIndex((p) => p.url === url && p.type === type);
      if (at < 0) return;
      records.push(pending.splice(at, 1)[0]!);
      count++;
      progress?.runWith(Math.round((count / n) * 100) / 100);
      if (count === n) done?.runWith([records]);
    };
    for (const item of added) {
      item.loadCom = loadCom;
      item.priority = priority;
      item.errorNum ??= 0;
    }
    const queued = this.byArchive(added, priority);
    if (priority <= LoadPriority.LevelC) this.__load_list.unshift(...queued);
    else this.__load_list.push(...queued);
    // Array sort is stable, so equal priorities keep their order.
    this.__load_list.sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  }

  /**
   * The items as the queue takes them: files that one of the pack's archives holds go in one archive item per
   * archive, which takes a single place in the queue and then loads each file through its own kind. A file whose
   * archive already waits in the queue, or is being read, joins that item (which moves up to the more urgent
   * priority); the new ones are answered in place.
   */
  private byArchive(items: LoadItem[], priority: number): LoadItem[] {
    const loader = Engine.inst.loader;
    const queued: LoadItem[] = [];
    const made = new Map<string, LoadItem>();
    for (const item of items) {
      const archive = loader.archiveOf(item.url);
      if (archive === undefined) {
        queued.push(item);
        continue;
      }
      let holder = made.get(archive) ?? this.waitingArchive(archive);
      if (!holder) {
        holder = {
          url: archive,
          type: ResKind.reszip,
          restype: EnumLoaderResType.reszip_type,
          priority,
          members: [],
        };
        queued.push(holder);
      }
      made.set(archive, holder);
      holder.members!.push(item);
      if (priority < (holder.priority ?? priority)) holder.priority = priority;
    }
    return queued;
  }

  /** The archive item of an archive that waits in the queue or whose read is under way. */
  private waitingArchive(archive: string): LoadItem | undefined {
    const waits = (i: LoadItem): boolean => i.url === archive && i.members !== undefined && !i.opened;
    return this.__load_list.find(waits) ?? this.__load_work_list.find(waits);
  }

  /** The pump: every 4th frame, starts waiting items, then one error-queue item when nothing is in flight. */
  checkResFrame(frame: number): void {
    if (frame % 4 !== 0 || this.onLineWorkCount >= this.maxLoadCount) return;
    if (this.__load_list.length > 0) {
      const fresh = this.__load_list.filter((i) => (i.priority ?? 0) < LoadPriority.LevelG);
      const pick =
        fresh.length > 0
          ? fresh.slice(0, this.maxLoadCount - this.onLineWorkCount)
          : this.__load_list
              .filter((i) => i.priority === LoadPriority.LevelG)
              .slice(0, Math.max(0, this.maxBackLoadCount - this.onLineWorkCount));
      for (const item of pick) {
        this.__load_list.splice(this.__load_list.indexOf(item), 1);
        this.load_start(item);
      }
    }
    if (this.__error_load_list.length > 0 && this.onLineWorkCount < this.maxErrorLoadCount) {
      this.load_start(this.__error_load_list.shift()!);
    }
  }

  private load_start(item: LoadItem): void {
    if (LoadDebug.loadding_log === 1) slog('开始预加载：' + item.url);
    this.onLineWorkCount++;
    this.__load_work_list.push(item);
    if (item.members) this.readArchive(item);
    else this.run(item);
  }

  /**
   * Reads an archive item's archive, then loads each file it holds for the queue through the file's own kind,
   * from memory. When the read fails, each of those files takes the usual failure path on its own (retried from
   * the error queue, read loose), and nothing else is held up.
   */
  private readArchive(item: LoadItem): void {
    Engine.inst.loader.openArchive(item.url).then(
      () => {
        if (this.disposed) return;
        item.opened = true;
        this.leaveWork(item);
        for (const member of item.members!) this.run(member);
      },
      (error: unknown) => {
        if (this.disposed) return;
        item.opened = true;
        this.leaveWork(item);
        serror('LoadError archive ' + item.url + ', its files load one by one', error);
        for (const member of item.members!) this.load_com(member, member.url, false);
      },
    );
  }

  /** Starts one file's load through its kind's sub-loader; it reports through `finish` or `load_com`. */
  private run(item: LoadItem): void {
    let cached: boolean;
    try {
      cached = this.cacheHolds(item.url);
    } catch (e) {
      serror('load_start LoadError Type' + item.type + ':' + item.url, e);
      // A look-up that throws counts as a failure, so the in-flight place is released.
      this.load_com(item, item.url, false);
      return;
    }
    if (cached) {
      this.finish(item, item.url);
      return;
    }
    const start = this.kinds.get(item.type)?.start;
    if (!start) {
      this.load_com(item, item.url);
      return;
    }
    let reported = false;
    const once =
      (fn: (value: unknown) => void) =>
      (value: unknown): void => {
        if (reported || this.disposed) return;
        reported = true;
        fn(value);
      };
    try {
      start(
        item.url,
        once((value) => this.finish(item, value)),
        once((value) => this.load_com(item, value)),
      );
    } catch (e) {
      serror('load_start LoadError Type' + item.type + ':' + item.url, e);
      once((value) => this.load_com(item, value))(item.url);
    }
  }

  /** A sub-loader finished an item. A done without a value counts as a failure, so the request still ends. */
  private finish(item: LoadItem, value: unknown): void {
    if (value === undefined || value === null || value === '' || value === false) {
      swarn('没有返回:' + item.url);
      this.load_com(item, item.url);
      return;
    }
    this.leaveWork(item);
    this.notify(item, item.url, item.type);
    this.guard(item, () => item.handler?.runWith(item.url));
    const now = Math.floor(Date.now() / 1000);
    const rec = this.__loaded.get(item.url);
    if (rec) rec.prelifetime = now;
    else this.__loaded.set(item.url, { url: item.url, type: item.type, prelifetime: now });
    this.markFinished(item.url);
  }

  /** A completion that throws is logged; the queue's own state stays consistent. */
  private guard(item: LoadItem, fn: () => unknown): void {
    try {
      fn();
    } catch (e) {
      serror('load complete error ' + item.url, e);
    }
  }

  /** The failure path: retry from the error queue, or after the third failure tell the request false. */
  private load_com(item: LoadItem, value: unknown, lookUp = true): void {
    if (lookUp) {
      let cached = false;
      try {
        cached = this.cacheHolds(item.url);
      } catch (e) {
        serror('load_com LoadError Type' + item.type + ':' + item.url, e);
      }
      if (cached) {
        this.finish(item, item.url);
        return;
      }
    }
    item.errorNum = (item.errorNum ?? 0) + 1;
    this.leaveWork(item);
    slog('load failed:', this.fullUrl(item.url));
    serror('LoadError Type' + item.type + ':' + item.url);
    Engine.inst.loader.clearRes(item.url);
    // A read that got no answer has had its second try already: waiting as long again brings nothing.
    if (isReadTimeout(value)) item.errorNum = Math.max(item.errorNum, this.maxErrorUnLoadCount);
    if (item.errorNum >= this.maxErrorUnLoadCount) {
      this.notify(item, false);
    } else {
      item.priority = LoadPriority.LevelH;
      this.__error_load_list.push(item);
    }
  }

  private notify(item: LoadItem, url: string | false, type?: number): void {
    this.guard(item, () => item.loadCom?.(url, type));
    for (const follower of item.followers ?? []) this.guard(item, () => follower(url, type));
  }

  private leaveWork(item: LoadItem): void {
    const at = this.__load_work_list.indexOf(item);
    if (at < 0) return;
    this.__load_work_list.splice(at, 1);
    this.onLineWorkCount--;
  }

  private cacheHolds(url: string): boolean {
    const loader = Engine.inst.loader;
    return loader.hasRes(url) || (loader.basePath !== '' && loader.hasRes(this.fullUrl(url)));
  }

  private fullUrl(url: string): string {
    return Engine.inst.loader.basePath + url;
  }

  /** Adds a URL to the finish list (a URL may appear more than once). */
  markFinished(url: string): void {
    this.__load_finish_list.push(url);
    this.finished.add(url);
  }

  hasFinished(url: string): boolean {
    return this.finished.has(url);
  }

  /** True without a `preloadlist`, else when every URL of it has finished. */
  getPreIsFinish(target: { preloadlist?: string[] }): boolean {
    return !target.preloadlist || target.preloadlist.every((url) => this.finished.has(url));
  }

  /** Takes the first error-queue item with the URL and kind out of the error queue. */
  takeErrorItem(url: string, type: number): LoadItem | undefined {
    const at = this.__error_load_list.findIndex((i) => i.url === url && i.type === type);
    return at < 0 ? undefined : this.__error_load_list.splice(at, 1)[0];
  }

  /** Loads the loading screen's own 2D files outside the queue; the handler runs once with a finisher. */
  localload(items: LoadItem[], handler: Handler): void {
    const local = items.filter((i) => i.type === ResKind.res2d);
    if (local.length === 0) {
      handler.runWith(() => {});
      return;
    }
    // One pass over the whole list: the path builder reads every item of it by its sub-kind.
    this.list2d.localload(items, handler);
  }

  preLoadRes(
    url: string,
    kind: number,
    done: (value: unknown) => void,
    failed: (value: unknown) => void,
  ): void {
    this.kinds.get(kind)?.start?.(url, done, failed);
  }

  /** Shows a picture on a UI image through the queue; a cached picture is shown before this returns. */
  setImageIcon(image: SkinTarget | null | undefined, url: string | null | undefined): void {
    if (!image || !url || !Engine.inst.stage || Engine.inst.stage.destroyed) return;
    const done = handlercreate(this, (result: unknown) => {
      if (result === false || image.destroyed || Engine.inst.stage.destroyed) return;
      image.skin = url;
    });
    this.load([Res2dItem.picture(url)], done);
  }

  /** Logs the manager's state for the debug console. */
  showRes(): void {
    slog('ResManager', {
      waiting: this.__load_list.length,
      inFlight: this.onLineWorkCount,
      errors: this.__error_load_list.map((i) => i.url),
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    FrameTimer.remove(this, this.checkResFrame);
    event.off(RES_LOAD_EVENT, this, this.res_load);
    this.sound.dispose();
  }
}
