import { engineLog } from '../core/engineLog';
import type { SkinResolver } from '../ui/dom/SkinResolver';
import type { Loader } from './Loader';
import type { Picture } from './PackParsers';

/** Paints nothing, while a skin's atlas or picture is on its way, or for good when it cannot be read. */
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/**
 * Finds a skin as a frame of a loaded atlas, else as a loaded picture where it was loaded from (an archive's
 * picture from memory). A frame of an atlas that no load list has brought yet brings it: until it is in the
 * skin paints nothing (the frame has no file of its own). Any other skin is loaded once as a picture of its
 * own (an atlas that cannot be read leaves the skin to its own file): it paints nothing until it is in, and a
 * picture that cannot be read is logged once and stays blank, so the page does not ask for it at every paint.
 */
export function atlasSkins(loader: Loader): SkinResolver {
  const unreadable = new Set<string>();
  const asked = new Set<string>();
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
    if (!asked.has(skin)) {
      asked.add(skin);
      loader
        .load(skin, 'image')
        .catch((error: unknown) => engineLog.error('picture not readable:', skin, error));
    }
    return { url: NOTHING };
  };
}
