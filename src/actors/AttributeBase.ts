import { HeadBarView } from './HeadBarView';
import { ScriptComponent } from './ScriptComponent';
import type { ActorRow } from './ThingInfo';

/** A head bar over an actor: a hit-point text and bar. */
export interface HeadView {
  setHp(hp: number, max: number): void;
  hide(): void;
  destroy(): void;
}

/** Hit points of an actor. Kind 1 is the player and companions, 2 things, devices and monsters. */
export abstract class AttributeBase extends ScriptComponent {
  thing_id = 0;
  thing_hp = 0;
  max_hp = 0;
  headview: HeadView | null = null;
  tb: ActorRow | null = null;

  /** Sets the maximum and, when the current value is unset or 0, the current value. */
  init(kind: number, hp: number, row: ActorRow | null = null): void {
    this.thing_id = kind;
    const value = Number(hp) || 0;
    this.max_hp = value;
    if (!this.thing_hp) this.thing_hp = value;
    if (row) this.tb = row;
  }

  /** Subtracts damage (a negative amount heals); never below 0. */
  hitHurt(damage: number): void {
    this.thing_hp = Math.max(0, this.thing_hp - (Number(damage) || 0));
    this.headview?.setHp(this.thing_hp, this.max_hp);
  }

  addHp(amount: number): void {
    this.thing_hp = Math.min(this.max_hp, this.thing_hp + (Number(amount) || 0));
    this.headview?.setHp(this.thing_hp, this.max_hp);
  }

  /** Creates the floating head bar over the thing, showing the current hit points. */
  initView(): void {
    if (this.headview) return;
    const view = HeadBarView.create(this.owner);
    view.setHp(this.thing_hp, this.max_hp);
    this.headview = view;
  }

  override onDestroy(): void {
    this.headview?.destroy();
    this.headview = null;
    super.onDestroy();
  }
}
