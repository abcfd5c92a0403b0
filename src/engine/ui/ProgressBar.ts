import type { Look } from './Look';
import { UINode } from './UINode';

/** A bar filled from the left: `skin` is the track, `barSkin` the fill, `value` from 0 to 1. */
export class ProgressBar extends UINode {
  skin = '';
  barSkin = '';
  barColor = '#ffd23f';
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  }

  override look(out: Look): void {
    out.kind = 'progress';
    if (this.skin) out.skin = { skin: this.skin, sizeGrid: '', cols: 1, rows: 1, cell: 0 };
    const skin = this.barSkin ? { skin: this.barSkin, sizeGrid: '', cols: 1, rows: 1, cell: 0 } : null;
    out.bar = { value: this._value, skin, color: this.barColor };
  }
}
