/*
 * Builds small trees of Sprite3D nodes and checks that the node tree and the three.js graph
 * beneath it stay in step through parenting, posing, cloning and destruction. Poses are written
 * through each node's transform and read back in world space, so the ancestor matrices are part of
 * what is checked. Resource ownership is observed through the dispose events of geometries,
 * materials and textures.
 */
import { BoxGeometry, MeshBasicMaterial, Vector3 } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../core/Engine';
import { MeshSprite3D } from './MeshSprite3D';
import { Sprite3D } from './Sprite3D';

/**
 * Compares to five decimals because rotations and matrix inversion leave small floating-point
 * errors.
 */
function near(v: Vector3, x: number, y: number, z: number): void {
  expect(v.x).toBeCloseTo(x, 5);
  expect(v.y).toBeCloseTo(y, 5);
  expect(v.z).toBeCloseTo(z, 5);
}

describe('Sprite3D', () => {
  beforeEach(() => {
    Engine.create();
  });

  it('mirrors the tree, poses and active state into three.js', () => {
    const parent = new Sprite3D('p');
    const child = parent.addChild(new Sprite3D('c'));
    parent.transform.setLocalPosition(1, 2, 3);
    parent.transform.localRotationEulerY = 90;
    child.transform.setLocalPosition(0, 0, 1);
    expect(child.object.parent).toBe(parent.object);
    // Yaw 90 turns local +z toward world +x.
    near(child.transform.position, 2, 2, 3);
    // The child has no rotation of its own, so its world yaw is the parent's 90 degrees.
    expect(child.transform.rotationEuler.y).toBeCloseTo(90, 4);
    child.active = false;
    expect(child.object.visible).toBe(false);
    parent.removeChild(child);
    expect(child.object.parent).toBeNull();
  });

  it('keeps the world pose when reparented, and sets world position and look-at', () => {
    const a = new Sprite3D('a');
    a.transform.setLocalPosition(5, 0, 0);
    a.transform.setLocalScale(2, 2, 2);
    const b = new Sprite3D('b');
    b.transform.setLocalPosition(0, 1, 0);
    b.transform.localRotationEulerY = 45;
    const node = new Sprite3D('n');
    node.transform.setLocalPosition(1, 1, 1);
    a.addChild(node);
    // The world position here is 5 + 2 * 1 = 7 on x and 2 on y and z. Under the unscaled parent
    // the node's local scale must become 2 to keep its size.
    const before = node.transform.position;
    b.addChildKeepWorld(node);
    near(node.transform.position, before.x, before.y, before.z);
    near(node.transform.scale, 2, 2, 2);
    node.transform.position = new Vector3(10, 0, 10);
    near(node.transform.position, 10, 0, 10);
    const looker = new Sprite3D('l');
    looker.transform.lookAt(new Vector3(3, 0, 0));
    expect(looker.transform.localRotationEulerY).toBeCloseTo(90, 4);
  });

  it('clones share geometry and materials, and destroying a clone frees nothing of the template', () => {
    const geometry = new BoxGeometry();
    const material = new MeshBasicMaterial();
    let disposed = 0;
    geometry.addEventListener('dispose', () => disposed++);
    material.addEventListener('dispose', () => disposed++);
    const template = new Sprite3D('root');
    const mesh = template.addChild(new MeshSprite3D('mode', geometry, material));
    // An inactive grandchild shows that cloning recurses and copies the active flag at depth.
    mesh.addChild(new Sprite3D('leftquan')).active = false;
    mesh.transform.setLocalPosition(0, 1, 0);
    const copy = template.clone();
    const copyMesh = copy.findByName('mode') as MeshSprite3D;
    expect(copyMesh).toBeInstanceOf(MeshSprite3D);
    expect(copyMesh).not.toBe(mesh);
    expect(copyMesh.geometry).toBe(geometry);
    expect(copyMesh.material).toBe(material);
    expect(copyMesh.transform.localPositionY).toBe(1);
    expect(copy.findByName('leftquan')?.active).toBe(false);
    // Both listeners sit on the shared geometry and material, so any release through the copy
    // would raise the count.
    copy.destroy();
    expect(disposed).toBe(0);
    expect(mesh.object.geometry).toBe(geometry);
    expect(template.findByName('mode')).toBe(mesh);
  });

  it('a made box frees its own geometry, material and texture when destroyed, once', () => {
    for (const box of [
      MeshSprite3D.box('b', [1, 1, 1], 0xffffff),
      MeshSprite3D.debugBox('d', [1, 1, 1], [1, 0, 0]),
    ]) {
      const freed: string[] = [];
      box.geometry.addEventListener('dispose', () => freed.push('geometry'));
      box.material.addEventListener('dispose', () => freed.push('material'));
      const map = (box.material as MeshBasicMaterial).map;
      map?.addEventListener('dispose', () => freed.push('texture'));
      const parent = new Sprite3D('p');
      parent.addChild(box);
      // The box is destroyed through its parent and then directly; a second release would put a
      // duplicate name in the list.
      parent.destroy();
      box.destroy();
      // Sorting makes the check independent of release order, and a texture is expected only when
      // the material has a map.
      expect(freed.sort()).toEqual(map ? ['geometry', 'material', 'texture'] : ['geometry', 'material']);
    }
  });
});
