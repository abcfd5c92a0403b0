import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { event } from '../kest/event';
import type { TaskCount } from './BusEvents';
import { ComposedNames } from './ComposedNames';
import { GameEvent } from './EventNames';

describe('bus events of the event map', () => {
  beforeEach(() => void Engine.create());

  it('a declared event takes its declared payload, and the type check refuses another', () => {
    const heard: unknown[] = [];
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (count: TaskCount) => heard.push(count.count));
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { taskType: 3, count: 2 });
    // @ts-expect-error a task count is a record, not a number
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, 2);
    // A composed name of a declared pattern takes its payload too; other composed names take any.
    // @ts-expect-error a skill use is a record, not a text
    event.dispatch(ComposedNames.skillUse(2), 'held');
    event.on('KEY_BOARD_LISTENER_run_KeyA', null, (key: unknown) => heard.push(key));
    event.dispatch('KEY_BOARD_LISTENER_run_' + 'KeyA', 'held');
    expect(heard).toEqual([2, undefined, 'held']);
  });
});
