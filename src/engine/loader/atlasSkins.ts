import type { SkinResolver } from '../ui/dom/SkinResolver';
import type { Loader } from './Loader';
import type { Picture } from './PackParsers';

/** Paints nothing, while a skin's atlas is on its way. */
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/**
 * Finds a skin as a frame of a loaded atlas, else as a loaded picture where it was loaded from (an archive's
 * picture from memory), else as its own file under the loader's versioned names. A frame of an atlas that no
 * load list has brought yet brings it: until it is in the skin paints nothing (the frame has no file of its
 * own), and an atlas that cannot be read leaves the skin to its own file.
 */
export function atlasSkins(loader: Loader): SkinResolver {
  const unreadable = new Set<string>();
  return (skin) => {
    const pic = loader.getRes(skin) as Picture | undefined;
    if (pic?.frame && pic.sheet) {
      return { url: pic.src, frame: { ...pic.frame, sheetW: pic.sheet.width, sheetH: pic.sheet.height } };
    }
    if (pic?.src) return { url: pic.src };
    const atlas = loader.atlasOf(skin);
    if (atlas && !unreadable.has(atlas) && !loader.hasRes(atlas)) {
      loader.load(atlas, 'atlas').catch(() => unreadable.add(atlas));
      return { url: NOTHING };
    }
    const path = loader.resolve(skin);
    return { url: loader.files.urlOf(path, /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/png') ?? path };
  };
}
