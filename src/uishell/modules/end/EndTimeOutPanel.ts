import { GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import { GameControllers } from '../../../rules/GameControllers';
import { EndAnswer } from '../../../rules/mission/MissionController';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { EndPanelBase } from './EndPanelBase';

/** The ride controller's mark that the player declined the offer, so its next offer skips the device once. */
interface DeclinableRide {
  curpanel?: unknown;
  rideDevice?(): void;
}

/**
 * The prompt to ride a locked vehicle for a video; also shown when a countdown runs out, where its handler
 * lets the player play on (video) or leave for the hall (back).
 */
export class EndTimeOutPanel extends EndPanelBase {
  static readonly nodeNames = [] as const;

  override onEnable(): void {
    super.onEnable();
    this.islock = false;
    this.setPause(true);
    event.dispatch(GameEvent.ClOSEPANELHANDLE);
    (GameSceneModule.inst.player as { ClearTrigger?(): void } | null)?.ClearTrigger?.();
    this.takeButtons();
  }

  override onClickHandler(which?: unknown): void {
    if (this.islock) return;
    this.click();
    const handler = this.param()?.handler ?? null;
    const ride = GameControllers.device as DeclinableRide | null;
    if (which === 'btn_continue') {
      this.islock = true;
      this.video(() => {
        if (!handler) ride?.rideDevice?.();
        this.close();
        this.setPause(false);
        handler?.runWith([EndAnswer.REVIVE]);
      });
      return;
    }
    this.close();
    if (ride) ride.curpanel = true;
    this.setPause(false);
    handler?.runWith([EndAnswer.HOME]);
  }
}
