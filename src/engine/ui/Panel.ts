import type { Look } from './Look';
import type { Point } from './UINode';
import { UINode } from './UINode';

/**
 * A container that clips its children and scrolls them by dragging (the input router drives `dragBy`). The
 * scroll range follows the children's extent.
 */
export class Panel extends UINode {
  vScroll = true;
  hScroll = false;
  private _scrollX = 0;
  private _scrollY = 0;

  get scrollX(): number {
    return this._scrollX;
  }

  set scrollX(v: number) {
    this._scrollX = Math.min(Math.max(0, v), this.maxScroll.x);
  }

  get scrollY(): number {
    return this._scrollY;
  }

  set scrollY(v: number) {
    this._scrollY = Math.min(Math.max(0, v), this.maxScroll.y);
  }

  /** How far the content reaches past the box. */
  get maxScroll(): Point {
    const extent = this.contentSize();
    return { x: Math.max(0, extent.x - this.width), y: Math.max(0, extent.y - this.height) };
  }

  override get contentOffset(): Point {
    return { x: this._scrollX, y: this._scrollY };
  }

  /** Extent of the children's boxes from the panel's top-left corner. */
  contentSize(): Point {
    let x = 0;
    let y = 0;
    for (const c of this.children) {
      if (!(c instanceof UINode) || !c.visible || !c.active) continue;
      const f = c.frame();
      const pv = c.pivot;
      x = Math.max(x, f.x + (c.width - pv.x) * c.scaleX);
      y = Math.max(y, f.y + (c.height - pv.y) * c.scaleY);
    }
    return { x, y };
  }

  /** Keeps the scroll inside the content after the content changed. */
  clampScroll(): void {
    this.scrollX = this._scrollX;
    this.scrollY = this._scrollY;
  }

  /** A drag of the finger by (dx, dy) moves the content with it. */
  dragBy(dx: number, dy: number): void {
    if (this.hScroll) this.scrollX = this._scrollX - dx;
    if (this.vScroll) this.scrollY = this._scrollY - dy;
  }

  override look(out: Look): void {
    out.clip = true;
    out.scrollX = this._scrollX;
    out.scrollY = this._scrollY;
  }
}
