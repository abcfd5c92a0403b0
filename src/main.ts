// Browser entry point.
import { Engine } from './engine/core/Engine';
import { FrameDriver } from './engine/core/FrameDriver';
import { BrowserStorage } from './engine/core/KeyValueStorage';
import { atlasSkins } from './engine/loader/atlasSkins';
import { HowlerSoundBackend } from './engine/sound/HowlerSoundBackend';
import { DomInput } from './engine/ui/dom/DomInput';
import { DomRenderer } from './engine/ui/dom/DomRenderer';
import { showFailureNotice } from './engine/ui/dom/FailureNotice';
import { Physics3D } from './engine/d3/physics/Physics3D';
import { bootGame } from './framework/GameBoot';
import { StartConfig } from './framework/StartConfig';
import { PanelManager } from './kest/PanelManager';
import { installStandIns } from './platform/installStandIns';
import { NativeRuntimeStandIn } from './platform/NativeRuntimeStandIn';
import { WorldView } from './world/WorldView';

// With a phone stand-in on (?native=android, ?qg=vivo, ...) the page has a native runtime: Escape is the back key.
const native = installStandIns(location.search, document) ? new NativeRuntimeStandIn(document) : null;
const engine = Engine.create({
  native,
  storage: new BrowserStorage(window.localStorage),
  headless: false,
  sound: new HowlerSoundBackend(),
});
const container = document.getElementById('game') ?? document.body;
const world = new WorldView(container);
const ui = new DomRenderer(engine, container, {
  fitHeight: StartConfig.height,
  skins: atlasSkins(engine.loader),
});
new DomInput(ui);
document.addEventListener('visibilitychange', () => (document.hidden ? engine.onHide : engine.onShow).emit());
bootGame(engine);
// Without the physics library no level can be played: say so instead of leaving a screen that cannot go on.
Physics3D.init().catch(() =>
  showFailureNotice(container, '游戏组件加载失败，请检查网络后重新加载。', '重新加载'),
);
// Behind the loading panel nothing on screen moves with game time: the driver may run the load's frames faster.
new FrameDriver(
  engine,
  () => {
    world.render();
    ui.render();
  },
  () => PanelManager.isLoadingShown,
).start();
