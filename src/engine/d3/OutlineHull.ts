import type { Object3D } from 'three';
import { BackSide, Mesh, MeshBasicMaterial } from 'three';
import type { Sprite3D } from './Sprite3D';

/** How much larger than its mesh an outline shell is drawn. */
const HULL_SCALE = 1.08;
const HULL_NAME = '__outline';

/**
 * A glow outline around a node's meshes: each mesh gets a slightly larger copy of itself drawn only from the
 * inside in one unlit colour (an inverted hull), so a rim of that colour shows around the model.
 */
export class OutlineHull {
  private readonly material: MeshBasicMaterial;

  constructor(color: number) {
    this.material = new MeshBasicMaterial({ color, side: BackSide });
  }

  /** Whether the node has meshes to outline. */
  static hasMeshes(node: Sprite3D): boolean {
    let found = false;
    node.object.traverse((o) => {
      if (o instanceof Mesh && o.name !== HULL_NAME) found = true;
    });
    return found;
  }

  add(node: Sprite3D): void {
    const meshes: Mesh[] = [];
    node.object.traverse((o) => {
      if (o instanceof Mesh && o.name !== HULL_NAME) meshes.push(o as Mesh);
    });
    for (const mesh of meshes) {
      if (hullOf(mesh)) continue;
      const hull = new Mesh(mesh.geometry, this.material);
      hull.name = HULL_NAME;
      hull.scale.setScalar(HULL_SCALE);
      hull.castShadow = false;
      hull.receiveShadow = false;
      mesh.add(hull);
    }
  }

  remove(node: Sprite3D): void {
    const hulls: Object3D[] = [];
    node.object.traverse((o) => {
      if (o.name === HULL_NAME) hulls.push(o);
    });
    for (const h of hulls) h.removeFromParent();
  }

  dispose(): void {
    this.material.dispose();
  }
}

function hullOf(mesh: Mesh): Object3D | undefined {
  return mesh.children.find((c) => c.name === HULL_NAME);
}
