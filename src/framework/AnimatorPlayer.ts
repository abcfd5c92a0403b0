import { Component } from '../engine/core/Component';
import { Animator } from '../engine/d3/Animator';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import type { Handler } from '../kest/Handler';
import { slog } from '../kest/log';
import { AnimatorStateScript } from './AnimatorStateScript';

/** The value every per-play callback receives when its clip ends. */
export const ANI_FINISH = 'finish';

/**
 * Plays an actor's clips by state name on its model's animator: "walk" falls back to "run" on models without a
 * walk clip, the end of a play is reported once (to the per-play callback with "finish", then to the owner's end
 * handler with the clip name), and clip events reach the per-play callback by name.
 */
export class AnimatorPlayer extends Component {
  ani: Animator | null = null;
  aniState: AnimatorStateScript | null = null;
  /** The owner's end handler, run with the ended clip's name. */
  handler: Handler | null = null;
  /** The current play's callback. */
  skillHandler: Handler | null = null;
  /** The state last asked for, also when the model lacked it. */
  curAniState = '';
  ishang = false;
  private _state = '';
  private _speed = 1;
  private _count = 0;
  /** A play that could not start still owes its callback a "finish". */
  private owesFinish = false;

  /** Binds the player to a model node's animator and clip events. */
  init(model: Sprite3D, handler: Handler | null): void {
    this.handler = handler;
    this.ani = model.getComponent(Animator);
    const script = model.getComponent(AnimatorStateScript) ?? model.addComponent(AnimatorStateScript);
    script.init((name) => this.aniBack(name));
    this.aniState = script;
  }

  /** Plays a state; the callback hears its events and its end. */
  play(name: string, callback: Handler | null = null): void {
    this.state = name;
    this.skillHandler = callback;
  }

  /** The state actually playing (after the walk fallback). */
  get state(): string {
    return this._state;
  }

  set state(name: string) {
    if (!this.ani) {
      // Nothing can play: the play still ends, so a caller waiting for "finish" is not left waiting.
      this.skillHandler = null;
      this.owesFinish = true;
      return;
    }
    this.skillHandler = null;
    this.owesFinish = false;
    this.curAniState = name;
    let played = name;
    if (!this.ani.hasState(played) && played === 'walk') played = 'run';
    if (!this.ani.hasState(played)) {
      slog('错误没有动作：', name);
      // The previous clip keeps playing, but its end is not this play's end; this play ends now.
      this.ishang = false;
      this.owesFinish = true;
      return;
    }
    this._count = 0;
    this.ani.play(played);
    this._state = played;
    this.ishang = true;
  }

  get speed(): number {
    return this._speed;
  }

  set speed(value: number) {
    if (value !== this._speed && this.ani) this.ani.speed = value;
    this._speed = value;
  }

  override onUpdate(): void {
    if (this.owesFinish) {
      this.owesFinish = false;
      this.aniBack(ANI_FINISH);
    }
    const current = this.ani?.currentState;
    if (current && current.normalizedTime >= 1 && this._count >= 1 && this.ishang) {
      this.onPlayerEnd(current.name);
      this.ishang = false;
    }
    this._count++;
  }

  /** Reports an end: "finish" to the play's callback, then the clip name to the owner's end handler. */
  onPlayerEnd(name: string): void {
    const handler = this.handler;
    this.aniBack(ANI_FINISH);
    handler?.runWith(name);
  }

  aniBack(value: string): void {
    this.skillHandler?.runWith(value);
  }

  override onDestroy(): void {
    this.ani?.destroy();
    this.ani = null;
  }

  /** Drops the clip-event script: events no longer reach the per-play callback. */
  uninstall(): void {
    this.aniState?.destroy();
    this.aniState = null;
  }
}
