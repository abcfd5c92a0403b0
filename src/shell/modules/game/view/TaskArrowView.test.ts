/*
 * Checks the static map behind show, hide and hideAll on a headless engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../../engine/core/Engine';
import { setLogToConsole } from '../../../../kest/log';
import type { TaskInfo } from '../../../../world/MapTypes';
import { TaskArrowView } from './TaskArrowView';

const task = (taskId: number): TaskInfo => ({
  taskId,
  state: 1,
  count: 0,
  type: 0,
  tb: {} as TaskInfo['tb'],
});

beforeEach(() => {
  setLogToConsole(false);
  Engine.create({ headless: true });
  // The map is static and would carry arrows from one test into the next.
  TaskArrowView.map.clear();
});

describe('TaskArrowView', () => {
  it('keeps one arrow per task; hiding a task without one does nothing; hideAll clears them', () => {
    TaskArrowView.show(task(1));
    TaskArrowView.show(task(2));
    const first = TaskArrowView.map.get('1')!;
    expect(first.activeInHierarchy).toBe(true);
    TaskArrowView.show(task(1));
    // Showing task 1 again destroys its old arrow and puts a new one under the same key, so the
    // size stays 2.
    expect([TaskArrowView.map.size, first.destroyed]).toEqual([2, true]);
    // Task 3 was never shown, so neither entry may go.
    TaskArrowView.hide(task(3));
    expect(TaskArrowView.map.size).toBe(2);
    TaskArrowView.hide(task(2));
    expect([...TaskArrowView.map.keys()]).toEqual(['1']);
    TaskArrowView.hideAll();
    expect(TaskArrowView.map.size).toBe(0);
  });
});
