/*
 * Checks the GmConsole debug commands from outside: which globals init puts on a host object, what
 * the log buckets print, which events the commands send and what the sample decoding logs. Output
 * is observed through a temporary log sink and commands through listeners on the shared event bus.
 * The bucket map is static, so it is cleared before each test.
 */
import { Engine } from '../engine/core/Engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { event } from '../kest/event';
import { addLogSink } from '../kest/log';
import { EventNames, GameEvent } from './EventNames';
import { debugHooksAllowed } from './debugSetting';
import { GmConsole } from './GmConsole';

function logged(run: () => void): string[] {
  const lines: string[] = [];
  // The sink is removed as soon as run returns, so only synchronous output is captured.
  const stop = addLogSink((l) => lines.push(l.text));
  run();
  stop();
  return lines;
}

beforeEach(() => {
  GmConsole.gmmap = null;
  Engine.create();
});

describe('GmConsole', () => {
  it('puts its globals on the host only where allowed', () => {
    expect(debugHooksAllowed('?gm=1')).toBe(true);
    // A gm value of 0 does not allow the hooks by itself; the answer then follows the development
    // flag.
    expect(debugHooksAllowed('?gm=0&x=1')).toBe(import.meta.env.DEV === true);
    const host: Record<string, unknown> = {};
    GmConsole.init(host);
    expect(Object.keys(host).sort()).toEqual(['api', 'dres', 'dts', 'gm']);
    expect(host.gm).toBe(GmConsole);
    GmConsole.init(null);
    expect(GmConsole.gmmap).not.toBeNull();
  });

  it('logs buckets between START and END lines, also one never pushed, and push works before init', () => {
    GmConsole.push('a', 1);
    GmConsole.push('a', 'two');
    expect(logged(() => GmConsole.log('a'))).toEqual([
      '-----------------a START----------------------',
      '1',
      'two',
      '-----------------a END----------------------',
    ]);
    expect(logged(() => GmConsole.log('empty'))).toHaveLength(2);
    // Logging an unknown bucket also creates it, as an empty list.
    expect(GmConsole.gmmap!.get('empty')).toEqual([]);
  });

  it('sends its commands on the bus and calls setTestMap only when installed', () => {
    const heard: unknown[][] = [];
    for (const name of [
      GameEvent.GAME_CD_TIMER_START,
      GameEvent.GAME_REPLACE_PLAYER_MODE,
      GameEvent.GAME_PLAYER_DIE,
      EventNames.game.NEXT_LAYER_POINT,
    ]) {
      // The name goes first in each record, so a command without arguments leaves a one-item
      // entry.
      event.on(name, null, (...args: unknown[]) => heard.push([name, ...args]));
    }
    GmConsole.overTime(30);
    GmConsole.player(10200);
    GmConsole.die();
    GmConsole.testMission();
    expect(heard).toEqual([
      ['GAME_CD_TIMER_START', 30],
      ['GAME_REPLACE_PLAYER_MODE', 10200],
      ['GAME_PLAYER_DIE'],
      ['NEXT_LAYER_POINT'],
    ]);
    const host: Record<string, unknown> = {};
    GmConsole.init(host);
    GmConsole.testMap();
    const maps: number[] = [];
    // Installed after init, so the function must be looked up on the host at call time; the single
    // recorded id shows that the earlier call did nothing.
    host.setTestMap = (id: number) => maps.push(id);
    GmConsole.testMap();
    expect(maps).toEqual([88888]);
  });

  it('test logs the encoded sample and two decodings that equal its JSON', () => {
    const [encoded, platform, framework] = logged(() => GmConsole.test());
    expect(atob(encoded!)).toContain('"moreGames":[]');
    // Both decoders must yield identical text, not merely equivalent JSON.
    expect(platform).toBe(framework);
    expect((JSON.parse(framework!) as { ads: { video: { isOpen: number } } }).ads.video.isOpen).toBe(1);
  });
});
