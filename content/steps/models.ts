import { Resvg } from '@resvg/resvg-js';
import type { ContentStep } from '../build';
import { buildModelSet } from '../models/catalog';
import { buildManifests } from '../models/manifests';
import type { PackWriter } from '../PackWriter';

const ROOT = 'res/res3D/';

// The 3D models of the pack (prefabs, the level scene and the files they name) and the asset manifests
// generated from them.
export const step: ContentStep = {
  order: 200,
  build(pack: PackWriter) {
    const set = buildModelSet();
    for (const m of set.models)
      pack.writeJson(`${ROOT}${m.group}/${m.id}.${m.file.format === 'ls/1' ? 'ls' : 'lh'}`, m.file);
    for (const [path, v] of set.materials) pack.writeJson(ROOT + path, v);
    for (const [path, v] of set.clips) pack.writeJson(ROOT + path, v);
    for (const [path, v] of set.meshes) pack.writeJson(ROOT + path, v);
    for (const [path, p] of set.pictures) {
      pack.write(
        ROOT + path,
        new Resvg(p.svg, { fitTo: { mode: 'width', value: p.width } }).render().asPng(),
      );
    }
    pack.writeJson(`${ROOT}manifests.json`, buildManifests(set));
  },
};
