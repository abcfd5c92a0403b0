/*
 * Draws each skeleton source in two passes: every region alone to a PNG, then all of them as
 * embedded images in one sheet SVG that is rendered again. The frames from packFrames place the
 * images on the sheet and also fill the regions map, so picture and data agree on where a region
 * lies. Sources are handled one after another and share one Rasterizer and its cache folder.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SkeletonFile } from '../../src/engine/ui/SkeletonFile';
import { validateSkeleton } from '../../src/engine/ui/SkeletonFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { packFrames, Rasterizer } from '../Pictures';
import { buttonGlow } from '../skeletons/buttonGlow';
import { finger } from '../skeletons/finger';
import { flash } from '../skeletons/flash';
import { runner } from '../skeletons/runner';
import type { SkeletonSource } from '../skeletons/SkeletonSource';
import { sparkles } from '../skeletons/sparkles';

const here = dirname(fileURLToPath(import.meta.url));
const CACHE = join(here, '..', '..', 'build', 'cache', 'pictures');

/**
 * Output names come from source.path alone, so two sources must not share a path.
 */
export const SKELETONS: readonly SkeletonSource[] = [runner, flash, finger, sparkles, buttonGlow];

/**
 * The 2D skeletons (docs/skeleton-format.md): each source's regions are drawn from SVG, packed into one sheet
 * "<path>.png", and the bones, parts and animations written beside it as "<path>.sk" with the regions' places.
 * A source that does not make a valid file fails the build.
 */
export const step: ContentStep = {
  order: 160,
  build(pack: PackWriter) {
    const raster = new Rasterizer(CACHE);
    for (const source of SKELETONS) {
      const items = Object.entries(source.regions).map(([name, r]) => {
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${r.w}" height="${r.h}" viewBox="0 0 ${r.w} ${r.h}">${r.svg}</svg>`;
        return { name, w: r.w, h: r.h, png: raster.raster(svg).png };
      });
      const packed = packFrames(items, 512);
      const images = packed.frames
        .map((f) => {
          // Frames are matched to their pictures by name, so the order packFrames returns them in
          // does not matter. Names are unique because they are the keys of source.regions.
          const png = items.find((i) => i.name === f.name)!.png.toString('base64');
          return `<image x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}" href="data:image/png;base64,${png}"/>`;
        })
        .join('');
      const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${packed.width}" height="${packed.height}">${images}</svg>`;
      const regions: SkeletonFile['regions'] = {};
      for (const f of packed.frames) regions[f.name] = [f.x, f.y, f.w, f.h];
      const file: SkeletonFile = {
        format: 'pocket-skeleton',
        version: 1,
        fps: source.fps,
        size: source.size,
        origin: source.origin,
        regions,
        bones: source.bones,
        parts: source.parts,
        animations: source.animations,
      };
      // Validation comes before both writes, so a rejected source leaves neither its sheet nor its
      // .sk behind.
      validateSkeleton(file, source.path + '.sk');
      pack.write(source.path + '.png', raster.raster(sheet).png);
      pack.writeJson(source.path + '.sk', file);
    }
  },
};
