import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import { UIEventName } from '../engine/ui/UIEvent';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { GameEnv } from '../framework/GameEnv';
import { TipsManager } from './TipsManager';

/** A second tap within this time confirms. */
export const CONFIRM_MS = 3000;
/** The game closes this long after the data is cleared, so the toast can be read. */
const EXIT_DELAY_MS = 1000;
export const CONFIRM_TOAST = '再次点击将清除全部游戏数据';
export const CLEARED_TOAST = '游戏数据已清除，游戏将关闭';

/**
 * The pause panel's clear-data button (Huawei). Clearing cannot be undone, so it takes a second tap; then the
 * saved progress is removed and the game closes, to start afresh next time.
 */
export class clearDataBtn extends Component {
  /** Game time of the first tap; none while unarmed. */
  private armedAt = Number.NEGATIVE_INFINITY;

  override onEnable(): void {
    this.owner.on(UIEventName.CLICK, this, this.onClick);
  }

  override onDisable(): void {
    this.owner.off(UIEventName.CLICK, this, this.onClick);
  }

  private onClick(): void {
    const now = Engine.inst.now;
    const tips = TipsManager.GetInstance();
    if (now - this.armedAt > CONFIRM_MS) {
      this.armedAt = now;
      tips.ShowTips(CONFIRM_TOAST);
      return;
    }
    this.armedAt = Number.NEGATIVE_INFINITY;
    GameEnv.clearSavedData();
    tips.ShowTips(CLEARED_TOAST);
    Engine.inst.timer.once(
      EXIT_DELAY_MS,
      null,
      () => ChannelAdManager.getInstance().exitApplication(),
      [],
      false,
    );
  }
}
