import { Vector3 } from '../engine/d3/math3d';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MapThingBase } from '../actors/MapThingBase';
import { RoleMapThing } from '../actors/MapThingLoaders';
import { Engine } from '../engine/core/Engine';
import type { FileSource } from '../engine/core/FileSource';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import { ParticleEmitter } from '../engine/d3/ParticleEmitter';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { DataTables } from '../framework/DataTables';
import { ResKind, LoadPriority, EnumLoaderResType } from '../framework/LoadEnums';
import { ThingType } from '../framework/MapEnums';
import { handlercreate } from '../kest/Handler';
import { addLogSink, setLogToConsole } from '../kest/log';
import { GameSceneModule } from '../world/GameSceneModule';
import type { LoadItem, ListBuilder, StartLoad } from './LoadItem';
import type { ThingRecord } from './MapFile';
import type { LoadQueue } from './Res3DLoader';
import { Res3DLoader } from './Res3DLoader';
import { chooseMapThing } from '../actors/MapThingFactory';
import { ResManager } from './ResManager';

const R = 'res/res3D/';
/**
 * The root stands at x = 5 so that a test can tell whether the template's place was reset. The
 * child names matter too: a texture option looks for "mode" when the root has no emitter, and "fx"
 * carries the emitter that a looping effect resizes.
 */
const model = (name: string) => ({
  format: 'lh/1',
  root: {
    name,
    pos: [5, 0, 0],
    children: [
      { name: 'mode', mesh: { primitive: 'box' }, material: 'Assets/Mat/a.lmat' },
      { name: 'fx', particle: { playOnAwake: false } },
    ],
  },
});
/**
 * Ids get their index by position: for group role and id 11810001 the key _role_11810001_lh gives
 * 0, and 0 gives role/11810001.lh. Each prefab names one material under config and nothing under
 * res, so expanding an entry yields exactly one file.
 */
const manifest = (group: string, ids: string[]) => ({
  res_enum: Object.fromEntries(ids.map((id, i) => [`_${group}_${id}_lh`, i])),
  res_dic: Object.fromEntries(ids.map((id, i) => [i, `${group}/${id}.lh`])),
  res: Object.fromEntries(ids.map((id) => [`${group}/${id}.lh`, []])),
  config: Object.fromEntries(ids.map((id) => [`${group}/${id}.lh`, ['Assets/Mat/a.lmat']])),
});

class CountingFiles implements FileSource {
  readonly reads: string[] = [];
  constructor(private readonly files: Record<string, unknown>) {}
  readText(path: string): Promise<string> {
    // Noted before the lookup, so failed reads count as well; the retry test relies on this.
    this.reads.push(path);
    const f = this.files[path];
    return f === undefined
      ? Promise.reject(new Error(`missing: ${path}`))
      : Promise.resolve(JSON.stringify(f));
  }
  /**
   * Goes through readText, so byte reads are recorded and fail in the same way as text reads.
   */
  async readBytes(path: string): Promise<Uint8Array> {
    return new TextEncoder().encode(await this.readText(path));
  }
}

/** A queue that records what it is asked and ends every request at once, as one whose two pieces failed. */
class RecordingQueue implements LoadQueue {
  readonly requests: { items: LoadItem[]; priority: number | undefined }[] = [];
  /**
   * Holds what Res3DLoader.init registers, so that a test can call the list builder and the
   * sub-loader directly, without a real queue between.
   */
  kind: { builder: ListBuilder; start: StartLoad | null } | null = null;
  load(items: LoadItem[], done?: { runWith(v: unknown): unknown }, priority?: number): void {
    this.requests.push({ items, priority });
    // The queue tells a request false once for each item that failed for good.
    done?.runWith(false);
    // The repeat puts the guard in the cache's fetch to work: the first false starts the prefab's
    // load and the second must not start another.
    done?.runWith(false);
  }
  setKind(_kind: number, builder: ListBuilder, start: StartLoad | null): void {
    this.kind = { builder, start };
  }
}

/** Lets the loader's promise chains run out. */
async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run before the next round. A load has
  // several steps (manifests, prefab, then its pieces), and work that begins only once a copy is
  // handed out may need a second call.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('Res3DLoader', () => {
  let files: CountingFiles;
  let queue: RecordingQueue;
  let cache: Res3DLoader;
  let scene: Scene3D;
  let engine: Engine;
  let logs: string[];
  let stopLog = (): void => {};
  beforeAll(() => Physics3D.init());
  beforeEach(async () => {
    // Keys are full paths, since the lookup is exact; any path not listed here rejects and so
    // plays the part of a missing file.
    files = new CountingFiles({
      [`${R}manifests.json`]: {
        role: manifest('role', ['11810001']),
        prop_res: manifest('prop_res', []),
        prop_effect: manifest('prop_effect', ['10004', '80003']),
        '3dmap': manifest('3dmap', []),
        build: manifest('build', []),
        scene: manifest('scene', []),
      },
      [`${R}role/11810001.lh`]: model('11810001'),
      [`${R}role/11819999.lh`]: model('11819999'),
      [`${R}prop_effect/10004.lh`]: model('10004'),
      [`${R}prop_effect/80003.lh`]: model('80003'),
      [`${R}Assets/Mat/a.lmat`]: { type: 'lit', color: [1, 0, 0] },
      [`${R}Assets/Tex/t.png`]: 'png',
    });
    // The engine comes first: the cache's constructor takes Engine.inst, registers the prefab
    // kinds on its loader and starts reading the manifests from it.
    engine = Engine.create({ files });
    queue = new RecordingQueue();
    cache = Res3DLoader.init(queue);
    await cache.whenReady();
    scene = engine.world.addChild(new Scene3D());
    // Effects without a parent of their own are attached to the main scene; with none set they
    // would be destroyed and their handlers told null.
    GameSceneModule.inst.mainscene = scene;
    logs = [];
    setLogToConsole(false);
    stopLog = addLogSink((l) => logs.push(l.text));
  });
  afterEach(() => {
    stopLog();
    // The module outlives the test, so the scene is taken back out of it.
    GameSceneModule.inst.mainscene = null;
  });

  it('loads a prefab once for requests that wait, and serves each its own copy in request order', async () => {
    const a = scene.addChild(new Sprite3D('a'));
    const b = scene.addChild(new Sprite3D('b'));
    const got: [string, Sprite3D | null][] = [];
    const h = (tag: string) => handlercreate(null, (m: Sprite3D | null) => got.push([tag, m]));
    cache.thingRes(`${R}role/11810001.lh`, a, h('a'), LoadPriority.LevelB, new Vector3(1, 2, 3));
    cache.thingRes(`${R}role/11810001.lh`, b, h('b'));
    // Nothing can arrive inside the call, because even a ready manifest promise continues later.
    // That is why the second request finds the entry without a template and joins its line.
    expect(got).toEqual([]);
    await settle();
    expect(got.map(([t]) => t)).toEqual(['a', 'b']);
    const [ma, mb] = [got[0]![1]!, got[1]![1]!];
    expect(ma).not.toBe(mb);
    expect([ma.parent, mb.parent]).toEqual([a, b]);
    expect(ma.transform.localPosition).toEqual(new Vector3(1, 2, 3));
    // The prefab's own x of 5 is gone because the template is set to the origin when it is stored;
    // only a position passed with the request moves a copy.
    expect(mb.transform.localPositionX).toBe(0);
    expect(files.reads.filter((r) => r.endsWith('11810001.lh'))).toHaveLength(1);
    // The manifest entry went through the queue first, at the request's priority.
    expect(queue.requests).toEqual([
      {
        items: [
          { url: 'role/11810001.lh', type: ResKind.res3d, restype: EnumLoaderResType.res3d_group_role },
        ],
        priority: LoadPriority.LevelB,
      },
    ]);
    // A later request is served inside its call; destroying a copy leaves the template whole.
    ma.destroy();
    cache.thingRes(`${R}role/11810001.lh`, null, h('c'));
    expect(got[2]![0]).toBe('c');
    // Copies share their geometry, so destroying one must not release it while another still uses
    // it.
    expect((got[2]![1]!.getChildByName('mode') as MeshSprite3D).geometry).toBe(
      (mb.getChildByName('mode') as MeshSprite3D).geometry,
    );
  });

  // 11819999 has a file but no entry in the role manifest. 10004 has an entry, but prop_effect is
  // not among the groups that go through the queue, so both take the direct path.
  it('prefabs without a manifest entry or group load at once, with no queue step', async () => {
    cache.thingRes(`${R}role/11819999.lh`, null, null);
    cache.particleRes(`${R}prop_effect/10004.lh`, null);
    await settle();
    expect(queue.requests).toEqual([]);
    expect(cache.getLoad3dRes(`${R}role/11810001.lh`)?.url).toBe('role/11810001.lh');
    expect(cache.getLoad3dRes(`${R}prop_effect/10004.lh`)).toBeNull();
    expect(cache.getLoad3dRes(`${R}role/11819999.lh`)).toBeNull();
  });

  // The key is the url alone without options, else the url, an underscore and the options as JSON.
  // An empty object therefore makes a second template, although its copies are treated like those
  // without options.
  it('keys res by its options: no options, empty options and a texture each load their own template', async () => {
    const parent = scene.addChild(new Sprite3D('p'));
    parent.transform.setLocalPosition(10, 0, 0);
    const got: Sprite3D[] = [];
    const h = handlercreate(null, (m: Sprite3D) => got.push(m));
    const url = `${R}role/11819999.lh`;
    cache.res(url, parent, 1, undefined, h);
    cache.res(url, parent, 1, {}, h);
    cache.res(url, parent, 1, { texture: `${R}Assets/Tex/t.png` }, h);
    await settle();
    expect([...cache.__useMap.keys()]).toEqual([
      url,
      url + '_{}',
      url + `_{"texture":"${R}Assets/Tex/t.png"}`,
    ]);
    // Without a texture the copy keeps the template's place in the world (the origin); with one it sits in the parent.
    expect(got[0]!.transform.position.x).toBeCloseTo(0);
    // The parent stands at x = 10 and the template at 0: keeping the world place gives 0, a plain
    // addChild gives 0 + 10 = 10.
    expect(got[2]!.transform.position.x).toBeCloseTo(10);
    // The picture is requested only after the copy has been made, and the handler gets the copy
    // without waiting for it, so the material is checked after another round.
    await settle();
    const own = (got[2]!.getChildByName('mode') as MeshSprite3D).material as { map?: unknown };
    const shared = (got[0]!.getChildByName('mode') as MeshSprite3D).material as { map?: unknown };
    // The picture goes on a private copy of the material; on the shared one it would show on other
    // copies as well.
    expect(own.map).toBeTruthy();
    expect(shared.map ?? null).toBeNull();
  });

  it('a failed prefab gives every waiting request no model, and the next request tries again', async () => {
    const got: unknown[] = [];
    const h = handlercreate(null, (m: unknown) => got.push(m));
    cache.thingRes(`${R}role/none.lh`, null, h);
    cache.thingRes(`${R}role/none.lh`, null, h);
    await settle();
    expect(got).toEqual([null, null]);
    expect(logs).toContain(`thingRes加载资源失败：${R}role/none.lh`);
    // The failed entry is deleted before the waiting handlers run; if it stayed, later requests
    // would join a line that nobody serves.
    expect(cache.__useMap.has(`${R}role/none.lh`)).toBe(false);
    cache.thingRes(`${R}role/none.lh`, null, h);
    await settle();
    // Two reads for three requests: the first two shared one load, and the third started anew.
    expect(files.reads.filter((r) => r.endsWith('none.lh'))).toHaveLength(2);
  });

  it('a waiting parent destroyed meanwhile gets nothing attached', async () => {
    const parent = scene.addChild(new Sprite3D('gone'));
    const got: unknown[] = [];
    cache.thingRes(
      `${R}role/11810001.lh`,
      parent,
      handlercreate(null, (m: unknown) => got.push(m)),
    );
    // The parent is checked when the copy is due, not when it is requested, so no clone is made
    // and the handler hears null.
    parent.destroy();
    await settle();
    expect(got).toEqual([null]);
  });

  it('plays a one-shot effect by manifest index at a place, removed after 800 ms by default', async () => {
    const place = scene.addChild(new Sprite3D('place'));
    place.transform.setLocalPosition(3, 1, 2);
    let fx: Sprite3D | null = null;
    // Index 1 is the second id given to the prop_effect manifest, 80003.
    cache.playOnceParticleRes(
      1,
      place,
      handlercreate(null, (m: Sprite3D) => (fx = m)),
    );
    await settle();
    const effect = fx as unknown as Sprite3D;
    expect(effect.name).toBe('80003');
    expect(effect.parent).toBe(scene);
    expect(effect.transform.position).toEqual(new Vector3(3, 1, 2));
    expect(effect.transform.localScale).toEqual(new Vector3(1, 1, 1));
    // The 800 ms run out between the 47th and the 49th step, which fits steps of a sixtieth of a
    // second: 47 make about 783 ms, 49 about 817 ms.
    engine.step(47);
    expect(effect.destroyed).toBe(false);
    engine.step(2);
    expect(effect.destroyed).toBe(true);
    let none: unknown = 'unset';
    // The manifest has no index 7, so the handler is told null inside the call and no settling is
    // needed.
    cache.playOnceParticleRes(
      7,
      place,
      handlercreate(null, (m: unknown) => (none = m)),
    );
    expect(none).toBeNull();
    expect(logs).toContain('playOnceParticleRes加载出错 7');
  });

  it('preloads once, plays looping and scaled effects, and turns display copies', async () => {
    const seen: string[] = [];
    const h = (tag: string) => handlercreate(null, (v: string) => seen.push(`${tag} ${v}`));
    const url = `${R}prop_effect/10004.lh`;
    cache.particlePreLoadRes(url, h('done'), h('failed'));
    // The entry is already loading, so this call reports done at once, before the template exists;
    // its failed handler is dropped and would not hear of a later failure.
    cache.particlePreLoadRes(url, h('again'), h('failed'));
    cache.particlePreLoadRes(`${R}prop_effect/none.lh`, h('done'), h('failed'));
    await settle();
    expect(seen.sort()).toEqual([`again ${url}`, `done ${url}`, `failed ${R}prop_effect/none.lh`]);
    const place = new Vector3(1, 0, 1);
    let loop: Sprite3D | null = null;
    // A string is looked up in the manifest's res_enum, a number is used as the index itself. The
    // size goes to the emitters' start size here, not to the node's scale.
    cache.playParticleRes(
      '_prop_effect_10004_lh',
      place,
      handlercreate(null, (m: Sprite3D) => (loop = m)),
      null,
      { size: 2 },
    );
    cache.playRoleGlobalOnceParticleRes(1, place, 3);
    let shown: Sprite3D | null = null;
    cache.showres(
      `${R}role/11810001.lh`,
      scene,
      handlercreate(null, (m: Sprite3D) => (shown = m)),
    );
    await settle();
    const looping = loop as unknown as Sprite3D;
    expect(looping.parent).toBe(scene);
    expect(looping.getChildByName('fx')!.getComponent(ParticleEmitter)!.startSize).toBe(2);
    expect(scene.getChildByName('80003', Sprite3D)!.transform.localScale).toEqual(new Vector3(3, 3, 3));
    // The turn is stored as y = 0.7071 and w = -0.7071, the same rotation as y = -0.7071 and w =
    // 0.7071, which is -90 degrees.
    expect((shown as unknown as Sprite3D).transform.localRotationEulerY).toBeCloseTo(-90, 3);
    // The two parts are joined to form the key; display copies have their own entry, so the plain
    // url's entry would be unaffected.
    cache.desposeRes(`${R}role/11810001.lh`, '_show');
    expect(cache.__useMap.has(`${R}role/11810001.lh_show`)).toBe(false);
  });

  it('serves the queue: the 3D list builder expands a manifest item, the sub-loader creates files', async () => {
    const out: LoadItem[] = [];
    queue.kind!.builder.get_load_list({ url: 'role/11810001.lh', type: ResKind.res3d, restype: 100 }, out);
    expect(out.map((i) => i.url)).toEqual([`${R}Assets/Mat/a.lmat`]);
    const seen: string[] = [];
    queue.kind!.start!(
      `${R}Assets/Mat/a.lmat`,
      (v) => seen.push(`done ${String(v)}`),
      (v) => seen.push(`failed ${String(v)}`),
    );
    queue.kind!.start!(
      `${R}Assets/Mat/none.lmat`,
      (v) => seen.push(`done ${String(v)}`),
      (v) => seen.push(`failed ${String(v)}`),
    );
    await settle();
    expect(seen.sort()).toEqual([`done ${R}Assets/Mat/a.lmat`, `failed ${R}Assets/Mat/none.lmat`]);
    // The builder also skips files already in the list, so it is emptied first: an empty result
    // now shows that the material was left out because the engine has it cached.
    out.length = 0;
    queue.kind!.builder.get_load_list({ url: 'role/11810001.lh', type: ResKind.res3d, restype: 100 }, out);
    expect(out).toEqual([]);
  });
});

describe('mapThingRes', () => {
  beforeEach(() => {
    Engine.create();
    // No queue is passed, so a prefab with a manifest entry would load directly.
    Res3DLoader.init(null);
    // The choice is a static that starts as null; without it every call would return null and log
    // that no loader was found.
    Res3DLoader.mapThingChoice = chooseMapThing;
    // A static flag outlives a test, and a player left over from an earlier case would block the
    // next one.
    RoleMapThing.isInit = false;
    DataTables.thing.load(() => [
      { thingId: 10610001, configId: 10610001, isdevice: 0 },
      { thingId: 10650001, configId: 10650001, isdevice: 1 },
    ]);
  });

  const record = (thingId: number, type = 0): ThingRecord => ({ thingId, type, l: 1, w: 1, resThing: [] });
  const url = (f: string) => `${R}build/${f}`;

  // Columns are kind, thing id, record type, expected class and expected thing type. Class and
  // type vary separately: 20061002 is type_car in both kinds, but a DeviceMapThing under kind 3
  // and a CarMapThing under kind 4.
  it.each([
    [1, 10610001, 0, 'PlainMapThing', ThingType.type_thing],
    [1, 10650001, 0, 'DeviceMapThing', ThingType.type_device],
    [2, 10025, 0, 'EffectMapThing', ThingType.type_effect],
    [3, 20091002, 0, 'DeviceMapThing', ThingType.type_device],
    [3, 20061002, 0, 'DeviceMapThing', ThingType.type_car],
    [3, 11810001, 6, 'RoleMapThing', ThingType.type_role],
    [3, 11812001, 0, 'NpcMapThing', ThingType.type_npc],
    [3, 11813001, 0, 'MonsterMapThing', ThingType.type_monster],
    [3, 11814001, 0, 'CarNpcMapThing', ThingType.type_carnpc],
    [3, 11816001, 0, 'WzNpcMapThing', ThingType.type_wznpc],
    [4, 20061002, 0, 'CarMapThing', ThingType.type_car],
    [5, 70039, 0, 'DeviceMapThing', ThingType.type_device],
  ])('kind %d, thing %d (record type %d): %s', (kind, id, type, cls, thingType) => {
    const parent = new Sprite3D('map');
    const loader = Res3DLoader.inst.mapThingRes(url, kind, record(id, type), '0|7', parent);
    if (!(loader instanceof MapThingBase)) throw new Error('no map-thing loader made');
    expect(loader.constructor.name).toBe(cls);
    expect(loader.modelType).toBe(thingType);
    expect(loader.parent).toBe(parent);
    expect(loader.name).toBe('');
    expect([loader.thingId, loader.dataStr, loader.resFunc('x.lh')]).toEqual([id, '0|7', `${R}build/x.lh`]);
  });

  it('is made on first use, and again for a new engine or resource manager', () => {
    const first = Res3DLoader.inst;
    expect(Res3DLoader.inst).toBe(first);
    const manager = ResManager.init();
    // The cache in place was made with a null queue, so the getter sees a manager that differs
    // from it and builds a new cache.
    const withQueue = Res3DLoader.inst;
    expect(withQueue).not.toBe(first);
    Engine.create();
    ResManager.init();
    expect(Res3DLoader.inst).not.toBe(withQueue);
    manager.dispose();
  });

  it('makes nothing for a second player, another digit or an unknown kind', () => {
    const parent = new Sprite3D('map');
    const first = Res3DLoader.inst.mapThingRes(url, 3, record(11810001, 6), '0', parent);
    expect(Res3DLoader.inst.mapThingRes(url, 3, record(11810001, 6), '0', parent)).toBeNull();
    // Destroying the player frees its place, so the next request for one succeeds.
    first!.destroy();
    expect(Res3DLoader.inst.mapThingRes(url, 3, record(11810001, 6), '0', parent)).not.toBeNull();
    expect(Res3DLoader.inst.mapThingRes(url, 3, record(11817001), '0', parent)).toBeNull();
    expect(Res3DLoader.inst.mapThingRes(url, 7, record(11812001), '0', parent)).toBeNull();
    // Only the second player is left: the first was destroyed, and the refused requests added no
    // node.
    expect(parent.numChildren).toBe(1);
  });
});
