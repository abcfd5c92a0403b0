/*
 * Runs both reward claims against real stores built from the loaded tables, with only the scene
 * opening replaced by a recorder. Each case starts paused on level 1001, makes one claim and then
 * checks the gold gained, the answer to the caller, the pause, the passed level and the scene
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import type { TaskInfo } from '../../framework/data/TaskData';
import type { TaskRow } from '../../framework/tables/TaskTable';
import { ScenePaths } from '../../framework/ScenePaths';
import { handlercreate } from '../../kest/Handler';
import { SceneManager } from '../../kest/SceneManager';
import { GameSceneModule } from '../../world/GameSceneModule';
import { EndUpApi } from './EndUpApi';

function task(taskGold: number): TaskInfo {
  return { taskId: 20006, tb: { taskId: 20006, taskGold } as TaskRow, count: 1, state: 1, type: 5 };
}

describe('EndUpApi', () => {
  let opened: string[];
  let answers: unknown[][];

  beforeEach(() => {
    loadTables();
    bootStores();
    opened = [];
    answers = [];
    vi.spyOn(SceneManager, 'openscene').mockImplementation((path: string) => {
      opened.push(path);
      const task = { orElse: () => task, start: () => undefined };
      return task as unknown as ReturnType<typeof SceneManager.openscene>;
    });
    // Starts paused, so finding false afterwards proves that the claim lifted it.
    GameSceneModule.inst.GamePause = true;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the video claim pays three times the gold', 'onVideoRunHandler', task(400), 1200],
    ['the normal claim pays the gold once', 'onNormalRunHandler', task(400), 400],
    ['without a task nothing is paid, but the level still ends', 'onVideoRunHandler', null, 0],
  ] as const)('%s, answers 1, lifts the pause, passes the level and goes home', (_c, claim, info, paid) => {
    // Gold is compared as a difference, so the balance the stores boot with does not matter.
    const gold = Stores.user.gold;
    expect(Stores.level.select_id).toBe(1001);
    new EndUpApi()[claim](
      handlercreate(null, (...args: unknown[]) => answers.push(args)),
      info,
    );
    expect(Stores.user.gold - gold).toBe(paid);
    expect(answers).toEqual([[1]]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
    expect(Stores.level.select_id).toBe(1002);
    expect(Stores.level.list.find((e) => e.missionId === 1001)?.isPass).toBe(true);
    expect(opened).toEqual([ScenePaths.HallScene]);
  });
});
