import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { BaseDialog } from '../../../framework/BaseDialog';
import { MateUiSize } from '../../../framework/script/MateUiSize';

/** Percentage text and bar width of a loading value (a value of 2 or more shows as 0.97). */
export function loadingDisplay(v: number, fullWidth: number): { text: string; width: number } {
  const shown = v >= 2 ? 0.97 : v;
  return { text: `${Math.floor(100 * shown)}%`, width: Math.round(fullWidth * shown) };
}

/**
 * Base of the loading panels: a bar `img_bar` of a full width with its percentage `txt_loading`, fitted to the
 * screen. Its `value` is what the panel manager's progress handler sets; it starts at 0 on every open.
 */
export abstract class LoadingBarPanel extends BaseDialog {
  private _value: number;

  protected constructor(
    private readonly barWidth: number,
    initial = 0,
  ) {
    super();
    this._value = initial;
    this.addCom(this, MateUiSize);
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = Number.isFinite(v) ? v : 0;
    const { text, width } = loadingDisplay(this._value, this.barWidth);
    this.ui('txt_loading', Label).text = text;
    this.ui('img_bar', Image).width = width;
    this.showBarEnd(width);
  }

  override onEnable(): void {
    super.onEnable();
    this.value = 0;
  }

  /** Panels with something riding the bar's end move it here. */
  protected showBarEnd(_width: number): void {}
}
