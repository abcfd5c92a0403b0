import { Clock, FramePhase } from './Clock';
import type { FileSource } from './FileSource';
import { HttpFileSource } from './FileSource';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryStorage } from './KeyValueStorage';
import type { NativeRuntime } from './NativeRuntime';
import { RootNode } from './Node';
import { Loader } from '../loader/Loader';
import { Services } from './Services';
import { Signal } from './Signal';
import type { SoundBackend } from '../sound/SoundBackend';
import { SilentSoundBackend } from '../sound/SilentSoundBackend';
import { Timer } from './Timer';
import { UpdateList } from './UpdateList';

export interface EngineOptions {
  /** Where loaders read the pack's files. */
  files?: FileSource;
  storage?: KeyValueStorage;
  native?: NativeRuntime | null;
  /** Sound playback; silent when not given. */
  sound?: SoundBackend;
  /** True in Node: nothing renders and no DOM is touched. */
  headless?: boolean;
  /** Client size of the stage in CSS pixels. */
  width?: number;
  height?: number;
}

/**
 * The engine: one clock, the timers on it, the roots that run components, local storage, the pack's files and
 * the app's life-cycle signals. One instance per process; `Engine.create` replaces it (tests boot afresh).
 */
export class Engine {
  private static current: Engine | null = null;
  /** What modules keep for the running engine outside it, forgotten whenever `create` replaces the engine. */
  private static readonly perEngine: (() => void)[] = [];

  readonly clock = new Clock();
  readonly timer = new Timer(this.clock);
  /** The components that update each frame, of both roots. */
  readonly updates = new UpdateList();
  /** Root of the 2D UI tree. */
  readonly stage = new RootNode('stage', this.updates);
  /** Root of live 3D scenes. */
  readonly world = new RootNode('world', this.updates);
  readonly storage: KeyValueStorage;
  readonly files: FileSource;
  /** Loader and resource cache over `files`. */
  readonly loader: Loader;
  readonly native: NativeRuntime | null;
  readonly sound: SoundBackend;
  readonly headless: boolean;
  /** The services that live as long as this engine; they are disposed when it is replaced. */
  readonly services = new Services();
  /** Client size of the stage in CSS pixels. */
  width: number;
  height: number;

  /** The page went to the background / came back. */
  readonly onHide = new Signal();
  readonly onShow = new Signal();
  /** The stage's client size changed. */
  readonly onResize = new Signal<{ width: number; height: number }>();

  private constructor(options: EngineOptions) {
    this.storage = options.storage ?? new MemoryStorage();
    this.files = options.files ?? new HttpFileSource();
    this.loader = new Loader(this.files, this.clock);
    this.native = options.native ?? null;
    this.sound = options.sound ?? new SilentSoundBackend(this.timer, this.clock);
    this.headless = options.headless ?? true;
    this.width = options.width ?? 1336;
    this.height = options.height ?? 540;
    this.clock.on(FramePhase.Timers, () => this.timer.update());
    this.clock.on(FramePhase.Update, () => this.updates.run());
  }

  static create(options: EngineOptions = {}): Engine {
    if (Engine.current) Engine.current.dispose();
    const engine = new Engine(options);
    Engine.current = engine;
    for (const forget of Engine.perEngine) forget();
    return engine;
  }

  /**
   * Registers state that a module keeps for the running engine (its panels, scenes, pointers, boot steps):
   * `forget` runs each time `create` makes a new engine, so a fresh engine starts with none of it.
   */
  static keepsPerEngine(forget: () => void): void {
    Engine.perEngine.push(forget);
  }

  static get inst(): Engine {
    if (!Engine.current) Engine.current = new Engine({});
    return Engine.current;
  }

  /** Milliseconds of game time. */
  get now(): number {
    return this.clock.now;
  }

  /** Advances the game by whole frames. */
  step(frames = 1): void {
    this.clock.step(frames);
  }

  resize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.onResize.emit({ width, height });
  }

  private dispose(): void {
    this.services.disposeAll();
    this.stage.destroy();
    this.world.destroy();
    this.onHide.clear();
    this.onShow.clear();
    this.onResize.clear();
  }
}
