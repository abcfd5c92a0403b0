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
  private _shape: ColliderShape = { type: 'box', size: [1, 1, 1] };
  private readonly _center = new Vector3();
  private _isTrigger = false;
  private world: PhysicsWorld | null = null;

  get shape(): ColliderShape {
    return this._shape;
  }

  set shape(shape: ColliderShape) {
    this._shape = shape;
    this.rejoin();
  }

  /** Offset of the shape's centre in the node's own space. */
  get center(): Vector3 {
    return this._center.clone();
  }

  getCenter(target: Vector3): Vector3 {
    return target.copy(this._center);
  }

  set center(v: Vector3) {
    this._center.copy(v);
    this.rejoin();
  }

  get isTrigger(): boolean {
    return this._isTrigger;
  }

  set isTrigger(v: boolean) {
    if (v === this._isTrigger) return;
    this._isTrigger = v;
    this.rejoin();
  }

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
    copy._shape = this._shape;
    copy._center.copy(this._center);
    copy._isTrigger = this._isTrigger;
    copy.rejoin();
    return copy;
  }

  /** A collider already in a world is rebuilt there after its shape or kind changed. */
  private rejoin(): void {
    if (!this.world) return;
    const world = this.world;
    world.removeCollider(this);
    world.addCollider(this);
  }
}
