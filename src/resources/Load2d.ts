import { Engine } from '../engine/core/Engine';
import type { Handler } from '../kest/Handler';
import { serror } from '../kest/log';
import { kindOfPath } from '../engine/loader/PackParsers';
import type { LoadItem } from './LoadItem';

/** Loads 2D files (pictures, atlases with their picture, UI scene files, 2D skeleton files) into the cache. */
export class Load2d {
  load(url: string, done: (value: unknown) => void, failed: (value: unknown) => void): void {
    Engine.inst.loader.load(url, kindOfPath(url)).then(
      () => done(url),
      (e: unknown) => failed(e instanceof Error ? e : String(e) || url),
    );
  }

  /**
   * Loads the given paths outside the queue; the handler runs once, when every path has loaded or failed, with a
   * finisher that marks what loaded as finished. A missing file logs and does not hold up the others.
   */
  static localload(
    _items: LoadItem[],
    paths: string[],
    handler: Handler,
    markFinished: (url: string) => void,
  ): void {
    const loader = Engine.inst.loader;
    const loaded: string[] = [];
    const reads = paths.map((path) =>
      loader.load(path, kindOfPath(path)).then(
        () => void loaded.push(path),
        (e: unknown) => serror('local load failed ' + path, e),
      ),
    );
    void Promise.all(reads).then(() => {
      handler.runWith(() => {
        for (const path of loaded) markFinished(path);
      });
    });
  }
}
