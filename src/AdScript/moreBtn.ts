/*
 * Makes its node visible on enable when the platform is android and the native API's `isO` is
 * truthy, and passes clicks on to `moreGame`.
 */
import { Component } from '../engine/core/Component';
import { UINode } from '../engine/ui/UINode';
import { UIEventName } from '../engine/ui/UIEvent';
import { AndroidGameAPI } from '../channels/AndroidGameAPI';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { ChannelType } from '../framework/GameEnums';

/** The hall's more-games button: shown in the Android app when its native side offers more games. */
export class moreBtn extends Component {
  override onEnable(): void {
    // Nothing here hides the node: where the test fails it keeps the visibility it already had.
    if (
      this.owner instanceof UINode &&
      ChannelAdManager.getInstance().platform === ChannelType.android &&
      AndroidGameAPI.getInstance().isO
    )
      this.owner.visible = true;
    this.owner.on(UIEventName.CLICK, this, this.onClick);
  }

  override onDisable(): void {
    this.owner.off(UIEventName.CLICK, this, this.onClick);
  }

  private onClick(): void {
    AndroidGameAPI.getInstance().moreGame();
  }
}
