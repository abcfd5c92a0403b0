/*
 * Boots the game with a driver, brings a run to one of its ends and checks what is left behind:
 * open panels, the pause flag, gold, charm, unlocked levels and the current scene. A case enters a
 * level from the hall, raises a panel through a task, a dispatched event or a direct open, taps
 * its buttons by name and steps frames until the hall or the game is back. The driver and the
 * video function are shared at module level: `enter` stores the driver it boots, and the teardown
 * disposes it and puts the video function back. Gold and charm are compared with values read just
 * before the act.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RoleThing } from '../../src/actors/RoleThing';
import { Component } from '../../src/engine/core/Component';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { GameEvent } from '../../src/framework/EventNames';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { handlercreate } from '../../src/kest/Handler';
import { PanelManager } from '../../src/kest/PanelManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { backToHall } from '../../src/rules/end/backToHall';
import { LevelMission, OpenMission, TimedMission } from '../../src/rules/mission/MissionVariants';
import { ScreenServices } from '../../src/uishell/modules/common/ScreenServices';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { chooseLevel } from '../driver/levelChoice';
import { GameDriver } from '../driver/GameDriver';
import { earnGold, passGuide, useSkill } from '../driver/playerActs';

const HALL = ScenePaths.HallScene;
const GAME = ScenePaths.GameScene;
/** A chain's last task that ends with the win panel: gold to have, which the HUD's gold offer pays for a video. */
const LAST_TASK = 30005;
/** The forest's jump practice: a task a few jumps count toward. */
const JUMP_PRACTICE = 20003;

let driver: GameDriver | null = null;
/**
 * Read once at load, before a test swaps it for a stub, so that the teardown has the original to
 * put back.
 */
const showVideo = ScreenServices.showVideo;
// Runs after a failed test too, so neither a stub nor a live game reaches the next one. The driver
// is still null when the boot itself failed, hence the `?.`.
afterEach(() => {
  ScreenServices.showVideo = showVideo;
  driver?.dispose();
  driver = null;
});

/** Clicks a node of the open panel, as a finger on it would. */
function tapIn(d: GameDriver, panel: string, name: string): void {
  // The click goes straight to the named node with no pointer position, so a tap that works does
  // not show that the node was visible; tests that care read `visible` themselves.
  const root = d.find(panel);
  expect(root, `${panel} is open`).not.toBeNull();
  const node = root!.findByName(name);
  expect(node, `${panel} has ${name}`).not.toBeNull();
  const click = new UIEvent(UIEventName.CLICK, node instanceof UINode ? node : null);
  click.currentTarget = click.target;
  node!.event(UIEventName.CLICK, click);
}

/** Into a level from the hall, until its HUD and controllers are up. */
async function enter(mapId: number): Promise<GameDriver> {
  // Stored in the module variable before the first check, so the teardown disposes the game even
  // when the level choice or the wait below fails.
  const d = (driver = await GameDriver.bootToHall({ echo: false }));
  expect(chooseLevel(mapId)).toBe(true);
  const frames = await d.runUntil(
    () => !!GameControllers.mission && !!GameSceneModule.inst.player && !d.loading.shown,
    3000,
  );
  // Zero is refused here but accepted in `opened`: a level needs at least one frame to come up,
  // while a panel may already be open when the wait begins.
  expect(frames, d.logText()).toBeGreaterThan(0);
  return d;
}

/** Steps until the panel is open (or for at most `frames`). */
async function opened(d: GameDriver, panel: string, frames = 120): Promise<void> {
  expect(await d.runUntil(() => d.panels.includes(panel), frames), `${panel} opens`).toBeGreaterThanOrEqual(
    0,
  );
}

/** Makes the current task the win panel's, and the player earns what it asks. */
async function reachWin(d: GameDriver): Promise<void> {
  // The task is set by hand whatever the map, so the same win can be played on all three missions.
  Stores.task.initCurrLevelTask(LAST_TASK);
  const goal = Number(Stores.task.getMainLineTask()!.tb.taskCount);
  // If the player already had the gold, the win would prove nothing about earning it, so the test
  // stops here in that case.
  expect(Stores.user.gold, 'the task is not met before the player acts').toBeLessThan(goal);
  await passGuide(d);
  await earnGold(d, goal);
  await opened(d, ScenePaths.EndWinPanel);
  expect(GameSceneModule.inst.GamePause).toBe(true);
}

/** Back in the hall with the game scene and its world gone and the run reset. */
async function inHall(d: GameDriver): Promise<void> {
  expect(await d.runUntil(() => d.scenes[0] === HALL, 300), d.logText()).toBeGreaterThanOrEqual(0);
  expect(d.scenes).not.toContain(GAME);
  // Compared as one array, so a failure shows all the values together.
  expect([d.panels, GameSceneModule.inst.mainscene, GameControllers.mission]).toEqual([[], null, null]);
  expect([GameSceneModule.inst.GamePause, Stores.game.RiseTime]).toEqual([false, 3]);
}

/**
 * The columns are the map, a word for the test title, the expected mission class and the panel
 * that a time-out opens. The timed mission differs in the last one: it ends on the death panel.
 */
const MISSIONS = [
  [2003, 'level', LevelMission, ScenePaths.EndTimeOutPanel],
  [2006, 'open', OpenMission, ScenePaths.EndTimeOutPanel],
  [2005, 'timed', TimedMission, ScenePaths.EndLostPanel],
] as const;

describe.each(MISSIONS)('the end of a run on map %s (%s mission)', (mapId, _kind, Mission, timeOutPanel) => {
  it('wins: the last task opens the win panel, whose claim pays 500, opens the next level and leads home', async () => {
    const d = await enter(mapId);
    expect(GameControllers.mission).toBeInstanceOf(Mission);
    // Only the growth of the list is checked, so the test does not depend on how many levels a new
    // player starts with.
    const unlocked = Stores.game.locklv.length;
    await reachWin(d);
    // Read after `reachWin`, because earning the task's gold changes the purse; from here on only
    // the claim may add to it.
    const gold = Stores.user.gold;
    // Two taps with no frame between them. The second must be ignored: a claim paid twice would
    // give 1000 instead of the 500 expected below.
    tapIn(d, ScenePaths.EndWinPanel, 'btn_continue');
    tapIn(d, ScenePaths.EndWinPanel, 'btn_continue');
    await inHall(d);
    expect(Stores.user.gold - gold).toBe(500);
    expect(Stores.game.locklv.length).toBe(unlocked + 1);
    expect(d.logged('TipsView 恭喜过关')).toHaveLength(1);
  });

  it('wins by a video for 1500; a refused video leaves the claims usable', async () => {
    const d = await enter(mapId);
    await reachWin(d);
    const gold = Stores.user.gold;
    // A refused video releases the lock: the panel stays, paused, and both claims can still be made.
    ScreenServices.showVideo = (_success, fail) => fail?.();
    tapIn(d, ScenePaths.EndWinPanel, 'btn_action');
    // Long enough for a payment or a close that comes with a delay to show up in the check below.
    await d.step(90);
    expect([d.panels, GameSceneModule.inst.GamePause, Stores.user.gold]).toEqual([
      [ScenePaths.EndWinPanel],
      true,
      gold,
    ]);
    // The same button is tapped again with a video that succeeds, which works only if the refusal
    // released the lock.
    ScreenServices.showVideo = (success) => success();
    tapIn(d, ScenePaths.EndWinPanel, 'btn_action');
    await inHall(d);
    expect(Stores.user.gold - gold).toBe(1500);
  });

  it('loses: death opens the death panel, whose way home pays nothing and resets the run', async () => {
    const d = await enter(mapId);
    const gold = Stores.user.gold;
    // Moved away from 3, the value `inHall` expects, so that check proves a reset and not just an
    // untouched default.
    Stores.game.RiseTime = 1;
    d.dispatch(GameEvent.GAME_PLAYER_DIE);
    await opened(d, ScenePaths.EndLostPanel);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    tapIn(d, ScenePaths.EndLostPanel, 'btn_backhome');
    await inHall(d);
    expect(Stores.user.gold).toBe(gold);
  });

  it('times out into a panel the player can leave for the hall', async () => {
    const d = await enter(mapId);
    // A countdown of 2 is short enough for the timed mission to run out by itself within the 300
    // frames waited below.
    d.dispatch(GameEvent.GAME_CD_TIMER_START, 2);
    // Only the timed mission shows a countdown; the others end it as the debug console would.
    if (Mission !== TimedMission) d.dispatch(GameEvent.GAME_CD_TIMER_END);
    await opened(d, timeOutPanel, 300);
    tapIn(d, timeOutPanel, 'btn_backhome');
    await inHall(d);
    expect(MapData.singleton.mptData).toBeNull();
  });
});

it('stores gold still in flight when the game scene closes', async () => {
  const d = await enter(2003);
  const gold = Stores.user.gold;
  // The gold starts from a point on screen and is on its way for a while; the five frames that
  // follow leave the hall call to interrupt it.
  Stores.user.addGold(300, { x: 20, y: 20 });
  await d.step(5);
  backToHall();
  await inHall(d);
  // More frames in the hall, so that a late second payment would show: the gain must be exactly
  // 300, neither lost nor doubled.
  await d.step(60);
  expect(Stores.user.gold - gold).toBe(300);
});

describe('the death panel', () => {
  it('revives at the checkpoint free three times, then for a video', async () => {
    const d = await enter(2003);
    // A function, so each call reads the player's position afresh after a revive.
    const t = () =>
      (GameSceneModule.inst.player!.owner as unknown as { transform: { position: { x: number; z: number } } })
        .transform.position;
    Stores.game.RisePoi = { x: 10, y: 0, z: 12 };
    const labels: string[] = [];
    const panel = ScenePaths.EndLostPanel;
    // Four deaths: the first three are revived for free, taking the tries from 3 to 0, and the
    // fourth leaves the panel open for the video part below.
    for (let i = 0; i < 4; i++) {
      d.dispatch(GameEvent.GAME_PLAYER_DIE);
      await opened(d, panel);
      const root = d.find(panel)!;
      const label = (name: string) => root.findByName(name) as unknown as { text: string; label: string };
      labels.push(`${label('lab_time').text}|${label('btn_continue').label}`);
      if (i < 3) {
        tapIn(d, panel, 'btn_continue');
        // 20 frames fall inside the revive's wait and the next 20 go past it, so the panel is
        // checked once before the revive and once after.
        await d.step(20);
        // Hidden while the revive waits its half second.
        expect([d.panels, (root.findByName('btn_continue') as UINode).visible]).toEqual([[panel], false]);
        await d.step(20);
        expect(d.panels).toEqual([]);
        expect([t().x, t().z]).toEqual([10, 12]);
      }
    }
    ScreenServices.showVideo = (success) => success();
    tapIn(d, panel, 'btn_continue');
    // The panel is looked up again because it must still be open: the video does not revive the
    // player.
    const root = d.find(panel)!;
    labels.push(`${(root.findByName('btn_continue') as unknown as { label: string }).label}`);
    expect(labels).toEqual([
      '免费读档次数剩余3次|读档',
      '免费读档次数剩余2次|读档',
      '免费读档次数剩余1次|读档',
      '免费读档次数剩余0次|获得次数',
      '读档',
    ]);
    // The video turned 0 tries into 1 and spent none, which is why the button is back to its first
    // wording in the last label.
    expect(Stores.game.RiseTime).toBe(1);
  });
});

it('a blow on the fallen player while the death panel waits its revive keeps that panel, and the revive goes on', async () => {
  const d = await enter(2003);
  const panel = ScenePaths.EndLostPanel;
  const attribute = (GameSceneModule.inst.player as RoleThing).info!.attribute!;
  // A hit for all remaining hit points, so this death comes through damage and not through the
  // dispatched event the other tests use.
  attribute.hitHurt(attribute.thing_hp);
  await opened(d, panel);
  const root = d.find(panel)!;
  tapIn(d, panel, 'btn_continue');
  // Ten frames stay within the revive's wait, so the next hit lands while the revive is pending.
  await d.step(10);
  // A bullet still in flight lands on the fallen player.
  attribute.hitHurt(5);
  await d.step(2);
  // Compared by identity: a second death that replaced the panel would fail here even if the new
  // one looked the same.
  expect(d.find(panel)).toBe(root);
  expect(await d.runUntil(() => d.panels.length === 0, 120)).toBeGreaterThanOrEqual(0);
  // One try of three is gone, so the late hit cost nothing more, and the revive filled the hit
  // points although the hit came after the tap.
  expect([Stores.game.RiseTime, attribute.thing_hp]).toEqual([2, attribute.max_hp]);
});

describe('the checkpoint notice, the hard-level reward and the locked-vehicle prompt', () => {
  /** Opens a panel as the game does and waits for it. */
  async function open(d: GameDriver, panel: string, param?: unknown): Promise<void> {
    PanelManager.openTopTipPanel(panel, param);
    await opened(d, panel);
    expect(GameSceneModule.inst.GamePause).toBe(true);
  }

  it('the notice offers only its confirm, pauses the countdown while open and lets it run on after', async () => {
    const d = await enter(2005);
    const gold = Stores.user.gold;
    d.dispatch(GameEvent.GAME_CD_TIMER_START, 30);
    // Gives the countdown a moment to run before the notice stops it, so the text kept below is
    // that of a running clock.
    await d.step(60);
    await open(d, ScenePaths.EndUpPanel);
    const label = d.find('txt_time') as unknown as { text: string };
    const shown = label.text;
    // No task is passed to the panel here, so its claim button stays hidden; the reward test below
    // passes one and taps this same button.
    const triple = d.find(ScenePaths.EndUpPanel)!.findByName('btn_continue') as UINode;
    expect(triple.visible).toBe(false);
    // The frozen text must hold for 180 frames, while the 120 after the close are enough for it to
    // change. A clock that ran on under the panel would fail the first check, one that stayed
    // stopped the last.
    await d.step(180);
    expect([d.panels, label.text]).toEqual([[ScenePaths.EndUpPanel], shown]);
    tapIn(d, ScenePaths.EndUpPanel, 'btn_backhome');
    await d.step(120);
    expect([d.panels, GameSceneModule.inst.GamePause, Stores.user.gold]).toEqual([[], false, gold]);
    expect(label.text).not.toBe(shown);
  });

  it.each([
    [20006, true],
    [100002, false],
  ])(
    'the reward of task %s pays three times its gold and goes home (passing the level: %s)',
    async (taskId, passes) => {
      const d = await enter(2002);
      const gold = Stores.user.gold;
      // Both cases share the row of task 20006 and differ only in the id, so the id alone decides
      // whether the level is passed. Gold is set to 400, which makes the triple claim 1200, and
      // the shop reward is switched off.
      const tb = { ...DataTables.task.getTbByTaskId(20006)!, taskId, taskGold: 400, taskRewardShopId: 0 };
      // A jump counts toward the jump practice, which the reward sets back to nothing.
      Stores.task.initCurrLevelTask(JUMP_PRACTICE);
      // The task object is kept, so its count can still be read once the run is over.
      const accepted = Stores.task.getMainLineTask()!;
      await passGuide(d);
      // The count has to rise above zero first; otherwise the zero expected at the end would hold
      // without any reset.
      await useSkill(d, Number(accepted.tb.taskTargetId), () => accepted.count > 0);
      const passed = () => Stores.level.list.filter((e) => e.isPass).length;
      const before = passed();
      let answered = 0;
      await open(d, ScenePaths.EndUpPanel, {
        task: { taskId, tb, count: 0, state: 1, type: 5 },
        handler: handlercreate(null, () => answered++),
      });
      tapIn(d, ScenePaths.EndUpPanel, 'btn_continue');
      await inHall(d);
      // The handler must not have run: going home with the reward ends the run, so `answered`
      // stays 0.
      expect([Stores.user.gold - gold, answered, accepted.count]).toEqual([1200, 0, 0]);
      expect(passed() - before).toBe(passes ? 1 : 0);
    },
  );

  it('back on the locked-vehicle prompt marks the offer declined and resumes', async () => {
    const d = await enter(2003);
    await open(d, ScenePaths.EndTimeOutPanel);
    tapIn(d, ScenePaths.EndTimeOutPanel, 'btn_backhome');
    await d.step(5);
    // The button that leads to the hall after a time-out only closes the panel here, so the game
    // scene must still be the current one.
    expect([d.panels, GameSceneModule.inst.GamePause, d.scenes[0]]).toEqual([[], false, GAME]);
    expect((GameControllers.device as unknown as { curpanel?: unknown }).curpanel).toBe(true);
  });
});

describe('the small-game result', () => {
  const RESULT = ScenePaths.EndUpPanel2;

  /** Opens the result of a match of the game type and reads what it shows. */
  async function result(d: GameDriver, type: number, answered: () => void) {
    PanelManager.openpanel(RESULT, { type, handler: handlercreate(null, answered) });
    await opened(d, RESULT);
    const root = d.find(RESULT)!;
    const shown = (name: string) => (root.findByName(name) as UINode).visible;
    // For each tier this reads the mark for a reward already held, in the order 1, 2, 3.
    const claimed = ['bang_1', 'bang_2', 'bang_3'].map(
      (b) => (root.findByName(b)!.findByName('ishave') as UINode).visible,
    );
    return { record: shown('new_record'), claimed };
  }

  it('pays each beaten tier once for good and keeps the best time', async () => {
    const d = await enter(2003);
    const hud = GameSceneModule.inst.ui as unknown as { koutouCD: number };
    const charm = Stores.game.charmValue;
    let answered = 0;
    // The time to be judged is put into the HUD's stopwatch before the result opens.
    hud.koutouCD = 85;
    // Parkour in 85 s: tiers 3 (120 s) and 2 (90 s) pay, tier 1 (70 s) does not.
    expect(await result(d, 0, () => answered++)).toEqual({ record: true, claimed: [false, false, false] });
    // The two tiers are paid together as 15 charm and the outfit, already by the time the panel is
    // open. The marks checked above still show all three as not held, so they tell the state
    // before this match.
    expect([Stores.game.charmValue - charm, Stores.shop.getShop(80033)?.have]).toEqual([15, true]);
    expect(Stores.game.getGameReward()[0]).toEqual([false, true, true]);
    // The outfit is worn on the player's model, and the HUD's charm counts it.
    const body = GameSceneModule.inst.player!.owner!;
    // The model arrives some frames later. The outcome of the wait is not checked, because the
    // next line fails if it is still absent.
    await d.runUntil(() => body.findByName('11480033') !== null, 120);
    expect([body.findByName('11480033')?.parent?.name, Stores.shop.equip_weapon]).toEqual(['yj2', [80033]]);
    const charmLabel = GameSceneModule.inst.ui!.findByName('lab_charmValue') as unknown as { text: string };
    expect(charmLabel.text).toBe('魅力值:' + String(Stores.game.getCharm()));
    // The worn outfit adds 10 on top of the stored charm, so the label follows the sum and not the
    // stored value.
    expect(Stores.game.getCharm()).toBe(Stores.game.charmValue + 10);
    // Read with the panel already open, so the 1000 below is the normal claim alone.
    const gold = Stores.user.gold;
    tapIn(d, RESULT, 'btn_backhome');
    await d.step(5);
    expect(Stores.user.gold - gold).toBe(1000);
    expect([d.panels, answered, GameSceneModule.inst.GamePause]).toEqual([[], 1, false]);
    // The result stopped the stopwatch and reset it. The same time again pays nothing and is no record; 40 s on
    // the race does not beat its 40 s tier.
    expect(hud.koutouCD).toBe(0);
    hud.koutouCD = 85;
    expect(await result(d, 0, () => answered++)).toEqual({ record: false, claimed: [false, true, true] });
    expect(Stores.game.charmValue - charm).toBe(15);
    tapIn(d, RESULT, 'btn_backhome');
    await d.step(5);
    hud.koutouCD = 40;
    await result(d, 1, () => answered++);
    expect(Stores.game.getGameReward()[1]).toEqual([false, false, true]);
  });

  it('scores: balloons at 300 pay 5000 gold and charm; a refused video keeps the normal claim', async () => {
    const d = await enter(2003);
    Stores.game.curSmallGameSroce = 300;
    const gold = Stores.user.gold;
    const charm = Stores.game.charmValue;
    let answered = 0;
    expect(await result(d, 2, () => answered++)).toEqual({ record: true, claimed: [false, false, false] });
    // The tier gold is given time to reach the purse; it comes without a tap on either button.
    await d.step(60);
    expect([Stores.user.gold - gold, Stores.game.charmValue - charm]).toEqual([5000, 15]);
    let asked = 0;
    // Counts the request, then refuses it, so the two taps below can be told apart from one: the
    // second finds the button locked and `asked` stays 1.
    ScreenServices.showVideo = (_success, fail) => (asked++, fail?.());
    tapIn(d, RESULT, 'btn_continue');
    tapIn(d, RESULT, 'btn_continue');
    await d.step(90);
    // The refused video keeps its button locked; the normal claim still works.
    expect([d.panels, asked]).toEqual([[RESULT], 1]);
    tapIn(d, RESULT, 'btn_backhome');
    await d.step(5);
    // 5000 for the tiers plus 1000 for the normal claim makes 6000, and the handler has run once.
    expect([d.panels, answered, Stores.user.gold - gold]).toEqual([[], 1, 6000]);
    // A score equal to the best is no new record.
    expect((await result(d, 2, () => answered++)).record).toBe(false);
  });
});

describe('the companion-down panel', () => {
  /** A companion's AI as the panel reaches it. */
  class CompanionAiProbe extends Component {
    /**
     * Keeps the name and id of every call in order, so a wrong method, a wrong id or a double call
     * all show in one comparison.
     */
    readonly calls: string[] = [];
    Receive(id: number): void {
      this.calls.push('Receive ' + String(id));
    }
    Die(id: number): void {
      this.calls.push('Die ' + String(id));
    }
  }

  it.each([
    ['btn_continue', 'Receive'],
    ['btn_backhome', 'Die'],
  ])(
    '%s lets the companion %s and resumes; without a companion the panel closes itself',
    async (button, call) => {
      const d = await enter(2003);
      const panel = ScenePaths.npcEndLostPanel;
      // Opened with no companion node: the panel must close and leave the game unpaused, or the
      // player would be stuck.
      PanelManager.openpanel(panel);
      await d.step(5);
      expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
      const npc = d.engine.world.addChild(new Sprite3D('npc'));
      const ai = npc.addComponent(CompanionAiProbe);
      // The node carries no id of its own; the 14083 expected in the recorded call is the one
      // stored here.
      (Stores.npc as unknown as { equip_npc: number }).equip_npc = 14083;
      PanelManager.openpanel(panel, npc);
      await opened(d, panel);
      tapIn(d, panel, button);
      await d.step(5);
      expect([d.panels, GameSceneModule.inst.GamePause, ai.calls]).toEqual([[], false, [`${call} 14083`]]);
    },
  );
});
