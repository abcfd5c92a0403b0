import { Component } from '../engine/core/Component';
import type { ActionBase } from './ActionBase';

/** Slot names of an actor's action container. */
export const ActionName = {
  MoveAction: 'MoveAction',
  CarMoveAction: 'CarMoveAction',
  GravityAction: 'GravityAction',
} as const;

export type ActionClass = new () => ActionBase;

/** An actor's installed actions by slot; each installed action runs `onFrameRun` once a frame, in install order. */
export class ActionContainer extends Component {
  private readonly slots = new Map<string, ActionBase>();

  /** Adds the action to the owner, runs `initAct` with the info, then enables it. */
  install(slot: string, cls: ActionClass, info?: unknown): ActionBase {
    const action = new cls();
    action.enabled = false;
    this.owner.addComponentInstance(action);
    action.container = this;
    action.slot = slot;
    this.slots.get(slot)?.destroy();
    this.slots.set(slot, action);
    action.initAct(info);
    action.enabled = true;
    return action;
  }

  isInstall(slot: string): boolean {
    const action = this.slots.get(slot);
    return !!action && !action.destroyed;
  }

  getAct(slot: string): ActionBase | null {
    const action = this.slots.get(slot);
    return action && !action.destroyed ? action : null;
  }

  /** @internal drops an action from its slot. */
  remove(slot: string, action: ActionBase): void {
    if (this.slots.get(slot) === action) this.slots.delete(slot);
  }

  /** Destroys every installed action and empties all slots. */
  clear(): void {
    const actions = [...this.slots.values()];
    this.slots.clear();
    for (const a of actions) a.destroy();
  }

  override onUpdate(): void {
    for (const action of [...this.slots.values()]) {
      if (!action.destroyed && action.enabled) action.onFrameRun();
    }
  }

  override onDestroy(): void {
    this.clear();
  }
}
