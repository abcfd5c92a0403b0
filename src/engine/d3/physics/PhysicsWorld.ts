import RAPIER from '#rapier';
import { Quaternion, Vector3 } from 'three';
import { engineLog } from '../../core/engineLog';
import type { Sprite3D } from '../Sprite3D';
import { Transform3D } from '../Transform3D';
import type { Collider3D } from './Collider3D';
import type { ColliderShape } from './ColliderShape';
import { Physics3D } from './Physics3D';
import type { TriggerSensor } from './TriggerSensor';

/** One hit of a ray cast. */
export interface RayHit {
  collider: Collider3D;
  /** The collider's node. */
  node: Sprite3D;
  /** World point where the ray meets the collider. */
  point: Vector3;
  /** Distance from the ray's start. */
  distance: number;
}

interface Entry {
  collider: Collider3D;
  body: RAPIER.Collider;
  /** World scale the shape was built for. */
  scale: Vector3;
  /** Order of joining, so contacts that start in one step are reported in a stable order. */
  seq: number;
  /** The node's world matrix when the collider was last placed. */
  placed: Float64Array;
}

const _p = new Vector3();
const _q = new Quaternion();
const _s = new Vector3();
const _c = new Vector3();
const SCALE_EPSILON = 1e-4;

/**
 * The physics of one 3D scene: colliders that follow their nodes, trigger sensors and ray casts. Nothing is
 * simulated: every collider is placed from its node, and a step only refreshes contacts and the query structure.
 * Destroying the scene frees it.
 */
export class PhysicsWorld {
  private readonly world: RAPIER.World;
  private readonly entries = new Map<Collider3D, Entry>();
  private readonly byHandle = new Map<number, Entry>();
  private readonly byOwner = new Map<Sprite3D, Entry[]>();
  private readonly sensors: TriggerSensor[] = [];
  private syncedVersion = -1;
  /** The query structure is behind the colliders (added, removed or moved since the last refresh). */
  private stale = true;
  private _disposed = false;
  private nextSeq = 0;

  private constructor() {
    this.world = new RAPIER.World({ x: 0, y: 0, z: 0 });
    this.world.timestep = 1 / 60;
  }

  /** A new world, or null (logged) when the physics library has not been started. */
  static create(): PhysicsWorld | null {
    if (!Physics3D.ready) {
      engineLog.error(
        'PhysicsWorld: physics not started (await Physics3D.init()); this scene has no physics',
      );
      return null;
    }
    return new PhysicsWorld();
  }

  get colliderCount(): number {
    return this.entries.size;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addCollider(collider: Collider3D): void {
    if (this._disposed || this.entries.has(collider)) return;
    const scale = collider.owner.transform.getScale(new Vector3());
    const desc = this.describe(collider.shape, scale);
    if (!desc) return;
    desc.setSensor(collider.isTrigger);
    const body = this.world.createCollider(desc);
    const entry = { collider, body, scale, seq: this.nextSeq++, placed: new Float64Array(16).fill(NaN) };
    this.entries.set(collider, entry);
    this.byHandle.set(body.handle, entry);
    const own = this.byOwner.get(collider.owner);
    if (own) own.push(entry);
    else this.byOwner.set(collider.owner, [entry]);
    this.place(entry);
    this.stale = true;
  }

  removeCollider(collider: Collider3D): void {
    const entry = this.entries.get(collider);
    if (!entry) return;
    this.entries.delete(collider);
    this.byHandle.delete(entry.body.handle);
    const own = this.byOwner.get(collider.owner)?.filter((e) => e !== entry) ?? [];
    if (own.length > 0) this.byOwner.set(collider.owner, own);
    else this.byOwner.delete(collider.owner);
    if (!this._disposed) this.world.removeCollider(entry.body, false);
    this.stale = true;
  }

  addSensor(sensor: TriggerSensor): void {
    if (!this.sensors.includes(sensor)) this.sensors.push(sensor);
  }

  removeSensor(sensor: TriggerSensor): void {
    const at = this.sensors.indexOf(sensor);
    if (at >= 0) this.sensors.splice(at, 1);
  }

  /** Once a frame, after the game's updates: colliders follow their nodes, then sensors hear their contacts. */
  step(): void {
    if (this._disposed) return;
    this.refresh();
    for (const sensor of this.sensors.slice()) {
      if (this._disposed) return;
      if (!this.sensors.includes(sensor)) continue;
      sensor._update(this.touchingOf(sensor));
    }
  }

  /** Every collider the ray from `from` to `to` meets, triggers included, nearest first. */
  raycastAll(from: Vector3, to: Vector3, filter?: (collider: Collider3D) => boolean): RayHit[] {
    const hits: RayHit[] = [];
    if (this._disposed) return hits;
    const dir = new Vector3().subVectors(to, from);
    const length = dir.length();
    if (length === 0) return hits;
    dir.divideScalar(length);
    this.refresh();
    const ray = new RAPIER.Ray(from, dir);
    this.world.intersectionsWithRay(ray, length, true, (hit) => {
      const entry = this.byHandle.get(hit.collider.handle);
      if (entry && (!filter || filter(entry.collider))) {
        const t = hit.timeOfImpact;
        hits.push({
          collider: entry.collider,
          node: entry.collider.owner,
          point: new Vector3(from.x + dir.x * t, from.y + dir.y * t, from.z + dir.z * t),
          distance: t,
        });
      }
      return true;
    });
    hits.sort((a, b) => a.distance - b.distance);
    return hits;
  }

  /** Colliders overlapping this one now. */
  overlapping(collider: Collider3D): Collider3D[] {
    const entry = this.entries.get(collider);
    if (!entry || this._disposed) return [];
    this.refresh();
    const out: Collider3D[] = [];
    this.world.intersectionsWithShape(
      entry.body.translation(),
      entry.body.rotation(),
      entry.body.shape,
      (other) => {
        const found = this.byHandle.get(other.handle);
        if (found) out.push(found.collider);
        return true;
      },
      undefined,
      undefined,
      entry.body,
    );
    return out;
  }

  /** Frees the world; idempotent. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.entries.clear();
    this.byHandle.clear();
    this.byOwner.clear();
    this.sensors.length = 0;
    this.world.free();
  }

  /** Brings colliders up to their nodes' poses and the query structure up to date, when anything changed. */
  private refresh(): void {
    if (this.syncedVersion !== Transform3D.version) {
      this.syncedVersion = Transform3D.version;
      for (const entry of this.entries.values()) this.place(entry);
      this.stale = true;
    }
    if (this.stale) {
      this.stale = false;
      this.world.step();
    }
  }

  private place(entry: Entry): void {
    const m = entry.collider.owner.transform.worldMatrix.elements;
    const placed = entry.placed;
    let same = true;
    for (let i = 0; i < 16; i++) {
      if (placed[i] !== m[i]) {
        same = false;
        placed[i] = m[i]!;
      }
    }
    if (same) return;
    entry.collider.owner.transform.worldMatrix.decompose(_p, _q, _s);
    if (
      Math.abs(_s.x - entry.scale.x) > SCALE_EPSILON ||
      Math.abs(_s.y - entry.scale.y) > SCALE_EPSILON ||
      Math.abs(_s.z - entry.scale.z) > SCALE_EPSILON
    ) {
      const desc = this.describe(entry.collider.shape, _s);
      if (desc) entry.body.setShape(desc.shape);
      entry.scale.copy(_s);
    }
    entry.collider.getCenter(_c).multiply(_s).applyQuaternion(_q).add(_p);
    entry.body.setTranslation(_c);
    entry.body.setRotation(_q);
  }

  private touchingOf(sensor: TriggerSensor): Set<Collider3D> {
    const touching: Entry[] = [];
    for (const entry of this.byOwner.get(sensor.owner) ?? []) {
      this.world.intersectionsWithShape(
        entry.body.translation(),
        entry.body.rotation(),
        entry.body.shape,
        (other) => {
          const found = this.byHandle.get(other.handle);
          if (found && found.collider.owner !== sensor.owner && !touching.includes(found))
            touching.push(found);
          return true;
        },
        undefined,
        undefined,
        entry.body,
      );
    }
    touching.sort((a, b) => a.seq - b.seq);
    return new Set(touching.map((e) => e.collider));
  }

  private describe(shape: ColliderShape, scale: Vector3): RAPIER.ColliderDesc | null {
    const sx = Math.abs(scale.x);
    const sy = Math.abs(scale.y);
    const sz = Math.abs(scale.z);
    switch (shape.type) {
      case 'box':
        return RAPIER.ColliderDesc.cuboid(
          Math.max(shape.size[0] * sx, 1e-4) / 2,
          Math.max(shape.size[1] * sy, 1e-4) / 2,
          Math.max(shape.size[2] * sz, 1e-4) / 2,
        );
      case 'sphere':
        return RAPIER.ColliderDesc.ball(Math.max(shape.radius * Math.max(sx, sy, sz), 1e-4));
      case 'mesh': {
        if (shape.indices.length < 3) {
          engineLog.error('PhysicsWorld: a mesh collider without triangles is skipped');
          return null;
        }
        const v = new Float32Array(shape.vertices.length);
        for (let i = 0; i < v.length; i += 3) {
          v[i] = shape.vertices[i]! * scale.x;
          v[i + 1] = shape.vertices[i + 1]! * scale.y;
          v[i + 2] = shape.vertices[i + 2]! * scale.z;
        }
        return RAPIER.ColliderDesc.trimesh(v, shape.indices);
      }
    }
  }
}
