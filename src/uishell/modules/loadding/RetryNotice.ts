import { Engine } from '../../../engine/core/Engine';
import { Box } from '../../../engine/ui/Box';
import { Label } from '../../../engine/ui/Label';
import { UIEventName } from '../../../engine/ui/UIEvent';
import { slog } from '../../../kest/log';
import { UiLayers, UiRank } from '../../../kest/UiLayers';

/** The notice's name on the stage. */
export const RETRY_NOTICE = 'RetryNotice';

/**
 * A notice over the whole stage for a screen that could not be opened: the message, and a tap anywhere tries
 * again, files that got no answer included. Drawn without a scene file, since a broken pack may be what it
 * reports; one at a time.
 */
export class RetryNotice extends Box {
  private constructor(
    text: string,
    private readonly retry: () => void,
  ) {
    super(RETRY_NOTICE);
    this.left = this.right = this.top = this.bottom = 0;
    this.bgColor = 'rgba(0,0,0,0.6)';
    const label = this.addChild(new Label(text, 'txt_retry'));
    label.fontSize = 32;
    label.align = 'center';
    label.valign = 'middle';
    label.left = label.right = label.top = label.bottom = 0;
    label.mouseEnabled = false;
    this.on(UIEventName.CLICK, this, this.onTap);
  }

  /** Shows the notice (in place of one already up); a tap removes it and runs `retry`. */
  static show(text: string, retry: () => void): RetryNotice {
    slog('RetryNotice', text);
    const layer = UiLayers.get(UiRank.LOADING, 'loading');
    layer.getChildByName(RETRY_NOTICE)?.destroy();
    return layer.addChild(new RetryNotice(text, retry));
  }

  private onTap(): void {
    if (this.destroyed) return;
    this.destroy();
    Engine.inst.loader.reads.askAgain();
    this.retry();
  }
}
