import type { Look } from './Look';
import { UINode } from './UINode';

/**
 * A picture. `skin` is a pack path ("res/common/btn_ok.png"); the renderer finds it as a file or as a frame of
 * an atlas. `sizeGrid` ("top,right,bottom,left") stretches it as nine slices.
 */
export class Image extends UINode {
  skin = '';
  sizeGrid = '';

  constructor(skin = '', name = '') {
    super(name);
    this.skin = skin;
  }

  override look(out: Look): void {
    out.kind = 'image';
    if (this.skin) out.skin = { skin: this.skin, sizeGrid: this.sizeGrid, cols: 1, rows: 1, cell: 0 };
  }
}
