/*
 * Checks which meshes the batcher takes over, what each instance carries and how batches follow
 * later scene changes. The tests build small scenes, sync them and read the results from the
 * `BatchedMesh` objects found in the scene, the batcher's stats and the layer masks. A mask of 1
 * means the mesh is on the default layer and drawn on its own; a batched mesh sits on
 * `BATCHED_LAYER` alone. Changes to a mesh or material show up in a batch only after another sync.
 */
import {
  BatchedMesh,
  BoxGeometry,
  Color,
  Group,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Scene,
  SphereGeometry,
  Vector3,
} from 'three';
import { describe, expect, it } from 'vitest';
import { BATCHED_LAYER, MeshBatcher } from './MeshBatcher';

/**
 * Both shapes are indexed and have the same attribute layout, which lets them share a batch; a
 * batch stores a geometry object once however many meshes use it.
 */
const box = new BoxGeometry(1, 1, 1);
const ball = new SphereGeometry(0.5, 8, 6);

/**
 * Sets the local position only; the world matrix stays stale until `sync` updates it.
 */
function place(parent: Group | Scene, mesh: Mesh, x = 0): Mesh {
  mesh.position.x = x;
  parent.add(mesh);
  return mesh;
}

function batches(scene: Scene): BatchedMesh[] {
  const out: BatchedMesh[] = [];
  scene.traverse((o) => {
    if (o instanceof BatchedMesh) out.push(o);
  });
  return out;
}

/** Syncs after bringing the world matrices up to date, as the renderer does. */
function sync(batcher: MeshBatcher, scene: Scene): void {
  // The batcher reads `matrixWorld` for instance placement and for the mirror test, so without
  // this step it would work from old matrices.
  scene.updateMatrixWorld();
  batcher.sync(scene);
}

describe('MeshBatcher', () => {
  it('draws meshes of one material kind as one batch whatever their colours and shapes', () => {
    const scene = new Scene();
    // Each tree has a material of its own, yet they share a batch because the batch key leaves
    // colour out.
    const trees = [0, 2, 4].map((x) =>
      place(scene, new Mesh(box, new MeshLambertMaterial({ color: 0x228822 })), x),
    );
    const rock = place(scene, new Mesh(ball, new MeshLambertMaterial({ color: 0x888888 })), 6);
    const sign = place(scene, new Mesh(box, new MeshBasicMaterial({ color: 0xffffff })), 8);
    const batcher = new MeshBatcher();
    sync(batcher, scene);

    const drawn = batches(scene);
    expect(drawn.map((b) => b.instanceCount).sort()).toEqual([1, 4]);
    expect(batcher.stats).toEqual({ batches: 2, instances: 5 });
    // The scene's own meshes stay where they are, on a layer no camera draws.
    for (const m of [...trees, rock, sign]) {
      expect(m.parent).toBe(scene);
      expect(m.layers.isEnabled(BATCHED_LAYER) && !m.layers.isEnabled(0)).toBe(true);
    }
    // Each instance carries its mesh's colour and world matrix.
    const lit = drawn.find((b) => b.instanceCount === 4)!;
    // Instance ids do not follow the order of adding, since the scene walk pops children off a
    // stack, last first. Colours and positions are therefore sorted before comparing.
    const colours = [0, 1, 2, 3].map((i) => lit.getColorAt(i, new Color()).getHex());
    expect(colours.sort()).toEqual([0x228822, 0x228822, 0x228822, 0x888888].sort());
    const xs = [0, 1, 2, 3].map(
      (i) => new Vector3().setFromMatrixPosition(lit.getMatrixAt(i, new Matrix4())).x,
    );
    expect(xs.sort()).toEqual([0, 2, 4, 6]);
  });

  it('leaves alone what it cannot draw the same way', () => {
    const scene = new Scene();
    const glass = place(scene, new Mesh(box, new MeshLambertMaterial({ transparent: true, opacity: 0.5 })));
    const multi = place(scene, new Mesh(box, [new MeshLambertMaterial(), new MeshLambertMaterial()]));
    const crowd = new InstancedMesh(box, new MeshLambertMaterial(), 3);
    scene.add(crowd);
    const offLayer = place(scene, new Mesh(box, new MeshLambertMaterial()));
    // Without layer 0 the mesh is passed over, and its mask must come through unchanged.
    offLayer.layers.set(2);
    const batcher = new MeshBatcher();
    sync(batcher, scene);
    expect(batcher.stats.instances).toBe(0);
    for (const m of [glass, multi, crowd]) expect(m.layers.mask).toBe(1);
    expect(offLayer.layers.mask).toBe(1 << 2);
  });

  it('follows the scene: moves, colour changes, hidden and removed meshes, a change of kind', () => {
    const scene = new Scene();
    const group = new Group();
    scene.add(group);
    const material = new MeshLambertMaterial({ color: 0xff0000 });
    const a = place(group, new Mesh(box, material));
    // The clone has the same kind, so both meshes share a batch, but recolouring `material` later
    // touches `a` alone.
    const b = place(scene, new Mesh(box, material.clone()), 3);
    const batcher = new MeshBatcher();
    sync(batcher, scene);
    const [batch] = batches(scene);

    a.position.set(5, 1, 0);
    material.color.set(0x0000ff);
    sync(batcher, scene);
    const positions = [0, 1].map((i) =>
      new Vector3().setFromMatrixPosition(batch!.getMatrixAt(i, new Matrix4())),
    );
    expect(positions.map((p) => p.x).sort()).toEqual([3, 5]);
    expect([0, 1].map((i) => batch!.getColorAt(i, new Color()).getHex())).toContain(0x0000ff);

    // A hidden parent takes its meshes out of the batch and gives them their layers back.
    group.visible = false;
    // The walk does not enter a hidden group, so `a` is not marked as seen this frame and is
    // released at the end of the sync.
    sync(batcher, scene);
    expect(batcher.stats.instances).toBe(1);
    expect(a.layers.mask).toBe(1);
    group.visible = true;
    sync(batcher, scene);
    expect(batcher.stats.instances).toBe(2);

    // A fade to transparent draws the mesh on its own again.
    (b.material as MeshLambertMaterial).transparent = true;
    // The material is read afresh on every sync, so a mesh that is already batched can lose its
    // place.
    sync(batcher, scene);
    expect(b.layers.mask).toBe(1);
    expect(batcher.stats.instances).toBe(1);

    // Another material kind moves it to another batch.
    a.material = new MeshLambertMaterial({ emissive: 0x333333 });
    sync(batcher, scene);
    // An emptied batch is kept, so two batches remain while only `a` is an instance; `b` is still
    // transparent and draws on its own.
    expect(batcher.stats).toEqual({ batches: 2, instances: 1 });

    a.removeFromParent();
    // A removed mesh is no longer reached by the walk, and the batcher's own entry is what lets it
    // restore the layers.
    sync(batcher, scene);
    expect(batcher.stats.instances).toBe(0);
    expect(a.layers.mask).toBe(1);
  });

  it('keeps mirrored meshes apart, since their front faces turn the other way', () => {
    const scene = new Scene();
    const material = new MeshLambertMaterial();
    place(scene, new Mesh(box, material));
    // A negative scale on one axis makes the world matrix's determinant negative, which is part of
    // the batch key.
    place(scene, new Mesh(box, material)).scale.x = -1;
    const batcher = new MeshBatcher();
    sync(batcher, scene);
    expect(batcher.stats).toEqual({ batches: 2, instances: 2 });
  });

  it('grows past its first size in instances and vertices', () => {
    const scene = new Scene();
    const material = new MeshLambertMaterial();
    // Each sphere is a separate geometry of 117 vertices and 504 indices. Together they need 17550
    // vertices and 75600 indices, against first sizes of 8192 and 16384, and 150 instances take
    // the limit from 64 through 128 to 256.
    for (let i = 0; i < 150; i++) place(scene, new Mesh(new SphereGeometry(0.5, 12, 8), material), i);
    const batcher = new MeshBatcher();
    sync(batcher, scene);
    const [batch] = batches(scene);
    expect(batch!.instanceCount).toBe(150);
    const xs = Array.from(
      { length: 150 },
      (_, i) => new Vector3().setFromMatrixPosition(batch!.getMatrixAt(i, new Matrix4())).x,
    );
    // Needs a numeric sort, as the default one compares text and puts 10 before 2. Finding each x
    // once shows that no matrix was lost while growing.
    expect(xs.sort((p, q) => p - q)).toEqual(Array.from({ length: 150 }, (_, i) => i));
  });

  it('starts afresh on another scene and gives every mesh its layers back when disposed', () => {
    const first = new Scene();
    const old = place(first, new Mesh(box, new MeshLambertMaterial()));
    const batcher = new MeshBatcher();
    sync(batcher, first);
    const second = new Scene();
    const fresh = place(second, new Mesh(box, new MeshLambertMaterial()));
    // A different root resets everything first: the old mesh gets its mask back and the batch
    // container leaves the first scene.
    sync(batcher, second);
    expect(old.layers.mask).toBe(1);
    expect(batches(first)).toEqual([]);
    expect(batches(second)).toHaveLength(1);
    batcher.dispose();
    // The second call returns early and must change nothing.
    batcher.dispose();
    expect(fresh.layers.mask).toBe(1);
    expect(batches(second)).toEqual([]);
    expect(batcher.isDisposed()).toBe(true);
  });
});
