import { beforeEach, describe, expect, it } from 'vitest';
import { event } from '../kest/event';
import type { TaskCount } from './BusEvents';
import { GameEvent } from './EventNames';

describe('bus events of the event map', () => {
  beforeEach(() => event.reset());

  it('a declared event takes its declared payload, and the type check refuses another', () => {
    const heard: unknown[] = [];
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (count: TaskCount) => heard.push(count.count));
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { taskType: 3, count: 2 });
    // @ts-expect-error a task count is a record, not a number
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, 2);
    // A composed name is not declared and takes any payload.
    event.on('ROLE_USE_SKILL_1', null, (use: unknown) => heard.push(use));
    event.dispatch('ROLE_USE_SKILL_' + String(1), 'held');
    expect(heard).toEqual([2, undefined, 'held']);
  });
});
