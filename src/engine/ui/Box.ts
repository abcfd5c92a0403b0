import { UINode } from './UINode';

/** A plain container; with `bgColor` it paints a flat background. */
export class Box extends UINode {
  bgColor = '';

  override look(out: import('./Look').Look): void {
    if (this.bgColor) out.fill = this.bgColor;
  }
}
