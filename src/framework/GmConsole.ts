import { Engine } from '../engine/core/Engine';
import { event } from '../kest/event';
import { Base64 } from '../kest/Base64';
import { slog } from '../kest/log';
import { ResManager } from '../resources/ResManager';
import { GameSceneModule } from '../world/GameSceneModule';
import { debugHooksAllowed } from './debugSetting';
import { EventNames, GameEvent } from './EventNames';
import { ApiTree } from '../rules/ApiTree';
import { Stores } from './data/Stores';

/** The window (or any object) the console's globals go on. */
export type ConsoleHost = Record<string, unknown>;

/** The task store's debug hooks the console calls. */
interface TaskStoreDebug {
  showOrder?(flag: number): void;
  gmendtask?(): void;
}

/** A small channel file of the usual form; its values are dummies, for the encode check only. */
const SAMPLE_CHANNEL = {
  switch: { ad: 1, share: 0 },
  moreGames: [],
  share: [{ title: '快来玩', imageUrl: 'share.png' }],
  ads: { video: { type: 'video', isOpen: 1, unitId: 'unit-test', slotId: 'slot-test' } },
};

/**
 * Test hooks a developer calls from the script console. Installed only where a debug setting turns it on (the
 * dev server, or the page address with "gm=1"): the hooks expose every store and can rewrite progress.
 */
export class GmConsole {
  static gmmap: Map<string, unknown[]> | null = null;
  private static host: ConsoleHost | null = null;

  /** Creates the log buckets and puts `gm`, `api`, `dts` and `dres` on the host; nothing when not allowed. */
  static init(host: ConsoleHost | null = debugHooksAllowed() ? globalThis : null): void {
    GmConsole.gmmap ??= new Map<string, unknown[]>();
    if (!host) return;
    GmConsole.host = host;
    host.gm = GmConsole;
    host.api = ApiTree;
    host.dts = Stores;
    host.dres = ResManager.inst;
  }

  /** The game frames run so far: what a test waits on in place of wall time, which a loaded machine stretches. */
  static get frame(): number {
    return Engine.inst.clock.frame;
  }

  static push(name: string, value: unknown): void {
    GmConsole.bucket(name).push(value);
  }

  static log(name: string): void {
    const values = GmConsole.bucket(name);
    slog('-----------------' + name + ' START----------------------');
    for (const value of values) slog(value);
    slog('-----------------' + name + ' END----------------------');
  }

  static getorder(): void {
    GmConsole.taskStore()?.showOrder?.(1);
  }

  static finishtask(): void {
    GmConsole.taskStore()?.gmendtask?.();
  }

  static overTask(): void {
    (GameSceneModule.inst.ui as { overTask?(): void } | null)?.overTask?.();
  }

  static overTime(seconds: number): void {
    event.dispatch(GameEvent.GAME_CD_TIMER_START, seconds);
  }

  static player(roleId: number): void {
    event.dispatch(GameEvent.GAME_REPLACE_PLAYER_MODE, roleId);
  }

  static die(): void {
    event.dispatch(GameEvent.GAME_PLAYER_DIE);
  }

  static testMission(): void {
    event.dispatch(EventNames.game.NEXT_LAYER_POINT);
  }

  static testMap(): void {
    const setTestMap = GmConsole.host?.setTestMap;
    if (typeof setTestMap === 'function') (setTestMap as (id: number) => void)(88888);
  }

  /** Encodes a sample channel file and decodes it both with the platform's decoder and the framework's. */
  static test(): void {
    const encoded = Base64.encode(JSON.stringify(SAMPLE_CHANNEL));
    slog(encoded);
    slog(new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))));
    slog(Base64.decode(encoded));
  }

  private static bucket(name: string): unknown[] {
    const map = (GmConsole.gmmap ??= new Map<string, unknown[]>());
    let list = map.get(name);
    if (!list) map.set(name, (list = []));
    return list;
  }

  private static taskStore(): TaskStoreDebug | undefined {
    return (Stores as { task?: TaskStoreDebug }).task;
  }
}
