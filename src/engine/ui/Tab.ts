import { Box } from './Box';
import { Button } from './Button';
import { UIEventName } from './UIEvent';

/**
 * A row of buttons of which one is selected. The buttons are the tab's Button children in order (a scene file
 * names them item0, item1, ...), or made from `labels` ("商店,角色") when it has none.
 */
export class Tab extends Box {
  selectHandler: ((index: number) => void) | null = null;
  /** Skin of buttons made from labels. */
  skin = '';
  itemWidth = 160;
  itemHeight = 64;
  private _selectedIndex = -1;

  constructor(name = '') {
    super(name);
    this.on(UIEventName.CLICK, this, this.onItemClick);
  }

  get items(): Button[] {
    return this.children.filter((c): c is Button => c instanceof Button);
  }

  set labels(text: string) {
    for (const b of this.items) b.destroy();
    text
      .split(',')
      .filter((t) => t.length > 0)
      .forEach((t, i) => {
        const b = new Button(this.skin, t, `item${i}`);
        b.size(this.itemWidth, this.itemHeight).pos(i * this.itemWidth, 0);
        this.addChild(b);
      });
    this.syncSelection();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    const next = index >= 0 && index < this.items.length ? index : -1;
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    this.syncSelection();
    this.event(UIEventName.CHANGE, next);
    this.selectHandler?.(next);
  }

  private syncSelection(): void {
    this.items.forEach((b, i) => (b.selected = i === this._selectedIndex));
  }

  private onItemClick(e: { target: unknown }): void {
    const at = this.items.findIndex((b) => b === e.target || b.contains(e.target as Button));
    if (at >= 0) this.selectedIndex = at;
  }
}
