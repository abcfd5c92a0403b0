import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { filesUnder, packFrames, Rasterizer } from '../Pictures';

const here = dirname(fileURLToPath(import.meta.url));
const PICTURES = join(here, '..', 'pictures');
const ATLASES = join(here, '..', 'atlases');
const CACHE = join(here, '..', '..', 'build', 'cache', 'pictures');

/**
 * Pictures of the pack, drawn as SVG. Every SVG under content/pictures/ becomes a picture at the same path:
 * "name.svg" gives "name.png", "name.jpg.svg" gives "name.jpg". Every folder under content/atlases/ that holds
 * SVGs becomes an atlas of them: folder res/common gives "res/common.atlas" and "res/common.png", whose frames
 * are the pictures "res/common/<name>.png". "fileconfig.json" maps each framed picture to its atlas.
 */
export const step: ContentStep = {
  order: 150,
  build(pack: PackWriter) {
    const raster = new Rasterizer(CACHE);
    for (const file of filesUnder(PICTURES, '.svg')) {
      const svg = readFileSync(join(PICTURES, file), 'utf8');
      const target = file.slice(0, -'.svg'.length);
      if (target.endsWith('.jpg')) pack.write(target, raster.jpeg(svg));
      else pack.write(target.endsWith('.png') ? target : target + '.png', raster.raster(svg).png);
    }

    const byFolder = new Map<string, string[]>();
    for (const file of filesUnder(ATLASES, '.svg')) {
      const folder = dirname(file);
      byFolder.set(folder, [...(byFolder.get(folder) ?? []), file]);
    }
    const atlasInfo: Record<string, string> = {};
    for (const [folder, files] of byFolder) {
      const items = files.map((file) => {
        const r = raster.raster(readFileSync(join(ATLASES, file), 'utf8'));
        const name = file.slice(folder.length + 1, -'.svg'.length) + '.png';
        return { name, w: r.width, h: r.height, png: r.png };
      });
      const packed = packFrames(items);
      const images = packed.frames
        .map((f) => {
          const png = items.find((i) => i.name === f.name)!.png.toString('base64');
          return `<image x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}" href="data:image/png;base64,${png}"/>`;
        })
        .join('');
      const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${packed.width}" height="${packed.height}">${images}</svg>`;
      const base = folder.slice(folder.lastIndexOf('/') + 1);
      const url = folder + '.atlas';
      pack.write(folder + '.png', raster.raster(sheet).png);
      const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
      for (const f of packed.frames) {
        frames[f.name] = { x: f.x, y: f.y, w: f.w, h: f.h };
        atlasInfo[folder + '/' + f.name] = url;
      }
      pack.writeJson(url, {
        meta: { image: base + '.png', prefix: folder + '/', size: { w: packed.width, h: packed.height } },
        frames,
      });
    }
    pack.writeJson('fileconfig.json', atlasInfo);
  },
};
