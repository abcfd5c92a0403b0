import { join } from 'node:path';
import { Engine } from '../../src/engine/core/Engine';
import type { FileSource } from '../../src/engine/core/FileSource';
import { MemoryStorage, type KeyValueStorage } from '../../src/engine/core/KeyValueStorage';
import type { NativeRuntime } from '../../src/engine/core/NativeRuntime';
import type { Node } from '../../src/engine/core/Node';
import { Image } from '../../src/engine/ui/Image';
import { Label } from '../../src/engine/ui/Label';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UIInput } from '../../src/engine/ui/UIInput';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { Physics3D } from '../../src/engine/d3/physics/Physics3D';
import { bootGame } from '../../src/framework/GameBoot';
import { Stores } from '../../src/framework/data/Stores';
import { event } from '../../src/kest/event';
import { addLogSink, setLogToConsole, type LogLine } from '../../src/kest/log';
import { Reporter } from '../../src/kest/Reporter';
import { PanelManager } from '../../src/kest/PanelManager';
import { UiLayers, UiRank } from '../../src/kest/UiLayers';
import { UINode } from '../../src/engine/ui/UINode';
import type { AppMain } from '../../src/framework/AppMain';
import { ChannelAdManager } from '../../src/channels/ChannelAdManager';
import type { ChannelType } from '../../src/framework/GameEnums';

/** The built content pack (npm run content). */
export const PACK_DIR = join(import.meta.dirname, '..', '..', 'build', 'pack');

export interface BootOptions {
  /** Saved values present before the boot (a returning player). */
  storage?: Record<string, string> | KeyValueStorage;
  /** Where files come from; the built pack by default. */
  files?: FileSource;
  native?: NativeRuntime;
  /** The channel the game is built for; the build's setting (android by default) when absent. */
  channel?: ChannelType;
  /** Also print log lines. */
  echo?: boolean;
}

function isStorage(value: unknown): value is KeyValueStorage {
  return typeof value === 'object' && value !== null && 'getItem' in value && 'setItem' in value;
}

/** Lets pending file reads and their completions run. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Runs the whole game headless: boot on the content pack with memory storage, advance frames, send bus events,
 * keys and taps, and read what is open, the log, the stores and the 3D world. See docs/flow-tests.md.
 */
export class GameDriver {
  readonly log: LogLine[] = [];
  private readonly unsink: () => void;

  /** The entry object of the booted game. */
  app!: AppMain;

  private constructor(readonly engine: Engine) {
    this.unsink = addLogSink((line) => this.log.push(line));
  }

  /** Boots a fresh game; nothing has run until frames are stepped. */
  static boot(options: BootOptions = {}): GameDriver {
    setLogToConsole(options.echo ?? false);
    const given = options.storage;
    const storage = isStorage(given) ? given : new MemoryStorage(given ?? {});
    const engine = Engine.create({
      storage,
      files: options.files ?? new DiskFileSource(PACK_DIR),
      native: options.native ?? null,
      headless: true,
    });
    if (options.channel !== undefined) ChannelAdManager.configure({ platform: options.channel });
    const driver = new GameDriver(engine);
    driver.app = bootGame(engine);
    return driver;
  }

  /** Boots and runs until the hall is open; fails the test if it does not open within `maxFrames`. */
  static async bootToHall(options: BootOptions = {}, maxFrames = 3000): Promise<GameDriver> {
    const driver = GameDriver.boot(options);
    const frames = await driver.runUntil(
      () => driver.scenes.includes('res/modules/hall/HallScene.scene'),
      maxFrames,
    );
    if (frames < 0) throw new Error('the hall did not open:\n' + driver.logText());
    return driver;
  }

  /** Advances whole frames, letting file reads settle after each. */
  async step(frames = 1): Promise<void> {
    // The physics library is ready before the first frame, so runs do not depend on its start time.
    await Physics3D.init();
    for (let i = 0; i < frames; i++) {
      this.engine.step(1);
      await settle();
    }
  }

  /** Steps until the predicate holds; the number of frames it took, or -1 after `maxFrames`. */
  async runUntil(predicate: () => boolean, maxFrames = 600): Promise<number> {
    await settle();
    for (let n = 0; n <= maxFrames; n++) {
      if (predicate()) return n;
      await this.step(1);
    }
    return -1;
  }

  dispatch(name: string, ...args: unknown[]): void {
    event.dispatch(name, ...args);
  }

  /** A key pressed or released on the stage, by its code name ("KeyA"). */
  key(code: string, type: 'keydown' | 'keyup' = 'keydown'): void {
    if (type === 'keydown') UIInput.keyDown(code);
    else UIInput.keyUp(code);
  }

  /** A touch (pointer down, then up) at a stage point; `id` tells fingers apart. */
  touch(x: number, y: number, id = 0): void {
    UIInput.pointerDown(id, x, y);
    UIInput.pointerUp(id, x, y);
  }

  /**
   * Clicks the first stage node of the name directly (no hit testing), within the named node (a panel's path)
   * when one is given; false when there is none.
   */
  tap(name: string, within?: string): boolean {
    const node = within === undefined ? this.find(name) : (this.find(within)?.findByName(name) ?? null);
    if (!node) return false;
    // Handlers switch on the event's current target, as they do for a real click.
    const click = new UIEvent(UIEventName.CLICK, node instanceof UINode ? node : null);
    click.currentTarget = click.target;
    node.event(UIEventName.CLICK, click);
    return true;
  }
  /**
   * Taps the first stage node of the name at its centre through hit testing, as a finger would: a covered or
   * untouchable node gets nothing. Only inside `within` (a node, or the name of one) when given. False when
   * there is no such UI node.
   */
  tapThrough(name: string, within?: string | Node): boolean {
    const scope = typeof within === 'string' ? this.find(within) : within;
    const node = within === undefined ? this.find(name) : (scope?.findByName(name) ?? null);
    if (!(node instanceof UINode)) return false;
    this.touchCentre(node);
    return true;
  }

  /** Touches a UI node at its centre through hit testing, as a finger would. */
  touchCentre(node: UINode): void {
    const f = node.frame();
    const at = node.localToGlobal({ x: f.width / 2, y: f.height / 2 });
    this.touch(at.x, at.y);
  }

  find(name: string): Node | null {
    return this.engine.stage.findByName(name);
  }

  /** Paths of the open scenes, the current one first. */
  get scenes(): string[] {
    return GameDriver.pathsIn(UiRank.SCENE);
  }

  /** Paths of the open panels, top tips last. */
  get panels(): string[] {
    return [...GameDriver.pathsIn(UiRank.PANEL), ...GameDriver.pathsIn(UiRank.TOP)];
  }

  /** The loading panel: shown, percentage and bar width. */
  get loading(): { shown: boolean; percent: number; barWidth: number } {
    const panel = PanelManager.getLoading();
    const text = panel?.findByName('txt_loading');
    const bar = panel?.findByName('img_bar');
    return {
      shown: !!panel,
      percent: text instanceof Label ? parseInt(text.text, 10) || 0 : 0,
      barWidth: bar instanceof Image ? bar.width : 0,
    };
  }

  private static pathsIn(rank: number): string[] {
    return UiLayers.get(rank)
      .children.filter((c): c is UINode => c instanceof UINode && c.scenePath !== '' && !c.destroyed)
      .map((c) => c.scenePath);
  }

  get stores(): typeof Stores {
    return Stores;
  }

  /** Root of the live 3D scenes. */
  get world(): Node {
    return this.engine.world;
  }

  get storage(): KeyValueStorage {
    return this.engine.storage;
  }

  /** Reports sent so far. */
  get reports(): typeof Reporter.sent {
    return Reporter.sent;
  }

  /** Log lines containing the text. */
  logged(text: string): LogLine[] {
    return this.log.filter((l) => l.text.includes(text));
  }

  logText(): string {
    return this.log.map((l) => `[${l.level}] ${l.text}`).join('\n');
  }

  dispose(): void {
    this.unsink();
  }
}
