import type { Node } from '../engine/core/Node';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Sprite3DUtil } from './Sprite3DUtil';
import type { PointOrNode } from './Sprite3DUtil';

/** Finding nodes by name inside a model, marking its colliders with their thing, and the ball test. */
export class BodyUtil {
  /** The first descendant (not the root) with the name, depth first in pre-order; null when none. */
  static getBody(root: Node | null | undefined, name: string): Sprite3D | null {
    if (!root || root.numChildren === 0) return null;
    const found = root.findByName(name);
    return found instanceof Sprite3D ? found : null;
  }

  /** Every descendant with the name, in pre-order. */
  static getBodys(root: Node | null | undefined, name: string): Sprite3D[] {
    if (!root) return [];
    return root.findAllByName(name).filter((n): n is Sprite3D => n instanceof Sprite3D);
  }

  /** True when both planar distances are within the sum of the radii. */
  static is3DBallHit(a: PointOrNode, b: PointOrNode, ra: number, rb: number): boolean {
    return Sprite3DUtil.isDistanceIn(a, b, ra + rb);
  }

  /** Points every collider node below the root (and the root) to its owning thing. */
  static setBodyMainPy(root: Node | null | undefined, owner: object): void {
    root?.traverse((n) => {
      if (n instanceof Sprite3D && n.getComponent(Collider3D)) n.main = owner;
    });
  }
}
