import { join } from 'node:path';
import { Engine } from '../../src/engine/core/Engine';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { UIInput } from '../../src/engine/ui/UIInput';
import { data } from '../../src/kest/data';
import { event } from '../../src/kest/event';
import { setLogToConsole } from '../../src/kest/log';
import { PanelManager } from '../../src/kest/PanelManager';
import { SceneManager } from '../../src/kest/SceneManager';
import { StartConfig } from '../../src/framework/StartConfig';
import { MateUiSize } from '../../src/framework/script/MateUiSize';
import { MoneyStoresStandIn, ScreenServices } from '../../src/uishell/modules/common/ScreenServices';

export const PACK_ROOT = join(import.meta.dirname, '..', '..', 'build', 'pack');

/** A fresh headless engine on the built pack: UI managers, bus, registry and the stores stand-in reset. */
export function packEngine(width = 1136, height = 540): Engine {
  setLogToConsole(false);
  event.reset();
  data.reset();
  MateUiSize.reset();
  PanelManager.reset();
  SceneManager.reset();
  UIInput.reset();
  StartConfig.init();
  const engine = Engine.create({ files: new DiskFileSource(PACK_ROOT), width, height });
  ScreenServices.stores = new MoneyStoresStandIn();
  return engine;
}
