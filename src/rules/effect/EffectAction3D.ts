import { Component } from '../../engine/core/Component';
import { Animator } from '../../engine/d3/Animator';
import { Sprite3D } from '../../engine/d3/Sprite3D';

/** Runs when an action has finished all its repeats, or was ended by `playNext`. */
export type ActionDone = () => void;

/** Frames of one pass of each action (60 frames are a second). */
const HOP_FRAMES = 30;
const SCALE_FRAMES = 20;
const FULL_TURN = 360;

/** One running action: advanced once a frame until its passes are done. */
interface Running {
  /** Moves the target for pass progress t in [0, 1]. */
  apply(t: number): void;
  readonly frames: number;
  /** Passes left; 0 repeats until `playNext`. */
  readonly count: number;
  frame: number;
  pass: number;
  readonly done: ActionDone;
}

const AXES = ['X', 'Y', 'Z'] as const;
type Axis = 'x' | 'y' | 'z';

function axisOf(value: string | undefined): Axis {
  const at = AXES.indexOf((value ?? 'Y').toUpperCase() as (typeof AXES)[number]);
  return at === 0 ? 'x' : at === 2 ? 'z' : 'y';
}

function numbers(value: unknown): number[] {
  return String(value)
    .split('_')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** Linear interpolation through a list of values for t in [0, 1]. */
function through(values: readonly number[], t: number): number {
  if (values.length === 0) return 0;
  if (values.length === 1) return values[0]!;
  const at = Math.min(values.length - 1.000001, t * (values.length - 1));
  const i = Math.floor(at);
  return values[i]! + (values[i + 1]! - values[i]!) * (at - i);
}

/**
 * The small 3D actions of staged effects on one node: an endless or counted spin (`ro`), a turn (`onceRo`), a
 * hop (`jump`), a scale through values (`scale`) and playing the node's clip (`play`). Each runs `done` after
 * its count of passes; a count of 0 runs until `playNext` ends it.
 */
export class EffectAction3D extends Component {
  declare owner: Sprite3D;
  private readonly running: Running[] = [];

  /** Spins about the axis at `speed` turns a second. */
  ro(done: ActionDone, axis: string | undefined, speed: unknown, count: number): void {
    const a = axisOf(axis);
    const perSecond = (Number(speed) || 0) * FULL_TURN;
    const start = this.owner.transform.localRotationEuler[a];
    this.start(done, count, 60, (t) => this.turnTo(a, start + perSecond * t));
  }

  /** One full turn about the axis, taking `frames` frames a pass. */
  onceRo(done: ActionDone, axis: string | undefined, frames: unknown, count: number): void {
    const a = axisOf(axis);
    const start = this.owner.transform.localRotationEuler[a];
    this.start(done, count, Math.max(1, Number(frames) || 30), (t) => this.turnTo(a, start + FULL_TURN * t));
  }

  /** A hop along the axis through the offsets of `value` ("0_3_0": up 3 and back). */
  jump(done: ActionDone, axis: string | undefined, value: unknown, count: number): void {
    const a = axisOf(axis);
    const base = this.owner.transform.localPosition[a];
    const offsets = numbers(value);
    this.start(done, count, HOP_FRAMES, (t) => {
      const p = this.owner.transform.localPosition;
      p[a] = base + through(offsets, t);
      this.owner.transform.localPosition = p;
    });
  }

  /** Uniform scale through the values of `value` ("0.1_1.2_1"). */
  scale(done: ActionDone, _axis: string | undefined, value: unknown, count: number): void {
    const values = numbers(value);
    this.start(done, count, SCALE_FRAMES, (t) => {
      const s = through(values, t);
      this.owner.transform.setLocalScale(s, s, s);
    });
  }

  /** Plays the node's clip from its start once a pass. */
  play(done: ActionDone, _axis: string | undefined, _value: unknown, count: number): void {
    const animator = this.owner.getComponent(Animator) ?? findAnimator(this.owner);
    this.start(done, count, 1, (t) => {
      if (t === 0 && animator?.defaultState) animator.play(animator.defaultState, true);
    });
  }

  /** Ends the endless actions (and any still counting), each running its `done`. */
  playNext(): void {
    for (const r of this.running.splice(0)) r.done();
  }

  get busy(): boolean {
    return this.running.length > 0;
  }

  override onUpdate(): void {
    for (const r of [...this.running]) {
      r.frame++;
      if (r.frame < r.frames) {
        r.apply(r.frame / r.frames);
        continue;
      }
      r.apply(1);
      r.frame = 0;
      r.pass++;
      if (r.count > 0 && r.pass >= r.count) {
        this.running.splice(this.running.indexOf(r), 1);
        r.done();
      }
    }
  }

  override onDestroy(): void {
    this.running.length = 0;
  }

  private start(done: ActionDone, count: number, frames: number, apply: (t: number) => void): void {
    apply(0);
    this.running.push({ apply, frames, count: Math.max(0, count), frame: 0, pass: 0, done });
  }

  private turnTo(axis: Axis, deg: number): void {
    const r = this.owner.transform.localRotationEuler;
    r[axis] = deg % FULL_TURN;
    this.owner.transform.localRotationEuler = r;
  }
}

function findAnimator(node: Sprite3D): Animator | null {
  let found: Animator | null = null;
  node.traverse((n) => {
    if (!found && n instanceof Sprite3D) found = n.getComponent(Animator);
  });
  return found;
}
