import type { Node } from '../engine/core/Node';
import { TriggerSensor } from '../engine/d3/physics/TriggerSensor';
import type { Sprite3D } from '../engine/d3/Sprite3D';

/**
 * A trigger component on a child node with a trigger collider: the owner's filter `isEnter` decides which
 * contacts count, and counted contacts stay in `kinematics` (oldest first) until they leave. A contact whose node
 * was destroyed stays until the physics step sees it gone or its owner drops it, so a caller that reads the
 * oldest contact in between tests its `parent` and clears the list itself.
 */
export class HitTrigger extends TriggerSensor {
  /** The oldest contact, or null. */
  get first(): Sprite3D | null {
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
}
