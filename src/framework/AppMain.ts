import { Engine } from '../engine/core/Engine';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { EngineBoot } from '../kest/EngineBoot';
import { handlercreate } from '../kest/Handler';
import { localRead } from '../kest/localRead';
import { serror, slog } from '../kest/log';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { GameEnv } from './GameEnv';
import { GameHandlers } from './GameHandlers';
import { GlobalGame } from './GlobalGame';
import { StartConfig } from './StartConfig';
import { GameEntry } from './GameEntry';
import { TipsView } from '../uishell/modules/tips_ui/TipsView';
import { ApiTree } from '../rules/ApiTree';

/** The entry object: the back key, then the engine boot with the stage chain. */
export class AppMain {
  /** Back-key presses left before the app exits. */
  backCount = 100;

  constructor() {
    const native = Engine.inst.native;
    if (native?.setBackKeyHandler) {
      native.setBackKeyHandler(() => {
        slog('press back ' + this.backCount);
        if (this.backCount <= 0) native.exit();
        else this.backCount--;
      });
    }
    GlobalGame.init();
    EngineBoot.initEngine(
      this,
      StartConfig.width,
      StartConfig.height,
      GlobalGame,
      handlercreate(this, this.onConfigLoaded),
    );
    GameEnv.RESURL = '';
  }

  /** The end of the chain: engine extras, the late handlers, then the channel's start flow into the hall. */
  onConfigLoaded(): void {
    if (localRead('Vorn_Stat_State') === '1') EngineBoot.showStat(0, 0);
    // The physics library starts once (its start began at program load); each 3D scene makes its own world.
    void Physics3D.init().then(
      () => slog('physics ready'),
      (e: unknown) => serror('physics could not start', e),
    );
    (globalThis as { TipsView?: typeof TipsView }).TipsView = TipsView;
    GameHandlers.init(() => ApiTree.hall);
    ChannelAdManager.getInstance().enterGameShowYSZCDia(() => GameEntry.openHall());
  }
}
