/*
 * Runs the countdown on a real engine and label, driven only through the start and end events,
 * with stepped frames in place of waiting.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/core/Engine';
import { Label } from '../../../engine/ui/Label';
import { event } from '../../../kest/event';
import { GameEvent } from '../../../framework/EventNames';
import { ActionCountdown } from './ActionCountdown';

const { GAME_ACTION_CD_TIME_START: ACTION_CD_START, GAME_ACTION_CD_TIME_END: ACTION_CD_END } = GameEvent;

describe('stamina clock', () => {
  it('counts the seconds down on the engine clock and reports the end once; 0 shows nothing', () => {
    const engine = Engine.create();
    const label = engine.stage.addChild(new Label());
    label.addComponent(ActionCountdown);
    let ends = 0;
    const owner = {};
    event.on(ACTION_CD_END, owner, () => ends++);
    event.dispatch(ACTION_CD_START, 61);
    expect(label.text).toBe('体力恢复 01:01');
    // These 3600 steps make 60 ticks, so 61 falls to 1 and no end is due.
    engine.step(60 * 60);
    expect([label.text, ends]).toEqual(['体力恢复 00:01', 0]);
    // Five more seconds need one tick; the loop is then cleared, so the end stays at one.
    engine.step(60 * 5);
    expect([label.text, ends]).toEqual(['', 1]);
    event.dispatch(ACTION_CD_START, 0);
    engine.step(60 * 5);
    expect([label.text, ends]).toEqual(['', 1]);
    event.offAll(owner);
  });
});
