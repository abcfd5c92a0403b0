import { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Camera3D } from '../engine/d3/Camera3D';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Sprite3DUtil } from './Sprite3DUtil';
import type { PointOrNode } from './Sprite3DUtil';
import { Geom } from '../kest/Geom';
import { SceneAccess } from './SceneAccess';

const RAISE = new Vector3(0, 1, 0);

/** Finding nodes by name inside a model, marking its colliders with their thing, and the ball test. */
export class BodyUtil {
  /** The first descendant (not the root) with the name, depth first in pre-order; null when none. */
  /** True when the node is the root or lies anywhere below it. */
  static isUnder(node: Node | null | undefined, root: Node): boolean {
    for (let n: Node | null | undefined = node; n; n = n.parent) if (n === root) return true;
    return false;
  }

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

  /** The first descendant whose name is one of the names, depth first in pre-order. */
  static getBody2(root: Node | null | undefined, names: readonly string[]): Sprite3D | null {
    return BodyUtil.firstWhere(root, (n) => names.includes(n.name));
  }

  /** Every descendant whose name contains the pattern, in pre-order. */
  static searchBody(root: Node | null | undefined, pattern: string): Sprite3D[] {
    const out: Sprite3D[] = [];
    root?.traverse((n) => {
      if (n !== root && n instanceof Sprite3D && n.name.includes(pattern)) out.push(n);
    });
    return out;
  }

  /**
   * The entries whose world position raised by 1 passes the two-plane test against the origin; with `onScreen`,
   * only those in front of the game camera.
   */
  static getSprite3DListByDistance(
    origin: Sprite3D | null | undefined,
    list: readonly (Sprite3D | null | undefined)[],
    range = 5,
    onScreen = false,
  ): Sprite3D[] {
    if (!origin) return [];
    const from = origin.transform.position;
    return list.filter((n): n is Sprite3D => {
      if (!(n instanceof Sprite3D)) return false;
      const at = n.transform.position.add(RAISE);
      return (
        Sprite3DUtil.isDistanceIn([from.x, from.y, from.z], [at.x, at.y, at.z], range) &&
        (!onScreen || BodyUtil.inView(at))
      );
    });
  }

  /**
   * Of the entries within range (position plus `pivot`; in front of the game camera with `isCamera`), the one with
   * the smallest sum of its two planar distances; on equal sums the later entry wins.
   */
  static getSprite3DByMinDistance(
    origin: Sprite3D | null | undefined,
    list: readonly (Sprite3D | null | undefined)[],
    range = 5,
    options: { pivot?: Vector3; isCamera?: boolean } = {},
  ): Sprite3D | null {
    if (!origin) return null;
    const from = origin.transform.position;
    let best: Sprite3D | null = null;
    let bestSum = Infinity;
    for (const n of list) {
      if (!(n instanceof Sprite3D)) continue;
      const at = n.transform.position;
      if (options.pivot) at.add(options.pivot);
      const [d1, d2] = Sprite3DUtil.get3Distance([from.x, from.y, from.z], [at.x, at.y, at.z]);
      if (d1 > range || d2 > range || (options.isCamera && !BodyUtil.inView(at))) continue;
      if (d1 + d2 <= bestSum) {
        bestSum = d1 + d2;
        best = n;
      }
    }
    return best;
  }

  /** Pitch and yaw from a to b: the framework's degree angle of (y, −z) and of (x, −z). */
  static getSprite3DAngle(a: Vector3, b: Vector3): { rox: number; roy: number } {
    return {
      rox: Geom.getPosToAngle({ x: a.y, y: -a.z }, { x: b.y, y: -b.z }, true),
      roy: Geom.getPosToAngle({ x: a.x, y: -a.z }, { x: b.x, y: -b.z }, true),
    };
  }

  /** Screen point of a world point through the game camera, or nothing when it is behind or there is no camera. */
  static getCameraPosByVec3(p: Vector3): { x: number; y: number } | null {
    const camera = SceneAccess.view.camera;
    if (!(camera instanceof Camera3D)) return null;
    const s = camera.worldToScreen(p, Engine.inst.width, Engine.inst.height);
    return s.inFront ? { x: s.x, y: s.y } : null;
  }

  /** The node or its nearest ancestor with a table id (`tbId`), or null. */
  static getModelSprite(node: Node | null | undefined): Node | null {
    for (let n = node; n; n = n.parent) {
      const id = (n as Node & { tbId?: unknown }).tbId;
      if (id !== undefined && id !== null && id !== '') return n;
    }
    return null;
  }

  private static inView(p: Vector3): boolean {
    return BodyUtil.getCameraPosByVec3(p) !== null;
  }

  private static firstWhere(root: Node | null | undefined, match: (n: Node) => boolean): Sprite3D | null {
    if (!root) return null;
    for (const child of root.children) {
      if (child instanceof Sprite3D && match(child)) return child;
      const found = BodyUtil.firstWhere(child, match);
      if (found) return found;
    }
    return null;
  }

  /** Points every collider node below the root (and the root) to its owning thing. */
  static setBodyMainPy(root: Node | null | undefined, owner: object): void {
    root?.traverse((n) => {
      if (n instanceof Sprite3D && n.getComponent(Collider3D)) n.main = owner;
    });
  }
}
