/*
 * Drives a real engine frame by frame and checks which callbacks AnimatorPlayer fires and how
 * often. The cases build a model through setUp, play states by name, step the engine and compare
 * two records: the strings a recorder gathers for one play, and the clip names pushed into ends by
 * the owner's handler. Ends are reported from the player's update, so none arrives before a step.
 */
import { AnimationClip } from '../engine/d3/math3d';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Animator } from '../engine/d3/Animator';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { handlercreate } from '../kest/Handler';
import { addLogSink, setLogToConsole } from '../kest/log';
import { AnimatorPlayer } from './AnimatorPlayer';

describe('AnimatorPlayer', () => {
  let engine: Engine;
  let model: Sprite3D;
  let player: AnimatorPlayer;
  let ends: string[];
  let logs: string[];
  let stopLog: () => void;

  /** A model whose animator has the states; clips last `frames` frames. */
  function setUp(states: Record<string, [frames: number, loop: boolean]> | null): void {
    model = new Sprite3D('mode');
    if (states) {
      const animator = model.addComponent(Animator);
      for (const [name, [frames, loop]] of Object.entries(states)) {
        const clip = new AnimationClip(name, frames / 60, []);
        // The attack clip alone carries an event, two frames in, so a three-frame step passes it
        // while a six-frame clip is still running.
        const events = name === 'attack' ? [{ time: 2 / 60, name: 'attack' }] : [];
        animator.addState({ name, clip, loop, speed: 1, events });
      }
    }
    const actor = engine.world.addChild(new Sprite3D('actor'));
    actor.addChild(model);
    player = actor.addComponent(AnimatorPlayer);
    player.init(
      model,
      handlercreate(null, (name: string) => ends.push(name)),
    );
  }

  function recorder(tag: string, into: string[]) {
    return handlercreate(null, (v: string) => into.push(`${tag}:${v}`));
  }

  beforeEach(() => {
    engine = Engine.create();
    ends = [];
    logs = [];
    setLogToConsole(false);
    stopLog = addLogSink((l) => logs.push(l.text));
  });
  afterEach(() => stopLog());

  it('falls back from walk to run and reports one end per play, even on a looping clip', () => {
    setUp({ idle: [10, true], run: [6, true] });
    const got: string[] = [];
    player.play('walk', recorder('walk', got));
    expect(player.state).toBe('run');
    expect(player.curAniState).toBe('walk');
    // Thirty frames are five rounds of the six-frame clip; the player clears ishang at the first
    // end, so the later rounds report nothing.
    engine.step(30);
    expect(got).toEqual(['walk:finish']);
    expect(ends).toEqual(['run']);
  });

  it('passes clip events to the current callback; a second play drops the first callback', () => {
    setUp({ idle: [10, true], attack: [6, false] });
    const first: string[] = [];
    const second: string[] = [];
    player.play('attack', recorder('a', first));
    engine.step(3);
    player.play('idle', recorder('b', second));
    engine.step(12);
    expect(first).toEqual(['a:attack']);
    expect(second).toEqual(['b:finish']);
    expect(ends).toEqual(['idle']);
    // Destroys the script that forwards clip events; finish comes from the player's own update, so
    // the attack below still ends but its event is not heard.
    player.uninstall();
    const third: string[] = [];
    player.play('attack', recorder('c', third));
    engine.step(12);
    expect(third).toEqual(['c:finish']);
  });

  it('a missing state logs, keeps the old clip and still ends the new play once', () => {
    setUp({ idle: [6, true] });
    player.play('idle');
    engine.step(2);
    const got: string[] = [];
    player.play('fly', recorder('fly', got));
    expect(logs).toContain('错误没有动作： fly');
    expect(player.state).toBe('idle');
    expect(player.curAniState).toBe('fly');
    // Twenty frames carry idle past its end, but the failed play cleared ishang, so the single
    // finish comes from owesFinish at the next update.
    engine.step(20);
    expect(got).toEqual(['fly:finish']);
  });

  it('a model without an animator still answers finish', () => {
    setUp(null);
    const got: string[] = [];
    // play sets the state first and stores the callback afterwards, so the finish owed here has to
    // wait for an update to reach it.
    player.play('attack', recorder('x', got));
    engine.step(2);
    expect(got).toEqual(['x:finish']);
    expect(player.state).toBe('');
  });

  it('sets the animator speed only when it changes, and destroys the animator with itself', () => {
    setUp({ run: [6, true] });
    const animator = model.getComponent(Animator)!;
    player.play('run');
    animator.speed = 3;
    // The setter compares with the player's own stored speed, which starts at 1, so the 3 written
    // straight to the animator survives.
    player.speed = 1;
    expect(animator.speed).toBe(3);
    player.speed = 2;
    expect(animator.speed).toBe(2);
    engine.step(3);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(1, 5);
    player.destroy();
    expect(animator.destroyed).toBe(true);
    expect(player.ani).toBeNull();
  });
});
