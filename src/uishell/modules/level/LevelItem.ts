import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { TimelineAnimation } from '../../../engine/ui/TimelineAnimation';
import type { LevelEntry } from '../../../framework/data/LevelData';
import { ViewBase } from '../../../framework/ViewBase';

/** One level of the level list: its number, lock and cleared mark, and whether it is the selected one. */
export class LevelItem extends ViewBase {
  static readonly nodeNames = ['img_icon', 'img_noSelected', 'img_lock', 'img_finish', 'txt_level'];
  entry: LevelEntry | undefined;

  /** Fills the item with a level-list entry and the selected level's id. */
  setData(entry: LevelEntry | undefined, selectId: number): void {
    this.entry = entry;
    if (!entry) return;
    const index = Number(entry.missionId) % 1000;
    this.ui('txt_level', Label).text = '第' + index + '关';
    this.ui('img_lock', Image).visible = entry.isLock;
    this.ui('img_finish', Image).visible = entry.isPass;
    const selected = entry.missionId === selectId;
    this.ui('img_noSelected', Image).visible = !selected;
    const anim = this.getChildByName(selected ? 'ani_select' : 'ani_unselect');
    if (anim instanceof TimelineAnimation) anim.play(0, false);
  }
}
