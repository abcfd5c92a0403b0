import { Vector3 } from 'three';
import { Component } from '../../core/Component';
import { Scene3D } from '../Scene3D';
import { Sprite3D } from '../Sprite3D';
import type { CloneableComponent } from '../Sprite3D';
import type { ColliderShape } from './ColliderShape';
import type { PhysicsWorld } from './PhysicsWorld';

/**
 * A collider on a 3D node. It joins the physics world of its scene while the node is active in a live scene and
 * follows the node's world pose every frame; a trigger senses without blocking. Rays see triggers too.
 */
export class Collider3D extends Component implements CloneableComponent {
  declare owner: Sprite3D;
  shape: ColliderShape = { type: 'box', size: [1, 1, 1] };
  /** Offset of the shape's centre in the node's own space. */
  readonly center = new Vector3();
  isTrigger = false;
  private world: PhysicsWorld | null = null;

  /** The shape, as contact filters receive it. */
  get colliderShape(): ColliderShape {
    return this.shape;
  }

  /** The physics world this collider is in, while it is in one. */
  get physicsWorld(): PhysicsWorld | null {
    return this.world;
  }

  override onEnable(): void {
    const scene = Scene3D.of(this.owner);
    if (!scene?.physics) return;
    this.world = scene.physics;
    this.world.addCollider(this);
  }

  override onDisable(): void {
    this.world?.removeCollider(this);
    this.world = null;
  }

  cloneTo(target: Sprite3D): Collider3D {
    const copy = target.addComponent(Collider3D);
    copy.shape = this.shape;
    copy.center.copy(this.center);
    copy.isTrigger = this.isTrigger;
    return copy;
  }
}
