import { describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { UIInput } from '../engine/ui/UIInput';
import { event } from '../kest/event';
import { KeyBoardRelay } from './KeyBoardRelay';

describe('KeyBoardRelay', () => {
  it('sends stage keys under their composed names with {key, type}, once per press however often installed', () => {
    Engine.create();
    KeyBoardRelay.install();
    KeyBoardRelay.install();
    const heard: unknown[] = [];
    event.on('KEY_BOARD_LISTENER_run_KeyA', null, (p: unknown) => heard.push(p));
    event.on('KEY_BOARD_UP_LISTENER_run_KeyA', null, (p: unknown) => heard.push(p));
    UIInput.keyDown('KeyA', 65);
    UIInput.keyUp('KeyA', 65);
    expect(heard).toEqual([
      { key: 'runKeyA', type: 'keydown' },
      { key: 'runKeyA', type: 'keyup' },
    ]);
  });
});
