import type { Look } from './Look';
import { UINode } from './UINode';

/** One cell of a picture cut into a grid of clipX x clipY cells (icons by state, digit strips). */
export class Clip extends UINode {
  skin = '';
  clipX = 1;
  clipY = 1;
  private _index = 0;

  get total(): number {
    return Math.max(1, this.clipX * this.clipY);
  }

  get index(): number {
    return this._index;
  }

  /** Out-of-range indexes wrap, so a looping counter can write any value. */
  set index(value: number) {
    const n = this.total;
    this._index = ((Math.trunc(value) % n) + n) % n;
  }

  override look(out: Look): void {
    out.kind = 'image';
    if (this.skin)
      out.skin = { skin: this.skin, sizeGrid: '', cols: this.clipX, rows: this.clipY, cell: this._index };
  }
}
