import type { SkinResolver } from '../ui/dom/SkinResolver';
import type { Loader } from './Loader';
import type { Picture } from './PackParsers';

/**
 * Finds a skin as a frame of a loaded atlas, else as a loaded picture where it was loaded from (an archive's
 * picture from memory), else as its own file under the loader's versioned names.
 */
export function atlasSkins(loader: Loader): SkinResolver {
  return (skin) => {
    const pic = loader.getRes(skin) as Picture | undefined;
    if (pic?.frame && pic.sheet) {
      return { url: pic.src, frame: { ...pic.frame, sheetW: pic.sheet.width, sheetH: pic.sheet.height } };
    }
    if (pic?.src) return { url: pic.src };
    const path = loader.resolve(skin);
    return { url: loader.files.urlOf(path, /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/png') ?? path };
  };
}
