import { referencedFiles } from '../../src/engine/d3/prefab/PrefabFormat';
import type { AssetManifest, ManifestGroup } from '../../src/resources/AssetManifest';
import { MANIFEST_GROUPS } from '../../src/resources/AssetManifest';
import type { ModelSet } from './ModelSet';

const TEXTURE = /\.(png|jpg)$/;

/** The files one model names, with the textures of the materials it names added. */
function filesOf(set: ModelSet, entry: ModelSet['models'][number]): { res: string[]; config: string[] } {
  const named = referencedFiles(entry.file.root);
  if ('sky' in entry.file && entry.file.sky?.material) named.push(entry.file.sky.material);
  const res = new Set<string>();
  const config = new Set<string>();
  for (const file of named) {
    if (TEXTURE.test(file)) res.add(file);
    else config.add(file);
    const texture = set.materials.get(file)?.texture;
    if (texture) res.add(texture);
  }
  return { res: [...res], config: [...config] };
}

/**
 * The manifests of the six groups: every prefab of a group (the scene file in the scene group), ids sorted as
 * text, each with its textures and its meshes, materials and clips.
 */
export function buildManifests(set: ModelSet): Record<ManifestGroup, AssetManifest> {
  const out = {} as Record<ManifestGroup, AssetManifest>;
  for (const group of MANIFEST_GROUPS) {
    const entries = set.models
      .filter((m) => m.group === group)
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    const m = {
      res_enum: {} as Record<string, number>,
      res_dic: {} as Record<number, string>,
      res: {} as Record<string, string[]>,
      config: {} as Record<string, string[]>,
    };
    entries.forEach((entry, index) => {
      const ext = entry.file.format === 'ls/1' ? 'ls' : 'lh';
      const path = `${group}/${entry.id}.${ext}`;
      m.res_enum[`_${group}_${entry.id}_${ext}`] = index;
      m.res_dic[index] = path;
      const files = filesOf(set, entry);
      m.res[path] = files.res;
      m.config[path] = files.config;
    });
    out[group] = m;
  }
  return out;
}
