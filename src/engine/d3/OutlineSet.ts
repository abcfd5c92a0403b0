import type { Object3D } from 'three';
import { Color, Mesh } from 'three';
import type { Sprite3D } from './Sprite3D';

/**
 * The models a scene draws with a glowing outline, and its colour. The renderer draws it over the frame: a mask
 * of the models' meshes, blurred, less the sharp mask, laid over the picture (`OutlinePainter`). Headless runs
 * keep the list and draw nothing.
 */
export class OutlineSet {
  readonly color = new Color(1, 0, 0);
  private readonly models: Sprite3D[] = [];
  /** Models under this node are kept but not drawn. */
  private skipped: Object3D | null = null;

  /** Whether the node has meshes to outline. */
  static hasMeshes(node: Sprite3D): boolean {
    let found = false;
    node.object.traverse((o) => {
      if (o instanceof Mesh) found = true;
    });
    return found;
  }

  get size(): number {
    return this.models.length;
  }

  add(model: Sprite3D): void {
    if (!this.models.includes(model)) this.models.push(model);
  }

  remove(model: Sprite3D): void {
    const at = this.models.indexOf(model);
    if (at >= 0) this.models.splice(at, 1);
  }

  clear(): void {
    this.models.length = 0;
  }

  /** Leaves the models under `node` undrawn (the one the player rides) until another or none is skipped. */
  skip(node: Object3D | null): void {
    this.skipped = node;
  }

  /** The shown meshes to draw into the mask this frame. */
  meshes(): Mesh[] {
    const out: Mesh[] = [];
    for (const model of this.models) {
      if (model.destroyed || this.isSkipped(model.object)) continue;
      model.object.traverseVisible((o) => {
        if (o instanceof Mesh) out.push(o as Mesh);
      });
    }
    return out;
  }

  private isSkipped(o: Object3D): boolean {
    for (let n: Object3D | null = o; n; n = n.parent) if (n === this.skipped) return true;
    return false;
  }
}
