import { Euler, MathUtils, Matrix4, Object3D, Quaternion, Vector3 } from 'three';

const _m = new Matrix4();
const _q = new Quaternion();
const _v = new Vector3();
const _s = new Vector3();
const _e = new Euler(0, 0, 0, 'YXZ');

/** Rotation order of every node: yaw about y first, then pitch about x, then roll about z. */
export const EULER_ORDER = 'YXZ';

/**
 * Local and world pose of a 3D node over its three.js object. Angles are degrees. Getters return fresh vectors;
 * the `get...` forms write into a caller's vector. Every write bumps `version`, which the physics world reads to
 * know when colliders must be re-synced before a query.
 */
export class Transform3D {
  /** Bumped by every pose write anywhere. */
  static version = 0;

  constructor(readonly object: Object3D) {
    object.rotation.order = EULER_ORDER;
  }

  private changed(): void {
    Transform3D.version++;
  }

  get localPosition(): Vector3 {
    return this.object.position.clone();
  }

  set localPosition(value: Vector3) {
    this.object.position.copy(value);
    this.changed();
  }

  setLocalPosition(x: number, y: number, z: number): void {
    this.object.position.set(x, y, z);
    this.changed();
  }

  get localPositionX(): number {
    return this.object.position.x;
  }

  set localPositionX(v: number) {
    this.object.position.x = v;
    this.changed();
  }

  get localPositionY(): number {
    return this.object.position.y;
  }

  set localPositionY(v: number) {
    this.object.position.y = v;
    this.changed();
  }

  get localPositionZ(): number {
    return this.object.position.z;
  }

  set localPositionZ(v: number) {
    this.object.position.z = v;
    this.changed();
  }

  /** Local rotation as Euler angles in degrees. */
  get localRotationEuler(): Vector3 {
    const r = this.object.rotation;
    return new Vector3(MathUtils.radToDeg(r.x), MathUtils.radToDeg(r.y), MathUtils.radToDeg(r.z));
  }

  set localRotationEuler(deg: Vector3) {
    this.setLocalRotationEuler(deg.x, deg.y, deg.z);
  }

  setLocalRotationEuler(x: number, y: number, z: number): void {
    this.object.rotation.set(
      MathUtils.degToRad(x),
      MathUtils.degToRad(y),
      MathUtils.degToRad(z),
      EULER_ORDER,
    );
    this.changed();
  }

  /** Local yaw in degrees (rotation euler y). */
  get localRotationEulerY(): number {
    return MathUtils.radToDeg(this.object.rotation.y);
  }

  /** Sets the yaw alone, keeping pitch and roll. */
  set localRotationEulerY(deg: number) {
    this.object.rotation.y = MathUtils.degToRad(deg);
    this.changed();
  }

  get localRotation(): Quaternion {
    return this.object.quaternion.clone();
  }

  set localRotation(q: Quaternion) {
    this.object.quaternion.copy(q);
    this.changed();
  }

  get localScale(): Vector3 {
    return this.object.scale.clone();
  }

  set localScale(value: Vector3) {
    this.object.scale.copy(value);
    this.changed();
  }

  setLocalScale(x: number, y: number, z: number): void {
    this.object.scale.set(x, y, z);
    this.changed();
  }

  /** World matrix, brought up to date from the ancestors. */
  get worldMatrix(): Matrix4 {
    this.object.updateWorldMatrix(true, false);
    return this.object.matrixWorld;
  }

  getPosition(target: Vector3): Vector3 {
    return target.setFromMatrixPosition(this.worldMatrix);
  }

  /** World position. */
  get position(): Vector3 {
    return this.getPosition(new Vector3());
  }

  set position(world: Vector3) {
    const parent = this.object.parent;
    _v.copy(world);
    if (parent) {
      parent.updateWorldMatrix(true, false);
      _v.applyMatrix4(_m.copy(parent.matrixWorld).invert());
    }
    this.object.position.copy(_v);
    this.changed();
  }

  getRotation(target: Quaternion): Quaternion {
    this.worldMatrix.decompose(_v, target, _s);
    return target;
  }

  /** World rotation. */
  get rotation(): Quaternion {
    return this.getRotation(new Quaternion());
  }

  set rotation(world: Quaternion) {
    const parent = this.object.parent;
    if (parent) {
      parent.updateWorldMatrix(true, false);
      parent.matrixWorld.decompose(_v, _q, _s);
      this.object.quaternion.copy(_q.invert().multiply(world));
    } else {
      this.object.quaternion.copy(world);
    }
    this.changed();
  }

  /** World rotation as Euler degrees. */
  get rotationEuler(): Vector3 {
    _e.setFromQuaternion(this.getRotation(_q), EULER_ORDER);
    return new Vector3(MathUtils.radToDeg(_e.x), MathUtils.radToDeg(_e.y), MathUtils.radToDeg(_e.z));
  }

  set rotationEuler(deg: Vector3) {
    _e.set(MathUtils.degToRad(deg.x), MathUtils.degToRad(deg.y), MathUtils.degToRad(deg.z), EULER_ORDER);
    this.rotation = new Quaternion().setFromEuler(_e);
  }

  getScale(target: Vector3): Vector3 {
    this.worldMatrix.decompose(_v, _q, target);
    return target;
  }

  /** World scale (lossy under skewed parents). */
  get scale(): Vector3 {
    return this.getScale(new Vector3());
  }

  /** Moves by a vector, in the node's own axes when local, else in world axes. */
  translate(delta: Vector3, local = true): void {
    if (local) {
      _v.copy(delta).applyQuaternion(this.object.quaternion);
      this.object.position.add(_v);
      this.changed();
    } else {
      this.position = this.position.add(delta);
    }
  }

  /** Rotates by Euler angles (degrees unless told otherwise), about the node's own axes when local. */
  rotate(euler: Vector3, local = true, degrees = true): void {
    const k = degrees ? MathUtils.DEG2RAD : 1;
    _q.setFromEuler(_e.set(euler.x * k, euler.y * k, euler.z * k, EULER_ORDER));
    if (local) this.object.quaternion.multiply(_q);
    else this.object.quaternion.premultiply(_q);
    this.changed();
  }

  /**
   * Turns the node so that its +z axis faces the world point (models face +z at yaw 0), keeping `up` as the
   * vertical reference.
   */
  lookAt(target: Vector3, up = new Vector3(0, 1, 0)): void {
    const eye = this.position;
    _m.lookAt(target, eye, up);
    _q.setFromRotationMatrix(_m);
    this.rotation = _q.clone();
  }
}
