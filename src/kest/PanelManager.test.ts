/*
 * Exercises the panel, scene, layer and view managers and the channel layout against an engine fed
 * from in-memory scene files. Opening takes one of two routes: after `preload` the view is built
 * before the call returns, otherwise it arrives only once `flush` has let the load finish.
 * PanelManager and SceneManager hold their state in static fields and register a reset with
 * Engine, so the manager tests begin with a new engine. The PanelLayout tests build their nodes by
 * hand and set the static channel themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../test/support/MemoryFiles';
import { Engine } from '../engine/core/Engine';
import { Box } from '../engine/ui/Box';
import { Dialog } from '../engine/ui/Dialog';
import { ScriptRegistry } from '../engine/ui/ScriptRegistry';
import { UIInput } from '../engine/ui/UIInput';
import { UIScene } from '../engine/ui/UIScene';
import { View } from '../engine/ui/View';
import { LayerManager } from './LayerManager';
import { LOADING_SCENE, PanelManager } from './PanelManager';
import { PanelLayout } from './PanelLayout';
import { SceneManager } from './SceneManager';
import { setLogToConsole } from './log';
import { UiLayers, UiRank } from './UiLayers';
import { ViewManager } from './ViewManager';

/**
 * `showloadding` accepts a root only if it has a `value` member, which this field supplies. The
 * initial 0.1 differs from the fractions sent in the loading test, so a panel that was never fed
 * would be noticed.
 */
class ProgressPanel extends View {
  value = 0.1;
}

/**
 * With the button in the dialog's corner, a hit at (10, 10) lands on the button, while (1000, 500)
 * lies outside the 400 by 300 dialog and can only reach what is behind it.
 */
const dialog = (name: string) =>
  JSON.stringify({
    type: 'Dialog',
    props: { width: 400, height: 300 },
    children: [{ type: 'Button', name: `btn_${name}`, props: { width: 100, height: 50 } }],
  });
/**
 * SceneManager keeps the root name given here, whereas PanelManager overwrites a panel's name with
 * its path.
 */
const view = (name: string) => JSON.stringify({ type: 'View', name, props: { width: 1336, height: 540 } });

const files = {
  'res/modules/end/EndWinPanel.scene': dialog('win'),
  'res/modules/end/EndLostPanel.scene': dialog('lost'),
  'res/modules/tips/AlertTipPanel.scene': dialog('tip'),
  'res/modules/hall/HallScene.scene': view('hall'),
  'res/modules/game/GameScene.scene': view('game'),
  'res/modules/plot/TalkView.scene': view('TalkView'),
  [LOADING_SCENE]: JSON.stringify({ type: 'View', runtime: 'test/ProgressPanel' }),
};

/**
 * Once a file's data is loaded, `UIScene.isLoaded` holds and the managers build the view
 * synchronously, so a test can assert right after opening.
 */
async function preload(...paths: string[]): Promise<void> {
  for (const p of paths) await UIScene.loadData(p);
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('panel, scene, layer and view managers', () => {
  beforeEach(() => {
    setLogToConsole(false);
    Engine.create({ files: new MemoryFiles(files), width: 1336, height: 540 });
    ScriptRegistry.register('test/ProgressPanel', ProgressPanel);
  });

  it('opens panels in each mode over a modal background, top tips above the rest, and closes by path or name', async () => {
    await preload(
      'res/modules/end/EndWinPanel.scene',
      'res/modules/end/EndLostPanel.scene',
      'res/modules/tips/AlertTipPanel.scene',
    );
    expect(PanelManager.IsOpenPanel).toBe(false);
    PanelManager.openTopTipPanel('res/modules/tips/AlertTipPanel.scene', { a: 1 });
    PanelManager.openpanel('res/modules/end/EndWinPanel.scene');
    PanelManager.openalphapanel('res/modules/end/EndLostPanel.scene', 0.6);
    expect(PanelManager.IsOpenPanel).toBe(true);
    const win = PanelManager.getPanel('res/modules/end/EndWinPanel.scene')!;
    const tip = PanelManager.getPanel('AlertTipPanel')!;
    expect(win).toBeInstanceOf(Dialog);
    expect(win.name).toBe('res/modules/end/EndWinPanel.scene');
    expect(win.parent).toBe(UiLayers.get(UiRank.PANEL));
    expect(tip.parent).toBe(UiLayers.get(UiRank.TOP));
    // The top tip takes the pointer even though it opened first; below a panel, nothing else can be hit.
    expect(UIInput.hitTest({ x: 10, y: 10 })?.name).toBe('btn_tip');
    expect(UIInput.hitTest({ x: 1000, y: 500 })?.name).toBe('res/modules/tips/AlertTipPanel.scene_bg');

    PanelManager.closepanel('res/modules/tips/AlertTipPanel.scene');
    // A panel also answers to its file name without folder and extension. The shop path in the
    // next call matches no entry and changes nothing, which leaves only the win panel open.
    PanelManager.closepanel('EndLostPanel');
    PanelManager.closepanel('res/modules/shop/ShopPanel.scene');
    expect(tip.destroyed).toBe(true);
    expect(UIInput.hitTest({ x: 10, y: 10 })?.name).toBe('btn_win');
    expect(PanelManager.isOpen('EndWinPanel')).toBe(true);
    // The dialog closes through the host that PanelManager installed on first use. Its background
    // has to go with it: a leftover one would make the child count 1 and keep taking the pointer.
    (win as Dialog).close();
    expect([PanelManager.IsOpenPanel, UiLayers.get(UiRank.PANEL).numChildren]).toEqual([false, 0]);

    PanelManager.opennobgpanel('res/modules/end/EndWinPanel.scene');
    // The background is added before the panel, hence index 0. At alpha 0 it is invisible but
    // still takes the pointer, so the mode without a background stays modal.
    const bg = UiLayers.get(UiRank.PANEL).getChildAt(0) as Box;
    expect([bg.alpha, UIInput.hitTest({ x: 1000, y: 500 })]).toEqual([0, bg]);
  });

  it('counts a panel whose scene is loading as open, and a close before it arrives cancels it', async () => {
    PanelManager.openpanel('res/modules/end/EndWinPanel.scene');
    expect([PanelManager.IsOpenPanel, PanelManager.isWorking]).toEqual([true, true]);
    PanelManager.closepanel('res/modules/end/EndWinPanel.scene');
    expect(PanelManager.IsOpenPanel).toBe(false);
    // The load still completes after the close; the cancelled entry makes its callback destroy the
    // view instead of showing it. The container is requested only when a panel is placed, so the
    // check below accepts a missing container as well as an empty one.
    await flush();
    expect(UiLayers.has(UiRank.PANEL) && UiLayers.get(UiRank.PANEL).numChildren).toBeFalsy();

    PanelManager.openpanel('res/modules/end/EndLostPanel.scene');
    // No such file exists, so the load yields null and the entry is dropped. `isWorking` turns
    // false only when neither entry is waiting, whichever load ends first.
    PanelManager.openpanel('res/modules/nothing/Missing.scene');
    await flush();
    await flush();
    expect([
      PanelManager.isOpen('EndLostPanel'),
      PanelManager.isOpen('Missing'),
      PanelManager.isWorking,
    ]).toEqual([true, false, false]);
    // Opening an open path again builds it afresh.
    const first = PanelManager.getPanel('EndLostPanel')!;
    PanelManager.openpanel('res/modules/end/EndLostPanel.scene');
    expect(first.destroyed).toBe(true);
    expect(PanelManager.getPanel('EndLostPanel')).not.toBe(first);
    // Destroying the view directly leaves its entry in the list; the `IsOpenPanel` getter drops
    // such stale entries before it counts.
    PanelManager.getPanel('EndLostPanel')!.destroy();
    expect(PanelManager.IsOpenPanel).toBe(false);
  });

  it('shows the loading panel, feeds it progress and hides it harmlessly twice', async () => {
    // Showing the panel resets progress to 0, so this 0.4 is lost. The 0.3 sent while the scene
    // loads is remembered and applied when the view is placed, giving 0.3 rather than 0.4 or 0.1.
    PanelManager.prosshandler.runWith(0.4);
    PanelManager.showloadding();
    PanelManager.prosshandler.runWith(0.3);
    await flush();
    const panel = UiLayers.get(UiRank.LOADING).getChildAt(0) as ProgressPanel;
    expect(panel.value).toBe(0.3);
    PanelManager.prosshandler.runWith(0.75);
    expect([panel.value, PanelManager.isLoadingShown, PanelManager.IsOpenPanel]).toEqual([0.75, true, false]);
    PanelManager.hideloadding();
    PanelManager.hideloadding();
    expect([panel.destroyed, PanelManager.isLoadingShown]).toEqual([true, false]);
    // Hidden before its scene arrived: it never shows.
    Engine.create({ files: new MemoryFiles(files) });
    PanelManager.reset();
    PanelManager.showloadding();
    PanelManager.hideloadding();
    await flush();
    expect(UiLayers.has(UiRank.LOADING) && UiLayers.get(UiRank.LOADING).numChildren).toBeFalsy();
  });

  it('replaces the scene, runs the chained steps, opens over it on top and closes by path', async () => {
    const steps: string[] = [];
    // `then` only queues a step on the task, which is not a promise; nothing loads until `start`.
    SceneManager.openscene('res/modules/hall/HallScene.scene')
      .then((s) => steps.push(`hall ${s.scenePath}`))
      .start();
    await flush();
    const hall = SceneManager.getScene()!;
    expect(hall.name).toBe('hall');
    await preload('res/modules/game/GameScene.scene');
    SceneManager.openscene('res/modules/game/GameScene.scene')
      .then(() => steps.push('game'))
      .start();
    expect([hall.destroyed, SceneManager.getScene()?.name, steps]).toEqual([
      true,
      'game',
      ['hall res/modules/hall/HallScene.scene', 'game'],
    ]);
    // On top, the hall joins the overlays and leaves the current scene alone, so `getScene` still
    // returns the game and closing that leaves the hall in place.
    SceneManager.openscene('res/modules/hall/HallScene.scene', true).start();
    await flush();
    expect(SceneManager.getScene()?.name).toBe('game');
    SceneManager.closescene('res/modules/game/GameScene.scene');
    expect(SceneManager.getScene()).toBeNull();
    expect(UiLayers.get(UiRank.SCENE).children.map((c) => c.name)).toEqual(['hall']);
  });

  it('stacks the display layers by number above panels and removes them on dispose', () => {
    LayerManager.setStage(Engine.inst.stage, [9, 1]);
    PanelManager.init();
    const six = LayerManager.getLayer(6);
    const ranks = [UiLayers.get(UiRank.PANEL), LayerManager.getLayer(1), six, LayerManager.getLayer(9)].map(
      (b) => b.zOrder,
    );
    // `sort` works in place, so a copy is sorted; sorting `ranks` itself would compare the array
    // with itself and pass for any order.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    six.addChild(new Box('arrow'));
    LayerManager.dispose();
    expect(six.destroyed).toBe(true);
    expect(LayerManager.getLayer(6).numChildren).toBe(0);
  });

  it('opens a view with its parameter and closes it by name', async () => {
    const talk = await ViewManager.openview('res/modules/plot/TalkView.scene', { id: 3 });
    expect((talk as View & { _param: unknown })._param).toEqual({ id: 3 });
    ViewManager.closeview('TalkView');
    ViewManager.closeview('TalkView');
    expect([talk?.destroyed, ViewManager.getView('TalkView')]).toEqual([true, null]);
  });
});

describe('PanelLayout', () => {
  function panel(): View {
    const p = new View('panel');
    const group = p.addChild(new Box('group_center'));
    // `box_hw` is left out so that channel 4, which wants it, has to fall back to `box_tt`.
    for (const n of ['box_tt', 'box_vivo', 'box_oppo']) {
      const b = group.addChild(new Box(n));
      b.addChild(new Box('group_btn')).addChild(new Box(`btn_video`));
    }
    return p;
  }

  it.each([
    [1, 'box_tt'],
    [5, 'box_vivo'],
    [6, 'box_oppo'],
    [3, 'box_oppo'],
    [0, 'box_tt'],
    [4, 'box_tt'],
  ])('channel %i gets %s and the other boxes are hidden', (channel, box) => {
    // The channel is static and outlives a test, so a test that depends on it must set it first.
    PanelLayout.channel = channel;
    const p = panel();
    const chosen = PanelLayout.getBox(p, 'group_center');
    expect(chosen.name).toBe(box);
    const shown = ['box_tt', 'box_vivo', 'box_oppo'].filter((n) => (p.findByName(n) as Box).visible);
    expect(shown).toEqual([box]);
  });

  it('points members at nodes of the box, descending "|" paths, and keeps a member the box lacks', () => {
    PanelLayout.channel = 5;
    const p = panel();
    const holder = { btn_video: null as unknown, btn_close: 'old' };
    const box = PanelLayout.getBox(p);
    // The path's last name picks the member: `group_btn|btn_video` fills `btn_video`. The box has
    // no `btn_close`, so that member keeps 'old'.
    PanelLayout.initPanelNodeNames(holder, box, ['group_btn|btn_video', 'btn_close']);
    expect(holder.btn_video).toBe(box.findByName('btn_video'));
    expect(holder.btn_close).toBe('old');
    expect(PanelLayout.getName(p, 'group_center|box_oppo|btn_video')?.parent?.parent?.name).toBe('box_oppo');
    expect(PanelLayout.getName(p, 'nothing')).toBeNull();
    // With no channel box at all, the result is a detached box carrying the wanted name, here
    // `box_vivo` for channel 5.
    expect(PanelLayout.getBox(new View('bare')).name).toBe('box_vivo');
  });
});
