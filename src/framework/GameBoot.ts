import type { Engine } from '../engine/core/Engine';
import { registerPackParsers } from '../engine/loader/PackParsers';
import { UIScene } from '../engine/ui/UIScene';
import { PanelManager } from '../kest/standins/PanelManager';
import { AppMain } from './AppMain';
import { StartConfig } from './StartConfig';

/**
 * Program load on a created engine: the loader's file kinds, the static set-up (the script registry), then the
 * entry object, last. The browser entry and the headless driver both start the game here.
 */
export function bootGame(engine: Engine): AppMain {
  registerPackParsers(engine.loader, !engine.headless);
  UIScene.install(engine.loader);
  StartConfig.init();
  PanelManager.init();
  return new AppMain();
}
