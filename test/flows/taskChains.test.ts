import { afterEach, describe, expect, it } from 'vitest';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { ScenePaths } from '../../src/framework/ScenePaths';
import type { MainUiTaskItem } from '../../src/uishell/modules/game/MainUiTaskItem';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { chooseLevel } from '../driver/levelChoice';
import { GameDriver } from '../driver/GameDriver';
import { DEATH_PANEL, answer, playerNode, readPlots, satisfy } from '../driver/taskPlay';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

const A = 'TaskAcceptPanel';
const F = 'TaskFinishPanel';
const W = 'EndWinPanel';
const R = 'GetWinRewardPanel';
// Each step before a chain's end pays its own gold on the finish panel; only the end leads to the win panel.
const CHAINS: [number, string[]][] = [
  [2001, [A, F, F, R]],
  [2002, ['TaskAcceptLevelPanel', 'none', F, 'none', 'BossTipsPanel', R]],
  [2003, [F, F, F, F, W]],
  [2004, [A, F, F, F, W]],
  [2005, [A, F, F, F, F, W]],
  [2006, [F, F, F, 'none', R]],
];

describe.each(CHAINS)('the task chain of level %s', (mapId, panels) => {
  it('runs from its first task to its last, each with the panel of its kind or category', async () => {
    const d = (driver = await GameDriver.bootToHall());
    expect(chooseLevel(mapId)).toBe(true);
    const mpt = () => MapData.singleton.mptData;
    expect(
      await d.runUntil(
        () =>
          mpt()?.startPassDone === true && !d.loading.shown && !!playerNode() && !!GameSceneModule.inst.ui,
        3000,
      ),
    ).toBeGreaterThan(0);
    const hud = GameSceneModule.inst.ui!;
    const first = 10000 * (Stores.game.mission_id - 1000) + 1;
    expect(Stores.task.getMainLineTask()?.taskId).toBe(first);
    const gold = Stores.user.gold;

    const seen: [number, string][] = [];
    for (let guard = 0; guard < 12; guard++) {
      const info = Stores.task.getMainLineTask();
      if (!info) break;
      // The task bar always says what to do next.
      const rows = hud.findByName('box_task_content')!.children;
      expect(
        rows.map((r) => (r as MainUiTaskItem).data?.taskId),
        `the row of ${info.taskId}`,
      ).toEqual([info.taskId]);
      await satisfy(d, info);
      await d.step(3);
      if (d.panels[0] === DEATH_PANEL) {
        // Set down where its task needs it, the player died: revive at the checkpoint and try again.
        expect(d.tap('btn_continue')).toBe(true);
        await d.step(60);
        await satisfy(d, info);
        await d.step(3);
      }
      await readPlots(d);
      const before = Stores.user.gold;
      const panel = d.panels.length ? await answer(d) : 'none';
      seen.push([info.taskId, panel]);
      if (panel === F) expect(Stores.user.gold - before, `task ${info.taskId}'s gold`).toBe(info.tb.taskGold);
      expect(Stores.task.getMainLineTask()?.taskId, `task ${info.taskId} finished`).not.toBe(info.taskId);
      // A fly-over after a task holds play until the camera is back, as a player would wait for it.
      const resumed = await d.runUntil(() => !GameSceneModule.inst.GamePause || d.panels.length > 0, 900);
      expect(resumed, `play resumes after task ${info.taskId}`).toBeGreaterThanOrEqual(0);
    }

    const chain: number[] = [];
    for (let id = first; id; id = Number(DataTables.task.getTbByTaskId(id)!.nextTask)) chain.push(id);
    expect(seen).toEqual(chain.map((id, i) => [id, panels[i]]));
    expect(Stores.task.task_list).toEqual([]);
    expect(Stores.user.gold).toBeGreaterThanOrEqual(gold);
    // The chain's end leads home: a boss reward brings the win panel, whose claim goes back to the hall.
    const winPanel = () => d.panels.includes(ScenePaths.EndWinPanel);
    if (panels[panels.length - 1] === R) {
      expect(await d.runUntil(winPanel, 120)).toBeGreaterThanOrEqual(0);
      await answer(d);
    }
    const home = () => d.scenes[0] === ScenePaths.HallScene;
    expect(await d.runUntil(home, 300), d.logText()).toBeGreaterThanOrEqual(0);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
    // From a fresh save the win opens the first level still locked.
    expect(Stores.game.locklv).toEqual([1, 2]);
    // Opening and closing each task's panel is no fault: nothing is logged as an error.
    expect(d.log.filter((l) => l.level === 'error')).toEqual([]);
  });
});
