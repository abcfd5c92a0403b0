/** Where a skin's pixels are: a file, or a frame of an atlas picture. */
export interface SkinSource {
  url: string;
  /** The frame inside the atlas picture, with the picture's size; absent for a plain file. */
  frame?: { x: number; y: number; w: number; h: number; sheetW: number; sheetH: number };
}

/** Maps a skin path to its pixels; the application installs one that knows the pack's atlases. */
export type SkinResolver = (skin: string) => SkinSource;

/** Every skin is its own file under the page. */
export const plainFiles: SkinResolver = (skin) => ({ url: skin });
