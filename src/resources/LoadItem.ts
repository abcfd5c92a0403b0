import { EnumLoaderResType, ResKind } from '../framework/LoadEnums';
import type { Handler } from '../kest/Handler';

/** What a request reports back: a finished item's URL and kind, or false for a failure. */
export type LoadCom = (url: string | false, type?: number) => void;

/** An item of a load list, as callers pass it and the queue holds it. */
export interface LoadItem {
  /** What to load; also the key of the resource cache. Sound ids and map requests for those kinds. */
  url: string;
  /** A `ResKind`. */
  type: number;
  /** An `EnumLoaderResType`, read by the list builders. */
  restype: number;
  /** Run with the URL when the item finishes in the queue, or with the resource on a cache hit. */
  handler?: Handler | undefined;
  priority?: number;
  loadCom?: LoadCom | undefined;
  errorNum?: number;
  /**
   * Completions of earlier requests whose failed item this one took over from the error queue: they finish or
   * fail with it.
   */
  followers?: LoadCom[];
  /** An archive item's files: each loads through its own kind once the archive is read. */
  members?: LoadItem[];
  /** Set on an archive item once its archive's read has ended; later files make a new item. */
  opened?: boolean;
}

/** A finished item as a request reports it. */
export interface LoadedRecord {
  url: string;
  type: number;
}

/** Turns one caller item into the load items still to load, appended to `out`. */
export interface ListBuilder {
  get_load_list(item: LoadItem, out: LoadItem[]): void;
}

/** What a list builder reads and marks of the queue: the finished files and the error queue. */
export interface LoadBook {
  hasFinished(url: string): boolean;
  markFinished(url: string): void;
  /** Takes a file's failed item out of the error queue, if it waits there. */
  takeErrorItem(url: string, type: number): LoadItem | undefined;
}

/** Starts one item of a kind; reports it exactly once, through `done` or `failed`. */
export type StartLoad = (
  url: string,
  done: (value: unknown) => void,
  failed: (value: unknown) => void,
) => void;

/** 2D items of a load list, by kind. */
export const Res2dItem = {
  picture: (url: string): LoadItem => ({ url, type: ResKind.res2d, restype: EnumLoaderResType.res2d_img }),
  atlas: (url: string): LoadItem => ({ url, type: ResKind.res2d, restype: EnumLoaderResType.res2d_atlas }),
  scene: (url: string): LoadItem => ({ url, type: ResKind.res2d, restype: EnumLoaderResType.res2d_scene }),
  skeleton: (url: string): LoadItem => ({ url, type: ResKind.res2d, restype: EnumLoaderResType.res2d_db }),
};
