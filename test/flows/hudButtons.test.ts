/*
 * Plays the HUD of a running level and checks what a press or a timer leaves behind: opened
 * panels, logged toasts, stored flags, scene nodes and bar widths. A test enters a level through a
 * support helper and keeps its driver in the shared variable, so that the clean-up after the test
 * can dispose of it. It then taps a named button or calls a HUD method, steps a number of frames
 * and asserts. Time is counted in frames, 60 to a second of play. Stores, MapData and
 * GameSceneModule hold state outside the driver, so tests that need a special state write it there
 * after the level has been entered.
 */
import { Vector3 } from '../../src/engine/d3/math3d';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { Button } from '../../src/engine/ui/Button';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { GameEnv } from '../../src/framework/GameEnv';
import { PanelManager } from '../../src/kest/PanelManager';
import { ResManager } from '../../src/resources/ResManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { RideSpawner } from '../../src/rules/RideSpawner';
import { event } from '../../src/kest/event';
import { GameEvent } from '../../src/framework/EventNames';
import { AirdropCrate } from '../../src/uishell/modules/game/AirdropCrate';
import { HudButtons } from '../../src/uishell/modules/game/HudButtons';
import { Animator } from '../../src/engine/d3/Animator';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { enterFunFair } from '../support/rides';
import { enterLevel, enterVillage } from '../support/village';
import { FaultyFiles } from '../support/FaultyFiles';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { ChannelAdManager } from '../../src/channels/ChannelAdManager';
import { GameDriver, PACK_DIR } from '../driver/GameDriver';
import { chooseLevel } from '../driver/levelChoice';
import { ChannelType } from '../../src/framework/GameEnums';
import { QuickGameStandIn } from '../../src/platform/QuickGameStandIn';

let driver: GameDriver | null = null;

// Pointer 0 is lifted and the crates' random source put back, because two airdrop tests pin it to
// a constant. The optional call covers a test that failed before it had a driver.
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  AirdropCrate.random = Math.random;
  driver?.dispose();
  driver = null;
});

const P = 'res/modules/';
/**
 * The strict comparison folds a missing node into false, so "not shown" holds both for a hidden
 * button and for one that is not there.
 */
const shown = (d: GameDriver, name: string) => (d.find(name) as UINode | null)?.visible === true;
/**
 * Crates are recognised by their node name among the direct children of the main scene. Without a
 * scene the list is empty, and a destroyed crate no longer counts.
 */
const crates = (_d: GameDriver) =>
  (GameSceneModule.inst.mainscene?.children ?? []).filter((n) => n.name === '20070001' && !n.destroyed);

type Setup = () => void;
/**
 * Only tbId is filled in, which is why the cast is needed. Code that read another field of this
 * ride would find it undefined.
 */
const riding: Setup = () => {
  GameControllers.device!.curEquipRide = { tbId: 40004 } as never;
};
const teleporting: Setup = () => {
  Stores.game.MonsterStop = true;
};
const onTrial: Setup = () => {
  Stores.role.test_role = 10100;
};
const racing: Setup = () => {
  Stores.game.isSaiChe = true;
};
/**
 * The spread builds a new map row with another type, so the row object that was there before keeps
 * its own value.
 */
const home: Setup = () => {
  MapData.singleton.map = { ...MapData.singleton.map!, type: 1 };
};

describe('the HUD buttons', () => {
  // [state before, button, panel opened or null, toast or null, a check of what changed]
  const rows: [string, Setup | null, string, string | null, string | null, ((d: GameDriver) => void)?][] = [
    ['pause', null, 'btn_prase', P + 'pause/PausePanel.scene', null],
    ['role list', null, 'btn_roleselect', P + 'role/RoleListPanel.scene', null],
    ['task list', null, 'btn_task2', P + 'task/TaskSuccessPanel.scene', null],
    ['gold offer', null, 'btn_gold', P + 'drop/DropBuffPanel.scene', null],
    ['role list while riding', riding, 'btn_roleselect', null, '请下交通工具后再进行角色更换'],
    ['role list while teleporting', teleporting, 'btn_roleselect', null, '传送中'],
    ['role list on a trial role', onTrial, 'btn_roleselect', null, '角色试用中'],
    ['role trial while riding', riding, 'btn_role2', null, '请下交通工具后再进行角色试用'],
    ['shop on a trial role', onTrial, 'btn_shop', null, '角色试用中'],
    [
      'race during a race',
      racing,
      'btn_saiche',
      null,
      '请先完成当前游戏',
      (d) => expect(shown(d, 'btn_saiche')).toBe(false),
    ],
    [
      'airdrop at home',
      home,
      'btn_moregame',
      null,
      '当前区域不支持空投',
      (d) => expect(crates(d)).toEqual([]),
    ],
    ['view hint', null, 'btn_firestran', null, null, (d) => expect(shown(d, 'firstRange')).toBe(false)],
    [
      'house upgrade',
      null,
      'btn_uphome',
      P + 'home/HomeShopPanel.scene',
      null,
      (d) => {
        // The stored flag reads back as the string '1', not as a number or a boolean.
        expect(GameEnv.read('firstZX')).toBe('1');
        expect(shown(d, 'firstZX')).toBe(false);
      },
    ],
  ];

  // Every row enters the village afresh. The setup has to follow the entry, since the controllers
  // and the map row it changes are taken to exist by then.
  it.each(rows)('%s', async (_what, setup, button, panel, toast, check) => {
    const v = await enterVillage();
    const d = (driver = v.d);
    setup?.();
    // Only panels that were not open before the tap are compared. A row with null for its panel
    // therefore demands that nothing new opened.
    const before = d.panels;
    expect(d.tap(button)).toBe(true);
    await d.step(5);
    expect(d.panels.filter((p) => !before.includes(p))).toEqual(panel ? [panel] : []);
    // The toast must be logged exactly once. A row with null for its toast leaves toasts
    // unchecked; it does not prove that none came up.
    if (toast) expect(d.logged('TipsView ' + toast)).toHaveLength(1);
    check?.(d);
  });

  it('play the click sound, but none for the view hint; and do nothing once the game has ended', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    // The spy still calls through to the real method, so the sound code runs as usual while its
    // arguments are recorded.
    const play = vi.spyOn(ResManager.inst.sound, 'play');
    d.tap('btn_firestran');
    d.tap('btn_prase');
    // Two taps but a single call: the view hint, tapped first, adds nothing to the list, and the
    // pause button plays 12002.
    expect(play.mock.calls.map((c) => c[0])).toEqual([12002]);
    await d.step(5);
    // The pause panel from the tap above is closed before the end of the game is set, so the count
    // taken next starts without it and the later taps are not made under an open panel.
    PanelManager.closeAll();
    GameSceneModule.inst.isGameEnd = true;
    const open = d.panels.length;
    play.mockClear();
    for (const name of ['btn_prase', 'btn_gold', 'btn_moregame', 'btn_uphome']) d.tap(name);
    await d.step(5);
    // Panels, sounds and crates are compared together: four taps after the end may change none of
    // the three.
    expect([d.panels.length, play.mock.calls.length, crates(d).length]).toEqual([open, 0, 0]);
  });

  it('a panel or companion this game lacks does nothing visible and is logged once', async () => {
    // The file source reports the house shop's scene as deleted, while the other files still come
    // from the pack on disk.
    const hidden = new Map([[ScenePaths.HomeShopPanel, 'deleted' as const]]);
    const v = await enterLevel(2001, { files: new FaultyFiles(new DiskFileSource(PACK_DIR), hidden) });
    const d = (driver = v.d);
    (v.player as unknown as { hudong: null }).hudong = null;
    Stores.game.curroleHaoGan = 0;
    Stores.game.setRoleHaoGan(30);
    // Counted after the change to the companion's value, so a toast raised by that change is not
    // blamed on the taps below.
    const toasts = d.logged('TipsView').length;
    // Three rounds tell "logged once" from "logged on each press": six taps in all must leave one
    // line for the panel and one for the companion.
    for (let i = 0; i < 3; i++) {
      d.tap('btn_uphome');
      d.tap('btn_yongbao');
      await d.step(3);
    }
    expect(d.panels).toEqual([]);
    expect(d.logged('TipsView').length).toBe(toasts);
    expect(d.logged('HomeShopPanel.scene does not exist here')).toHaveLength(1);
    expect(d.logged('companion interaction does not exist here')).toHaveLength(1);
  });

  it('the bumper-car button spawns the bumper car at the player and shows its bar', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    const heard: unknown[] = [];
    const hear = (flag: unknown) => heard.push(flag);
    // The listener is in place before the tap, because the four checks after the tap run without a
    // frame between. The flag, the event and the bar must all be set within the press itself.
    event.on(GameEvent.PONPONCHE, null, hear);
    d.tap('btn_pon');
    expect(GameEnv.read('firstPon')).toBe('1');
    expect(heard).toEqual([true]);
    expect(shown(d, 'ponponBox')).toBe(true);
    expect((d.find('ponponImg') as UINode).width).toBe(200);
    await d.step(60);
    // A missing ride would give undefined here, so the comparison with false also proves that a
    // ride was spawned.
    expect(RideSpawner.inst.ride?.destroyed).toBe(false);
  });
});

describe('the airdrop', () => {
  it('drops five crates per press that fall to the ground, open and leave a weapon', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    await v.place(40, 0, 40);
    // A constant random value makes the crates' places the same on every run.
    AirdropCrate.random = () => 0.5;
    d.tap('btn_moregame');
    d.tap('btn_moregame');
    await d.step(10);
    // Two presses of five crates each make ten, so a second press right after the first is not
    // refused.
    expect(crates(d)).toHaveLength(10);
    expect(d.logged('TipsView 武器已空投，赶快去拾取吧！')).toHaveLength(2);
    expect(shown(d, 'videoImg')).toBe(true);
    // The cool-down is held in seconds: 180 of them read 3:00 on the label.
    await d.runUntil(() => v.hud.airdropCD === 180, 120);
    expect((d.find('kontoutime') as unknown as { text: string }).text).toBe('3:00');
    // Counts drops of one id only, so other things lying on the map do not disturb the sum. The
    // number before landing is the baseline, and ten more are awaited, one for each crate.
    const drops = () => GameControllers.drop!.list.filter((n) => n.dropId === 70008).length;
    const before = drops();
    // From 100 units up at no more than 0.3 a frame a crate takes some 300 frames to come down.
    expect(await d.runUntil(() => drops() >= before + 10, 600)).toBeGreaterThan(200);
    const crate = crates(d)[0] as Sprite3D;
    expect(crate.getChildByName('san')).toBeNull();
    expect(crate.transform.position.y).toBeLessThan(0.5);
    // The 'san' child must be gone as soon as the weapons lie there; 'xiangzi' is given another
    // 320 frames before it is expected to have gone.
    await d.step(320);
    expect(crate.getChildByName('xiangzi')).toBeNull();
  });

  it('counts its cool-down down a second a second of play, on its own clock, and then takes the label away', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    const label = () => (d.find('kontoutime') as unknown as { text: string }).text;
    // The channel's box holds the button the player sees.
    await d.runUntil(() => !d.loading.shown, 600);
    // This goes through a touch at the button's centre instead of a tap by name. The wait above is
    // needed because the loading panel lies over the HUD.
    d.touchCentre(v.hud.button('btn_moregame')!);
    await d.runUntil(() => label() === '3:00', 120);
    // 60 frames are one second of play, which takes the label from 3:00 to 2:59.
    await d.step(60);
    expect(label()).toBe('2:59');
    // A course's stopwatch runs beside it without touching it; an open panel holds it.
    v.hud.timeCounter.start();
    await d.step(60);
    // One second later both clocks have moved by one: the label is down to 2:58 and the stopwatch,
    // started at the same moment, is up to 1.
    expect([label(), v.hud.koutouCD]).toEqual(['2:58', 1]);
    v.hud.timeCounter.end();
    expect(d.tapThrough('btn_prase')).toBe(true);
    // Three seconds of frames pass under the pause panel, and the label must still read 2:58.
    await d.step(180);
    expect(label()).toBe('2:58');
    d.tap('btn_continue', P + 'pause/PausePanel.scene');
    await d.runUntil(() => d.panels.length === 0 && !GameSceneModule.inst.GamePause, 60);
    // At 2:58 there are 178 seconds left, or 10680 frames. The limit of 179 seconds and the lower
    // bound of 176 leave a little room for the frames spent on closing the panel.
    const left = await d.runUntil(() => !shown(d, 'kontoutime'), 179 * 60);
    expect(left).toBeGreaterThan(176 * 60);
    expect([label(), shown(d, 'koutoubk'), v.hud.airdropCD]).toEqual(['0:00', false, 0]);
  });

  it('removes a crate that finds no ground below within 1000 frames, parachute and all', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    // Far off the map: the crates fall where nothing lies below them.
    v.t.setLocalPosition(480, 0, 480);
    AirdropCrate.random = () => 0.99;
    v.hud.AddWeapon();
    await d.step(5);
    const [crate] = crates(d) as Sprite3D[];
    // The player stands at 480 on both axes, and this random value moves the crate 20 units
    // further on each, at a height of 100.
    expect(crate!.transform.position).toEqual(new Vector3(500, 100, 500));
    // With the 5 frames before, this makes 995, just short of the 1000 allowed. The 20 that follow
    // take it to 1015, where the crate must be gone.
    await d.step(990);
    expect(crate!.destroyed).toBe(false);
    await d.step(20);
    expect(crate!.destroyed).toBe(true);
  });
});

describe('the time bars', () => {
  // Gives null while the box is hidden, so one value tells both whether the bar is up and how wide
  // it is.
  const bar = (d: GameDriver, box: string, picture: string) =>
    shown(d, box) ? (d.find(picture) as UINode).width : null;

  it('the prop bar drains 420 px over its seconds, also under a panel; the ride bar waits for panels', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    v.hud.DaojuJinDu(7);
    await d.step(1);
    // 420 px over 7 seconds is 60 px a second, or 1 px a frame, hence 419 after the first. DJnum
    // is 1 while the bar runs and 0 once it has ended.
    expect([bar(d, 'box_daoju', 'img_daoju'), v.hud.DJnum]).toEqual([419, 1]);
    await d.step(100);
    // A ride bar started meanwhile leaves the prop bar running.
    v.hud.deviceJinDu(5);
    expect(bar(d, 'ponponBox', 'ponponImg')).toBe(500);
    PanelManager.openpanel(ScenePaths.PausePanel);
    await d.runUntil(() => PanelManager.IsOpenPanel, 30);
    // Both widths are read only after the panel is up. The 60 frames that follow must cost the
    // prop bar 60 px and the ride bar nothing.
    const [prop, ride] = [bar(d, 'box_daoju', 'img_daoju')!, bar(d, 'ponponBox', 'ponponImg')];
    await d.step(60);
    expect(bar(d, 'box_daoju', 'img_daoju')).toBe(prop - 60);
    expect(bar(d, 'ponponBox', 'ponponImg')).toBe(ride);
    PanelManager.closeAll();
    // At most 259 px are left by now (419 less 100 and 60), so at 1 px a frame the limit of 420
    // frames is ample.
    await d.runUntil(() => !shown(d, 'box_daoju'), 420);
    expect([bar(d, 'box_daoju', 'img_daoju'), v.hud.DJnum]).toEqual([null, 0]);
    expect(shown(d, 'ponponBox')).toBe(true);
  });

  it('the end of a ride bar, or its cancel, gets the player off and cancels the skills', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    const off = vi.spyOn(GameControllers.device!, 'unDevice');
    const cancels: unknown[] = [];
    event.on(GameEvent.CANCELSKILL, null, () => cancels.push(1));
    v.hud.deviceJinDu(1);
    // One second is 60 frames: after 59 the bar is still up and the player still rides; the next
    // frame ends both.
    await d.step(59);
    expect([shown(d, 'ponponBox'), off.mock.calls.length]).toEqual([true, 0]);
    await d.step(1);
    expect([shown(d, 'ponponBox'), off.mock.calls.length, cancels.length, v.hud.deviceTime]).toEqual([
      false,
      1,
      1,
      0,
    ]);
    v.hud.deviceJinDu(3);
    // Cancelling at once, with no frame stepped, must do the same as running out, so both counters
    // go from 1 to 2.
    v.hud.CancelDevide();
    expect([shown(d, 'ponponBox'), off.mock.calls.length, cancels.length, v.hud.deviceTime]).toEqual([
      false,
      2,
      2,
      0,
    ]);
  });
});

describe('the slide', () => {
  it('seats the player on the slide, which carries it down; 5.1 s after the press it stands at the seat', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    await v.place(36, 0, 6);
    expect(shown(d, 'btn_huati')).toBe(true);
    d.tap('btn_huati');
    // Read after the press and kept, because the HUD's own reference is back to null when the
    // slide is over.
    const seat = v.hud.huatipoi!;
    const top = new Vector3();
    // The position is copied into the vector passed in, so the top stays on record while the seat
    // moves away.
    seat.transform.getPosition(top);
    expect([seat.name, v.player.owner.parent, GameSceneModule.inst.GamePause, shown(d, 'btn_huati')]).toEqual(
      ['bodypoi', seat, true, false],
    );
    const slide = seat.parent!.getComponent(Animator)!;
    // The animation may not have started after 53 frames and must be running after 55, which pins
    // the delay to within two frames.
    await d.step(53);
    expect(slide.currentState?.name).not.toBe('hua');
    await d.step(2);
    expect(slide.currentState?.name).toBe('hua');
    // 5.1 s are 306 frames, of which 55 have passed, so the pause should end well inside this
    // limit.
    await d.runUntil(() => !GameSceneModule.inst.GamePause, 300);
    const end = new Vector3();
    seat.transform.getPosition(end);
    expect([v.player.owner.parent?.name, v.hud.huatipoi]).toEqual(['map', null]);
    // The player hangs under the map again, yet stands where the seat is now, more than 2 units
    // from where the ride began.
    expect(v.t.position.distanceTo(end)).toBeLessThan(1e-6);
    expect(end.distanceTo(top)).toBeGreaterThan(2);
  });
});

describe('the screen recording', () => {
  it('cannot be shared under 3 s and ends by itself at 15 s with the share offer', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    const buttons = v.hud.getComponent(HudButtons)!;
    // The handler is called directly with a bare node that carries just a name, so no such button
    // has to be on the screen.
    const press = (name: string) => buttons.onClickHandler(new UINode(name));
    press('btn_lup');
    // 174 frames are 2.9 s, just under the 3 s limit. The refused stop must leave the recording
    // running, as recTime shows below.
    await d.step(174);
    press('btn_lupz');
    await d.step(5);
    expect(d.logged('TipsView 录屏时间少于3秒，不能分享')).toHaveLength(1);
    expect(d.panels).toEqual([]);
    expect(v.hud.recTime).toBeGreaterThan(0);
    await d.runUntil(() => d.panels.length > 0, 15 * 60);
    expect([d.panels, v.hud.recTime]).toEqual([[ScenePaths.SharePanel], 0]);
    expect(d.reports.filter((r) => r.kind === 'stopRecord').length).toBeGreaterThan(0);
  });
});

describe('the forced task finish', () => {
  it('ends the game, plays the first row’s finishing flash and only then refreshes the tasks', async () => {
    const v = await enterVillage();
    const d = (driver = v.d);
    const refreshes: unknown[] = [];
    event.on(GameEvent.GAME_TASK_REF, null, () => refreshes.push(1));
    const row = d.find('box_task_content')!.children[0] as UINode;
    v.hud.overTask();
    expect(GameSceneModule.inst.isGameEnd).toBe(true);
    // After 29 frames the row is still visible and nothing has been refreshed; by 31, about half a
    // second, it has faded out and one refresh has been sent.
    await d.step(29);
    expect([refreshes.length, row.alpha > 0]).toEqual([0, true]);
    await d.step(2);
    expect([refreshes.length, row.alpha]).toEqual([1, 0]);
  });
});

describe('the ride button’s place', () => {
  // Landscape phones in CSS pixels (844 x 390 the most common), a physical-pixel phone and two tablets.
  const SHAPES = [
    [844, 390],
    [926, 428],
    [812, 375],
    [667, 375],
    [736, 414],
    [915, 412],
    [800, 360],
    [2400, 1080],
    [1024, 768],
    [1180, 820],
  ] as const;
  type Rect = [number, number, number, number];
  // Two opposite corners are converted and then sorted, so the result runs from the smaller to the
  // larger value even if the conversion swaps them.
  const rect = (n: UINode): Rect => {
    const a = n.localToGlobal({ x: 0, y: 0 });
    const b = n.localToGlobal({ x: n.width, y: n.height });
    return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
  };
  // The comparisons are strict: two controls that merely share an edge do not overlap.
  const overlap = (a: Rect, b: Rect) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
  /** The HUD's shown buttons and skill slots, the ride button's own parts aside. */
  function controls(root: UINode, ride: UINode): UINode[] {
    // A control that is found is not searched further, while other visible nodes are searched
    // through. A hidden node drops out with its whole subtree.
    const found: UINode[] = [];
    for (const c of root.children) {
      if (!(c instanceof UINode) || !c.visible || c === ride) continue;
      if (c instanceof Button || c.name.startsWith('ui_skill')) found.push(c);
      else found.push(...controls(c, ride));
    }
    return found;
  }

  // A tap just beside a device's range used to land on the companion list under the hidden ride button.
  it('covers no other control of the HUD by a device at the usual phone shapes', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d } = f;
    const ride = f.hud('btn_jiashi');
    await f.approach(10650002);
    const shown = controls(GameSceneModule.inst.ui as UINode, ride).map((c) => c.name);
    // Proves that the search does find controls. Otherwise an empty list of hits could simply mean
    // that nothing had been compared.
    expect(shown).toEqual(expect.arrayContaining(['btn_npcselect', 'ui_skill1', 'ui_skill4']));
    const hits: string[] = [];
    for (const [w, h] of SHAPES) {
      d.engine.resize(w, h);
      // The layout gets two frames to follow the new size, and every rectangle is read again after
      // that.
      await d.step(2);
      const at = rect(ride);
      for (const c of controls(GameSceneModule.inst.ui as UINode, ride))
        if (overlap(at, rect(c))) hits.push(`${c.name} at ${w} x ${h}`);
    }
    expect(hits).toEqual([]);
  });
});

describe('the desktop button', () => {
  const global = globalThis as { qg?: unknown };
  // The runtime object sits on globalThis and would outlive this test, so it is removed for the
  // ones that follow.
  afterEach(() => delete global.qg);

  it('on a quick-game channel pays 2000 gold once the runtime has added the shortcut, then goes', async () => {
    const qg = new QuickGameStandIn({ brand: 'vivo' });
    global.qg = qg;
    const d = (driver = await GameDriver.bootToHall({
      channel: ChannelType.vivo,
      storage: { YSZC_VELK: 'Yes' },
    }));
    // The stored consent lets the channel's adapter come up once its white cover has gone.
    await d.runUntil(() => ChannelAdManager.getInstance().platformAPI !== undefined, 200);
    expect(chooseLevel(2001)).toBe(true);
    await d.runUntil(() => GameSceneModule.inst.ui !== null && !GameSceneModule.inst.GamePause, 3000);
    const gold = Stores.user.gold;
    expect(d.tap('btn_addd')).toBe(true);
    await d.step(5);
    // Nothing is paid before the runtime has answered.
    expect([Stores.user.gold, GameEnv.read('localAddDesktop')]).toEqual([gold, undefined]);
    await d.runUntil(() => Stores.user.gold > gold, 300);
    // The extra 120 frames give a second payment or toast time to show up; the gold must have
    // grown by exactly 2000 and the toast must stand once.
    await d.step(120);
    expect([
      qg.shortcut,
      Stores.user.gold - gold,
      GameEnv.read('localAddDesktop'),
      d.find('btn_addd'),
      d.logged('TipsView 添加桌面成功').length,
    ]).toEqual([true, 2000, '1', null, 1]);
  });
});
