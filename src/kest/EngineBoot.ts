import { Engine } from '../engine/core/Engine';
import { event } from './event';
import type { Handler } from './Handler';
import { slog } from './log';
import { Reporter } from './Reporter';

/** Framework events the boot raises on the bus. */
export const BootEvents = {
  NETSWH_LOAD_END: 'NETSWH_LOAD_END',
  ON_GAME_APP_HIDE: 'ON_GAME_APP_HIDE',
  ON_GAME_APP_SHOW: 'ON_GAME_APP_SHOW',
} as const;

declare module './event' {
  interface BusEvents {
    NETSWH_LOAD_END: [];
    ON_GAME_APP_HIDE: [];
    ON_GAME_APP_SHOW: [];
  }
}

/** The start-up stage object the boot runs. */
export interface StageChain {
  setup_1(complete: Handler): void;
  initSystem(complete: Handler): void;
  reportEnter(step: number): void;
}

/**
 * Engine boot: fixes the design stage, keeps the stage chain, starts it on the first frame and forwards the app's
 * hide and show to the bus. The engine itself (clock, storage, files) is created by the entry point, so the same
 * boot runs in the browser and headless.
 */
export class EngineBoot {
  static GlobalGame: StageChain | null = null;
  static designWidth = 0;
  static designHeight = 0;
  /** Where the engine's statistics panel shows, once asked for. */
  static statPanel: { x: number; y: number } | null = null;
  private static systemStarted = false;
  private static owner: object = {};

  static initEngine(
    owner: object,
    width: number,
    height: number,
    chain: StageChain,
    complete: Handler,
  ): void {
    const engine = Engine.inst;
    EngineBoot.owner = owner;
    EngineBoot.designWidth = width;
    EngineBoot.designHeight = height;
    EngineBoot.GlobalGame = chain;
    EngineBoot.systemStarted = false;
    engine.onHide.add(() => event.dispatch(BootEvents.ON_GAME_APP_HIDE));
    engine.onShow.add(() => event.dispatch(BootEvents.ON_GAME_APP_SHOW));
    slog('engine boot', width, height);
    // The engine is ready once its clock runs: start the chain on the first frame.
    engine.timer.callLater(owner, () => {
      // No switch configuration ships with the game: it counts as loaded at once.
      event.dispatch(BootEvents.NETSWH_LOAD_END);
      chain.setup_1(complete);
    });
  }

  /** Runs the chain's system start, once. */
  static initSystem(complete: Handler): void {
    if (EngineBoot.systemStarted || !EngineBoot.GlobalGame) return;
    EngineBoot.systemStarted = true;
    EngineBoot.GlobalGame.initSystem(complete);
  }

  static showStat(x: number, y: number): void {
    EngineBoot.statPanel = { x, y };
    slog('stat panel', x, y);
  }

  static reportEnter(step: number): void {
    Reporter.reportEnter(step);
  }

  /** Forgets the boot state (a fresh boot in tests). */
  static reset(): void {
    Engine.inst.timer.clearAll(EngineBoot.owner);
    EngineBoot.GlobalGame = null;
    EngineBoot.statPanel = null;
    EngineBoot.systemStarted = false;
  }
}

Engine.keepsPerEngine(() => EngineBoot.reset());
