/*
 * Drives the seven-day sign-in panel against a clock the tests set themselves. view condenses the
 * panel into tile marks, two visibility flags and button texts, so a whole state can be compared
 * at once, and claim taps a reward button and waits until it is paid. Days pass either by moving
 * the clock under a running game or by booting with a saved record whose claim time lies a day
 * back. The clock is fixed before each boot and released after the driver is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { UINode } from '../../src/engine/ui/UINode';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { openFromHall, videosEnd } from '../driver/screenPlay';

const PANEL = ScenePaths.SignInPanel;
const SAVED = 'MOR_new_pk2_20018_SIGNIN_DATA';
const DAY = 24 * 3600;
/** Noon of a fixed local day, in seconds: far from midnight, so "the same day" never depends on the run. */
const NOON = Math.floor(new Date(2026, 4, 12, 12, 0, 0).getTime() / 1000);

let driver: GameDriver | null = null;
beforeEach(() => {
  // Only Date is replaced; timers stay real, so booting and loading can still wait on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON * 1000);
});
afterEach(() => {
  driver?.dispose();
  driver = null;
  vi.useRealTimers();
});

const shown = (node: Node | null | undefined, name: string): boolean => {
  const n = node?.findByName(name);
  return n instanceof UINode && n.visible;
};

/** Each tile as "F" (framed as today's), "C" (claimed) or both, "-" for neither. */
function tiles(d: GameDriver): string[] {
  const panel = d.find(PANEL);
  return [1, 2, 3, 4, 5, 6, 7].map((day) => {
    const tile = panel?.findByName('ui_item' + day);
    // A day that is today's and already claimed gives "FC"; an earlier claimed day gives just "C".
    const mark = (shown(tile, 'img_select') ? 'F' : '') + (shown(tile, 'img_signin') ? 'C' : '');
    return mark || '-';
  });
}

function view(d: GameDriver): { tiles: string[]; claimable: boolean; notice: boolean; labels: string[] } {
  const panel = d.find(PANEL);
  // Returns "?" when the child is not a Label, so a changed button layout shows up in the
  // comparison instead of throwing.
  const text = (button: string, i: number) => {
    const n = panel?.findByName(button)?.getChildAt(i);
    return n instanceof Label ? n.text : '?';
  };
  return {
    tiles: tiles(d),
    claimable: shown(panel, 'box_signin'),
    notice: shown(panel, 'img_getSignIn'),
    labels: [text('btn_normal', 0), text('btn_addCount', 0), text('btn_addCount', 1)],
  };
}

async function openSignIn(d: GameDriver): Promise<void> {
  expect(await openFromHall(d, 'btn_qiandao', PANEL)).toBe(true);
  await d.step(2);
}

/** Claims today's reward and waits for the coins to land. */
async function claim(d: GameDriver, button: 'btn_normal' | 'btn_addCount', gold: number): Promise<void> {
  // Tapped twice on purpose: the second tap must not pay the day again.
  d.tap(button, PANEL);
  d.tap(button, PANEL);
  // Waits for at least this much gold, so an overpayment would pass here; the callers' exact
  // check, after thirty more frames, catches it.
  expect(
    await d.runUntil(() => d.stores.user.gold >= gold && !d.panels.includes(PANEL), 600),
  ).toBeGreaterThan(-1);
  await d.step(30);
}

describe('the sign-in from the hall', () => {
  it('claims day 1 once, shows it taken that day, and offers day 2 after midnight without a restart', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await openSignIn(d);
    expect(view(d)).toEqual({
      tiles: ['F', '-', '-', '-', '-', '-', '-'],
      claimable: true,
      notice: false,
      labels: ['领取x1', '领取x2', '领取x2'],
    });
    expect(GameSceneModule.inst.GamePause).toBe(true);
    // Two taps on the normal claim pay the day once.
    await claim(d, 'btn_normal', 5000);
    expect([d.stores.user.gold, d.stores.signin.signin_day, GameSceneModule.inst.GamePause]).toEqual([
      5000,
      1,
      false,
    ]);

    // Reopened on the same day: day 1 keeps its frame beside the claimed mark, and the notice
    // takes the place of the claim box.
    await openSignIn(d);
    expect(view(d)).toMatchObject({
      tiles: ['FC', '-', '-', '-', '-', '-', '-'],
      claimable: false,
      notice: true,
    });
    d.tap('btn_close', PANEL);
    await d.step(2);
    expect([d.panels, GameSceneModule.inst.GamePause, d.stores.signin.isOneOpen]).toEqual([[], false, false]);

    // Only the clock moves on by a day; the game keeps running, so the panel has to work out the
    // new day when it opens.
    vi.setSystemTime((NOON + DAY) * 1000);
    await openSignIn(d);
    expect(view(d)).toMatchObject({ tiles: ['C', 'F', '-', '-', '-', '-', '-'], claimable: true });
    videosEnd(true);
    await claim(d, 'btn_addCount', 5000 + 16000);
    expect([d.stores.user.gold, d.stores.signin.signin_day]).toEqual([21000, 2]);
  });

  it('a video that is not watched to its end pays nothing and leaves the panel open', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await openSignIn(d);
    // The outcome is set before the tap, since the tap is what starts the video.
    videosEnd(false);
    d.tap('btn_addCount', PANEL);
    await d.step(30);
    expect([d.panels, d.stores.user.gold, d.stores.signin.signin_day]).toEqual([[PANEL], 0, 0]);
  });

  // curday is the last day claimed. Claimed today, that day stays framed; claimed yesterday, the
  // frame moves to the next, so 3 leads to 4. After 7 it goes back to day 1 with all marks
  // cleared.
  it.each([
    ['day 3 claimed today', 3, 0, ['C', 'C', 'FC', '-', '-', '-', '-'], false],
    ['day 3 claimed yesterday', 3, -DAY, ['C', 'C', 'C', 'F', '-', '-', '-'], true],
    ['day 7 claimed today, with no day 8 to offer', 7, 0, ['C', 'C', 'C', 'C', 'C', 'C', 'FC'], false],
    ['day 7 claimed yesterday: a new cycle', 7, -DAY, ['F', '-', '-', '-', '-', '-', '-'], true],
  ])('opened with %s', async (_what, curday, ago, expected, claimable) => {
    const storage = { [SAVED]: JSON.stringify({ curday, sign_in_time: NOON + ago }) };
    const d = (driver = await GameDriver.bootToHall({ storage }));
    await openSignIn(d);
    expect(view(d)).toMatchObject({ tiles: expected, claimable, notice: !claimable });
    // After day 7 no tile is left to frame, and the panel must manage that without logging an
    // error.
    expect(d.logged('SignInPanel').filter((l) => l.level === 'error')).toEqual([]);
  });

  it('a video claim of day 7 pays twice its 50000', async () => {
    // Six days claimed with the last one yesterday makes day 7 today's reward.
    const storage = { [SAVED]: JSON.stringify({ curday: 6, sign_in_time: NOON - DAY }) };
    const d = (driver = await GameDriver.bootToHall({ storage }));
    await openSignIn(d);
    videosEnd(true);
    await claim(d, 'btn_addCount', 100000);
    expect([d.stores.user.gold, d.stores.signin.signin_day]).toEqual([100000, 7]);
  });
});
