import type { Node } from '../engine/core/Node';
import { TriggerSensor } from '../engine/d3/physics/TriggerSensor';
import type { Sprite3D } from '../engine/d3/Sprite3D';

/**
 * A trigger component on a child node with a trigger collider: the owner's filter `isEnter` decides which
 * contacts count, and counted contacts stay in `kinematics` (oldest first) until they leave. A contact whose node
 * was destroyed is dropped as soon as anyone looks, so `kinematics[0]` is always a live node.
 */
export class HitTrigger extends TriggerSensor {
  override get isTrigger(): boolean {
    this.dropDestroyed();
    return this.kinematics.length > 0;
  }

  /** The oldest live contact, or null. */
  get first(): Sprite3D | null {
    this.dropDestroyed();
    return this.kinematics[0] ?? null;
  }

  /** Drops every contact that is the node, belongs to it (`main`) or lies below it. */
  delTrigger(node: Node | null | undefined): void {
    if (!node) return;
    this.forget((n) => n === node || n.main === node || node.contains(n));
  }

  ClearTrigger(): void {
    this.clear();
  }

  private dropDestroyed(): void {
    if (this.kinematics.some((n) => n.destroyed)) this.forget((n) => n.destroyed);
  }
}
