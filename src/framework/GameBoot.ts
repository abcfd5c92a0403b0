import type { Engine } from '../engine/core/Engine';
import { engineLog } from '../engine/core/engineLog';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { registerPackParsers } from '../engine/loader/PackParsers';
import { UIPrefab } from '../engine/ui/UIPrefab';
import { UIScene } from '../engine/ui/UIScene';
import { serror } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { PlatformFacade } from '../AdScript/PlatformFacade';
import { AppMain } from './AppMain';
import { AdPort } from './AdPort';
import { GameEntry } from './GameEntry';
import { GameEnv } from './GameEnv';
import { KeyBoardRelay } from './KeyBoardRelay';
import { MateUiSize } from './script/MateUiSize';
import { StartConfig } from './StartConfig';
import { linkActors } from '../actors/linkActors';
import { linkWorld } from '../world/linkWorld';
import { installTaskRules } from '../rules/installTaskRules';
import { installDropRules } from '../rules/installDropRules';
import { installEndRules } from '../rules/installEndRules';
import { installRideRules } from '../rules/installRideRules';
import { linkHall } from '../rules/linkHall';
import { RetryNotice } from '../uishell/modules/loadding/RetryNotice';
import { TipsView } from '../uishell/modules/tips_ui/TipsView';
import { MainUiTaskItem } from '../uishell/modules/game/MainUiTaskItem';
import { TaskController } from '../rules/TaskController';
import { ApiTree } from '../rules/ApiTree';
import { HallModule } from '../uishell/modules/hall/HallModule';
import { LotteryLogic } from '../rules/smallgame/LotteryLogic';
import { UiTweenScript } from '../shell/modules/game/UiTweenScript';
import { Toast } from './Toast';

/**
 * Program load on a created engine: the loader's file kinds, the static set-up (the script registry and the ports
 * between the game's folders), then the entry object, last. The browser entry and the headless driver both start the game here.
 */
export function bootGame(engine: Engine): AppMain {
  engineLog.error = serror;
  engineLog.fault = (where, error) => serror(where, error);
  // The physics library's WebAssembly compiles while the start-up runs.
  void Physics3D.init().catch(() => {});
  registerPackParsers(engine.loader, !engine.headless);
  UIScene.install(engine.loader);
  UIPrefab.install(engine.loader);
  // A new start may save again, also after the last run cleared its data.
  GameEnv.saveBlocked = false;
  StartConfig.init();
  linkScreensAndChannels();
  linkWorld();
  linkHall();
  linkActors();
  installTaskRules();
  installEndRules();
  installDropRules();
  installRideRules();
  PanelManager.init();
  KeyBoardRelay.install();
  // The scales must hold before the first screen (the loading background) is laid out.
  MateUiSize.initSize(MateUiSize.sourceW, MateUiSize.sourceH);
  return new AppMain();
}

/** Fills the ports through which the folders below reach the screens and the channels. */
function linkScreensAndChannels(): void {
  Toast.show = (text) => TipsView.show(text);
  GameEntry.retryNotice = (text, retry) => RetryNotice.show(text, retry);
  TaskController.Row = MainUiTaskItem;
  ApiTree.makeHall = () => new HallModule();
  LotteryLogic.pulse = {
    play: (frame, ms) => frame.addComponent(UiTweenScript).playhuxi(ms),
    stop: (frame) => frame.getComponent(UiTweenScript)?.destroy(),
  };
  GameEnv.panelAds = () => ChannelAdManager.getInstance();
  AdPort.facade = () => PlatformFacade.getInstance();
}
