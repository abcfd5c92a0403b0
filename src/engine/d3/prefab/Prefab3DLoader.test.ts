/*
 * Loads prefabs and a level scene through a real engine whose files come from a table in memory,
 * and checks both the built nodes and what gets logged. Before each test a new engine is created,
 * the 3D kinds are registered on its loader and `engineLog.error` is swapped for a collector, so a
 * test can assert on problems that do not reject the load. The real logger is put back after each
 * test. Physics is started once, ahead of them all, because scenes get no physics world without
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FileSource } from '../../core/FileSource';
import { Engine } from '../../core/Engine';
import { engineLog } from '../../core/engineLog';
import { Animator } from '../Animator';
import { MeshSprite3D } from '../MeshSprite3D';
import { ParticleEmitter } from '../ParticleEmitter';
import { Collider3D } from '../physics/Collider3D';
import { Physics3D } from '../physics/Physics3D';
import { Sprite3D } from '../Sprite3D';
import type { SceneTemplate } from './Prefab3DLoader';
import { Kind3D, registerPrefabKinds } from './Prefab3DLoader';

/**
 * Strings are served as they stand and other values as JSON text, so a fixture can be a plain
 * object or deliberately unparsable text. An unknown path rejects, as a failed read would.
 */
class MemoryFiles implements FileSource {
  constructor(private readonly files: Record<string, unknown>) {}
  readText(path: string): Promise<string> {
    const f = this.files[path];
    if (f === undefined) return Promise.reject(new Error(`missing: ${path}`));
    return Promise.resolve(typeof f === 'string' ? f : JSON.stringify(f));
  }
  /**
   * Goes through `readText`, so a missing picture rejects the same way. The bytes are only the
   * encoded text: `parseTexture` decodes pictures only where `createImageBitmap` and `document`
   * both exist.
   */
  async readBytes(path: string): Promise<Uint8Array> {
    return new TextEncoder().encode(await this.readText(path));
  }
}

/**
 * Holds "res3D/", where `root3D` cuts, so a reference such as "Assets/Mat/blue.lmat" resolves to a
 * key of the table below.
 */
const R = 'res/res3D/';

/**
 * "r1.lh" is sound except for one clip without a file, "broken.lh" is not JSON at all, and
 * "odd.lh" parses but holds wrong values in many fields.
 */
const files = {
  [`${R}role/r1.lh`]: {
    format: 'lh/1',
    root: {
      name: 'r1',
      children: [
        {
          name: 'mode',
          mesh: { primitive: 'capsule', radius: 0.3, height: 1.6 },
          material: 'Assets/Mat/blue.lmat',
          pos: [0, 0.8, 0],
          animator: {
            default: 'idle',
            states: {
              idle: { clip: 'Assets/Ani/idle.lani', loop: true },
              fly: { clip: 'Assets/Ani/none.lani' },
            },
          },
          children: [{ name: 'arm', pos: [0.4, 0, 0] }],
        },
        {
          name: 'move_hit',
          pos: [0, 1, 0.5],
          collider: { shape: 'box', size: [0.6, 1, 0.4], trigger: true },
        },
        { name: 'fx', particle: { rate: 5, startSize: 0.2, texture: 'Assets/Tex/dot.png' }, active: false },
      ],
    },
  },
  [`${R}Assets/Mat/blue.lmat`]: { type: 'lit', color: [0.2, 0.3, 0.9] },
  [`${R}Assets/Tex/dot.png`]: 'png-bytes',
  [`${R}Assets/Ani/idle.lani`]: {
    duration: 1,
    tracks: [{ node: 'arm', prop: 'rotation', times: [0, 1], values: [0, 0, 0, 0, 90, 0] }],
    events: [{ time: 0.5, name: 'attack' }],
  },
  [`${R}broken.lh`]: '{ not json',
  [`${R}odd.lh`]: {
    format: 'lh/1',
    root: {
      name: 'odd',
      pos: 'here',
      children: [
        {
          name: 'a',
          mesh: { primitive: 'torus' },
          collider: { shape: 'cone' },
          animator: { states: 'none' },
        },
        { name: 'b', scale: [1, 2], collider: [{ shape: 'box', size: 3 }], children: 'none' },
        { pos: [1, 1, 1] },
      ],
    },
  },
  [`${R}scene/map_scene.ls`]: {
    format: 'ls/1',
    fog: { color: [0.7, 0.8, 0.9], start: 10, range: 100 },
    root: {
      name: 'map_scene',
      children: [{ name: 'map' }, { name: 'm_light', light: { type: 'directional' } }],
    },
  },
};

describe('prefab loading', () => {
  let engine: Engine;
  let errors: string[];
  // Taken before any test swaps the logger, so `afterEach` restores the real function and not a
  // collector.
  const logError = engineLog.error;
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create({ files: new MemoryFiles(files) });
    registerPrefabKinds(engine.loader);
    errors = [];
    // Errors are reduced to their message and the parts joined, so tests can search one plain
    // string per call.
    engineLog.error = (...parts) =>
      errors.push(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' '));
  });
  afterEach(() => (engineLog.error = logError));

  it('builds the node tree with meshes, materials, clips, colliders and particles', async () => {
    const root = (await engine.loader.load(`${R}role/r1.lh`, Kind3D.prefab)) as Sprite3D;
    const mode = root.findByName('mode') as MeshSprite3D;
    expect(mode).toBeInstanceOf(MeshSprite3D);
    expect(mode.transform.localPositionY).toBeCloseTo(0.8);
    // Identity, not equality: the node uses the very material object held by the loader's cache.
    expect(mode.material).toBe(engine.loader.getRes(`${R}Assets/Mat/blue.lmat`));
    const animator = mode.getComponent(Animator)!;
    // "fly" names a clip file that does not exist, so that state is left out while the rest of the
    // prefab loads.
    expect([...animator.states.keys()]).toEqual(['idle']);
    expect(animator.states.get('idle')!.events).toEqual([{ time: 0.5, name: 'attack' }]);
    expect(errors.some((e) => e.includes('Assets/Ani/none.lani'))).toBe(true);
    const hit = root.findByName('move_hit')!;
    expect(hit.getComponent(Collider3D)!.isTrigger).toBe(true);
    // The texture object exists even where its picture is not decoded.
    expect(root.findByName('fx')!.getComponent(ParticleEmitter)!.texture).not.toBeNull();
    expect(root.findByName('fx')!.active).toBe(false);
  });

  it('rejects a broken prefab and a missing one', async () => {
    // The first fails in `JSON.parse`, the second in the read. Only referenced files are forgiven;
    // the requested file itself rejects.
    await expect(engine.loader.load(`${R}broken.lh`, Kind3D.prefab)).rejects.toThrow();
    await expect(engine.loader.load(`${R}role/none.lh`, Kind3D.prefab)).rejects.toThrow();
  });

  it('a prefab with malformed parts loads with what is sound, logging the rest', async () => {
    const root = (await engine.loader.load(`${R}odd.lh`, Kind3D.prefab)) as Sprite3D;
    expect(root.transform.localPosition.toArray()).toEqual([0, 0, 0]);
    // The third child has no name and is skipped.
    expect(root.children.map((c) => c.name)).toEqual(['a', 'b']);
    const a = root.getChildByName('a')!;
    // An unknown primitive yields no geometry, so the node falls back to a plain `Sprite3D` and
    // keeps its place in the tree.
    expect(a).not.toBeInstanceOf(MeshSprite3D);
    expect(a.getComponent(Collider3D)).toBeNull();
    const b = root.getChildByName('b', Sprite3D)!;
    // Two numbers are not a vector, so the whole value is replaced and not just the missing axis.
    // The same goes for the size `3` below.
    expect(b.transform.localScale.toArray()).toEqual([1, 1, 1]);
    expect(b.getComponent(Collider3D)!.shape).toEqual({ type: 'box', size: [1, 1, 1] });
    // The loader logs six here: the root's pos, the torus, the cone collider, the scale, the box
    // size and the unnamed child.
    expect(errors.length).toBeGreaterThanOrEqual(5);
  });

  it('a level scene makes fresh scenes with its nodes and fog', async () => {
    const t = (await engine.loader.load(`${R}scene/map_scene.ls`, Kind3D.scene)) as SceneTemplate;
    const a = t.create();
    const b = t.create();
    expect(a.getChildByName('map')).not.toBe(b.getChildByName('map'));
    expect(a.getChildByName('m_light')).not.toBeNull();
    expect(a.fog!.near).toBe(10);
    // The file gives a range, not an end: 10 + 100 = 110.
    expect(a.fog!.far).toBe(110);
    a.destroy();
    // Each scene has its own physics world, so destroying one leaves the other's alive.
    expect(b.physics!.disposed).toBe(false);
  });
});
