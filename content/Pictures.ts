import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/** A rasterised picture: its pixels as PNG and its size. */
export interface Raster {
  png: Buffer;
  width: number;
  height: number;
}

/** Rasterises SVG text to PNG, keeping results in a cache folder keyed by the SVG's hash, so rebuilds are fast. */
export class Rasterizer {
  constructor(private readonly cacheDir: string) {
    mkdirSync(cacheDir, { recursive: true });
  }

  raster(svg: string): Raster {
    const key = createHash('sha1').update(svg).digest('hex');
    const file = join(this.cacheDir, key + '.png');
    const meta = join(this.cacheDir, key + '.json');
    if (existsSync(file) && existsSync(meta)) {
      const size = JSON.parse(readFileSync(meta, 'utf8')) as { width: number; height: number };
      return { png: readFileSync(file), ...size };
    }
    const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    const out = { png: image.asPng(), width: image.width, height: image.height };
    writeFileSync(file, out.png);
    writeFileSync(meta, JSON.stringify({ width: out.width, height: out.height }));
    return out;
  }

  /** A JPEG of the SVG on an opaque background. */
  jpeg(svg: string, quality = 88): Buffer {
    const key = createHash('sha1')
      .update(svg)
      .update('jpg' + quality)
      .digest('hex');
    const file = join(this.cacheDir, key + '.jpg');
    if (existsSync(file)) return readFileSync(file);
    const image = new Resvg(svg, { font: { loadSystemFonts: false }, background: '#ffffff' }).render();
    const data = jpeg.encode({ width: image.width, height: image.height, data: image.pixels }, quality).data;
    writeFileSync(file, data);
    return data;
  }
}

/** Every file under a folder with the extension, as paths relative to it with "/" separators, sorted. */
export function filesUnder(root: string, ext: string): string[] {
  if (!existsSync(root)) return [];
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith(ext)) out.push(relative(root, full).split('\\').join('/'));
    }
  };
  walk(root);
  return out;
}

/** A placed frame of an atlas. */
export interface PackedFrame {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Shelf packing: tallest first, rows up to `maxWidth`, `pad` pixels between frames. */
export function packFrames(
  sizes: { name: string; w: number; h: number }[],
  maxWidth = 2048,
  pad = 2,
): { frames: PackedFrame[]; width: number; height: number } {
  const sorted = [...sizes].sort((a, b) => b.h - a.h || a.name.localeCompare(b.name));
  const frames: PackedFrame[] = [];
  let x = 0;
  let y = 0;
  let rowH = 0;
  let width = 1;
  for (const s of sorted) {
    if (x > 0 && x + s.w > maxWidth) {
      x = 0;
      y += rowH + pad;
      rowH = 0;
    }
    frames.push({ name: s.name, x, y, w: s.w, h: s.h });
    x += s.w + pad;
    rowH = Math.max(rowH, s.h);
    width = Math.max(width, x - pad);
  }
  return { frames, width, height: Math.max(1, y + rowH) };
}
