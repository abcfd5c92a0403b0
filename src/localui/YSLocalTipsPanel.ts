import { Engine } from '../engine/core/Engine';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Panel } from '../engine/ui/Panel';
import { UIEventName } from '../engine/ui/UIEvent';
import { UIScene } from '../engine/ui/UIScene';
import { View } from '../engine/ui/View';
import { Toast } from '../framework/Toast';
import { serror, slog } from '../kest/log';
import { UiLayers, UiRank } from '../kest/UiLayers';

export const LOCAL_TIPS_SCENE = 'localui/YSTipsPanel.scene';
/** Unprefixed key of the start-up privacy gate: any value lets the start go on. */
export const LOCAL_CONSENT_KEY = 'yszc';
export const LOCAL_CONSENT_YES = '1';
export const LOCAL_REFUSE_TOAST = '请您同意隐私政策后再进行游戏';

/**
 * The start-up privacy gate's own notice, shown before the system starts when the gate is switched on and no
 * consent is stored: the notice text to scroll through, agree (stored, and the start goes on) or refuse (a
 * reminder; the start waits).
 */
export class YSLocalTipsPanel extends View {
  static readonly nodeNames = ['btn_yes', 'btn_no', 'txt_content'] as const;

  private text = '';
  private resume: () => void = () => {};

  /**
   * Opens the notice over the stage; `resume` runs once, when the player agrees. A notice that cannot be had
   * cannot ask: the start goes on without it, as the channels' consent dialog does.
   */
  static show(text: string, resume: () => void): void {
    void UIScene.load(LOCAL_TIPS_SCENE).then((view) => {
      if (!(view instanceof YSLocalTipsPanel)) {
        serror('privacy notice', LOCAL_TIPS_SCENE, 'could not open: going on without it');
        view?.destroy();
        resume();
        return;
      }
      view.text = text;
      view.resume = resume;
      UiLayers.get(UiRank.LOADING, 'loading').addChild(view);
    });
  }

  override onEnable(): void {
    const content = this.ui('txt_content', Label);
    content.text = this.text;
    // The text grows downwards inside its scrolling area, which the finger drags.
    const area = content.parent;
    if (area instanceof Panel) {
      content.width = area.width;
      content.height = content.wrappedHeight(area.width) + content.fontSize;
      area.clampScroll();
    }
    this.ui('btn_yes', Button).on(UIEventName.CLICK, this, this.onYes);
    this.ui('btn_no', Button).on(UIEventName.CLICK, this, this.onNo);
  }

  override onDisable(): void {
    this.ui('btn_yes', Button).off(UIEventName.CLICK, this, this.onYes);
    this.ui('btn_no', Button).off(UIEventName.CLICK, this, this.onNo);
  }

  /** Agree: stored when the storage takes it (else asked again next start); the start goes on either way. */
  private onYes(): void {
    try {
      Engine.inst.storage.setItem(LOCAL_CONSENT_KEY, LOCAL_CONSENT_YES);
    } catch (error) {
      serror('privacy notice: consent not stored, it will be asked again:', error);
    }
    slog('privacy notice agreed');
    const resume = this.resume;
    this.resume = () => {};
    this.destroy();
    resume();
  }

  private onNo(): void {
    Toast.show(LOCAL_REFUSE_TOAST);
  }
}
