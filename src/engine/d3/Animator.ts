import type { AnimationAction, AnimationClip } from 'three';
import { AnimationMixer, LoopOnce, LoopRepeat } from 'three';
import { FRAME_MS } from '../core/Clock';
import { Component } from '../core/Component';
import { Signal } from '../core/Signal';
import type { CloneableComponent, Sprite3D } from './Sprite3D';

/** A named moment of a clip, in seconds from its start. */
export interface ClipEvent {
  time: number;
  name: string;
}

/** A state of the animator: one clip with its loop flag, own speed and named events. */
export interface AnimatorState {
  readonly name: string;
  readonly clip: AnimationClip;
  readonly loop: boolean;
  readonly speed: number;
  readonly events: readonly ClipEvent[];
}

/** What is playing now. */
export interface AnimatorPlayState {
  readonly name: string;
  /** Time played over the clip's length: 1 at the end of the first pass, above 1 on later loops. */
  readonly normalizedTime: number;
  /** True once a clip that does not loop has reached its end. */
  readonly finished: boolean;
}

const FRAME_SECONDS = FRAME_MS / 1000;
/** Frame steps add up with rounding; times this close count as reached. */
const EPSILON = 1e-7;

/**
 * Plays named clip states on its node's subtree with three.js's mixer, driven by the engine clock (one fixed
 * step a frame). Replaying the state that plays does not restart it (an ended one-shot clip does). Clip events arrive through `onEvent`; the
 * end of a state's first pass through `onFinish`.
 */
export class Animator extends Component implements CloneableComponent {
  declare owner: Sprite3D;
  readonly states = new Map<string, AnimatorState>();
  /** The state played on enable when nothing was asked for. */
  defaultState: string | null = null;
  readonly onEvent = new Signal<string>();
  readonly onFinish = new Signal<string>();
  private _speed = 1;
  private mixer: AnimationMixer | null = null;
  private action: AnimationAction | null = null;
  private current: AnimatorState | null = null;
  private elapsed = 0;
  private started = false;
  private finishReported = false;

  addState(state: AnimatorState): void {
    this.states.set(state.name, state);
  }

  hasState(name: string): boolean {
    return this.states.has(name);
  }

  /** Playback speed of the whole animator; applies at once and to later plays. */
  get speed(): number {
    return this._speed;
  }

  set speed(value: number) {
    this._speed = value;
    if (this.mixer) this.mixer.timeScale = value;
  }

  get currentState(): AnimatorPlayState | null {
    const s = this.current;
    if (!s) return null;
    const duration = s.clip.duration > 0 ? s.clip.duration : FRAME_SECONDS;
    const raw = this.elapsed / duration;
    const whole = Math.round(raw);
    const normalizedTime = Math.abs(raw - whole) < EPSILON ? whole : raw;
    return { name: s.name, normalizedTime, finished: !s.loop && normalizedTime >= 1 };
  }

  /**
   * Plays a state by name; false when there is no such state. The playing state goes on unless `restart`; a clip
   * that does not loop and has ended starts again.
   */
  play(name: string, restart = false): boolean {
    const state = this.states.get(name);
    if (!state) return false;
    if (this.current === state && !restart && !this.currentState!.finished) return true;
    this.current = state;
    this.elapsed = 0;
    this.started = false;
    this.finishReported = false;
    this.startAction();
    return true;
  }

  override onEnable(): void {
    if (!this.mixer) {
      this.owner.syncNames();
      this.mixer = new AnimationMixer(this.owner.object);
      this.mixer.timeScale = this._speed;
    }
    if (this.current) this.startAction();
    else if (this.defaultState) this.play(this.defaultState);
  }

  override onUpdate(): void {
    const state = this.current;
    if (!state || !this.mixer) return;
    const dt = FRAME_SECONDS * this._speed * state.speed;
    const before = this.started ? this.elapsed : -1e-9;
    this.started = true;
    this.mixer.update(FRAME_SECONDS);
    this.elapsed += dt;
    this.fireEvents(state, before, this.elapsed);
    if (this.current !== state) return;
    const duration = state.clip.duration > 0 ? state.clip.duration : FRAME_SECONDS;
    if (!this.finishReported && this.elapsed + EPSILON >= duration) {
      this.finishReported = true;
      this.onFinish.emit(state.name);
    }
  }

  override onDestroy(): void {
    if (this.mixer) {
      this.mixer.stopAllAction();
      this.mixer.uncacheRoot(this.owner.object);
      this.mixer = null;
    }
    this.action = null;
    this.onEvent.clear();
    this.onFinish.clear();
  }

  cloneTo(target: Sprite3D): Animator {
    const copy = target.addComponent(Animator);
    for (const state of this.states.values()) copy.addState(state);
    copy.defaultState = this.defaultState;
    copy.speed = this._speed;
    return copy;
  }

  private startAction(): void {
    const state = this.current;
    if (!state || !this.mixer) return;
    this.action?.stop();
    const action = this.mixer.clipAction(state.clip);
    action.reset();
    action.setLoop(state.loop ? LoopRepeat : LoopOnce, Infinity);
    action.clampWhenFinished = !state.loop;
    action.timeScale = state.speed;
    action.play();
    this.action = action;
  }

  /** Events whose time falls in (before, after], counting every pass of a looping clip. */
  private fireEvents(state: AnimatorState, before: number, after: number): void {
    if (state.events.length === 0 || after <= before) return;
    const duration = state.clip.duration;
    const looping = state.loop && duration > 0;
    const first = looping ? Math.max(0, Math.floor(before / duration)) : 0;
    const last = looping ? Math.floor((after + EPSILON) / duration) : 0;
    for (let k = first; k <= last; k++) {
      for (const e of state.events) {
        const t = e.time + k * duration;
        if (t > before + EPSILON && t <= after + EPSILON) {
          this.onEvent.emit(e.name);
          if (this.current !== state) return;
        }
      }
    }
  }
}
