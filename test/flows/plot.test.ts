/*
 * Boots the game headless and plays the village chief's plot in the talk view, checking what it
 * pays, who speaks and what follows it. One run goes through the first errand of level 2001 and
 * clicks the view's nodes directly; the other enters level 2004, switches to a trial role through
 * the HUD and reads the speaker shown in each line. Both advance the game by frames through the
 * shared driver, so a state is read only after enough steps have let it settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { ViewManager } from '../../src/kest/ViewManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { MapData } from '../../src/world/MapData';
import { GameDriver } from '../driver/GameDriver';
import { answer, panelName, playerNode, satisfy } from '../driver/taskPlay';
import { enterLevel } from '../support/village';

const TRIAL = ScenePaths.GetRoleTestPanel;

let driver: GameDriver | null = null;
afterEach(() => {
  // The walking test keeps a finger on the stick between steps, so the pointer is lifted here in
  // case a failed check ended the test early.
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

describe('the village chief’s plot', () => {
  it('plays before the first errand; its choice pays the chief affinity once and the errand goes on', async () => {
    const d = (driver = await GameDriver.bootToHall());
    expect(chooseLevel(2001)).toBe(true);
    // The level counts as ready once the map's start pass is done, the loading screen is gone and
    // both the player node and the HUD exist; satisfying the errand before that would act on a
    // half-built scene.
    const ready = () =>
      MapData.singleton.mptData?.startPassDone === true &&
      !d.loading.shown &&
      !!playerNode() &&
      !!GameSceneModule.inst.ui;
    expect(await d.runUntil(ready, 3000)).toBeGreaterThan(0);
    const info = Stores.task.getMainLineTask()!;
    expect(info.taskId).toBe(10001);
    await satisfy(d, info);
    const view = () => ViewManager.getView(ScenePaths.TalkView);
    expect(await d.runUntil(() => view() !== null, 30)).toBeGreaterThan(0);
    expect(GameControllers.plot!.isplotwork).toBe(true);
    // The talk is a view and does not appear among the panels, so an empty list shows that the
    // accept panel is held back while the plot runs.
    expect(d.panels).toEqual([]);
    view()!.event('click', {});
    await d.step(1);
    const choice = view()!.findByName('btn_tiaojian')!;
    // Both clicks land on the same node with no frame between them, which is how a double tap
    // would try to collect the affinity twice.
    choice.event('click', {});
    choice.event('click', {});
    await d.step(1);
    view()!.event('click', {});
    await d.step(3);
    expect(view()).toBeNull();
    expect(GameControllers.plot!.isplotwork).toBe(false);
    expect(Stores.game.curSelectNum).toBe(-1);
    // The stored value is a JSON array whose second entry holds the affinity. It must read 3 after
    // two clicks, so the second click added nothing.
    expect((JSON.parse(d.storage.getItem('MOR_new_pk2_20018_npcHaoGanDu') ?? '[]') as number[])[1]).toBe(3);
    expect(d.panels.map(panelName)).toEqual(['TaskAcceptPanel']);
    await answer(d);
    expect(Stores.task.getMainLineTask()?.taskId).toBe(10002);
  });
});

describe('the player’s lines', () => {
  it('carry the name and head of the role now played, a trial role in the level', async () => {
    // A player past the first-run guide, whose overlay would take the HUD's taps.
    const v = await enterLevel(2004, { storage: { MOR_new_pk2_20018_GUIDE_DATA: '{"finish":[1,2,3]}' } });
    const d = (driver = v.d);
    expect(await d.runUntil(() => !d.loading.shown, 600)).toBeGreaterThanOrEqual(0);
    expect(Stores.role.getCurrRole()?.roleId).toBe(10300);
    // The HUD's trial offer: 小红 is played for a while.
    expect(d.tapThrough('btn_role')).toBe(true);
    expect(await d.runUntil(() => d.panels.includes(TRIAL), 300)).toBeGreaterThanOrEqual(0);
    await d.step(2);
    expect(d.tapThrough('btn_continue', TRIAL)).toBe(true);
    expect(await d.runUntil(() => !d.panels.includes(TRIAL), 120)).toBeGreaterThanOrEqual(0);
    expect(Stores.role.getCurrRole()?.roleId).toBe(10200);
    // The HUD shows the role now played, once its model is in.
    const hud = GameSceneModule.inst.ui!;
    const shownRole = () =>
      `${(hud.findByName('txt_name') as Label).text} ${(hud.findByName('img_roleTou') as Image).skin}`;
    expect(
      await d.runUntil(() => shownRole() === '小红 res/icon/role/10200.png', 600),
      shownRole(),
    ).toBeGreaterThanOrEqual(0);
    // Walk to the shore's first errand, where the chief's plot plays: the chief, then the player.
    const view = () => ViewManager.getView(ScenePaths.TalkView);
    const errand = { x: 10, z: 51 };
    for (let i = 0; i < 60 && !view(); i++) {
      // The heading is worked out again for each burst of five frames, so the player homes in on
      // the errand even when something turns him aside. A yaw of 0 points along +z and 90 along
      // +x; sixty bursts cap the walk at 300 frames.
      const p = v.t.position;
      await v.walk((Math.atan2(errand.x - p.x, errand.z - p.z) * 180) / Math.PI, 5);
    }
    UIInput.pointerUp(0, 0, 0);
    expect(view(), 'the plot plays at the errand').not.toBeNull();
    const seen: string[] = [];
    for (let i = 0; i < 5 && view(); i++) {
      const talk = view()!;
      // One of the two speech boxes is visible per line: box_2 carried the chief and box_1 the
      // player, as the expected list below shows.
      const box = ['box_1', 'box_2'].map((n) => talk.findByName(n) as UINode).find((b) => b.visible)!;
      const head = box.findByName('img_icon') as Image;
      seen.push(
        `${box.name} ${(box.findByName('txt_name') as Label).text} ${head.visible ? head.skin : '-'}`,
      );
      const choice = talk.findByName('btn_action') as UINode;
      // The player's line moves on through its choice button, the chief's through a touch on the
      // bottom group. The loop stops after five lines, so a plot that hangs fails on the list and
      // not by running forever.
      d.touchCentre(box.name === 'box_1' ? choice : (talk.findByName('group_bottom') as UINode));
      await d.step(2);
    }
    expect(seen).toEqual(['box_2 村长 res/icon/head/14038.png', 'box_1 小红 res/icon/head/10200.png']);
    // Any role may speak: every role's head is in the pack.
    const heads = Promise.all(
      DataTables.role.tb().map((r) => Engine.inst.loader.load(`res/icon/head/${r.TouXiangId}.png`, 'image')),
    );
    // The loads are started first and awaited after a few frames, because awaiting them at once
    // would leave the driver no chance to step the game.
    await d.step(5);
    await expect(heads).resolves.toHaveLength(DataTables.role.tb().length);
  });
});
