import { engineLog } from '../core/engineLog';
import { Panel } from './Panel';
import { UIEvent, UIEventName } from './UIEvent';
import type { UINode } from './UINode';

type CellFactory = () => UINode;
type CellCallback = (cell: UINode, index: number) => void;

/**
 * A scrolling grid of cells, one per entry of `array`, made by `itemRender` and filled by `renderHandler`.
 * `repeatX` cells make one row (1 for a vertical list); without a vertical repeat the list scrolls sideways.
 * A click on a cell selects it.
 */
export class List extends Panel {
  itemRender: CellFactory | null = null;
  renderHandler: CellCallback | null = null;
  selectHandler: ((index: number) => void) | null = null;
  repeatX = 1;
  repeatY = 0;
  spaceX = 0;
  spaceY = 0;
  readonly cells: UINode[] = [];
  private _array: readonly unknown[] = [];
  private _selectedIndex = -1;

  constructor(name = '') {
    super(name);
    this.on(UIEventName.CLICK, this, this.onCellClick);
  }

  /** Horizontal when the cells lie in a single row. */
  get horizontal(): boolean {
    return this.repeatY === 1;
  }

  get array(): readonly unknown[] {
    return this._array;
  }

  set array(value: readonly unknown[]) {
    this._array = Array.isArray(value) ? value : [];
    this.hScroll = this.horizontal;
    this.vScroll = !this.horizontal;
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    const next = index >= 0 && index < this._array.length ? index : -1;
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    this.event(UIEventName.CHANGE, next);
    this.selectHandler?.(next);
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  getCell(index: number): UINode | null {
    return this.cells[index] ?? null;
  }

  /** Rebuilds the cells for the data and runs the render callback on each. */
  refresh(): void {
    if (!this.itemRender) {
      if (this._array.length > 0) engineLog.error(`List.refresh: no itemRender on ${this.name}`);
      return;
    }
    while (this.cells.length > this._array.length) this.cells.pop()!.destroy();
    while (this.cells.length < this._array.length) this.cells.push(this.addChild(this.itemRender()));
    this.cells.forEach((cell, i) => {
      this.place(cell, i);
      this.renderHandler?.(cell, i);
    });
    // Shrinking data may leave the scroll past the end.
    this.clampScroll();
  }

  /** Scrolls so that the cell of `index` is first. */
  scrollTo(index: number): void {
    const cell = this.cells[index];
    if (!cell) return;
    if (this.horizontal) this.scrollX = cell.x;
    else this.scrollY = cell.y;
  }

  private place(cell: UINode, i: number): void {
    const perLine = this.horizontal ? Math.max(1, this._array.length) : Math.max(1, this.repeatX);
    const col = i % perLine;
    const row = Math.floor(i / perLine);
    cell.x = col * (cell.width + this.spaceX);
    cell.y = row * (cell.height + this.spaceY);
  }

  private onCellClick(e: UIEvent): void {
    for (let n: UINode | null = e.target; n && n !== this; n = n.parent as UINode | null) {
      const at = this.cells.indexOf(n);
      if (at >= 0) {
        this.selectedIndex = at;
        return;
      }
    }
  }
}
