import { Box3, Matrix4, Object3D } from 'three';
import type { Mesh } from 'three';
import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Transform3D } from './Transform3D';

const _m = new Matrix4();
const _box = new Box3();

/** A component that a prefab copy carries over: it makes its own copy onto the copied node. */
export interface CloneableComponent {
  cloneTo(target: Sprite3D): Component;
}

function isCloneable(c: Component): c is Component & CloneableComponent {
  return typeof (c as Partial<CloneableComponent>).cloneTo === 'function';
}

/**
 * A 3D scene node over a three.js object: the engine's node tree (names, active state, components) mirrored into
 * the three.js graph that renders. Geometry, materials and textures belong to the resource cache; destroying a
 * node never frees them.
 */
export class Sprite3D extends Node {
  readonly object: Object3D;
  readonly transform: Transform3D;
  /** The thing that owns this node (set on collider nodes of a loaded model). */
  main: object | null = null;
  /** Marks a node that never moves; kept from prefabs for later use by the renderer. */
  isStatic = false;

  constructor(name = '', object: Object3D = new Object3D()) {
    super(name);
    this.object = object;
    object.name = name;
    this.transform = new Transform3D(object);
  }

  /** Parent as a 3D node, when it is one. */
  get parent3D(): Sprite3D | null {
    return this.parent instanceof Sprite3D ? this.parent : null;
  }

  /** Adds a child keeping its world pose (the child's local pose is recomputed under this node). */
  addChildKeepWorld<T extends Sprite3D>(child: T): T {
    const world = _m.copy(child.transform.worldMatrix);
    this.addChild(child);
    this.object.updateWorldMatrix(true, false);
    const local = new Matrix4().copy(this.object.matrixWorld).invert().multiply(world);
    local.decompose(child.object.position, child.object.quaternion, child.object.scale);
    Transform3D.version++;
    return child;
  }

  /** The world height of the top of the meshes shown below this node, or NaN when it shows none. */
  visibleTop(): number {
    this.object.updateWorldMatrix(true, true);
    let top = -Infinity;
    this.object.traverseVisible((o) => {
      const mesh = o as Mesh;
      if (!mesh.isMesh || !mesh.geometry) return;
      if (!mesh.geometry.boundingBox) mesh.geometry.computeBoundingBox();
      const box = mesh.geometry.boundingBox;
      if (!box || box.isEmpty()) return;
      top = Math.max(top, _box.copy(box).applyMatrix4(mesh.matrixWorld).max.y);
    });
    return top === -Infinity ? NaN : top;
  }

  /** The three.js object's name follows the node's; call after renaming when clips or look-ups need it. */
  syncNames(): void {
    this.traverse((n) => {
      if (n instanceof Sprite3D) n.object.name = n.name;
    });
  }

  /**
   * A copy of this node and its subtree: names, poses, active flags, meshes (sharing geometry and materials) and
   * the components that know how to copy themselves.
   */
  clone(): Sprite3D {
    const copy = this.cloneSelf();
    copy.name = this.name;
    copy.object.name = this.name;
    copy.isStatic = this.isStatic;
    copy.object.position.copy(this.object.position);
    copy.object.quaternion.copy(this.object.quaternion);
    copy.object.scale.copy(this.object.scale);
    copy.active = this.active;
    for (const child of this.children) {
      if (child instanceof Sprite3D) copy.addChild(child.clone());
    }
    for (const c of this.components) {
      if (isCloneable(c) && !c.destroyed) c.cloneTo(copy);
    }
    Transform3D.version++;
    return copy;
  }

  /** The bare copy of this node's own kind; subclasses that hold render data override it. */
  protected cloneSelf(): Sprite3D {
    return new Sprite3D();
  }

  protected override onChildAdded(child: Node): void {
    if (child instanceof Sprite3D) this.object.add(child.object);
    Transform3D.version++;
  }

  protected override onChildRemoved(child: Node): void {
    if (child instanceof Sprite3D) this.object.remove(child.object);
    Transform3D.version++;
  }

  protected override onActiveChanged(active: boolean): void {
    this.object.visible = active;
  }

  protected override onDestroyed(): void {
    this.object.removeFromParent();
  }
}
