import { Engine } from '../../../engine/core/Engine';
import { Button } from '../../../engine/ui/Button';
import { UIEventName } from '../../../engine/ui/UIEvent';
import type { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import { GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import type { Handler } from '../../../kest/Handler';
import { PanelLayout } from '../../../kest/PanelLayout';
import { ResManager } from '../../../resources/ResManager';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { CLICK_SOUND, ScreenServices } from '../common/ScreenServices';

/** The parameter most end panels are opened with. */
export interface EndPanelParam {
  handler?: Handler | null;
}

/**
 * Base of the end-of-run panels: the lock against double taps, the buttons of the channel's box, the pause,
 * the countdown's pause, sounds and rewarded videos.
 */
export class EndPanelBase extends BaseDialog {
  islock = false;
  btn_continue: Button = new Button();
  btn_backhome: Button = new Button();
  btn_close: Button = new Button();

  /** The open parameter, when it is an object. */
  protected param<T extends object = EndPanelParam>(): T | null {
    const p = this._param;
    return typeof p === 'object' && p !== null ? (p as T) : null;
  }

  /** Takes the three buttons from the channel's box and routes their clicks. */
  protected takeButtons(): void {
    const box = PanelLayout.getBox(this);
    for (const name of ['btn_continue', 'btn_backhome', 'btn_close'] as const) {
      const node = box.findByName(name);
      if (node instanceof Button) {
        this[name] = node;
        this.addClick(node, name);
      }
    }
  }

  protected setPause(paused: boolean): void {
    GameSceneModule.inst.GamePause = paused;
  }

  protected pauseCountdown(paused: boolean): void {
    event.dispatch(GameEvent.GAME_CD_TIMER_PRASE, paused);
  }

  protected play(id: number): void {
    ResManager.inst?.sound.play(id);
  }

  protected click(): void {
    this.play(CLICK_SOUND);
  }

  /** A rewarded video; a refused or failed one leaves the panel usable again. */
  protected video(success: () => void, failed: () => void = () => (this.islock = false)): void {
    ScreenServices.showVideo(
      () => {
        if (!this.isdispose) success();
      },
      () => {
        if (!this.isdispose) failed();
      },
    );
  }

  /** The screens re-lay themselves after a panel closes. */
  protected resize(): void {
    event.dispatch(UIEventName.RESIZE);
  }

  /** Runs after `ms` unless the panel has closed by then. */
  protected later(ms: number, fn: () => void): void {
    Engine.inst.timer.once(
      ms,
      this,
      () => {
        if (!this.isdispose) fn();
      },
      [],
      false,
    );
  }

  protected show(node: UINode, visible: boolean): void {
    node.visible = visible;
  }

  override onDisable(): void {
    Engine.inst.timer.clearAll(this);
    super.onDisable();
  }
}
