/*
 * Opens the prompt, reward, order and task list panels in a booted hall and checks what their
 * buttons do to gold, stamina, pause state and the list of open panels. Each test sets the stores
 * first, opens one panel, waits until the driver can find it, clicks buttons by name and steps two
 * frames before reading the result. The video service is replaced per test by a stub that either
 * runs the success callback at once or does nothing, so both outcomes can be forced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Label } from '../../src/engine/ui/Label';
import type { List } from '../../src/engine/ui/List';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import type { TaskInfo } from '../../src/framework/data/TaskData';
import { DataTables } from '../../src/framework/DataTables';
import { GameHandlers } from '../../src/framework/GameHandlers';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { handlercreate } from '../../src/kest/Handler';
import { PanelManager } from '../../src/kest/PanelManager';
import { ScreenServices } from '../../src/uishell/modules/common/ScreenServices';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
/**
 * ScreenServices is shared by the tests in this file, so the real function is kept here and put
 * back after each one; otherwise a stub from one test would decide the outcome of the next.
 */
const showVideo = ScreenServices.showVideo;
afterEach(() => {
  ScreenServices.showVideo = showVideo;
  driver?.dispose();
  driver = null;
});

/** Clicks a button of the open panel, as a finger on it would; the clicker stays usable after a close. */
function clicker(d: GameDriver, panel: string, name: string): () => void {
  // The node is looked up once, while the panel is open. The returned function keeps that node, so
  // a test can click twice even if the first click closes the panel.
  const node = d.find(panel)?.findByName(name);
  expect(node, `${panel} has ${name}`).toBeTruthy();
  return () => {
    // The event is raised straight on the node without passing through touch input, so its target
    // and current target have to be filled in by hand for handlers that read them.
    const click = new UIEvent(UIEventName.CLICK, node instanceof UINode ? node : null);
    click.currentTarget = click.target;
    node!.event(UIEventName.CLICK, click);
  };
}

function tapIn(d: GameDriver, panel: string, name: string): void {
  clicker(d, panel, name)();
}

async function opened(d: GameDriver, panel: string): Promise<void> {
  // Zero is accepted, since the panel may already be there at the first check.
  expect(await d.runUntil(() => d.find(panel) !== null, 120), `${panel} opens`).toBeGreaterThanOrEqual(0);
}

describe('the stamina prompt', () => {
  it('opens headless from the map handler when stamina is short and buys a pack for gold', async () => {
    const d = (driver = await GameDriver.bootToHall({ echo: false }));
    // With no stamina left, asking the map handler to run the first mission must bring up the
    // prompt.
    Stores.user.setAction(0);
    GameHandlers.map!.runWith([DataTables.mission.tb()[0]!.missionId, 0]);
    await opened(d, ScenePaths.AlertActionTipPanel);
    // The gold arrives after the prompt has opened, so the price is checked at the click. The pack
    // costs 500 gold and gives 5 stamina: 600 becomes 100, and 0 becomes 5.
    Stores.user.setMoney(2, 600);
    tapIn(d, ScenePaths.AlertActionTipPanel, 'btn_buyaction');
    await d.step(2);
    expect([Stores.user.gold, Stores.user.action, d.panels]).toEqual([100, 5, []]);
  });

  it.each([ScenePaths.AlertActionTipPanel, ScenePaths.NoCoinsTipPanel])(
    '%s: short of gold buys nothing; a refused video keeps it open, a watched one gives 15; close works',
    async (path) => {
      const d = (driver = await GameDriver.bootToHall({ echo: false }));
      Stores.user.setAction(1);
      // One gold below the price of 500, the closest amount that must still be refused.
      Stores.user.setMoney(2, 499);
      PanelManager.openTopTipPanel(path);
      await opened(d, path);
      tapIn(d, path, 'btn_buyaction');
      // A refused request runs no callback at all.
      ScreenServices.showVideo = () => undefined;
      tapIn(d, path, 'btn_yes');
      await d.step(2);
      // Two taps have gone by, a purchase without enough gold and a refused video; neither may
      // change a number or close the panel.
      expect([Stores.user.gold, Stores.user.action, d.panels]).toEqual([499, 1, [path]]);
      expect(d.logged('TipsView 金币不足')).toHaveLength(1);
      ScreenServices.showVideo = (success) => success();
      // The watched video adds 15 to the 1 stamina left, giving 16, and closes the panel.
      tapIn(d, path, 'btn_yes');
      await d.step(2);
      expect([Stores.user.action, d.panels]).toEqual([16, []]);
      // The prompt is opened a second time to show that closing it grants nothing: stamina stays
      // at 16.
      PanelManager.openTopTipPanel(path);
      await opened(d, path);
      tapIn(d, path, 'btn_close');
      await d.step(2);
      expect([Stores.user.action, d.panels]).toEqual([16, []]);
    },
  );
});

describe('the disaster reward', () => {
  it.each([
    ['btn_backhome', 800],
    ['btn_continue', 1600],
  ])('%s pays %i gold once, then unpauses and closes', async (button, gold) => {
    const d = (driver = await GameDriver.bootToHall({ echo: false }));
    // The stub reports success inside the call, so the video button pays its doubled 1600 without
    // waiting for anything; the plain button pays 800.
    ScreenServices.showVideo = (success) => success();
    Stores.user.setMoney(2, 0);
    PanelManager.openpanel(ScenePaths.ShenjiTipPanel);
    await opened(d, ScenePaths.ShenjiTipPanel);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    // Both taps go through one clicker before a frame passes. A reward paid per tap would show as
    // 1600 or 3200.
    const tap = clicker(d, ScenePaths.ShenjiTipPanel, button);
    tap();
    tap();
    await d.step(2);
    expect([Stores.user.gold, GameSceneModule.inst.GamePause, d.panels]).toEqual([gold, false, []]);
  });

  it('after a refused video the plain claim still pays and lets the game go on', async () => {
    const d = (driver = await GameDriver.bootToHall({ echo: false }));
    ScreenServices.showVideo = () => undefined;
    Stores.user.setMoney(2, 0);
    PanelManager.openpanel(ScenePaths.ShenjiTipPanel);
    await opened(d, ScenePaths.ShenjiTipPanel);
    tapIn(d, ScenePaths.ShenjiTipPanel, 'btn_continue');
    // This second tap looks the panel up again, so it also proves that the refused video left the
    // panel open.
    tapIn(d, ScenePaths.ShenjiTipPanel, 'btn_backhome');
    await d.step(2);
    expect([Stores.user.gold, GameSceneModule.inst.GamePause, d.panels]).toEqual([800, false, []]);
  });
});

describe('the message prompts and the order offer', () => {
  it.each([ScenePaths.AlertTipPanel, ScenePaths.AlertSystemPanel])(
    '%s shows its text and closes on either button',
    async (path) => {
      const d = (driver = await GameDriver.bootToHall({ echo: false }));
      // The prompt is opened afresh for each button, because either one closes it.
      for (const button of ['btn_yes', 'btn_close']) {
        PanelManager.openTopTipPanel(path, { text: '网络异常' });
        await opened(d, path);
        expect((d.find(path)!.findByName('txt_msg') as Label).text).toBe('网络异常');
        tapIn(d, path, button);
        await d.step(2);
        expect(d.panels).toEqual([]);
      }
    },
  );

  it('the order offer shows the order and runs its handler once as it closes', async () => {
    const d = (driver = await GameDriver.bootToHall({ echo: false }));
    const row = DataTables.task.tb()[0]!;
    // The order is assembled by hand from the first task row, so the test does not depend on which
    // orders the game would offer at this moment.
    const info: TaskInfo = { taskId: Number(row.taskId), tb: row, count: 0, state: 0, type: 4 };
    let runs = 0;
    PanelManager.openTopTipPanel(ScenePaths.TaskAcceptOrderPanel, {
      info,
      handler: handlercreate(null, () => runs++),
    });
    await opened(d, ScenePaths.TaskAcceptOrderPanel);
    expect((d.find(ScenePaths.TaskAcceptOrderPanel)!.findByName('txt_task') as Label).text).toBe(
      row.taskDesc,
    );
    // The counter rises with each run of the handler, so two quick taps through the same node must
    // leave it at 1.
    const tap = clicker(d, ScenePaths.TaskAcceptOrderPanel, 'btn_continue');
    tap();
    tap();
    await d.step(2);
    expect([runs, d.panels]).toEqual([1, []]);
  });
});

describe('the task list', () => {
  it('lists every live task with its name and progress, and closes', async () => {
    const d = (driver = await GameDriver.bootToHall({ echo: false }));
    const tasks = Stores.task.getTaskList();
    expect(tasks.length).toBeGreaterThan(0);
    PanelManager.openpanel(ScenePaths.TaskSuccessPanel);
    await opened(d, ScenePaths.TaskSuccessPanel);
    const list = d.find(ScenePaths.TaskSuccessPanel)!.findByName('m_list') as List;
    // The wait itself is not checked: if the list stays empty, the titles come out undefined and
    // the comparison below fails.
    await d.runUntil(() => list.length > 0, 60);
    // Cells are read by the task's index, so the check covers the order of the list as well as its
    // names.
    const titles = tasks.map((_, i) => (list.getCell(i)?.findByName('txt_title') as Label | null)?.text);
    expect(titles).toEqual(tasks.map((t) => t.tb.taskName));
    tapIn(d, ScenePaths.TaskSuccessPanel, 'btn_close');
    await d.step(2);
    expect(d.panels).toEqual([]);
  });
});
