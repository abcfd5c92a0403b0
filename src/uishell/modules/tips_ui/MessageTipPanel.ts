import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { BaseDialog } from '../../../framework/BaseDialog';
import { clickSound } from '../task/clickSound';

/** A message prompt's parameter: the text to show in place of the scene's own. */
export interface MessageTipParam {
  text?: string;
}

/** A prompt that shows one message until the player confirms or closes it. */
export abstract class MessageTipPanel extends BaseDialog {
  static readonly nodeNames = ['txt_msg', 'btn_yes', 'btn_close'] as const;

  override onEnable(): void {
    super.onEnable();
    const text = (this._param as MessageTipParam | undefined)?.text;
    if (typeof text === 'string') this.ui('txt_msg', Label).text = text;
    this.addClick(this.ui('btn_yes', Button));
    this.addClick(this.ui('btn_close', Button));
  }

  override onClickHandler(): void {
    clickSound();
    this.close();
  }
}
