/*
 * Keeps one state component per name on the actor's node, replacing the previous holder on install
 * and running the active ones every frame.
 */
import { Component } from '../engine/core/Component';
import type { StateBase } from './StateBase';

export type StateClass = new () => StateBase;

/** An actor's states by name ("TALK", "KILL_MONSTER", ...); each runs `onFrameRun` once a frame. */
export class StateContainer extends Component {
  private readonly states = new Map<string, StateBase>();

  install(name: string, cls: StateClass, params?: unknown): StateBase {
    const state = new cls();
    state.params = params ?? null;
    state.container = this;
    state.stateName = name;
    this.states.get(name)?.destroy();
    this.states.set(name, state);
    // Attached last, so params, container and name are already set when the component joins the
    // node.
    return this.owner.addComponentInstance(state);
  }

  getState(name: string): StateBase | null {
    const s = this.states.get(name);
    return s && !s.destroyed ? s : null;
  }

  /** @internal */
  remove(name: string, state: StateBase): void {
    // The identity check matters when a replaced state uninstalls late: its name may already
    // belong to a successor, which must stay.
    if (this.states.get(name) === state) this.states.delete(name);
  }

  override onUpdate(): void {
    for (const s of [...this.states.values()]) if (!s.destroyed && s.active) s.onFrameRun();
  }

  override onDestroy(): void {
    const list = [...this.states.values()];
    this.states.clear();
    for (const s of list) s.destroy();
  }
}
