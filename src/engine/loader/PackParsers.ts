import type { Loader } from './Loader';
import { pictureSize } from './PictureSize';
import type { SkeletonData } from '../ui/SkeletonFile';
import { regionSkin, validateSkeleton } from '../ui/SkeletonFile';

/** A loaded picture: its size, the address a renderer shows it from and, in the browser, the decoded image. */
export interface Picture {
  url: string;
  width: number;
  height: number;
  /** The resolved path the page can load it from. */
  src: string;
  source?: HTMLImageElement;
  /** Set when the picture is a frame of an atlas: its place in the atlas picture. */
  frame?: { x: number; y: number; w: number; h: number };
  atlas?: string;
  /** The size of the atlas picture a frame lies in. */
  sheet?: { width: number; height: number };
}

/** Our atlas file: the frames by picture name inside one PNG (docs/atlas-format.md). */
export interface AtlasFile {
  meta: { image: string; prefix: string; size: { w: number; h: number } };
  frames: Record<string, { x: number; y: number; w: number; h: number }>;
}

export interface Atlas {
  url: string;
  picture: Picture;
  /** Full picture path to its frame picture. */
  frames: Record<string, Picture>;
}

/** The loader kind of a package file, by its extension. */
export function kindOfPath(path: string): string {
  const clean = path.split('?')[0]!;
  const ext = clean.slice(clean.lastIndexOf('.') + 1).toLowerCase();
  switch (ext) {
    case 'png':
    case 'jpg':
    case 'jpeg':
      return 'image';
    case 'atlas':
      return 'atlas';
    case 'scene':
      return 'scene';
    case 'sk':
      return 'skeleton';
    case 'json':
      return 'json';
    default:
      return 'bytes';
  }
}

function folderOf(url: string): string {
  return url.slice(0, url.lastIndexOf('/') + 1);
}

/**
 * Registers the picture, atlas and skeleton kinds on a loader (UI scene files are the UI layer's kind). Headless a picture parses to its size from the file header; with
 * `decode` (the browser) it is also decoded as an image.
 */
export function registerPackParsers(loader: Loader, decode: boolean): void {
  loader.register('image', async (url) => {
    const atlasUrl = loader.atlasOf(url);
    if (atlasUrl) {
      // An atlas that cannot be read leaves the picture to its own file.
      const atlas = (await loader.load(atlasUrl, 'atlas').catch(() => null)) as Atlas | null;
      const frame = atlas?.frames[url];
      if (frame) return frame;
    }
    const path = loader.resolve(url);
    if (decode) {
      // A picture from an archive shows from memory.
      const src = loader.files.urlOf(path, /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/png') ?? path;
      // The page fetches a loose picture itself, under the same time-out as every read.
      const img = await loader.reads.within(src, async () => {
        const picture = new Image();
        picture.src = src;
        await picture.decode();
        return picture;
      });
      return { url, src, width: img.naturalWidth, height: img.naturalHeight, source: img } satisfies Picture;
    }
    const src = path;
    const size = pictureSize(await loader.files.readBytes(src));
    if (!size) throw new Error(`not a PNG or JPEG picture: ${url}`);
    return { url, src, ...size } satisfies Picture;
  });

  loader.register('atlas', async (url) => {
    const file = JSON.parse(await loader.files.readText(loader.resolve(url))) as AtlasFile;
    if (!file?.meta?.image || typeof file.frames !== 'object') throw new Error(`not an atlas file: ${url}`);
    const picture = (await loader.load(folderOf(url) + file.meta.image, 'image')) as Picture;
    const frames: Record<string, Picture> = {};
    for (const [name, f] of Object.entries(file.frames)) {
      const full = file.meta.prefix + name;
      frames[full] = {
        ...picture,
        url: full,
        width: f.w,
        height: f.h,
        frame: f,
        atlas: url,
        sheet: { width: picture.width, height: picture.height },
      };
      loader.setRes(full, frames[full]);
    }
    return { url, picture, frames } satisfies Atlas;
  });

  // A skeleton's regions are cached as frames of its sheet, so its part pictures paint like atlas frames.
  loader.register('skeleton', async (url) => {
    const file = validateSkeleton(JSON.parse(await loader.files.readText(loader.resolve(url))), url);
    const sheetUrl =
      folderOf(url) + (file.image ?? url.slice(folderOf(url).length).replace(/\.sk$/, '') + '.png');
    const sheet = (await loader.load(sheetUrl, 'image')) as Picture;
    const skins: Record<string, string> = {};
    for (const [name, [x, y, w, h]] of Object.entries(file.regions)) {
      const skin = regionSkin(url, name);
      loader.setRes(skin, {
        ...sheet,
        url: skin,
        width: w,
        height: h,
        frame: { x, y, w, h },
        atlas: url,
        sheet: { width: sheet.width, height: sheet.height },
      } satisfies Picture);
      skins[name] = skin;
    }
    return { url, file, skins } satisfies SkeletonData;
  });
}
