/*
 * Checks how GameEnv stores records under prefixed keys, how a batch of saves survives being cut
 * off, and what the per-panel hook asks of the loader and the ad manager. Each case creates its
 * engine before calling GameEnv, because GameEnv reaches storage, loader and timer through
 * Engine.inst. Failures are mostly observed through log sinks, since GameEnv logs them instead of
 * throwing. The panel cases also share the static panelAds port, which has to be linked before the
 * hook runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { ChannelType } from './GameEnums';
import { Node } from '../engine/core/Node';
import { Engine } from '../engine/core/Engine';
import { MemoryStorage } from '../engine/core/KeyValueStorage';
import { addLogSink, setLogToConsole, type LogLine } from '../kest/log';
import { GameEnv } from './GameEnv';

class RefusingStorage extends MemoryStorage {
  override setItem(): void {
    throw new Error('QuotaExceededError');
  }
}

describe('GameEnv storage', () => {
  let log: LogLine[];
  let unsink: () => void;
  beforeEach(() => {
    setLogToConsole(false);
    log = [];
    unsink = addLogSink((l) => log.push(l));
  });
  afterEach(() => unsink());

  it('prefixes keys, reads absent as nothing and broken JSON as absent with a log line', () => {
    // The seed uses the full key: tag, id 20018 and ROLE_DATA joined by underscores. Its text
    // breaks off after the colon, so JSON.parse throws and readJson logs and returns undefined.
    const storage = new MemoryStorage({ MOR_new_pk2_20018_ROLE_DATA: '{"equip_role":' });
    Engine.create({ storage });
    expect(GameEnv.read('daukRide')).toBeUndefined();
    // An absent flag counts as 0 only through the ?? 0; Number(undefined) would give NaN.
    expect(Number(GameEnv.read('daukRide') ?? 0)).toBe(0);
    expect(GameEnv.readJson('ROLE_DATA')).toBeUndefined();
    expect(log.some((l) => l.level === 'error' && l.text.includes('ROLE_DATA'))).toBe(true);
    GameEnv.saveJson('SKILL_DATA', { skill_list: [1] });
    expect(storage.getItem('MOR_new_pk2_20018_SKILL_DATA')).toBe('{"skill_list":[1]}');
    expect(GameEnv.readJson('SKILL_DATA')).toEqual({ skill_list: [1] });
  });

  it('logs a write the storage refuses and goes on', () => {
    Engine.create({ storage: new RefusingStorage() });
    expect(() => GameEnv.save('firstJump', '1')).not.toThrow();
    // The log line shows firstJump without the prefix, because the private write strips it from
    // the full key before logging.
    expect(log.some((l) => l.text.includes('GameEnv.save failed firstJump'))).toBe(true);
  });
});

/** Storage that stops keeping writes after a number of them: what a kill at that moment leaves. */
class KilledStorage extends MemoryStorage {
  constructor(private left: number) {
    super({ MOR_new_pk2_20018_A: '10', MOR_new_pk2_20018_B: '20' });
  }
  override setItem(key: string, value: string): void {
    // Once the count is used up the call does nothing and does not throw, so the saving code runs
    // to its end while the stored data stays as the kill left it.
    if (this.left-- > 0) super.setItem(key, value);
  }
  override removeItem(key: string): void {
    // A removal uses up the same count as a write, which lets a kill fall between the last record
    // and the removal of SAVING.
    if (this.left-- > 0) super.removeItem(key);
  }
}

describe('GameEnv.saveTogether', () => {
  const both = (): string => `${GameEnv.read('A')}/${GameEnv.read('B')}`;
  const numbers = (): 'number' => 'number';

  // A batch of two records takes four storage steps: SAVING, A, B, then removing SAVING. With 0
  // steps kept, 10/20 remains. With 1, only SAVING is stored and the next start writes 11/21 from
  // it. With 2, storage holds 11/20 until the next start repairs B. With 3, the same values are
  // written again, and with 4 nothing is left to finish.
  it.each([0, 1, 2, 3, 4])(
    'a kill after %i writes of a batch leaves both records as before or both as after, once the next start finishes it',
    (writes) => {
      const storage = new KilledStorage(writes);
      Engine.create({ storage });
      GameEnv.saveTogether(() => {
        GameEnv.save('A', '11');
        // Reads inside the batch see what it will write.
        expect(GameEnv.read('A')).toBe('11');
        // The inner call joins the open batch; if it wrote on its own, B could reach storage
        // before A and the two could part.
        GameEnv.saveTogether(() => GameEnv.save('B', '21'));
      });
      // The restart gets a copy of what was kept in a storage without a limit, as the used-up one
      // would also drop the finishing writes.
      Engine.create({ storage: new MemoryStorage(Object.fromEntries(storage.map)) });
      GameEnv.finishSaving(numbers);
      expect(['10/20', '11/21']).toContain(both());
      expect(GameEnv.read('SAVING')).toBeUndefined();
    },
  );
});

describe('GameEnv.finishSaving', () => {
  const P = 'MOR_new_pk2_20018_';
  /** A holds an object, L an array; other names (flags) a number. */
  const kindOf = (name: string) => (({ A: 'object', L: 'array' }) as const)[name] ?? 'number';
  // Values are themselves JSON texts, so they end up encoded twice, in the form saveTogether
  // writes under SAVING. Passing 5 for L gives an entry that is not a text.
  const held = (entries: Record<string, unknown>): string =>
    JSON.stringify(Object.fromEntries(Object.entries(entries).map(([k, v]) => [P + k, v])));

  // The batch held; what A, L and the flag F read after; how many held entries were dropped with a log line.
  it.each([
    ['unreadable', '{"MOR_new_pk2_20018_A":', ['{"n":0}', '[0]', undefined], 1],
    ['of another kind', '["x"]', ['{"n":0}', '[0]', undefined], 1],
    [
      'for keys not the game’s',
      '{"elsewhere":"x","MOR_new_pk2_20018_SAVING":"{}"}',
      ['{"n":0}', '[0]', undefined],
      2,
    ],
    ['with one member not JSON', held({ A: 'not json {{', L: '[1]' }), ['{"n":0}', '[1]', undefined], 1],
    ['with markup', held({ A: '<html><body>502</body></html>', F: '1' }), ['{"n":0}', '[0]', '1'], 1],
    [
      'with members of the wrong kinds',
      held({ A: '[1]', L: '{}', F: '"x"' }),
      ['{"n":0}', '[0]', undefined],
      3,
    ],
    ['with a null record', held({ A: 'null', L: 'null' }), ['{"n":0}', '[0]', undefined], 2],
    ['with a member that is not a text', held({ A: '{"n":1}', L: 5 }), ['{"n":1}', '[0]', undefined], 1],
    ['whole', held({ A: '{"n":1}', L: '[1]', F: '1' }), ['{"n":1}', '[1]', '1'], 0],
  ] as const)('a batch %s writes only the held records of their kind', (_what, batch, after, dropped) => {
    setLogToConsole(false);
    const log: LogLine[] = [];
    const unsink = addLogSink((l) => log.push(l));
    Engine.create({
      storage: new MemoryStorage({ [P + 'A']: '{"n":0}', [P + 'L']: '[0]', [P + 'SAVING']: batch }),
    });
    GameEnv.finishSaving(kindOf);
    unsink();
    // A and L fall back to their seeded records when their entry is dropped; F has no seed, so a
    // dropped F reads as undefined. SAVING must be gone in every row, or the same batch would be
    // tried again at each start.
    expect([GameEnv.read('A'), GameEnv.read('L'), GameEnv.read('F'), GameEnv.read('SAVING')]).toEqual([
      ...after,
      undefined,
    ]);
    // An unreadable batch logs one error for the whole, otherwise each dropped entry logs its own.
    // The key outside the prefix and the nested SAVING entry therefore count as 2.
    expect(log.filter((l) => l.level === 'error')).toHaveLength(dropped);
  });
});

describe('GameEnv.DoWithPanel', () => {
  beforeEach(() => {
    // Without this link panelAds returns null, and the hook would only log that there are no ads.
    GameEnv.panelAds = () => ChannelAdManager.getInstance();
  });

  it('asks for the interstitial by panel name 200 ms later, even for a panel already closed', () => {
    const engine = Engine.create();
    const ads = ChannelAdManager.getInstance();
    const calls: string[] = [];
    // The spies work because panelAds returns this same instance when the timer fires.
    vi.spyOn(ads, 'showCustomAd').mockImplementation(() => void calls.push('custom'));
    vi.spyOn(ads, 'showCustomAd_xxSecond').mockImplementation((k) => void calls.push('throttled ' + k));
    const log: string[] = [];
    const unsink = addLogSink((l) => log.push(l.text));
    const panel = (scenePath: string): Node => Object.assign(new Node('p'), { scenePath });
    GameEnv.DoWithPanel(panel('res/modules/end/EndWinPanel.scene'), 'uishell/modules/end/EndWinPanel');
    GameEnv.DoWithPanel(panel('res/modules/game/GameScene.scene'), 'shell/modules/game/GameScene');
    const dds = panel('res/modules/smallgame/dds/GameDDSPanel.scene');
    GameEnv.DoWithPanel(dds, 'uishell/modules/smallgame/dds/GameDDSPanel');
    // The hook has worked out the name before it starts the timer, and the callback no longer
    // touches the panel, so destroying it does not cancel the request.
    dds.destroy();
    GameEnv.DoWithPanel(panel('res/modules/tips/AlertActionTipPanel.scene'), 'x');
    // Eleven steps must still fall short of the 200 ms, and the single step after them must reach
    // it.
    engine.step(11);
    expect(calls).toEqual([]);
    engine.step(1);
    unsink();
    // EndWinPanel is in the interstitial list, GameScene has its own branch with kind 1, and
    // GameDDSPanel is in the throttled list and passes null. AlertActionTipPanel is in neither
    // list, so it is only logged.
    expect(calls).toEqual(['custom', 'throttled 1', 'throttled null']);
    expect(log).toContain('?! AlertActionTipPanel');
  });
});

describe('GameEnv.DoWithPanel buttons', () => {
  beforeEach(() => {
    GameEnv.panelAds = () => ChannelAdManager.getInstance();
  });

  it('logs the hall buttons it cannot load and still asks for the ad; only huawei pauses get clear-data', async () => {
    const engine = Engine.create();
    const log: string[] = [];
    const unsink = addLogSink((l) => log.push(l.text));
    const ads = ChannelAdManager.configure({ platform: ChannelType.huawei });
    const calls: unknown[] = [];
    vi.spyOn(ads, 'showCustomAd_xxSecond').mockImplementation((k) => void calls.push(k));
    const hall = Object.assign(new Node('hall'), { scenePath: 'res/modules/hall/HallScene.scene' });
    // With group_bottom present the buttons have a parent, which leaves the prefabs that were not
    // loaded as the reason for the log lines.
    hall.addChild(new Node('group_bottom'));
    GameEnv.DoWithPanel(hall, 'uishell/modules/hall/HallScene');
    const pause = Object.assign(new Node('pause'), { scenePath: 'res/modules/pause/PausePanel.scene' });
    GameEnv.DoWithPanel(pause, 'uishell/modules/pause/PausePanel');
    // Load results arrive through promises; setImmediate lets their callbacks run before the log
    // is checked.
    await new Promise((r) => setImmediate(r));
    engine.step(12);
    unsink();
    expect(log).toEqual(expect.arrayContaining(['没有 yszc?', '没有 more?', '没有 clearData?']));
    expect(calls).toEqual([null, null]);
    // The hook reads the platform when it is called, so the same pause panel now skips the
    // clearData load altogether.
    ChannelAdManager.configure({ platform: ChannelType.android });
    const other: string[] = [];
    const unsink2 = addLogSink((l) => other.push(l.text));
    GameEnv.DoWithPanel(pause, 'uishell/modules/pause/PausePanel');
    await new Promise((r) => setImmediate(r));
    unsink2();
    expect(other).not.toContain('没有 clearData?');
  });
});

describe('GameEnv.DoWithPanel hall buttons', () => {
  it('adds a loaded button beside group_bottom even when the node is made after the hook ran', async () => {
    const engine = Engine.create();
    // Only yszc is registered, and an object with a create function is enough, as that is what
    // addPrefab checks before using it.
    engine.loader.setRes('QV/yszc.prefab', { create: () => new Node('yszc') });
    const hall = Object.assign(new Node('hall'), { scenePath: 'res/modules/hall/HallScene.scene' });
    GameEnv.DoWithPanel(hall, 'uishell/modules/hall/HallScene');
    // The row is added after the hook returned but before the load callback runs, so the test
    // passes only while the parent is looked up late.
    const row = hall.addChild(new Node('row'));
    row.addChild(new Node('group_bottom'));
    await new Promise((r) => setImmediate(r));
    // The button belongs to the parent of group_bottom, here row, and not to group_bottom itself.
    expect(row.getChildByName('yszc')).not.toBeNull();
  });
});
