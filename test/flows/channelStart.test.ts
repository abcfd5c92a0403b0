/*
 * Checks how the game starts on each channel: whether it asks for consent, when the ad adapter is
 * made, and which extra buttons show. A test first puts the phone side on the global object with
 * standIn, then boots to the hall, and then taps or steps frames while watching the open scenes,
 * the ad manager and the calls the phone side received. Later tests cover a stored consent, a
 * refusal, scrolling the policy and clearing the saved progress. The booted game is shared through
 * one variable, which the node helper reads and afterEach disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONSENT_KEY, REFUSE_TOAST, STORED_CONSENT_MS } from '../../src/AdScript/DxYSZC_c_001';
import { TipsManager } from '../../src/AdScript/TipsManager';
import { ChannelAdManager, CONSENT_SCENE } from '../../src/channels/ChannelAdManager';
import { MemoryStorage } from '../../src/engine/core/KeyValueStorage';
import { Label } from '../../src/engine/ui/Label';
import { Panel } from '../../src/engine/ui/Panel';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { ChannelType } from '../../src/framework/GameEnums';
import { GameEnv } from '../../src/framework/GameEnv';
import { SceneManager } from '../../src/kest/SceneManager';
import { AndroidNativeStandIn } from '../../src/platform/AndroidNativeStandIn';
import { IosNativeStandIn } from '../../src/platform/IosNativeStandIn';
import { QuickGameStandIn } from '../../src/platform/QuickGameStandIn';
import { GameDriver, type BootOptions } from '../driver/GameDriver';
import { hallCards } from '../driver/hallPlay';

const HALL = 'res/modules/hall/HallScene.scene';
type Global = { PlatformClass?: unknown; qg?: unknown; PlatformVorn?: unknown };
const global = globalThis as Global;

let driver: GameDriver | null = null;
// The globals go as well as the game: a phone side left behind would still be there when the next
// test boots another channel.
afterEach(() => {
  driver?.dispose();
  driver = null;
  delete global.PlatformClass;
  delete global.qg;
  delete global.PlatformVorn;
});

/** Puts the phone side of a channel in place, as its app or runtime would. */
function standIn(channel: ChannelType): { calls: () => string[]; qg?: QuickGameStandIn } {
  // Must run before the boot. Calls are handed out through a function, so a test reads the list as
  // it is at that moment rather than a copy from before the boot.
  switch (channel) {
    case ChannelType.android: {
      const native = new AndroidNativeStandIn({ isO: true });
      global.PlatformClass = native;
      return { calls: () => native.callNames };
    }
    case ChannelType.ios: {
      const native = new IosNativeStandIn();
      global.PlatformClass = native;
      return { calls: () => native.callNames };
    }
    case ChannelType.honor:
    case ChannelType.vivo:
    case ChannelType.oppo: {
      const brand = ChannelType[channel] as 'honor' | 'vivo' | 'oppo';
      const qg = new QuickGameStandIn({ brand });
      global.qg = qg;
      return { calls: () => qg.callNames, qg };
    }
    default:
      // Toutiao and huawei land here: nothing is put in place and the call list stays empty, so
      // for them the banner search below runs to its limit and counts as none.
      return { calls: () => [] };
  }
}

async function bootToHall(channel: ChannelType, options: BootOptions = {}): Promise<GameDriver> {
  driver = await GameDriver.bootToHall({ channel, ...options });
  return driver;
}

/**
 * Looks in the game booted last, so bootToHall has to come first. The type is the caller's word
 * and is not checked; a missing name throws here, with that name.
 */
function node<T extends UINode>(name: string): T {
  const found = driver!.find(name);
  if (!found) throw new Error('no node ' + name);
  return found as T;
}

describe('start flow by channel', () => {
  it.each([
    // channel, asks for consent, the first banner's delay after the adapter is made (none: no banner timer)
    ['android', false, null],
    ['ios', false, null],
    ['honor', true, null],
    ['vivo', true, 60_000],
    ['oppo', true, 60_000],
    ['toutiao', false, null],
    ['huawei', true, null],
  ] as const)('%s: consent %s, first banner after %s ms', async (name, asks, bannerMs) => {
    const channel = ChannelType[name];
    const side = standIn(channel);
    const d = await bootToHall(channel);
    const manager = ChannelAdManager.getInstance();
    expect(d.scenes).toEqual(asks ? [HALL, CONSENT_SCENE] : [HALL]);
    if (asks) {
      // Nothing of the ad runtime is touched before the player agrees, however long the dialog stays up.
      await d.step(600);
      // Ten seconds of frames have passed with the dialog open, and still no adapter exists, no
      // init was counted and the phone side heard nothing.
      expect([manager.platformAPI, manager.initCount, side.calls()]).toEqual([undefined, 0, []]);
      expect(d.tap('btnYes')).toBe(true);
      expect(d.storage.getItem(CONSENT_KEY)).toBe('Yes');
      expect(d.scenes).toEqual([HALL]);
    }
    expect(manager.initCount).toBe(channel === ChannelType.toutiao ? 0 : 1);
    // Counting starts right after the adapter is made. The limit of 3700 frames is a little over
    // 61 seconds, just enough to see a banner due at 60.
    const banner = await d.runUntil(() => side.calls().some((c) => c.startsWith('create.banner')), 3700);
    // Turns frames into milliseconds rounded to a whole second: 3600 frames give 60 and so 60000,
    // and a few frames more or less give the same. A negative count means no banner came and
    // becomes null.
    expect(banner < 0 ? null : Math.round((banner * 1000) / 60 / 1000) * 1000).toBe(bannerMs);
  });

  it('with consent stored shows the white background for 1500 ms, then makes the adapter', async () => {
    standIn(ChannelType.vivo);
    const d = await bootToHall(ChannelType.vivo, { storage: { [CONSENT_KEY]: 'Yes' } });
    expect(node<UINode>('dia').visible).toBe(false);
    expect(node<UINode>('bg').alpha).toBe(1);
    const frames = await d.runUntil(() => !d.scenes.includes(CONSENT_SCENE), 200);
    // With 1500 ms this asks for more than 72 frames, which leaves 300 ms of slack below the full
    // time; the 200 frames above bound it from the other side.
    expect(frames).toBeGreaterThan(((STORED_CONSENT_MS - 300) * 60) / 1000);
    expect(ChannelAdManager.getInstance().platformAPI).toBeDefined();
  });

  it.each([
    [
      'a level is entered',
      async (d: GameDriver) => {
        hallCards(d)[0]!.box_hall.event('click');
        await d.step(30);
      },
    ],
    [
      'the dialog is taken off the stage and put back',
      async (d: GameDriver) => {
        // Both parents are looked up before the removal, since the dialog must go back into the
        // same layer afterwards.
        const dialog = d.find('dia')!.parent!;
        const layer = dialog.parent!;
        dialog.removeSelf();
        // Two seconds, longer than the whole cover, so its time runs out while the dialog is off
        // the stage.
        await d.step(120);
        layer.addChild(dialog);
      },
    ],
    [
      'the dialog is closed',
      async (d: GameDriver) => {
        SceneManager.closescene(CONSENT_SCENE);
        await d.step(1);
      },
    ],
  ])('with consent stored the adapter is made when, during the cover, %s', async (_what, act) => {
    standIn(ChannelType.oppo);
    const d = await bootToHall(ChannelType.oppo, { storage: { [CONSENT_KEY]: 'Yes' } });
    await act(d);
    // Allows one full cover time, 90 frames, after the disturbance. The count is not checked,
    // because the two expectations below settle the outcome, also when the scene was already
    // closed.
    await d.runUntil(() => !d.scenes.includes(CONSENT_SCENE), (STORED_CONSENT_MS * 60) / 1000);
    expect(d.scenes).not.toContain(CONSENT_SCENE);
    expect(ChannelAdManager.getInstance().platformAPI).toBeDefined();
  });

  it('asks again when the consent cannot be read or stored, and still starts the game', async () => {
    const storage = new MemoryStorage({ [CONSENT_KEY]: 'Yes' });
    // Inherits from the working storage and fails for the consent key alone, so the game's other
    // records still load and save. The stored 'Yes' is there, but cannot be read.
    const broken = Object.assign(Object.create(storage) as MemoryStorage, {
      getItem: (k: string) => {
        if (k === CONSENT_KEY) throw new Error('storage refused');
        return storage.getItem(k);
      },
      setItem: (k: string, v: string) => {
        if (k === CONSENT_KEY) throw new Error('storage refused');
        storage.setItem(k, v);
      },
    });
    standIn(ChannelType.oppo);
    const d = await bootToHall(ChannelType.oppo, { storage: broken });
    expect(node<UINode>('dia').visible).toBe(true);
    d.tap('btnYes');
    // Storing the answer throws too, yet the dialog must close and the adapter be made, or the
    // player would be stuck in it.
    expect(d.scenes).toEqual([HALL]);
    expect(ChannelAdManager.getInstance().platformAPI).toBeDefined();
  });

  it('reopens the full dialog from the hall after consent; a portrait stage gets the larger text', async () => {
    standIn(ChannelType.vivo);
    const d = await bootToHall(ChannelType.vivo, { storage: { [CONSENT_KEY]: 'Yes' } });
    await d.runUntil(() => !d.scenes.includes(CONSENT_SCENE), 200);
    d.engine.resize(600, 960);
    expect(d.tap('yszc')).toBe(true);
    await d.runUntil(() => d.scenes.includes(CONSENT_SCENE), 60);
    expect(node<UINode>('dia').visible).toBe(true);
    // The stage is 960 high after the resize, so the dialog is expected at half of that plus 200,
    // which is 680.
    expect([node<Label>('txt_policy').fontSize, node<UINode>('dia').height]).toEqual([31, 960 / 2 + 200]);
    d.tap('btnYes');
    expect(d.scenes).toEqual([HALL]);
  });

  it('scrolls the policy with the finger: dragging up moves toward its end', async () => {
    standIn(ChannelType.vivo);
    await bootToHall(ChannelType.vivo);
    const text = node<Panel>('text');
    // Pointer positions are given on the stage, so the point inside the text is converted first.
    const at = text.localToGlobal({ x: 100, y: 150 });
    UIInput.pointerDown(0, at.x, at.y);
    UIInput.pointerMove(0, at.x, at.y - 60);
    UIInput.pointerMove(0, at.x, at.y - 100);
    // The finger is 100 above its start after two moves, and the text has scrolled by exactly
    // that. The move after the release must add nothing.
    expect(text.scrollY).toBeCloseTo(100, 6);
    UIInput.pointerUp(0, at.x, at.y - 100);
    UIInput.pointerMove(0, at.x, at.y - 200);
    expect(text.scrollY).toBeCloseTo(100, 6);
  });

  it('refusing closes the game where the runtime can, and otherwise keeps asking', async () => {
    const vivo = standIn(ChannelType.vivo);
    let d = await bootToHall(ChannelType.vivo);
    d.tap('btnNo');
    await d.step(10);
    expect(vivo.qg!.exited).toBe(true);
    expect(TipsManager.GetInstance().shown).toEqual([REFUSE_TOAST]);
    // The second boot overwrites the shared variable, so afterEach would no longer reach this
    // first game.
    d.dispose();

    standIn(ChannelType.honor);
    d = await bootToHall(ChannelType.honor);
    d.tap('btnNo');
    await d.step(10);
    d.tap('btnNo');
    await d.step(10);
    // Two refusals give two toasts; the one from the game before is not among them.
    expect(TipsManager.GetInstance().shown).toEqual([REFUSE_TOAST, REFUSE_TOAST]);
    expect(d.scenes).toEqual([HALL, CONSENT_SCENE]);
  });
});

describe('ad kit buttons', () => {
  it.each([
    ['android', true, true],
    ['vivo', true, false],
    ['ios', false, false],
  ] as const)('in the hall on %s: privacy button shown %s, more games %s', async (name, privacy, more) => {
    const channel = ChannelType[name];
    const side = standIn(channel);
    const d = await bootToHall(channel);
    await d.step(30);
    expect([node<UINode>('yszc').visible, node<UINode>('more').visible]).toEqual([privacy, more]);
    // Only android shows both buttons, so the taps and the calls they cause are checked there
    // alone.
    if (channel !== ChannelType.android) return;
    d.tap('yszc');
    d.tap('more');
    expect(side.calls().slice(-2)).toEqual(['yszc', 'moreGame']);
  });

  it("clears the saved progress on a second tap of the pause panel's button, then closes the game", async () => {
    const d = await bootToHall(ChannelType.huawei, {
      storage: { [GameEnv.key('LEVEL_DATA')]: '{}', charm: '5' },
    });
    d.tap('btnYes');
    // The pause panel is built by hand with just its path and the group_center child, in which the
    // button is looked for after DoWithPanel.
    const pause = Object.assign(new Panel(), { scenePath: 'res/modules/pause/PausePanel.scene' });
    const center = pause.addChild(Object.assign(new Panel(), { name: 'group_center' }));
    d.engine.stage.addChild(pause);
    GameEnv.DoWithPanel(pause, 'uishell/modules/pause/PausePanel');
    await d.step(2);
    const button = center.getChildByName('clearData') as UINode;
    expect([button.x, button.y]).toEqual([445, 200]);
    d.tap('clearData');
    // The first tap must leave the progress alone; only the second one clears it.
    expect(d.storage.getItem(GameEnv.key('LEVEL_DATA'))).not.toBeNull();
    d.tap('clearData');
    // Covers the keys behind the game's prefix and also charm, which is stored without it and
    // would be missed by a search for the prefix.
    expect(d.storage.keys().filter((k) => k.startsWith(GameEnv.key('')) || k === 'charm')).toEqual([]);
    // The running game writes nothing back.
    GameEnv.save('LEVEL_DATA', '{"select_id":3}');
    expect(d.storage.getItem(GameEnv.key('LEVEL_DATA'))).toBeNull();
  });
});
