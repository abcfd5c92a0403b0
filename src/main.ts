// Browser entry point.
import { Engine } from './engine/core/Engine';
import { FrameDriver } from './engine/core/FrameDriver';
import { BrowserStorage } from './engine/core/KeyValueStorage';
import { HowlerSoundBackend } from './engine/sound/HowlerSoundBackend';
import { DomInput } from './engine/ui/dom/DomInput';
import { DomRenderer } from './engine/ui/dom/DomRenderer';
import { installStandIns } from './platform/installStandIns';

installStandIns(location.search, document);
const engine = Engine.create({
  storage: new BrowserStorage(window.localStorage),
  headless: false,
  sound: new HowlerSoundBackend(),
});
const ui = new DomRenderer(engine, document.getElementById('game') ?? document.body);
new DomInput(ui);
new FrameDriver(engine, () => ui.render()).start();
