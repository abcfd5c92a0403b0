import { Component } from '../engine/core/Component';

/** The two-state clip of a lift: each call gives "donghua" (up) and "idle" (back) in turn. */
export class AniToggleScript extends Component {
  private up = false;

  getAni(): string {
    this.up = !this.up;
    return this.up ? 'donghua' : 'idle';
  }
}
