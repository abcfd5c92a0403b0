import type { Look } from './Look';
import { Engine } from '../core/Engine';
import type { Point } from './UINode';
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

  /** A loaded picture's own size. */
  protected override naturalSize(): Point | null {
    const pic = this.skin ? Engine.inst.loader.getRes(this.skin) : undefined;
    if (typeof pic !== 'object' || pic === null) return null;
    const { width, height } = pic as { width?: unknown; height?: unknown };
    return typeof width === 'number' && typeof height === 'number' ? { x: width, y: height } : null;
  }

  override look(out: Look): void {
    out.kind = 'image';
    if (this.skin) out.skin = { skin: this.skin, sizeGrid: this.sizeGrid, cols: 1, rows: 1, cell: 0 };
  }
}
