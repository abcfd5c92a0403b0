import { afterEach, describe, expect, it } from 'vitest';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { ViewManager } from '../../src/kest/ViewManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { MapData } from '../../src/world/MapData';
import { GameDriver } from '../driver/GameDriver';
import { answer, panelName, playerNode, satisfy } from '../driver/taskPlay';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

describe('the village chief’s plot', () => {
  it('plays before the first errand; its choice pays the chief affinity once and the errand goes on', async () => {
    const d = (driver = await GameDriver.bootToHall());
    expect(chooseLevel(2001)).toBe(true);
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
    expect(d.panels).toEqual([]);
    view()!.event('click', {});
    await d.step(1);
    const choice = view()!.findByName('btn_tiaojian')!;
    choice.event('click', {});
    choice.event('click', {});
    await d.step(1);
    view()!.event('click', {});
    await d.step(3);
    expect(view()).toBeNull();
    expect(GameControllers.plot!.isplotwork).toBe(false);
    expect(Stores.game.curSelectNum).toBe(-1);
    expect((JSON.parse(d.storage.getItem('MOR_new_pk2_20018_npcHaoGanDu') ?? '[]') as number[])[1]).toBe(3);
    expect(d.panels.map(panelName)).toEqual(['TaskAcceptPanel']);
    await answer(d);
    expect(Stores.task.getMainLineTask()?.taskId).toBe(10002);
  });
});
