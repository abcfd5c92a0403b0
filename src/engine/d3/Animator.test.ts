/*
 * Checks clip playback by stepping the engine a set number of frames, then comparing progress,
 * events and finish signals. A fresh engine is built before each test, with a model that has one
 * child and three states: a 30-frame loop, a 6-frame loop and a 12-frame one-shot. Clip lengths
 * are given in frames of 1/60 second, so expected progress is steps times speed over the clip's
 * frames.
 */
import { AnimationClip, VectorKeyframeTrack } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../core/Engine';
import { Animator } from './Animator';
import type { ClipEvent } from './Animator';
import { Sprite3D } from './Sprite3D';

/** A clip of `frames` frames moving the child "arm" up by 1. */
function clip(name: string, frames: number): AnimationClip {
  const d = frames / 60;
  // Linear interpolation between the two keys makes the arm's y equal the share of the clip
  // played, so halfway through it is 0.5.
  return new AnimationClip(name, d, [new VectorKeyframeTrack('arm.position', [0, d], [0, 0, 0, 0, 1, 0])]);
}

describe('Animator', () => {
  let engine: Engine;
  let model: Sprite3D;
  let animator: Animator;
  beforeEach(() => {
    engine = Engine.create();
    model = new Sprite3D('model');
    model.addChild(new Sprite3D('arm'));
    animator = model.addComponent(Animator);
    const add = (name: string, frames: number, loop: boolean, events: ClipEvent[] = []) =>
      animator.addState({ name, clip: clip(name, frames), loop, speed: 1, events });
    add('idle', 30, true);
    add('run', 6, true, [{ time: 3 / 60, name: 'step' }]);
    add('attack', 12, false, [{ time: 6 / 60, name: 'attack' }]);
    animator.defaultState = 'idle';
    // Entering the world enables the animator, which binds its mixer to the subtree and plays
    // `defaultState` at once, so the child, states and default must be in place first.
    engine.world.addChild(model);
  });

  it('plays the default state and moves the subtree on the clock', () => {
    expect(animator.currentState?.name).toBe('idle');
    engine.step(15);
    expect(model.findByName('arm', Sprite3D)!.transform.localPositionY).toBeCloseTo(0.5, 2);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(0.5, 5);
  });

  it('replaying the playing state does not restart it; a restart or another state does', () => {
    animator.play('run');
    engine.step(3);
    // True means the state exists, not that it restarted: 3 of 6 frames stay played.
    expect(animator.play('run')).toBe(true);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(0.5, 5);
    animator.play('run', true);
    expect(animator.currentState!.normalizedTime).toBe(0);
    // An unknown name returns before any field changes, so `run` goes on.
    expect(animator.play('fly')).toBe(false);
    expect(animator.currentState!.name).toBe('run');
  });

  it('normalised time passes 1 on looping clips; finish and finished flag once per play', () => {
    const finished: string[] = [];
    animator.onFinish.add((n) => finished.push(n));
    animator.play('run');
    engine.step(6);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(1, 5);
    expect(animator.currentState!.finished).toBe(false);
    // 18 frames over a length of 6 give 3, while the finish signal stays at the one sent after the
    // first pass.
    engine.step(12);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(3, 5);
    expect(finished).toEqual(['run']);
    animator.play('attack');
    engine.step(20);
    expect(animator.currentState!.finished).toBe(true);
    expect(finished).toEqual(['run', 'attack']);
    // An ended one-shot clip asked for again plays again.
    animator.play('attack');
    expect(animator.currentState!.normalizedTime).toBe(0);
    // `play` cleared the reported flag, so this second run sends its own finish.
    engine.step(12);
    expect(finished).toEqual(['run', 'attack', 'attack']);
  });

  it('reports named clip events at their time, on every pass of a loop', () => {
    const events: string[] = [];
    animator.onEvent.add((n) => events.push(`${n}@${engine.clock.frame}`));
    const start = engine.clock.frame;
    animator.play('attack');
    engine.step(12);
    animator.play('run');
    engine.step(12);
    // `run` starts at `start + 12`; its event comes 3 frames in and again one 6-frame pass later,
    // hence 15 and 21.
    expect(events).toEqual([`attack@${start + 6}`, `step@${start + 15}`, `step@${start + 21}`]);
  });

  it('speed applies at once and to later plays; a clone keeps the states', () => {
    animator.speed = 2;
    animator.play('run');
    // At double speed 3 frames count as 6: a full pass of `run`, but half of `attack`.
    engine.step(3);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(1, 5);
    animator.play('attack');
    engine.step(3);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(0.5, 5);
    const copy = model.clone();
    const other = copy.getComponent(Animator)!;
    expect([...other.states.keys()]).toEqual(['idle', 'run', 'attack']);
    engine.world.addChild(copy);
    // The state being played is not copied, so the clone begins at its default while the original
    // is on `attack`.
    expect(other.currentState?.name).toBe('idle');
  });
});
