import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

interface SceneNode {
  type?: string;
  props?: Record<string, unknown>;
  children?: SceneNode[];
}

function skinsOf(node: SceneNode, out: Set<string>): void {
  for (const key of ['skin', 'barSkin']) {
    const v = node.props?.[key];
    if (typeof v === 'string' && v) out.add(v);
  }
  const source = node.type === 'Skeleton' ? node.props?.['source'] : undefined;
  if (typeof source === 'string' && source) out.add(source);
  for (const child of node.children ?? []) skinsOf(child, out);
}

/**
 * "uires.json": for each UI scene of the pack, the resources it needs (the atlases of its framed pictures and
 * its loose pictures and 2D skeletons), the scene itself last. Runs after every step that writes scenes or atlases.
 */
export const step: ContentStep = {
  order: 990,
  build(pack: PackWriter) {
    const atlasInfo = JSON.parse(readFileSync(join(pack.outDir, 'fileconfig.json'), 'utf8')) as Record<
      string,
      string
    >;
    const index: Record<string, string[]> = {};
    for (const path of [...new Set(pack.paths)].filter((p) => p.endsWith('.scene')).sort()) {
      const skins = new Set<string>();
      skinsOf(JSON.parse(readFileSync(join(pack.outDir, path), 'utf8')) as SceneNode, skins);
      const needs = new Set<string>();
      for (const skin of skins) needs.add(atlasInfo[skin] ?? skin);
      index[path] = [...needs].sort().concat(path);
    }
    pack.writeJson('uires.json', index);
  },
};
