import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Box } from '../../engine/ui/Box';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { ScenePaths } from '../../framework/ScenePaths';
import type { LotteryRow } from '../../framework/tables/LotteryTable';
import { PanelManager } from '../../kest/PanelManager';
import { Toast } from '../../framework/Toast';
import { GameSceneModule } from '../../world/GameSceneModule';
import { LotteryLogic, type LotteryWheel } from './LotteryLogic';

/**
 * The expected slots, texts and amounts below come from this table, so changing its rows or
 * weights can change them.
 */
const SHIPPED = JSON.parse(
  readFileSync(new URL('../../../content/tables/q_lottery.json', import.meta.url), 'utf8'),
) as LotteryRow[];

/** The wheel screen's nodes and spin state, without a scene file. */
class Wheel extends Box implements LotteryWheel {
  /**
   * The starting speed has no effect on a spin: the first step sets it to 0.1 before its wait
   * begins.
   */
  moveSpeed = 0.3;
  movetime = 0;
  curtime = 0;
  itemnum = 0;
  free_video = false;
  lotreryLock = false;
  isdispose = false;

  constructor() {
    super('wheel');
    const center = this.addChild(new Box('group_center'));
    // The tiles must come first and the three frames last. The logic finds a tile by its child
    // index and takes the slot count as the children minus three, here 23 - 3 = 20.
    for (let i = 0; i < 20; i++) {
      const tile = center.addChild(new Box('box_gameitem' + String(i + 1)));
      tile.pos((i % 5) * 100, Math.floor(i / 5) * 100).size(90, 90);
      tile.addChild(new Image('item_icon'));
      tile.addChild(new Label('', 'item_desc'));
    }
    for (const name of ['select_mask', 'select_mask2', 'select_mask3']) center.addChild(new Box(name));
    this.addChild(new Label('免费', 'free_text'));
  }
}

/** A random source that yields the given values in turn. */
function rolls(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length]!;
}

/** The roll that makes RandomNumber (1, n) give k. */
const roll = (k: number, n: number) => (k - 0.5) / n;

let toasts: string[];
let opened: unknown[][];

beforeEach(() => {
  loadTables({ q_lottery: SHIPPED });
  bootStores();
  GameSceneModule.inst.moneypos = null;
  toasts = [];
  opened = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(PanelManager, 'openTopTipPanel').mockImplementation((path, param) => {
    // The won row comes first in the list, then the slot before it and the slot after it.
    if (path === ScenePaths.GetCJPanel) opened.push((param as LotteryRow[]).map((r) => r.lotteryNum));
  });
});
afterEach(() => vi.restoreAllMocks());

/** Frames until the prize panel opens, as milliseconds of game time. */
function msUntilPrize(): number {
  // The caller must have emptied the opened list, or the loop ends at once with 0. The limit of
  // 1200 frames is 20 s, well above the longest spin, 8.75 s plus 1.5 s before the prize.
  const start = Engine.inst.clock.now;
  for (let f = 0; f < 60 * 20 && opened.length === 0; f++) Engine.inst.step(1);
  return Math.round(Engine.inst.clock.now - start);
}

describe('the prize wheel', () => {
  it('fills the slots from q_lottery and hides the frame', () => {
    const wheel = new Wheel();
    new LotteryLogic().init(wheel);
    const desc = (i: number) =>
      (wheel.findByName('box_gameitem' + String(i))!.findByName('item_desc') as Label).text;
    expect([desc(1), desc(7), desc(20)]).toEqual(['金币 X 250', '大量金币 X 10000', '大量金币 X 10000']);
    expect((wheel.findByName('select_mask') as Box).visible).toBe(false);
  });

  it('draws by weight: the first slot whose running total reaches the draw', () => {
    const logic = new LotteryLogic();
    // A draw equal to the running total still belongs to that slot: 5 lands on slot 1 and 6 on
    // slot 2, just as 15 closes slot 3 and 16 opens slot 4.
    expect([4, 5, 6, 15, 16, 100].map((d) => logic.drawSlot(d, 20))).toEqual([1, 1, 2, 3, 4, 20]);
  });

  it('lands on each slot about as often as its weight says over a seeded source', () => {
    // A small seeded generator (mulberry32), so the run is the same every time.
    let seed = 20018;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift and the division by 2 to the 32nd give a value from 0 up to but not
      // including 1, the range of Math.random, so RandomNumber cannot exceed its upper bound.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const logic = new LotteryLogic(random);
    // Slots count from 1, so 21 places let a slot number be the index; place 0 stays at zero.
    const counts = new Array<number>(21).fill(0);
    const draws = 20000;
    for (let i = 0; i < draws; i++) counts[logic.drawSlot(logic.RandomNumber(1, 100), 20)]!++;
    SHIPPED.forEach((row, i) => {
      // With 20000 draws, a 5 percent slot has a standard deviation of about 0.0015, so a margin
      // of 0.01 leaves ample room for chance.
      expect(Math.abs(counts[i + 1]! / draws - row.lotteryPossibility / 100), `slot ${i + 1}`).toBeLessThan(
        0.01,
      );
    });
  });

  it('lands a draw above weights that total less than 100 on the last slot, not on a missing row', () => {
    // Twenty weights of 1 total 20, so a draw of 99 is never reached and the loop runs out. The
    // rows are copied, which leaves the shared table as it was.
    loadTables({ q_lottery: SHIPPED.map((r) => ({ ...r, lotteryPossibility: 1 })) });
    expect(new LotteryLogic().drawSlot(99, 20)).toBe(20);
  });

  // A spin makes target + 39 moves. Slot 1 takes 40 moves of 100 ms, 4000 ms. Slot 20 takes 19
  // more, at 115 ms, 130 ms and so on up to 385 ms, which add 4750 ms.
  it('steps 100 ms at first then ever slower: slot 1 after 4 s, slot 20 after 8.75 s, then the prize', () => {
    for (const [slot, ms] of [
      [1, 4000],
      [20, 8750],
    ] as const) {
      opened = [];
      const wheel = new Wheel();
      // The roll sits in the middle of its step to avoid rounding trouble: a draw of 1 uses 0.005,
      // and 0.005 * 100 rounds down to 0, plus 1 gives 1.
      const logic = new LotteryLogic(rolls(roll(slot === 1 ? 1 : 100, 100)));
      logic.init(wheel);
      Stores.user.addGold(2000);
      // Makes this a paid spin, so no free-spin clock starts.
      Stores.game.isfree = false;
      logic.onClickHandler('btn_go');
      // The prize panel opens 1500 ms after the last move; each wait ends on a frame, a few ms late.
      const waited = msUntilPrize() - 1500;
      expect(waited).toBeGreaterThanOrEqual(ms);
      expect(waited).toBeLessThan(ms + 200);
      expect([wheel.itemnum, opened]).toEqual([slot - 1, [[SHIPPED[slot - 1]!.lotteryNum]]]);
      const row = SHIPPED[slot - 1]!;
      expect(toasts.at(-1)).toBe('恭喜获得' + row.lottertDesc + ' x ' + String(row.lotteryNum));
      // The unlock comes 3500 ms after the prize; 240 frames let it pass before the next wheel
      // spins.
      Engine.inst.step(4 * 60);
    }
  });

  it('pays 2000 gold for a spin when the free one is used; short of it, only a toast', () => {
    const wheel = new Wheel();
    const logic = new LotteryLogic(rolls(0.5));
    logic.init(wheel);
    Stores.game.isfree = false;
    Stores.user.addGold(2000);
    logic.onClickHandler('btn_go');
    expect([Stores.user.gold, wheel.lotreryLock]).toEqual([0, true]);
    // Every tap, back included, is ignored until 5000 ms after the last move.
    const close = vi.spyOn(PanelManager, 'closepanel');
    logic.onClickHandler('btn_go');
    logic.onClickHandler('btn_back');
    msUntilPrize();
    // The prize came 1500 ms after the last move, so 204 more frames reach about 4900 ms, still
    // locked. The 12 frames further down pass 5000 ms.
    Engine.inst.step(3.4 * 60);
    logic.onClickHandler('btn_back');
    expect(close).not.toHaveBeenCalled();
    Engine.inst.step(0.2 * 60);
    expect(wheel.lotreryLock).toBe(false);
    logic.onClickHandler('btn_go');
    // The first spin left 0 gold and its prize was not paid, so the second is refused and must not
    // lock the wheel.
    expect([toasts.at(-1), wheel.lotreryLock]).toEqual(['金币不足', false]);
    logic.onClickHandler('btn_back');
    expect([close.mock.calls[0]![0], GameSceneModule.inst.GamePause]).toEqual([
      ScenePaths.Game_ChouQiangPanel,
      false,
    ]);
  });

  it('after a video spin stops on a large prize and gives it with its two neighbours', () => {
    const wheel = new Wheel();
    // The video spin's pick of four: the fourth is slot 20.
    const logic = new LotteryLogic(rolls(roll(4, 4)));
    logic.init(wheel);
    wheel.free_video = false;
    logic.onClickHandler('btn_video');
    msUntilPrize();
    // Slot 20 has index 19, so its next neighbour wraps round to slot 1, which gives 250. The
    // toast names the same three in wheel order, with the won prize in the middle.
    expect(opened).toEqual([[10000, 500, 250]]);
    expect(toasts.at(-1)).toBe('恭喜获得金币 x 500+大量金币 x 10000+金币 x 250');
    for (const k of [1, 2, 3]) {
      const w = new Wheel();
      const l = new LotteryLogic(rolls(roll(k, 4)));
      l.init(w);
      // Lets the previous wheel's remaining timers run out before the list is emptied and a new
      // spin is timed.
      Engine.inst.step(10 * 60);
      opened = [];
      l.onClickHandler('btn_video');
      msUntilPrize();
      expect(w.itemnum + 1).toBe([7, 10, 17][k - 1]);
    }
  });

  it('gives the free spin back 122 s after it was used; until then a spin costs 2000 gold', () => {
    const wheel = new Wheel();
    const logic = new LotteryLogic(rolls(0.01));
    logic.init(wheel);
    Stores.user.addGold(5000);
    logic.onClickHandler('btn_go');
    expect(Stores.user.gold).toBe(5000);
    const text = () => (wheel.findByName('free_text') as Label).text;
    const seen: string[] = [];
    for (let s = 0; s < 122; s++) {
      // The clock ticks once every 60 frames, so each pass of the loop is one tick.
      Engine.inst.step(60);
      seen.push(text());
    }
    // The clock starts at minute 2, second 1, so the first tick reads 2:00 and the second 1:59.
    // Tick 121 reads 0:00, and one more tick is needed to bring the free spin back, hence 122.
    expect([seen[0], seen[1], seen[59], seen[60], seen[120], seen[121]]).toEqual([
      '2:00',
      '1:59',
      '1:01',
      '1:00',
      '0:00',
      '免费',
    ]);
    expect(Stores.game.isfree).toBe(true);
    // A tap on the way cost gold: test it on a fresh clock.
    Stores.game.isfree = false;
    // The lock from the first spin ended long ago, so this tap counts and takes 2000 of the 5000
    // gold.
    logic.onClickHandler('btn_go');
    expect(Stores.user.gold).toBe(3000);
  });

  it('pays each kind of prize row', () => {
    const logic = new LotteryLogic();
    const row = (lottertType: number, lotteryID: number, lotteryNum = 0): LotteryRow => ({
      lotteryItemId: 20001,
      lottertType,
      lottertDesc: '奖品',
      lotteryID,
      lotteryNum,
      lotteryPossibility: 5,
      lottrryIcon: '30001',
    });
    logic.rewardMethod(row(2, 0, 250));
    expect(Stores.user.gold).toBe(250);
    // A shop item: granted once, then 5000 gold instead.
    logic.rewardMethod(row(1, 80002));
    // Kind 15 shares the item path of kind 1. The item is now owned, so it pays 5000 on top of the
    // 250.
    logic.rewardMethod(row(15, 80002));
    expect([Stores.shop.getShop(80002)?.have, Stores.user.gold, toasts]).toEqual([
      true,
      5250,
      ['恭喜获得奖品', '已拥有'],
    ]);
    // An owned role pays nothing and shows nothing; kinds 3 and 4 pay nothing.
    const role = Stores.role.equip_role;
    // The toast count stays at 2, both from the item rows above, which shows that an owned role
    // returns before any payment.
    logic.rewardMethod(row(11, role));
    logic.rewardMethod(row(3, 80012, 100));
    logic.rewardMethod(row(4, 80012, 100));
    expect([Stores.user.gold, toasts.length, Stores.shop.getShop(80012)?.have]).toEqual([5250, 2, false]);
    // A new role is both granted and put on, so it becomes the current role as well.
    logic.rewardMethod(row(11, 10200));
    expect([Stores.role.isHasRole(10200), Stores.role.getCurrRole()?.roleId]).toEqual([true, 10200]);
  });
});
