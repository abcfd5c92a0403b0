/*
 * Checks the guide that points a new player at the controls, first over a real level's HUD and
 * then through GuidePanel alone in the hall. The helpers read what a player would see: whether the
 * overlay shows, its text, and how many glows a control carries. Tests wait for the overlay's
 * first load, and later steps are expected to show without a wait once it is loaded. Progress is
 * followed in three places that must agree: the HUD's GuideLevel, the guide store and the saved
 * data. The last group covers the panels that are clicked through page by page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoleThing } from '../../src/actors/RoleThing';
import { Box } from '../../src/engine/ui/Box';
import type { Label } from '../../src/engine/ui/Label';
import { UIInput } from '../../src/engine/ui/UIInput';
import { UINode } from '../../src/engine/ui/UINode';
import { UIScene } from '../../src/engine/ui/UIScene';
import { UITween } from '../../src/engine/ui/UITween';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { handlercreate } from '../../src/kest/Handler';
import { LayerManager } from '../../src/kest/LayerManager';
import { PanelManager } from '../../src/kest/PanelManager';
import { UiLayers, UiRank } from '../../src/kest/UiLayers';
import { ResManager } from '../../src/resources/ResManager';
import type { MainUiView } from '../../src/uishell/modules/game/MainUiView';
import { GuidePanel } from '../../src/uishell/modules/guide/GuidePanel';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { Outcome, startAndPlay } from '../support/firstLevel';
import { enterRideLevel } from '../support/rides';

/** The village's mount by the lane. */
const MOUNT = 10650001;

let driver: GameDriver | null = null;

afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

const OVERLAY = ScenePaths.GuidePanel;
/**
 * The node may stay on the stage while hidden, so finding it is not enough: it must be visible
 * itself and have active ancestors. Otherwise the result is null.
 */
const up = (d: GameDriver) => {
  const overlay = d.find(OVERLAY);
  return overlay instanceof UINode && overlay.visible && overlay.activeInHierarchy ? overlay : null;
};
/** The text of the box style shown. */
const text = (d: GameDriver) => {
  // The overlay has several boxes whose names start alike, and the visible one is the style in
  // use. With no overlay or no such box the text is null.
  const style = up(d)?.children.find((c) => c.name.startsWith('box_guide') && (c as UINode).visible);
  return (style?.findByName('txt') as Label | null)?.text ?? null;
};
/**
 * A guide glow is told from other filters by its colour and blur together. The count, not a yes or
 * no, reveals a glow added twice.
 */
const glows = (node: UINode) => node.filters.filter((f) => f.color === '#eeee44' && f.blur === 8).length;

/** A node's box in stage pixels. */
function stageBox(node: UINode): { x: number; y: number; w: number; h: number } {
  // Both corners are converted, so any scaling between the node and the stage is included in the
  // width and height.
  const a = node.localToGlobal({ x: 0, y: 0 });
  const b = node.localToGlobal({ x: node.width, y: node.height });
  return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
}

const centre = (node: UINode) => {
  const b = stageBox(node);
  return { x: b.x + b.w / 2, y: b.y + b.h / 2 };
};

/** A new player's first level, its HUD and the two controls the guide points at. */
async function firstRun(storage?: GameDriver['storage']) {
  // Passing an earlier run's storage starts a second run that remembers it; without it the player
  // is new.
  const { d, outcome } = await startAndPlay(storage ? { storage } : {});
  driver = d;
  expect(outcome).toBe(Outcome.plays);
  const hud = GameSceneModule.inst.ui as MainUiView;
  // The guide points at the inner group of the stick, while hiding the outer `v_steering` node
  // takes the whole stick away.
  const stick = hud.findByName('v_steering')!.findByName('box_group') as UINode;
  const jump = hud.findByName('ui_skill1') as UINode;
  const attack = hud.findByName('ui_skill2') as UINode;
  return { d, hud, stick, jump, attack };
}

describe('the first-run guide over the HUD', () => {
  it('points at the stick, the jump button, then the attack button, each waiting for its touch; a second run shows none', async () => {
    const { d, hud, stick, jump, attack } = await firstRun();
    expect(await d.runUntil(() => text(d) === '拖动摇杆移动', 30)).toBeGreaterThanOrEqual(0);
    expect(up(d)!.parent?.parent).toBe(UiLayers.get(UiRank.LAYER + 6));
    expect(glows(stick)).toBe(1);
    // The touch area is a fifth larger than the control each way, on the same centre.
    const area = stageBox(up(d)!.findByName('btn_next') as UINode);
    const target = stageBox(stick);
    // A control 100 wide gives a touch area 120 wide. With equal centres, that is 10 more on each
    // side.
    expect([area.w, area.h]).toEqual([target.w * 1.2, target.h * 1.2]);
    expect(area.x + area.w / 2).toBeCloseTo(target.x + target.w / 2, 6);
    // A touch elsewhere goes through and leaves the guide up.
    d.touch(700, 80);
    await d.step(2);
    expect(text(d)).toBe('拖动摇杆移动');

    const player = GameSceneModule.inst.player as RoleThing;
    const from = player.owner.transform.position.clone();
    const at = centre(stick);
    // The spy must be in place before the touch, or the sound the touch plays would go unrecorded.
    const sound = vi.spyOn(ResManager.inst.sound, 'play');
    UIInput.pointerDown(0, at.x, at.y);
    // The same touch walks the player: the guide takes nothing from the stick.
    UIInput.pointerMove(0, at.x, at.y + 60);
    await d.step(30);
    UIInput.pointerUp(0, at.x, at.y + 60);
    expect(player.owner.transform.position.distanceTo(from)).toBeGreaterThan(1);
    expect(sound.mock.calls.map((c) => c[0])).toContain(12002);
    // One touch has to move everything together: the glow leaves the stick for the jump button,
    // the text changes and the level goes to 2.
    expect([glows(stick), glows(jump), text(d), hud.GuideLevel]).toEqual([0, 1, '点击跳跃', 2]);

    const j = centre(jump);
    d.touch(j.x, j.y);
    await d.step(5);
    expect([glows(jump), glows(attack), text(d), hud.GuideLevel]).toEqual([0, 1, '点击攻击', 3]);
    // Attack also has its first-run hint, which stays until an attack lands.
    expect((hud.findByName('firstAtt') as UINode).visible).toBe(true);

    const a = centre(attack);
    d.touch(a.x, a.y);
    await d.step(5);
    // After the last step the level stands at 4, one past the three steps, and the store's current
    // step is back to 0.
    expect([glows(attack), up(d), hud.GuideLevel, Stores.guide.currSetup]).toEqual([0, null, 4, 0]);
    expect(JSON.parse(d.storage.getItem('MOR_new_pk2_20018_GUIDE_DATA')!)).toEqual({ finish: [1, 2, 3] });

    // A landed attack is remembered: the next run shows neither the guide nor the attack hint.
    d.storage.setItem('MOR_new_pk2_20018_firstAtt', '1');
    // The storage carries both the finished steps and the attack flag into a freshly started game.
    const second = await firstRun(d.storage);
    await second.d.step(120);
    expect(up(second.d)).toBeNull();
    // Hidden is not enough for the second run: the log must show that no overlay was opened in the
    // first place.
    expect(second.d.logged('打开最顶界面')).toEqual([]);
    expect((second.hud.findByName('firstAtt') as UINode).visible).toBe(false);
  });

  it('passes over a step whose control is hidden, gives up one whose control goes, and makes way for panels', async () => {
    const { d, hud, jump, attack } = await firstRun();
    expect(await d.runUntil(() => text(d) === '拖动摇杆移动', 30)).toBeGreaterThanOrEqual(0);
    // An open panel hides the guide without ending its step, so the same text is back one frame
    // after the panels close.
    PanelManager.openpanel(ScenePaths.PausePanel);
    await d.runUntil(() => PanelManager.IsOpenPanel, 60);
    await d.step(1);
    expect(up(d)).toBeNull();
    PanelManager.closeAll();
    await d.step(1);
    expect(text(d)).toBe('拖动摇杆移动');

    // The car layout hides the walking stick: its step is given up, not finished, and the jump step shows.
    const walking = hud.findByName('v_steering') as UINode;
    walking.visible = false;
    await d.step(2);
    expect(text(d)).toBe('点击跳跃');
    // The skip is logged once although two frames have passed, so a step is given up a single time
    // and not again on each frame.
    expect(d.logged('the step is skipped')).toHaveLength(1);
    jump.visible = false;
    await d.step(2);
    expect(text(d)).toBe('点击攻击');
    attack.visible = false;
    await d.step(2);
    expect(up(d)).toBeNull();
    // A touch where the jump button was reaches what lies below: nothing of the guide is left in the way.
    const j = centre(jump);
    // A hidden button still has its box, so the centre can be computed. The touch may hit nothing
    // at all, which the empty text covers.
    expect(UIInput.hitTest(j)?.scenePath ?? '').not.toBe(OVERLAY);

    // The start flash of a mission wakes the guide again.
    walking.visible = true;
    // The stick has to be visible again first, since a step without a visible control is passed
    // over.
    hud.gameStartFlash();
    expect(text(d)).toBe('拖动摇杆移动');
    // Step 1 was given up earlier, not completed. Had it been marked finished, the guide could not
    // start from it again.
    expect(Stores.guide.isFinished(1)).toBe(false);
  });
});

describe('the HUD guide and the rides', () => {
  it('steps aside while the player rides, whose skills sit in the slots, and comes back on foot', async () => {
    const r = await enterRideLevel(2001);
    driver = r.d;
    const { d, controller } = r;
    expect(await d.runUntil(() => text(d) === '拖动摇杆移动', 60)).toBeGreaterThanOrEqual(0);
    await r.mount(MOUNT);
    expect(up(d)).toBeNull();
    // Asking the store for the step again while riding must not bring the guide back; the ride
    // keeps it away, not just the moment of mounting.
    Stores.guide.refSetup();
    await d.step(2);
    expect(up(d)).toBeNull();
    controller.unDevice();
    await d.step(2);
    expect(text(d)).toBe('拖动摇杆移动');
  });
});

describe('GuidePanel', () => {
  async function hall() {
    const d = (driver = await GameDriver.bootToHall());
    const layer = UiLayers.get(UiRank.VIEW);
    // Two plain boxes serve as controls. Each is 100 wide, at x 100 and x 400, so they do not
    // overlap.
    const make = (x: number) =>
      layer
        .addChild(new Box('probe' + x))
        .size(100, 50)
        .pos(x, 300);
    return { d, a: make(100), b: make(400) };
  }

  it('moves a second step to its new control without a second overlay', async () => {
    const { d, a, b } = await hall();
    GuidePanel.showGuide({ setup: 1, target: a });
    await d.runUntil(() => !!up(d), 30);
    GuidePanel.showGuide({ setup: 2, target: b });
    // No frame is stepped after the second call: with the overlay loaded, the move to the new
    // control is immediate. The old control loses its glow in the same call.
    expect(d.engine.stage.findAllByName(OVERLAY)).toHaveLength(1);
    expect([glows(a), glows(b), text(d), Stores.guide.currSetup]).toEqual([0, 1, '点击跳跃', 2]);
    GuidePanel.hideGuide();
    expect([glows(b), up(d), Stores.guide.currSetup]).toEqual([0, null, 0]);
  });

  it('hidden while it loads, it shows nothing once loaded, and serves the next step at once', async () => {
    const { d, a } = await hall();
    // The case depends on the overlay not being loaded yet; if it were, the hide would not fall
    // within the loading time.
    expect(UIScene.isLoaded(OVERLAY)).toBe(false);
    GuidePanel.showGuide({ setup: 1, target: a });
    GuidePanel.hideGuide();
    // The load finishes although the guide was hidden meanwhile. Two more frames then give a late
    // display the chance to appear, which it must not.
    await d.runUntil(() => UIScene.isLoaded(OVERLAY), 60);
    await d.step(2);
    expect([up(d), glows(a)]).toEqual([null, 0]);
    GuidePanel.showGuide({ setup: 1, target: a });
    expect(text(d)).toBe('拖动摇杆移动');
  });

  it('shows again after its layer went with a scene change', async () => {
    const { d, a } = await hall();
    GuidePanel.showGuide({ setup: 1, target: a });
    await d.runUntil(() => !!up(d), 30);
    // This takes the layers away together with the overlay in them, so the next step has to build
    // its display anew and is waited for.
    LayerManager.dispose();
    GuidePanel.showGuide({ setup: 2, target: a });
    await d.runUntil(() => !!up(d), 30);
    expect(text(d)).toBe('点击跳跃');
  });

  it('a full-screen step takes a touch anywhere and runs no handler without a control', async () => {
    const { d } = await hall();
    // The guide table is given a single row of type 3, a step that covers the screen and is shown
    // without a target.
    DataTables.guide.load(() => [{ guideId: 9, type: 3, isArrow: 0, preGuides: 0, txt: '点击任意位置' }]);
    const ran = vi.fn();
    GuidePanel.showGuide({ setup: 9, handler: handlercreate(null, ran) });
    await d.runUntil(() => !!up(d), 30);
    expect(text(d)).toBe('点击任意位置');
    d.touch(20, 20);
    // The step counts as finished even though its handler has not run, because no control was
    // given for it to act on.
    expect([up(d), ran.mock.calls.length, Stores.guide.isFinished(9)]).toEqual([null, 0, true]);
  });
});

describe('the click-through guide panels', () => {
  it.each([
    [ScenePaths.GuideImgPanel, 1, []],
    [ScenePaths.GuidePPTPanel, 3, [6]],
  ] as const)('%s closes after %i clicks and runs its handler once', async (path, clicks, entries) => {
    const d = (driver = await GameDriver.bootToHall());
    // Reports made before the panel opens are cut off at this index, so only those that follow are
    // compared.
    const from = d.reports.length;
    const ran = vi.fn();
    PanelManager.openpanel(path, { handler: handlercreate(null, ran) });
    await d.runUntil(() => d.panels.includes(path), 60);
    expect(GameSceneModule.inst.isGuide).toBe(true);
    expect(UITween.has(d.find('txt_click')!)).toBe(true);
    // Null stands for a page that is not there, which keeps a missing page apart from a hidden
    // one.
    const pages = () => [0, 1, 2].map((i) => (d.find('setup_' + i) as UINode | null)?.visible ?? null);
    if (clicks > 1) expect(pages()).toEqual([true, false, false]);
    for (let i = 0; i < clicks; i++) {
      // Checked before each click: the panel is still open and the handler has not run, so an
      // early close fails at the click that caused it.
      expect([d.panels.includes(path), ran.mock.calls.length]).toEqual([true, 0]);
      if (i === 1) expect(pages()).toEqual([false, true, false]);
      d.touch(600, 300);
      await d.step(1);
    }
    // One click more than needed, on the same spot, shows that a closed panel does not run its
    // handler a second time.
    d.touch(600, 300);
    await d.step(1);
    expect([d.panels.includes(path), ran.mock.calls.length, GameSceneModule.inst.isGuide]).toEqual([
      false,
      1,
      false,
    ]);
    const enters = d.reports.slice(from).filter((r) => r.kind === 'reportEnter');
    expect(enters.map((r) => r.args[0])).toEqual(entries);
  });
});
