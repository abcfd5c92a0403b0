/*
 * Drives a CdTimerLabel purely through bus events and engine frames, then reads the label text,
 * the component's flags and the events it sends back. Each test begins with a fresh engine, label
 * and empty `heard` list. Because a start rolls the time up before ticking begins, the tests step
 * 27 frames after a start and only then count in whole seconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Label } from '../../engine/ui/Label';
import { GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { CdTimerLabel } from './CdTimerLabel';

const E = GameEvent;
let label: Label;
let timer: CdTimerLabel;
let heard: string[];

/** Steps whole seconds of game time. */
const seconds = (n: number): void => Engine.inst.step(60 * n);

describe('CdTimerLabel', () => {
  beforeEach(() => {
    Engine.create({});
    label = Engine.inst.stage.addChild(new Label('', 'txt_time'));
    timer = label.addComponent(CdTimerLabel);
    heard = [];
    // The text is read at the moment of dispatch, so an entry like GAME_CD_TIMER_END@0:00 also
    // proves what the label showed then.
    for (const name of [E.GAME_CD_TIMER_END, E.GAME_CD_TIMER_WARN])
      event.on(name, null, () => heard.push(`${name}@${label.text}`));
  });

  it('rolls to the start in 450 ms, then shows 3, 2, 1, 0 and ends on the fourth tick', () => {
    event.dispatch(E.GAME_CD_TIMER_START, 3);
    Engine.inst.step(27);
    expect([label.text, timer.ticking]).toEqual(['0:03', true]);
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      seconds(1);
      shown.push(label.text);
    }
    // Three ticks count down to 0; the fourth finds the time already at 0 and ends without
    // subtracting, so 0:00 appears twice.
    expect(shown).toEqual(['0:02', '0:01', '0:00', '0:00']);
    expect([heard, timer.isEnd, timer.ticking]).toEqual([['GAME_CD_TIMER_END@0:00'], true, false]);
    // Once ended only a new start moves it.
    event.dispatch(E.GAME_CD_TIMER_PRASE, false);
    seconds(2);
    expect(heard).toHaveLength(1);
  });

  it('fires the warning once, on the tick that reaches it, in the warning colour', () => {
    // The warning can be set first because a start resets `isWarn` but keeps `warnTime` and
    // `warnStyle`.
    event.dispatch(E.GAME_CD_TIMER_WARN_SET, 10, { color: '#ff0000' });
    event.dispatch(E.GAME_CD_TIMER_START, 30, { color: '#00ff00' });
    Engine.inst.step(27);
    expect(label.color).toBe('#00ff00');
    seconds(19);
    expect([label.text, heard]).toEqual(['0:11', []]);
    seconds(1);
    expect([heard, label.color]).toEqual([['GAME_CD_TIMER_WARN@0:10'], '#ff0000']);
    seconds(5);
    expect(heard).toHaveLength(1);
  });

  it('toggles on a pause without a flag, and an addition while paused stays paused', () => {
    event.dispatch(E.GAME_CD_TIMER_START, 20);
    Engine.inst.step(27);
    event.dispatch(E.GAME_CD_TIMER_PRASE);
    seconds(3);
    expect([label.text, timer.isPrase]).toEqual(['0:20', true]);
    // The pause removed the tick, so the addition's roll reaches 20 + 5 = 25 without starting it
    // again.
    event.dispatch(E.GAME_CD_TIMER_ADD, 5);
    Engine.inst.step(27);
    seconds(2);
    expect([timer.time, timer.ticking]).toEqual([25, false]);
    event.dispatch(E.GAME_CD_TIMER_PRASE);
    seconds(1);
    expect([label.text, timer.isPrase]).toEqual(['0:24', false]);
  });

  it('a resume of a label never started ends at the next tick', () => {
    event.dispatch(E.GAME_CD_TIMER_PRASE, false);
    seconds(1);
    expect(heard).toEqual(['GAME_CD_TIMER_END@0:00']);
  });

  it('stops its tick and leaves the bus with its label', () => {
    const subs = event.count;
    event.dispatch(E.GAME_CD_TIMER_START, 5);
    Engine.inst.step(40);
    label.destroy();
    // The four subscriptions made in `onEnable` go; the two `heard` listeners stay.
    expect([Engine.inst.timer.count, event.count]).toEqual([0, subs - 4]);
  });
});
