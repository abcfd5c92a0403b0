import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { BaseDialog } from '../../../framework/BaseDialog';
import { MateUiSize } from '../../../framework/script/MateUiSize';
import { loadingDisplay } from './LoaddingPanel';

/** Full width of the small loading bar, px. */
export const smallloadding_img_width = 300;

/** A small bar with a percentage, for short loads over a screen. */
export class SmallLoaddingPanel extends BaseDialog {
  static readonly nodeNames = ['img_bar', 'txt_loading'] as const;
  private _value = 0;

  constructor() {
    super();
    this.addCom(this, MateUiSize);
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = Number.isFinite(v) ? v : 0;
    const { text, width } = loadingDisplay(this._value, smallloadding_img_width);
    this.ui('txt_loading', Label).text = text;
    this.ui('img_bar', Image).width = width;
  }

  override onEnable(): void {
    super.onEnable();
    this.value = 0;
  }
}
