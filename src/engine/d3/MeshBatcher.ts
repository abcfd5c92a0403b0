import type { BufferGeometry, InstancedMesh, Material, Object3D, SkinnedMesh } from 'three';
import {
  BatchedMesh,
  Color,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  MeshPhongMaterial,
} from 'three';

/** The layer a batched mesh is moved to: no camera sees it, so only its batch draws it. */
export const BATCHED_LAYER = 31;

type BatchableMaterial = MeshBasicMaterial | MeshLambertMaterial | MeshPhongMaterial;

/** One batch: a BatchedMesh drawing every mesh of one material kind, each as an instance. */
interface Batch {
  key: string;
  mesh: BatchedMesh;
  geometries: Map<BufferGeometry, number>;
  instances: number;
  maxVertices: number;
  maxIndices: number;
}

/** What the batcher keeps for a mesh it draws. */
interface Entry {
  batch: Batch;
  instanceId: number;
  layers: number;
  seen: number;
  color: Color;
  /** The world matrix last handed to the batch, so an unmoved mesh uploads nothing. */
  matrix: Float32Array;
}

const INITIAL_INSTANCES = 64;
const INITIAL_VERTICES = 8192;
const noBeforeRender = new Mesh().onBeforeRender;

function batchable(material: Material): material is BatchableMaterial {
  return (
    material instanceof MeshLambertMaterial ||
    material instanceof MeshBasicMaterial ||
    material instanceof MeshPhongMaterial
  );
}

/** The attributes' layout: geometries of one batch must share it. */
function layoutOf(geometry: BufferGeometry): string {
  let out = geometry.index ? 'i' : 'n';
  for (const name of Object.keys(geometry.attributes).sort()) {
    const a = geometry.attributes[name]!;
    out += `|${name}:${a.itemSize}:${a.array.constructor.name}:${a.normalized ? 1 : 0}`;
  }
  return out;
}

/**
 * Everything of a material but its colour, which each instance carries; with the mesh's shadow flags and
 * whether its world matrix mirrors (that flips which faces are front).
 */
function kindOf(mesh: Mesh, material: BatchableMaterial): string {
  const m = material as MeshLambertMaterial & Partial<MeshPhongMaterial>;
  return [
    material.type,
    material.side,
    material.fog ? 1 : 0,
    material.map?.uuid ?? '',
    m.emissive?.getHex() ?? '',
    m.emissiveIntensity ?? '',
    m.specular?.getHex() ?? '',
    m.shininess ?? '',
    material.opacity,
    material.alphaTest,
    material.vertexColors ? 1 : 0,
    m.flatShading ? 1 : 0,
    material.depthTest ? 1 : 0,
    material.depthWrite ? 1 : 0,
    material.wireframe ? 1 : 0,
    mesh.castShadow ? 1 : 0,
    mesh.receiveShadow ? 1 : 0,
    mesh.matrixWorld.determinant() < 0 ? 1 : 0,
    layoutOf(mesh.geometry),
  ].join(',');
}

/**
 * Draws a scene's plain meshes in few draw calls. Each frame it gathers the visible opaque meshes of the simple
 * material kinds and draws all meshes of one kind as a single `BatchedMesh`, each mesh an instance with its world
 * matrix and its material's colour; repeated props become instances of one geometry and the rest merge by
 * material. The scene graph is left alone: a batched mesh only moves to a layer the cameras do not see, and back
 * when it stops being batched. Browser only, like the renderer that calls it; call `sync` after the world
 * matrices are up to date and before rendering.
 */
export class MeshBatcher {
  private readonly batches = new Map<string, Batch>();
  private readonly entries = new Map<Mesh, Entry>();
  private readonly container = new Group();
  private root: Object3D | null = null;
  private frame = 0;
  private readonly stack: Object3D[] = [];
  private _disposed = false;

  constructor() {
    this.container.name = 'batches';
    this.container.matrixAutoUpdate = false;
    this.container.matrixWorldAutoUpdate = false;
  }

  /** Batches and instances now in use, for benchmarks and tests. */
  get stats(): { batches: number; instances: number } {
    let instances = 0;
    for (const b of this.batches.values()) instances += b.instances;
    return { batches: this.batches.size, instances };
  }

  /** Brings the batches in step with the visible meshes under the root (a new root starts afresh). */
  sync(root: Object3D): void {
    if (this._disposed) return;
    if (root !== this.root) {
      this.reset();
      this.root = root;
    }
    if (this.container.parent !== root) root.add(this.container);
    this.frame++;
    const stack = this.stack;
    stack.length = 0;
    stack.push(root);
    while (stack.length > 0) {
      const o = stack.pop()!;
      if (!o.visible || o === this.container) continue;
      if ((o as Mesh).isMesh) this.visit(o as Mesh);
      for (const child of o.children) stack.push(child);
    }
    for (const [mesh, entry] of this.entries) if (entry.seen !== this.frame) this.release(mesh, entry);
  }

  /** Frees the batches and gives every mesh its layers back. Idempotent. */
  dispose(): void {
    if (this._disposed) return;
    this.reset();
    this._disposed = true;
  }

  isDisposed(): boolean {
    return this._disposed;
  }

  private visit(mesh: Mesh): void {
    const material = mesh.material;
    const eligible =
      !Array.isArray(material) &&
      batchable(material) &&
      material.visible &&
      !material.transparent &&
      !(mesh as SkinnedMesh).isSkinnedMesh &&
      !(mesh as InstancedMesh).isInstancedMesh &&
      mesh.renderOrder === 0 &&
      mesh.onBeforeRender === noBeforeRender &&
      mesh.morphTargetInfluences === undefined &&
      mesh.geometry.getAttribute('position') !== undefined &&
      mesh.geometry.drawRange.count === Infinity &&
      mesh.geometry.drawRange.start === 0;
    let entry = this.entries.get(mesh);
    // A mesh on other layers than the cameras' is not drawn by them, so it is not batched either.
    if (!eligible || (!entry && (mesh.layers.mask & 1) === 0)) {
      if (entry) this.release(mesh, entry);
      return;
    }
    const key = kindOf(mesh, material);
    if (entry && entry.batch.key !== key) {
      this.release(mesh, entry);
      entry = undefined;
    }
    if (!entry) {
      entry = this.add(mesh, key, material);
      if (!entry) return;
    }
    entry.seen = this.frame;
    const e = mesh.matrixWorld.elements;
    const last = entry.matrix;
    let moved = false;
    for (let i = 0; i < 16; i++) {
      if (last[i] !== e[i]) {
        moved = true;
        last[i] = e[i]!;
      }
    }
    if (moved) entry.batch.mesh.setMatrixAt(entry.instanceId, mesh.matrixWorld);
    if (!entry.color.equals(material.color)) {
      entry.color.copy(material.color);
      entry.batch.mesh.setColorAt(entry.instanceId, entry.color);
    }
  }

  private add(mesh: Mesh, key: string, material: BatchableMaterial): Entry | undefined {
    const batch = this.batches.get(key) ?? this.createBatch(key, mesh, material);
    let geometryId = batch.geometries.get(mesh.geometry);
    if (geometryId === undefined) {
      geometryId = this.addGeometry(batch, mesh.geometry);
      if (geometryId < 0) return undefined;
      batch.geometries.set(mesh.geometry, geometryId);
    }
    if (batch.instances >= batch.mesh.maxInstanceCount)
      batch.mesh.setInstanceCount(batch.mesh.maxInstanceCount * 2);
    const instanceId = batch.mesh.addInstance(geometryId);
    batch.instances++;
    const color = material.color.clone();
    batch.mesh.setColorAt(instanceId, color);
    // NaN never equals the first matrix, so it is uploaded.
    const matrix = new Float32Array(16).fill(NaN);
    const entry: Entry = { batch, instanceId, layers: mesh.layers.mask, seen: this.frame, color, matrix };
    this.entries.set(mesh, entry);
    mesh.layers.set(BATCHED_LAYER);
    return entry;
  }

  /** Adds a geometry, growing the batch's buffers when it does not fit; -1 when it cannot be batched. */
  private addGeometry(batch: Batch, geometry: BufferGeometry): number {
    const vertices = geometry.getAttribute('position').count;
    const indices = geometry.index?.count ?? 0;
    const mesh = batch.mesh;
    if (mesh.unusedVertexCount < vertices || mesh.unusedIndexCount < indices) {
      batch.maxVertices = Math.max(
        batch.maxVertices * 2,
        batch.maxVertices - mesh.unusedVertexCount + vertices,
      );
      if (indices > 0)
        batch.maxIndices = Math.max(batch.maxIndices * 2, batch.maxIndices - mesh.unusedIndexCount + indices);
      mesh.setGeometrySize(batch.maxVertices, batch.maxIndices);
    }
    try {
      return mesh.addGeometry(geometry);
    } catch {
      return -1;
    }
  }

  private createBatch(key: string, mesh: Mesh, material: BatchableMaterial): Batch {
    const own = material.clone();
    own.color.set(0xffffff);
    const maxIndices = mesh.geometry.index !== null ? INITIAL_VERTICES * 2 : 0;
    const batched = new BatchedMesh(INITIAL_INSTANCES, INITIAL_VERTICES, maxIndices, own);
    batched.name = 'batch';
    batched.castShadow = mesh.castShadow;
    batched.receiveShadow = mesh.receiveShadow;
    // Instances are culled one by one against each camera; the whole batch spans the level.
    batched.frustumCulled = false;
    batched.perObjectFrustumCulled = true;
    const batch: Batch = {
      key,
      mesh: batched,
      geometries: new Map(),
      instances: 0,
      maxVertices: INITIAL_VERTICES,
      maxIndices,
    };
    this.batches.set(key, batch);
    this.container.add(batched);
    return batch;
  }

  private release(mesh: Mesh, entry: Entry): void {
    this.entries.delete(mesh);
    mesh.layers.mask = entry.layers;
    entry.batch.mesh.deleteInstance(entry.instanceId);
    entry.batch.instances--;
  }

  private reset(): void {
    for (const [mesh, entry] of this.entries) mesh.layers.mask = entry.layers;
    this.entries.clear();
    for (const batch of this.batches.values()) {
      batch.mesh.dispose();
      batch.mesh.material.dispose();
    }
    this.batches.clear();
    this.container.removeFromParent();
    this.container.clear();
    this.root = null;
  }
}
