// Browser entry point.
import { Engine } from './engine/core/Engine';
import { FrameDriver } from './engine/core/FrameDriver';
import { BrowserStorage } from './engine/core/KeyValueStorage';

const engine = Engine.create({ storage: new BrowserStorage(window.localStorage), headless: false });
new FrameDriver(engine).start();
