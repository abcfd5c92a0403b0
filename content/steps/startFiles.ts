import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

// The start files the loader reads before anything else. The versioned-URL manifest maps a path to its
// versioned name; the pack serves files under their own names, so it stays empty.
export const step: ContentStep = {
  order: 100,
  build(pack: PackWriter) {
    pack.writeJson('version.json', {});
  },
};
