import { LoadingConst } from '../../../framework/LoadEnums';
import { LoadingBarPanel } from './LoadingBarPanel';

/** A small bar with a percentage, for short loads over a screen. */
export class SmallLoaddingPanel extends LoadingBarPanel {
  static readonly nodeNames = ['img_bar', 'txt_loading'] as const;

  constructor() {
    super(LoadingConst.smallloadding_img_width);
  }
}
