import { UIEventName } from '../engine/ui/UIEvent';
import { UINode } from '../engine/ui/UINode';
import { UITween } from '../engine/ui/UITween';
import { BaseDialog } from '../framework/BaseDialog';
import type { Handler } from '../kest/Handler';
import { breathe } from '../uishell/modules/task/breathe';
import { GameSceneModule } from '../world/GameSceneModule';

/** The text "点击屏幕继续" breathes once a second. */
const BREATH_MS = 1000;

/** The handler a click-through guide panel is opened with. */
export function guideHandler(param: unknown): Handler | null {
  const handler = (param as { handler?: unknown } | null | undefined)?.handler;
  return handler && typeof (handler as Handler).run === 'function' ? (handler as Handler) : null;
}

/**
 * A full-screen click-through guide of one picture: while it is up the game counts as guided; a click anywhere
 * closes it and runs the handler it was opened with.
 */
export class GuideImgClick extends BaseDialog {
  static readonly nodeNames = ['txt_click'] as const;
  protected handler: Handler | null = null;
  private done = false;

  override onEnable(): void {
    super.onEnable();
    this.done = false;
    GameSceneModule.inst.isGuide = true;
    this.handler = guideHandler(this._param);
    const text = this.findByName('txt_click');
    if (text instanceof UINode) breathe(text, BREATH_MS);
    this.vornMonitor(UIEventName.CLICK, () => this.onClick(), this);
  }

  override onDisable(): void {
    const text = this.findByName('txt_click');
    if (text) UITween.clearAll(text);
    super.onDisable();
  }

  protected onClick(): void {
    this.finish();
  }

  /** Closes the panel, ends the guided state and runs the handler, once. */
  protected finish(): void {
    if (this.done) return;
    this.done = true;
    const handler = this.handler;
    this.handler = null;
    this.close();
    GameSceneModule.inst.isGuide = false;
    handler?.run();
  }
}
