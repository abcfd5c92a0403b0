import { Component } from '../engine/core/Component';
import { UINode } from '../engine/ui/UINode';
import { UIEventName } from '../engine/ui/UIEvent';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { ChannelType } from '../framework/GameEnums';

/** Channels with a privacy policy to reopen: the own dialog on the quick games, the native page on Android. */
const WITH_POLICY = [
  ChannelType.honor,
  ChannelType.huawei,
  ChannelType.android,
  ChannelType.vivo,
  ChannelType.oppo,
];

/** The hall's privacy-policy button: reopens the channel's policy. */
export class yszcBtn extends Component {
  override onEnable(): void {
    if (this.owner instanceof UINode)
      this.owner.visible = WITH_POLICY.includes(ChannelAdManager.getInstance().platform);
    this.owner.on(UIEventName.CLICK, this, this.onClick);
  }

  override onDisable(): void {
    this.owner.off(UIEventName.CLICK, this, this.onClick);
  }

  private onClick(): void {
    ChannelAdManager.getInstance().showYSZC();
  }
}
