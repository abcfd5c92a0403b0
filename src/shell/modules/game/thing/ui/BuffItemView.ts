import { Image } from '../../../../../engine/ui/Image';
import { ViewBase } from '../../../../../framework/ViewBase';

/** One buff icon of a blood bar's buff row. */
export class BuffItemView extends ViewBase {
  static readonly nodeNames = ['img_buff_icon'] as const;

  init_info(id: number | string): void {
    this.ui('img_buff_icon', Image).skin = 'res/icon/smallskill/' + String(id) + '.png';
  }
}
