import { Engine } from '../engine/core/Engine';
import type { Handler } from '../kest/Handler';
import { SkeletonPlayer } from '../engine/loader/SkeletonPlayer';
import { ResPath } from './ResPath';

/** Makes 2D skeleton players for a skeleton path without extension. */
export class DbLoader {
  /** Runs the handler with a new player node; its animation data loads behind it. */
  res(path: string, handler: Handler): void {
    const player = new SkeletonPlayer(path);
    const [sk] = ResPath.skeletonFiles(path);
    Engine.inst.loader.load(sk, 'skeleton').then(
      (data) => player.setData(data),
      () => player.setData(null),
    );
    handler.runWith(player);
  }
}
