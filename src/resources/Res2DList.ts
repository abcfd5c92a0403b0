import { Engine } from '../engine/core/Engine';
import { handlercreate } from '../kest/Handler';
import type { Handler } from '../kest/Handler';
import { slog } from '../kest/log';
import { EnumLoaderResType, ResKind } from '../framework/LoadEnums';
import type { ListBuilder, LoadBook, LoadCom, LoadItem } from './LoadItem';
import { Load2d } from './Load2d';
import { ResPath } from './ResPath';

/**
 * List builder of 2D items: pictures and scene files by their own path, atlases as path + ".atlas", skeletons as
 * path + ".png" and path + ".sk". Cached files are left out; a file waiting in the error queue is taken over by
 * the new request with its failure count, and the earlier request finishes or fails with it.
 */
export class Res2DList implements ListBuilder {
  static readonly lifetime = 30;

  constructor(private readonly book: LoadBook) {}

  get_load_list(item: LoadItem, out: LoadItem[]): void {
    switch (item.restype) {
      case EnumLoaderResType.res2d_img:
      case EnumLoaderResType.res2d_scene:
        this.single(item, out);
        return;
      case EnumLoaderResType.res2d_atlas:
        this.atlas(item, out);
        return;
      case EnumLoaderResType.res2d_db:
        this.skeleton(item, out);
        return;
      default:
        return;
    }
  }

  /** Builds the local paths of a list by sub-kind and loads them outside the queue. */
  localload(items: LoadItem[], handler: Handler): void {
    const paths: string[] = [];
    for (const item of items) {
      switch (item.restype) {
        case EnumLoaderResType.res2d_img:
        case EnumLoaderResType.res2d_scene:
          paths.push(ResPath.fullPath(item.url));
          break;
        case EnumLoaderResType.res2d_atlas:
          paths.push(ResPath.fullPath(item.url + '.png'), ResPath.fullPath(item.url + '.atlas'));
          break;
        case EnumLoaderResType.res2d_db:
          paths.push(ResPath.fullPath(item.url + '.png'), ResPath.fullPath(item.url + '.sk'));
          break;
        default:
          break;
      }
    }
    Load2d.localload(items, paths, handler, (url) => this.book.markFinished(url));
  }

  private single(item: LoadItem, out: LoadItem[]): void {
    const carried = this.carryOver(item.url, item.type);
    const loader = Engine.inst.loader;
    if (loader.hasRes(item.url)) {
      this.finishCached(item.url);
      item.handler?.runWith(loader.getRes(item.url));
      return;
    }
    // The same file twice in one request loads once; the queued item takes over a handler it lacks, and runs
    // a second, different one after its own, so neither caller waits in vain.
    const earlier = out.find((o) => o.url === item.url && o.type === item.type);
    if (earlier) {
      const first = earlier.handler;
      const second = item.handler;
      if (!first) earlier.handler = second;
      else if (second && second !== first)
        earlier.handler = handlercreate(null, (v: unknown) => {
          first.runWith(v);
          second.runWith(v);
        });
      this.follow(earlier, carried.followers);
      return;
    }
    item.errorNum = carried.count;
    this.follow(item, carried.followers);
    out.push(item);
  }

  private atlas(item: LoadItem, out: LoadItem[]): void {
    const file = item.url + '.atlas';
    const carried = this.carryOver(file, item.type);
    const loader = Engine.inst.loader;
    const cached = loader.hasRes(file);
    slog('Res2D_restype==>EnumLoaderResType.res2d_atlas==>' + file + ' && !=null ' + String(cached));
    if (cached) {
      this.finishCached(file);
      item.handler?.runWith(loader.getRes(file));
      return;
    }
    const earlier = out.find((o) => o.url === file);
    if (earlier) {
      this.follow(earlier, carried.followers);
      return;
    }
    out.push(this.fileItem(file, carried.count, carried.followers));
  }

  private skeleton(item: LoadItem, out: LoadItem[]): void {
    const loader = Engine.inst.loader;
    let allCached = true;
    for (const file of [item.url + '.png', item.url + '.sk']) {
      // Each file keeps its own failure count.
      const carried = this.carryOver(file, item.type);
      if (loader.hasRes(file)) {
        this.finishCached(file);
        continue;
      }
      allCached = false;
      const earlier = out.find((o) => o.url === file);
      if (earlier) this.follow(earlier, carried.followers);
      else out.push(this.fileItem(file, carried.count, carried.followers));
    }
    if (allCached) item.handler?.runWith(loader.getRes(item.url + '.sk'));
  }

  private fileItem(url: string, errorNum: number, followers: LoadCom[]): LoadItem {
    const made: LoadItem = { url, errorNum, type: ResKind.res2d, restype: EnumLoaderResType.res2d_atlas };
    this.follow(made, followers);
    return made;
  }

  private follow(item: LoadItem, followers: LoadCom[]): void {
    if (followers.length > 0) item.followers = [...(item.followers ?? []), ...followers];
  }

  /** Takes the file's failed item out of the error queue: its count and its request carry over. */
  private carryOver(url: string, type: number): { count: number; followers: LoadCom[] } {
    const taken = this.book.takeErrorItem(url, type);
    if (!taken) return { count: 0, followers: [] };
    const followers = [...(taken.loadCom ? [taken.loadCom] : []), ...(taken.followers ?? [])];
    return { count: taken.errorNum ?? 0, followers };
  }

  private finishCached(url: string): void {
    if (!this.book.hasFinished(url)) this.book.markFinished(url);
  }
}
