import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

/** Animation names of the loading screens' 2D skeletons. */
const SKELETONS: Record<string, string[]> = {
  'localdb/jiazai/jiazai': ['loop'],
  'localdb/loaddingflash2/loaddingflash2': ['run'],
  'localdb/xinshou/xinshou': ['click'],
};

// The start files the loader reads before anything else. The versioned-URL manifest maps a path to its
// versioned name; the pack serves files under their own names, so it stays empty. Skeleton files are our
// stand-in format (animation names and frame rate); their pictures come from content/pictures/.
export const step: ContentStep = {
  order: 100,
  build(pack: PackWriter) {
    pack.writeJson('version.json', {});
    for (const [path, animations] of Object.entries(SKELETONS))
      pack.writeJson(path + '.sk', { animations, fps: 24 });
  },
};
