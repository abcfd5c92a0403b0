import { Component } from '../../../engine/core/Component';
import { Tab } from '../../../engine/ui/Tab';
import { UIEventName } from '../../../engine/ui/UIEvent';
import { UINode } from '../../../engine/ui/UINode';
import { TabEvent } from '../../../framework/EventNames';

/**
 * Tabs over pages: the tab strip `box_tab` picks which child of `box_content` shows (by order), and the screen
 * hears TAB_SELECT with the tab's index and TAB_SELECT_LABEL with its text. The first tab starts chosen.
 */
export class TabBoxScript extends Component {
  private tab: Tab | null = null;

  get selectedIndex(): number {
    return this.tab?.selectedIndex ?? -1;
  }

  select(index: number): void {
    if (this.tab) this.tab.selectedIndex = index;
  }

  override onEnable(): void {
    const found = this.owner?.findByName('box_tab');
    this.tab = found instanceof Tab ? found : null;
    if (!this.tab) return;
    this.tab.on(UIEventName.CHANGE, this, this.onChange);
    if (this.tab.selectedIndex < 0) this.tab.selectedIndex = 0;
    else this.showPage(this.tab.selectedIndex);
  }

  override onDisable(): void {
    this.tab?.off(UIEventName.CHANGE, this, this.onChange);
    this.tab = null;
  }

  private onChange(index: number): void {
    this.showPage(index);
    const owner = this.owner;
    owner?.event(TabEvent.TAB_SELECT, index);
    owner?.event(TabEvent.TAB_SELECT_LABEL, this.tab?.items[index]?.label ?? '');
  }

  private showPage(index: number): void {
    const pages = this.owner?.findByName('box_content')?.children ?? [];
    pages.forEach((page, i) => {
      if (page instanceof UINode) page.visible = i === index;
    });
  }
}
