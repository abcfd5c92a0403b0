import { UINode } from '../engine/ui/UINode';
import { Reporter } from '../kest/Reporter';
import { GuideImgClick } from './GuideImgClick';

const PAGE = 'setup_';

/**
 * A full-screen click-through guide of pages: page "setup_0" first, each click the next, and past the last page
 * it closes and runs the handler it was opened with.
 */
export class GuidePPTClick extends GuideImgClick {
  private page = 0;

  override onEnable(): void {
    Reporter.reportEnter(6);
    super.onEnable();
    this.page = 0;
    for (let i = 0; this.pageNode(i); i++) this.pageNode(i)!.visible = i === 0;
  }

  protected override onClick(): void {
    const current = this.pageNode(this.page);
    if (current) current.visible = false;
    this.page++;
    const next = this.pageNode(this.page);
    if (next) next.visible = true;
    else this.finish();
  }

  private pageNode(i: number): UINode | null {
    const node = this.findByName(PAGE + i);
    return node instanceof UINode ? node : null;
  }
}
