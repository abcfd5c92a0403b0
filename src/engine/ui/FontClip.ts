import type { Look, SkinLook } from './Look';
import type { Point } from './UINode';
import { UINode } from './UINode';

/**
 * A bitmap-digit label: `skin` is a strip of glyphs in the order of `sheet` ("0123456789+"), and `value` is
 * drawn glyph by glyph. Characters the sheet lacks are skipped.
 */
export class FontClip extends UINode {
  skin = '';
  sheet = '0123456789';
  value = '';
  /** Width and height of one glyph. */
  glyphWidth = 32;
  glyphHeight = 40;
  spaceX = 0;

  /** The glyph cells that `value` draws. */
  cells(): number[] {
    const out: number[] = [];
    for (const ch of this.value) {
      const at = this.sheet.indexOf(ch);
      if (at >= 0) out.push(at);
    }
    return out;
  }

  /** Sized by its glyphs unless a size is set. */
  protected override naturalSize(): Point {
    return { x: this.textWidth, y: this.glyphHeight };
  }

  get textWidth(): number {
    const n = this.cells().length;
    return n === 0 ? 0 : n * this.glyphWidth + (n - 1) * this.spaceX;
  }

  override look(out: Look): void {
    out.kind = 'digits';
    if (!this.skin) return;
    const cols = Math.max(1, this.sheet.length);
    out.strip = {
      cells: this.cells().map((cell): SkinLook => ({ skin: this.skin, sizeGrid: '', cols, rows: 1, cell })),
      cellWidth: this.glyphWidth,
      gap: this.spaceX,
    };
  }
}
