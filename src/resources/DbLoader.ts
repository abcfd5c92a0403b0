import { Engine } from '../engine/core/Engine';
import type { SkeletonData } from '../engine/ui/SkeletonFile';
import { SKELETON_KIND, SkeletonPlayer } from '../engine/ui/SkeletonPlayer';
import type { Handler } from '../kest/Handler';
import { serror } from '../kest/log';
import { ResPath } from './ResPath';

/** Makes 2D skeleton players for a skeleton path without extension. */
export class DbLoader {
  /**
   * Runs the handler with a new player of the skeleton once its file and sheet are in (at once when they are
   * loaded already). A file that cannot be read is logged and gives an empty player, so callers place it,
   * play it and destroy it as usual.
   */
  res(path: string, handler: Handler): void {
    const [sk] = ResPath.skeletonFiles(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const loader = Engine.inst.loader;
    const cached = loader.getRes(sk) as SkeletonData | undefined;
    if (cached) {
      handler.runWith(new SkeletonPlayer(cached, name));
      return;
    }
    loader.load(sk, SKELETON_KIND).then(
      (data) => handler.runWith(new SkeletonPlayer(data as SkeletonData, name)),
      (error: unknown) => {
        serror(
          'DbLoader: cannot read the skeleton',
          sk,
          error instanceof Error ? error.message : String(error),
        );
        handler.runWith(new SkeletonPlayer(null, name));
      },
    );
  }
}
