/*
 * Checks the task controller from its inputs to what it leaves in the HUD and the store: count
 * events, row building, the frame poll and the plots around a step. Each test boots its own task
 * rows before making a controller, because the constructor binds to the task store at once. The
 * HUD is a bare node tree, and rows appear only after the row scene's load has settled, so the
 * tests that count rows wait for it. The last test builds the whole controller set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Box } from '../engine/ui/Box';
import { Label } from '../engine/ui/Label';
import { Stores } from '../framework/data/Stores';
import { EventNames, GameEvent } from '../framework/EventNames';
import { TaskKind as K } from '../framework/GameEnums';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { PanelManager } from '../kest/PanelManager';
import { GameSceneModule } from '../world/GameSceneModule';
import { GameControllers } from './GameControllers';
import { PlotController } from './PlotController';
import { TaskController } from './TaskController';
import { bootTasks, fakeLinks, freshWorld, restoreLinks, taskRow } from '../../test/support/taskFixture';

/**
 * The controller finds these nodes by name, so the names must match those in `onTaskDataChange`:
 * one holds the rows, one gets the height and one is the text shown when there are no rows.
 */
function hud(): Box {
  const root = new Box('hud');
  const group = root.addChild(new Box('group_taskContent'));
  group.addChild(new Box('box_task_content'));
  group.addChild(new Label('', 'txt_taskdesc'));
  return root;
}

let controller: TaskController | null = null;
beforeEach(() => fakeLinks(freshWorld()));
// Destroying the controller takes its frame loop off the shared engine; otherwise it would go on
// polling during later tests. This comes before the links are restored, since destroy still hides
// the task markers.
afterEach(() => {
  controller?.destroy();
  controller = null;
  GameControllers.destroy();
  restoreLinks();
  vi.restoreAllMocks();
});

describe('task counts', () => {
  // The second row lists 3001 twice, so a single count of that id adds 2 to it. The fourth lists
  // the id too, but its kind is among the uncounted ones and stays at 0.
  const rows = [
    taskRow(10001, K.KILL_MONSTER, 0, 0, { taskTargetId: '3001|3002' }),
    taskRow(20001, K.KILL_MONSTER_NOPANEL, 0, 0, { taskTargetId: '3001|3001' }),
    taskRow(30001, K.Destroy_Device, 0, 0),
    taskRow(40001, K.NOPANEL_ACCEPT_TASK, 0, 0, { taskTargetId: '3001' }),
  ];
  const counts = () => Stores.task.getTaskList().map((t) => t.count);

  it.each([
    [
      'id and kind: only that kind, once per listed id',
      { id: 3001, taskType: K.KILL_MONSTER, count: 1 },
      [1, 0, 0, 0],
    ],
    ['id alone: every kind that lists it, accept kinds aside', { id: 3001, count: 1 }, [1, 2, 0, 0]],
    ['kind alone: each task of the kind once', { taskType: K.Destroy_Device, count: 1 }, [0, 0, 1, 0]],
    ['neither id nor kind: nothing', { count: 5 }, [0, 0, 0, 0]],
    ['id 0 is no id', { id: 0, taskType: K.Destroy_Device, count: 2 }, [0, 0, 2, 0]],
  ])('%s', (_name, payload, expected) => {
    bootTasks(rows);
    controller = new TaskController(null);
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, payload);
    expect(counts()).toEqual(expected);
  });
});

describe('task rows', () => {
  // The first task in the list adds 60 and the next 65 to the base of 5, which gives 130. The
  // third accepted task meets the limit of two rows, and the fourth is never accepted.
  it('two rows for three accepted shown tasks, height 5 + 60 + 65, refreshed by counts', async () => {
    bootTasks([
      taskRow(90001, K.USE_SKILL, 2, 0, { taskCount: 3 }),
      taskRow(91001, K.USE_SKILL, 2, 0),
      taskRow(92001, K.USE_SKILL, 2, 0),
      taskRow(93001, K.USE_SKILL, 0, 0),
    ]);
    for (const id of [90001, 91001, 92001]) Stores.task.accept(id);
    const h = hud();
    const refs: number[] = [];
    event.on(EventNames.task.TASK_REF, null, () => refs.push(1));
    controller = new TaskController(h);
    // No rows while their scene file is asked for; bare rows once it cannot be had.
    expect(controller.list).toEqual([]);
    // Waiting one timer turn lets the promise of the scene load settle; its callback sets
    // `rowsReady` and builds the rows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.list.map((r) => r.data?.taskId)).toEqual([90001, 91001]);
    expect((h.findByName('group_taskContent') as Box).height).toBe(130);
    expect((h.findByName('txt_taskdesc') as Label).visible).toBe(false);
    expect(h.findByName('box_task_content')!.numChildren).toBe(2);
    // Spied on the row objects already built: a count event must update these same rows in place,
    // once each, and not rebuild the list.
    const shown = controller.list.map((row) => vi.spyOn(row, 'dataUpdate'));
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { taskType: K.USE_SKILL, count: 1 });
    expect(controller.list.map((r) => r.data?.count)).toEqual([1, 1]);
    expect(shown.map((s) => s.mock.calls.length)).toEqual([1, 1]);
    // One pass when the controller is made, one when the row scene is settled.
    expect(refs.length).toBe(2);
  });

  it('no accepted task of a shown category: the empty text stays and the height is 5', () => {
    bootTasks([taskRow(10001, K.USE_SKILL, 3, 0)]);
    Stores.task.initCurrLevelTask(10001);
    const h = hud();
    controller = new TaskController(h);
    expect([controller.list.length, (h.findByName('group_taskContent') as Box).height]).toEqual([0, 5]);
    expect((h.findByName('txt_taskdesc') as Label).visible).toBe(true);
  });

  // Category 3 is the one value here outside the shown set. Category 0 must keep its row, because
  // the steps of a level chain use it.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 0],
    [4, 1],
    [5, 1],
  ])('an accepted task of category %s gets %s rows', async (category, rows) => {
    bootTasks([taskRow(10001, K.USE_SKILL, category, 0)]);
    Stores.task.initCurrLevelTask(10001);
    controller = new TaskController(hud());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.list.length).toBe(rows);
  });
});

describe('the completion poll', () => {
  beforeEach(() => {
    bootTasks([taskRow(10001, K.USE_SKILL, 1, 0)]);
    Stores.task.initCurrLevelTask(10001);
  });

  it('runs from the frame loop while the game runs unpaused, and waits while a panel is open', () => {
    const scene = GameSceneModule.inst;
    // `onFrame` returns early unless the game runs, is not paused and has not ended, so all three
    // flags are set before any frame is stepped.
    Object.assign(scene, { isGameing: true, GamePause: false, isGameEnd: false });
    const asked = vi.spyOn(Stores.task, 'getTaskCondition');
    controller = new TaskController(null);
    const open = vi.spyOn(PanelManager, 'IsOpenPanel', 'get').mockReturnValue(true);
    Engine.inst.step(3);
    expect([asked.mock.calls.length, controller.isOpenTask]).toEqual([0, true]);
    open.mockReturnValue(false);
    scene.GamePause = true;
    Engine.inst.step(3);
    expect(asked.mock.calls.length).toBe(0);
    scene.GamePause = false;
    Engine.inst.step(3);
    // Three calls in three frames show that the gate reopens each time: the store runs `done` when
    // the condition does not hold. If it did not, the first frame would close the gate and the
    // count would stay at 1.
    expect([asked.mock.calls.length, controller.isOpenTask]).toEqual([3, true]);
    scene.isGameing = false;
  });

  it('stays closed while a task waits on its panel and reopens when its handler runs', () => {
    controller = new TaskController(null);
    // Raising the count meets the task's condition, so the store keeps `done` for later and the
    // gate stays closed after the poll.
    Stores.task.getTaskList()[0]!.count = 1;
    controller.onTaskTigger();
    expect(controller.isOpenTask).toBe(false);
    controller.onTaskTigger();
    expect(Stores.task.getMainLineTask()?.taskId).toBe(10001);
  });
});

describe('task plots', () => {
  // The two numbers are the plot before and the plot after the step, and 0 means none. The end
  // handler runs last in each case, straight after the step when there is no second plot.
  it.each([
    ['1001|0', ['plot 1001', 'step', 'end']],
    ['0|2002', ['step', 'plot 2002', 'end']],
    ['0|0', ['step', 'end']],
  ])('"%s" plays %j', (plots, expected) => {
    bootTasks([taskRow(10001, K.USE_SKILL, 1, 0, { taskPlotId: plots })]);
    const seen: string[] = [];
    const plot = new PlotController();
    // Runs the handler at once, as if the talk had already ended, so the whole sequence finishes
    // synchronously and `seen` can be compared right away.
    vi.spyOn(plot, 'showPlot').mockImplementation((group, h) => {
      seen.push('plot ' + group);
      h?.run();
    });
    controller = new TaskController(null, plot);
    // The step is handed the continuation as its argument and must run it; without that call
    // neither the plot after nor the end handler would follow.
    const step = handlercreate(null, (next: { run(): void }) => {
      seen.push('step');
      next.run();
    });
    const info = Stores.task.main.createInfo(10001)!;
    controller.onRunTaskPlot(info, {
      runHandler: step,
      endHandler: handlercreate(null, () => seen.push('end')),
    });
    expect(seen).toEqual(expected);
  });
});

describe('GameControllers', () => {
  it('builds every member with the HUD, starts the mission chain, and leaves all absent after destroy', () => {
    bootTasks([taskRow(10001, K.ACCEPT_TASK, 1, 0)]);
    // `startLevel` turns a mission into the first task of its chain: 10000 * (1001 - 1000) + 1 =
    // 10001, the id of the row booted above.
    Stores.game.mission_id = 1001;
    Stores.game.mission = { missionId: 1001, missionType: 4 } as never;
    GameControllers.init(hud());
    const members = [
      'drop',
      'plot',
      'task',
      'device',
      'cmd',
      'active',
      'core',
      'bath',
      'mount',
      'chat',
    ] as const;
    expect(members.filter((m) => !GameControllers[m])).toEqual([]);
    expect(GameControllers.mission).toBeNull();
    expect(Stores.task.getMainLineTask()?.taskId).toBe(10001);
    // Taken while the controllers are listening, so a lower count after destroy shows that bus
    // listeners were removed along with the members.
    const before = event.count;
    GameControllers.destroy();
    expect([...members, 'mission' as const].filter((m) => GameControllers[m])).toEqual([]);
    expect(event.count).toBeLessThan(before);
  });
});
