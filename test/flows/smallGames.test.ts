/*
 * Plays the prize wheel, the two target games and the small-game hub as a player would, on a
 * headless GameDriver that moves time by stepping frames, 60 to the second. A test boots through
 * enter, opens a panel, taps nodes by name and steps until the next panel appears, then compares
 * gold, vouchers, scores and the open panels with values noted before. Game rules are steered by
 * putting a DdsGame or DqqGame with a chosen random source into ApiTree before its panel opens.
 * The driver and ScreenServices.showVideo are shared state, so afterEach puts both back. Notes of
 * gold or vouchers must be taken before the paying tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DdsEvent, DqqEvent } from '../../src/framework/EventNames';
import { event } from '../../src/kest/event';
import type { Node } from '../../src/engine/core/Node';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { ApiTree } from '../../src/rules/ApiTree';
import { DdsGame } from '../../src/rules/smallgame/DdsGame';
import { DqqGame } from '../../src/rules/smallgame/DqqGame';
import type { SmallGameFacade, TargetView } from '../../src/rules/smallgame/SmallGameFacade';
import type { GameDQQItemView } from '../../src/uishell/modules/smallgame/dqq/GameDQQItemView';
import { handlercreate } from '../../src/kest/Handler';
import { PanelManager } from '../../src/kest/PanelManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { ScreenServices } from '../../src/uishell/modules/common/ScreenServices';
import { HoleState, type GameDDSItemView } from '../../src/uishell/modules/smallgame/dds/GameDDSItemView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { GameDriver } from '../driver/GameDriver';

const WHEEL = ScenePaths.Game_ChouQiangPanel;
const PRIZE = ScenePaths.GetCJPanel;
const START = ScenePaths.SmallGameStartPanel;
const MOLES = ScenePaths.GameDDSPanel;
const RESULT = ScenePaths.EndUpPanel2;

let driver: GameDriver | null = null;
/**
 * The tests overwrite showVideo on the shared object to play a refused or a watched video. The
 * reference is taken at load time, before a test can replace it, so afterEach restores the real
 * one.
 */
const showVideo = ScreenServices.showVideo;
afterEach(() => {
  ScreenServices.showVideo = showVideo;
  // Optional because a boot that fails leaves driver null. Clearing it afterwards keeps a later
  // failed boot from disposing the same driver twice.
  driver?.dispose();
  driver = null;
});

/** A seeded random source (mulberry32), so a match plays the same every time. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so two sources made from the same seed give the same sequence
  // independently of each other.
  let s = seed;
  return () => {
    // The | 0 wraps the sum to a signed 32-bit integer, and Math.imul multiplies in 32 bits. Plain
    // arithmetic would grow past exact integers and change the sequence.
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 turns a possibly negative integer into an unsigned one, and dividing by 2 to the
    // 32nd gives a number from 0 up to but not including 1, the range Math.random has.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function enter(mapId = 2001): Promise<GameDriver> {
  // The driver is stored before the level is chosen, so a failed expectation further down still
  // leaves afterEach something to dispose.
  const d = (driver = await GameDriver.bootToHall());
  expect(chooseLevel(mapId)).toBe(true);
  // Three conditions must hold in the same frame: the mission exists, the player exists and the
  // loading panel is gone. Tapping earlier could hit the loading panel instead of the HUD. The
  // limit is 3000 frames, or 50 seconds of game time.
  const frames = await d.runUntil(
    () => !!GameControllers.mission && !!GameSceneModule.inst.player && !d.loading.shown,
    3000,
  );
  expect(frames, d.logText()).toBeGreaterThan(0);
  // Half a second more lets the level run a little before a test begins to tap.
  await d.step(30);
  return d;
}

/**
 * Waits for a panel by its scene path. Zero frames counts as success, so a panel that is already
 * open passes, and the panel's path in the message tells which wait failed. The default of 120
 * frames is two seconds.
 */
async function opened(d: GameDriver, panel: string, frames = 120): Promise<void> {
  expect(await d.runUntil(() => d.panels.includes(panel), frames), `${panel} opens`).toBeGreaterThanOrEqual(
    0,
  );
}

/** A click on the node, as a finger on it gives. */
function click(node: Node): void {
  const e = new UIEvent(UIEventName.CLICK, node instanceof UINode ? node : null);
  // The event goes straight to the node, past the hit test of a real touch, so the fields a
  // dispatcher would fill in are set by hand. A node that is not a UINode gets a null target.
  e.currentTarget = e.target;
  node.event(UIEventName.CLICK, e);
}

function shown(d: GameDriver, panel: string, name: string): boolean {
  // Reads the node's own visible flag and not that of its parents. The panel must be open and hold
  // the name, otherwise this throws.
  return (d.find(panel)!.findByName(name) as UINode).visible;
}

describe('the prize wheel', () => {
  it('spins free from the HUD, ignores taps while it turns, and pays the prize once', async () => {
    const d = await enter();
    expect(d.tapThrough('btn_shiyon')).toBe(true);
    await opened(d, WHEEL);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    // Noted after the wheel opens and before the spin, so the check below shows that the free spin
    // takes no gold, and the later difference is the prize alone.
    const gold = Stores.user.gold;
    d.tap('btn_go', WHEEL);
    // The first spin is free; back and a second spin do nothing while the frame moves.
    d.tap('btn_back', WHEEL);
    d.tap('btn_go', WHEEL);
    expect([Stores.user.gold, d.panels]).toEqual([gold, [WHEEL]]);
    // The spin has up to 12 seconds to come to rest and bring up the prize panel.
    await opened(d, PRIZE, 12 * 60);
    const won = ApiTree.cj.Tables;
    expect(won).toHaveLength(1);
    // With a single prize the places img_1 and img_3 stay hidden. The three-prize test below
    // expects both to show.
    expect([shown(d, PRIZE, 'img_1'), shown(d, PRIZE, 'img_3')]).toEqual([false, false]);
    // Taps anywhere on the wheel's close, as the prize comes up, do not land on the prize panel's close.
    const back = d.find(WHEEL)!.findByName('btn_back') as UINode;
    // The points are fractions of the button's width and height, so they follow its size: [0.5,
    // 0.95] is the middle near the bottom edge. Several are tried because the two close buttons
    // may overlap in part.
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.2, 0.85],
      [0.8, 0.85],
      [0.5, 0.95],
    ] as const) {
      // The touch takes stage coordinates, so the point inside the button is converted first. This
      // goes through the real hit test, unlike click.
      const at = back.localToGlobal({ x: back.width * fx, y: back.height * fy });
      d.touch(at.x, at.y);
      await d.step(2);
    }
    expect(d.panels).toEqual([WHEEL, PRIZE]);
    // The prize panel's close is the one close on screen.
    expect(shown(d, WHEEL, 'btn_back')).toBe(false);
    d.tap('btn_continue', PRIZE);
    // A second claim right after the first must not pay again. The gold difference below would be
    // twice lotteryNum if it did.
    d.tap('btn_continue', PRIZE);
    await d.step(120);
    expect(Stores.user.gold - gold).toBe(won[0]!.lotteryNum);
    expect(d.panels).toEqual([WHEEL]);
    // The wheel takes taps again 5000 ms after the last move: only then does its back show and close it.
    d.tap('btn_back', WHEEL);
    // 120 frames, or 2 seconds, have passed since the claim, which is still inside the 5000 ms
    // wait, so the tap leaves the wheel open.
    expect([d.panels, shown(d, WHEEL, 'btn_back')]).toEqual([[WHEEL], false]);
    // Another 240 frames bring the time since the claim to 6 seconds, past the 5000 ms.
    await d.step(4 * 60);
    expect(shown(d, WHEEL, 'btn_back')).toBe(true);
    d.tap('btn_back', WHEEL);
    await d.step(2);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
  });

  it('a refused video costs nothing; a watched one gives three prizes, all paid by one claim', async () => {
    const d = await enter();
    PanelManager.openTopTipPanel(WHEEL);
    await opened(d, WHEEL);
    let asked = 0;
    // The comma expression counts the request and then reports failure. The count proves the
    // button did ask for a video, so an unchanged screen is not just a missed tap.
    ScreenServices.showVideo = (_success, fail) => (asked++, fail?.());
    d.tap('btn_video', WHEEL);
    await d.step(60);
    // A second after the refusal the wheel is still the sole panel, so no spin was started.
    expect([asked, d.panels]).toEqual([1, [WHEEL]]);
    ScreenServices.showVideo = (success) => (asked++, success());
    const gold = Stores.user.gold;
    d.tap('btn_video', WHEEL);
    // Two seconds more are allowed than for the single free spin.
    await opened(d, PRIZE, 14 * 60);
    const won = ApiTree.cj.Tables;
    expect(won.map((r) => r.lotteryNum)).toHaveLength(3);
    // The first prize of a video spin must have the id 20007, 20010, 20017 or 20020; for example
    // 20017 - 20000 = 17 is in the list.
    expect([7, 10, 17, 20]).toContain(won[0]!.lotteryItemId - 20000);
    expect([shown(d, PRIZE, 'img_1'), shown(d, PRIZE, 'img_3')]).toEqual([true, true]);
    d.tap('btn_continue', PRIZE);
    await d.step(120);
    // One tap on the claim pays the sum of the three records, not just the first.
    expect(Stores.user.gold - gold).toBe(won.reduce((sum, r) => sum + r.lotteryNum, 0));
  });
});

describe('whack-a-mole', () => {
  /** The holes of the open mole screen. */
  function holes(d: GameDriver): GameDDSItemView[] {
    // The lookup is made anew on each call. With the screen closed the optional chaining yields
    // undefined for the eight slots, and the filter turns that into an empty list, so callers can
    // loop without a check.
    const panel = d.find(MOLES);
    const slots = Array.from({ length: 8 }, (_, i) =>
      panel?.findByName('ui_ds' + String(i + 1))?.getChildAt(0),
    );
    return slots.filter((n): n is GameDDSItemView => !!n);
  }

  it('a seeded match tapped every half second ends at a known score and pays the tiers it beats', async () => {
    const d = await enter();
    // The seeded game must be in place before the panel opens, so the whole match draws from it.
    // The expected scores below hold for seed 27 and this tapping rhythm; a change in the number
    // or order of draws changes them.
    ApiTree.smallgame.dds = new DdsGame(seeded(27));
    Stores.game.isDDS = true;
    PanelManager.openpanel(ScenePaths.SmallgamePanel1);
    await opened(d, ScenePaths.SmallgamePanel1);
    d.tap('box_game4', ScenePaths.SmallgamePanel1);
    await opened(d, START);
    expect(d.panels).toContain(MOLES);
    d.tap('btn_continue', START);
    // The repeated tap checks that the match is not started twice.
    d.tap('btn_continue', START);
    // 242 frames are just over four seconds, after which the start panel has gone and the mole
    // screen is left alone.
    await d.step(4 * 60 + 2);
    expect(d.panels).toEqual([MOLES]);
    const charm = Stores.game.charmValue;
    const gold = Stores.user.gold;
    const scores: number[] = [];
    // The listener is added before the first mole is tapped, so the list holds the score after
    // every counted hit.
    event.on(DdsEvent.DDSSROCE_REF, null, (score: number) => scores.push(score));
    let bombsHit = 0;
    // Every half second the player taps each mole that is up, and the first two bombs it sees.
    for (let t = 0; t < 31 * 2 && d.panels.includes(MOLES); t++) {
      for (const hole of holes(d)) {
        if (hole.state !== HoleState.up) continue;
        if (hole.type === 2) {
          // From the third bomb on the player leaves bombs alone. Without this limit the score
          // would follow a different course.
          if (bombsHit === 2) continue;
          bombsHit++;
        }
        click(hole.findByName('btn_hit')!);
      }
      await d.step(30);
    }
    await opened(d, RESULT);
    // Nine moles, a bomb, six moles, a bomb, four moles.
    expect(scores).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 4, 5, 6, 7, 8, 9, 10, 5, 6, 7, 8]);
    // The toast text says that 5 points are deducted, and it must appear once for each of the two
    // bombs.
    expect(d.logged('扣除5分')).toHaveLength(2);
    expect(Stores.game.curSmallGameSroce).toBe(8);
    // 8 reaches tier 3 (6) only: 5000 gold, and no charm.
    expect(Stores.game.getGameReward()[3]).toEqual([false, false, true]);
    expect(Stores.game.charmValue).toBe(charm);
    d.tap('btn_backhome', RESULT);
    await d.runUntil(() => d.panels.length === 0, 300);
    await d.step(2);
    // Gold is read after going home. The next test, which does not tap btn_backhome, sees the
    // tier's 5000 without the other 1000.
    expect(Stores.user.gold - gold).toBe(5000 + 1000);
    // Leaving must clear the game flag and the score and lift the pause, or the next small game
    // would start from stale values.
    expect([
      d.panels,
      Stores.game.isDDS,
      Stores.game.curSmallGameSroce,
      GameSceneModule.inst.GamePause,
    ]).toEqual([[], false, 0, false]);
  });

  it('a score equal to a tier earns it, and only the earned prize wears a star', async () => {
    const d = await enter();
    ApiTree.smallgame.dds = new DdsGame(seeded(27));
    Stores.game.isDDS = true;
    PanelManager.openpanel(MOLES);
    await opened(d, START);
    d.tap('btn_continue', START);
    await d.step(4 * 60 + 2);
    const gold = Stores.user.gold;
    // The player taps moles, never a bomb, until the score reads 6, then waits out the clock.
    let score = 0;
    // Keeps just the latest score, which the tapping loop reads to know when to stop.
    event.on(DdsEvent.DDSSROCE_REF, null, (s: number) => (score = s));
    for (let t = 0; t < 31 * 2 && d.panels.includes(MOLES); t++) {
      for (const hole of holes(d))
        if (score < 6 && hole.state === HoleState.up && hole.type === 1) click(hole.findByName('btn_hit')!);
      await d.step(30);
    }
    await opened(d, RESULT);
    expect(Stores.game.curSmallGameSroce).toBe(6);
    // The score is exactly 6, so the flag shows that the tier's bound is inclusive.
    expect(Stores.game.getGameReward()[3]).toEqual([false, false, true]);
    // The three prize boxes hold a child of the same name, so the lookup goes through the tier's
    // own box first.
    const star = (tier: number) =>
      (
        d
          .find(RESULT)!
          .findByName('bang_' + String(tier))!
          .findByName('img_star') as UINode
      ).visible;
    expect([star(1), star(2), star(3), shown(d, RESULT, 'new_record')]).toEqual([false, false, true, true]);
    await d.step(60);
    expect(Stores.user.gold - gold).toBe(5000);
  });

  it('leaving by the exit button, or with nothing scored, opens no result and lets play go on', async () => {
    const d = await enter();
    // Both ways of leaving run in the same level, so the second round also shows that the first
    // left nothing behind that blocks a new match.
    for (const how of ['exit', 'time over'] as const) {
      Stores.game.isDDS = true;
      PanelManager.openpanel(MOLES);
      await opened(d, START);
      d.tap('btn_continue', START);
      await d.step(4 * 60 + 2);
      if (how === 'exit') d.tap('btn_exitSmallGame', MOLES);
      else await d.step(31 * 60);
      await d.step(2);
      // The way of leaving is part of the compared value, so a failure names the round it came
      // from.
      expect([how, d.panels, Stores.game.isDDS, Stores.game.curSmallGameSroce]).toEqual([how, [], false, 0]);
      expect(GameSceneModule.inst.GamePause).toBe(false);
    }
  });
});

describe('the score rules of the targets', () => {
  /** Opens a 2D game's screen with a random source the test sets, and starts its match. */
  async function match(d: GameDriver, panel: string, facade: SmallGameFacade<TargetView>, score: string) {
    const scores: number[] = [];
    // Subscribed before the panel opens, so no early score is missed. The caller must have
    // installed its game in ApiTree beforehand.
    event.on(score, null, (s: number) => scores.push(s));
    PanelManager.openpanel(panel);
    await opened(d, START);
    d.tap('btn_continue', START);
    await d.step(4 * 60 + 2);
    expect(d.panels).toEqual([panel]);
    return { scores, facade };
  }

  it('a mole gives 1 and a bomb takes 5 with its toast, once however often it is tapped', async () => {
    const d = await enter();
    // The game holds a function that reads this variable, so assigning roll changes the next draw
    // without building a new game.
    let roll = 0;
    ApiTree.smallgame.dds = new DdsGame(() => roll);
    const { scores, facade } = await match(d, MOLES, ApiTree.smallgame.dds, DdsEvent.DDSSROCE_REF);
    // A roll of 0.9 gives a bomb, which is tapped twice, and 0.1 gives a mole, which is tapped
    // once.
    for (const [r, taps] of [
      [0.9, 2],
      [0.1, 1],
    ] as const) {
      roll = r;
      const hole = facade.getPool() as GameDDSItemView;
      hole.onstart();
      // A hole counts a tap when it is up, so the test waits for that state, two seconds at the
      // longest.
      expect(await d.runUntil(() => hole.state === HoleState.up, 120)).toBeGreaterThanOrEqual(0);
      for (let i = 0; i < taps; i++) click(hole.findByName('btn_hit')!);
    }
    // The bomb's -5 leaves the score at 0.
    expect(scores).toEqual([0, 1]);
    expect(d.logged('扣除5分')).toHaveLength(1);
  });

  it('balloons give 9, -15 with its toast, or 15, counted only on their own box', async () => {
    const d = await enter();
    let roll = 0;
    ApiTree.smallgame.dqq = new DqqGame(() => roll);
    const { scores, facade } = await match(
      d,
      ScenePaths.GameDQQPanel,
      ApiTree.smallgame.dqq,
      DqqEvent.DQQSROCE_REF,
    );
    // The rolls 0.3, 0.55 and 0.8 must give types 1, 2 and 3, which the type check below confirms
    // before the click.
    for (const [r, type] of [
      [0.3, 1],
      [0.55, 2],
      [0.8, 3],
    ] as const) {
      roll = r;
      const balloon = facade.getPool() as GameDQQItemView;
      balloon.onstart();
      expect(balloon.type).toBe(type);
      // Another look's button does nothing.
      click(balloon.findByName('box_qq' + String((type % 3) + 1))!.findByName('btn_hit')!);
      // The click before this one used (type % 3) + 1, which is box 2, 3 and 1 for types 1, 2 and
      // 3, so it is a wrong box each time. This one hits the balloon's own box and must be the one
      // that scores.
      click(balloon.findByName('box_qq' + String(type))!.findByName('btn_hit')!);
    }
    // 9, then -15 brings it to 0, not below, then 15.
    expect(scores).toEqual([9, 0, 15]);
    expect(d.logged('扣除15分')).toHaveLength(1);
    // At time over the balloons' result shows the match's score.
    await opened(d, RESULT, 31 * 60);
    // The expected text reads as the score of this round, 15.
    expect((d.find(RESULT)!.findByName('role_shichang') as unknown as { text: string }).text).toBe(
      '当局得分:15',
    );
  });
});

describe('the small-game hub', () => {
  it('the exchange sells each prize once for 80 vouchers', async () => {
    const d = await enter();
    Stores.user.addDHJ(80);
    PanelManager.openpanel(ScenePaths.SmallgamePanel);
    await opened(d, ScenePaths.SmallgamePanel);
    const panel = d.find(ScenePaths.SmallgamePanel)!;
    // The hub shows one of its two games, and which one is not fixed here, so the name is kept for
    // the last check.
    const offered = ['box_game1', 'box_game2'].filter((n) => (panel.findByName(n) as UINode).visible);
    expect(offered).toHaveLength(1);
    d.tap('box_prize2', ScenePaths.SmallgamePanel);
    // The price takes the 80 vouchers down to 0 and the item 3001 is now owned.
    expect([Stores.user.dhj, Stores.goods.isCheckGoods(3001, 1)]).toEqual([0, true]);
    expect((panel.findByName('box_prize2')!.findByName('box_buy') as UINode).visible).toBe(true);
    d.tap('box_prize2', ScenePaths.SmallgamePanel);
    // With 0 vouchers left this prize is refused for lack of vouchers, while the tap before it is
    // refused because the item is already owned.
    d.tap('box_prize1', ScenePaths.SmallgamePanel);
    // The prefix is cut off so that the bare toast texts are compared. Other toasts may also be in
    // the log, and the order does not matter.
    expect(d.logged('TipsView').map((l) => l.text.slice('TipsView '.length))).toEqual(
      expect.arrayContaining(['道具已经购买过', '兑换劵不足']),
    );
    expect(Stores.goods.isCheckGoods(3003, 1)).toBe(false);
    // The game on offer starts over the exchange.
    d.tap('btn_continue', ScenePaths.SmallgamePanel);
    await opened(d, START);
    expect(d.panels).toContain(offered[0] === 'box_game1' ? ScenePaths.GameDQQPanel : MOLES);
  });

  it('the voucher reward counts up and pays three times over for a video; without a reward it closes', async () => {
    const d = await enter();
    // Opened without a reward the panel must close itself within 5 frames, and the pause must be
    // lifted with it.
    PanelManager.openpanel(ScenePaths.SmallGameWinPanel);
    await d.step(5);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
    expect(d.logged('奖励界面打开失败，关闭界面')).toHaveLength(1);
    let answered = 0;
    PanelManager.openpanel(ScenePaths.SmallGameWinPanel, {
      reward: 50,
      handler: handlercreate(null, () => answered++),
    });
    await opened(d, ScenePaths.SmallGameWinPanel);
    const money = () =>
      (d.find(ScenePaths.SmallGameWinPanel)!.findByName('txt_money') as unknown as { text: string }).text;
    await d.step(30);
    expect(Number(money())).toBeGreaterThan(0);
    // Half a second in, the number lies strictly between 0 and 50, which shows that it counts up
    // instead of jumping to the reward.
    expect(Number(money())).toBeLessThan(50);
    await d.step(40);
    expect(money()).toBe('50');
    const vouchers = Stores.user.dhj;
    ScreenServices.showVideo = (success) => success();
    d.tap('btn_action', ScenePaths.SmallGameWinPanel);
    // The tap on close follows the rewarded one at once. It must neither pay the plain 50 as well
    // nor call the handler a second time.
    d.tap('btn_close', ScenePaths.SmallGameWinPanel);
    await d.runUntil(() => d.panels.length === 0, 600);
    // 3 * 50 = 150 vouchers, with the handler called once.
    expect([Stores.user.dhj - vouchers, answered, GameSceneModule.inst.GamePause]).toEqual([150, 1, false]);
  });
});
