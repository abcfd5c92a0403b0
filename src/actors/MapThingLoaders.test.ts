/*
 * Checks how device and monster loaders bind their table rows, ask for models and show or hide
 * them. Things are made through the real factory, but `thingRes` is replaced, so a model request
 * is only recorded and the test itself answers it by running the stored handler with a model or
 * null. That leaves the time between request and arrival open to inspection. Tables are loaded
 * before each test, and the functions in `loaderLinks`, which tests overwrite to set task progress
 * or cars, are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { DataTables } from '../framework/DataTables';
import { LoadPriority } from '../framework/LoadEnums';
import { ThingType } from '../framework/MapEnums';
import type { Handler } from '../kest/Handler';
import { addLogSink } from '../kest/log';
import type { ThingRecord } from '../resources/MapFile';
import { Res3DLoader } from '../resources/Res3DLoader';
import { CameraCode } from '../world/CameraCode';
import { GameSceneModule } from '../world/GameSceneModule';
import { inTaskWindows } from './DeviceMapThing';
import { loaderLinks } from './LoaderLinks';
import { DistanceBand } from './MapThingBase';
import { chooseMapThing } from './MapThingFactory';
import { DeviceMapThing, MonsterMapThing } from './MapThingLoaders';
import { monsterTaskVisible } from './MonsterMapThing';

/** Model requests the loaders made, answered by the test. */
let requests: { url: string; priority: number | undefined; handler: Handler | null }[];
let logs: string[];
/**
 * Removes the previous test's log sink. It is called at the start of the next setup, so it must
 * begin as a function that does nothing.
 */
let unsink = (): void => {};
/**
 * A shallow copy taken before any test replaces a link; the teardown assigns it back over the
 * shared object.
 */
const saved = { ...loaderLinks };

/**
 * The placement is uneven on purpose: `l` 2 and `w` 3 end up as x and z scale, `offY` 0.5 as
 * height, so a swapped axis would show in the assertions.
 */
const part = (res: string) => ({
  res,
  thing: { x: 1, z: 1, offX: 0, offY: 0.5, offZ: 0, rX: 0, rY: 90, rZ: 0, l: 2, w: 3 },
});
const record = (thingId: number, parts = [part('m.lh')]): ThingRecord => ({
  thingId,
  type: 0,
  l: 2,
  w: 2,
  resThing: parts,
});
const url = (file: string) => `res/res3D/build/${file}`;

/** A model copy with a "bpmode" child, as the cache hands it over. */
function model(): Sprite3D {
  const m = new Sprite3D('copy');
  m.addChild(new Sprite3D('bpmode'));
  return m;
}

/**
 * Builds a thing through the loader's own entry point, under a fresh map node. In these tests kind
 * 1 is a placed device, kind 3 a monster, and kind 5 a device whose data text is a shop id.
 */
function make(kind: number, thingId: number, data = '0', parts?: ReturnType<typeof part>[]) {
  const map = new Sprite3D('map');
  return Res3DLoader.inst.mapThingRes(url, kind, record(thingId, parts), data, map);
}

beforeEach(() => {
  Engine.create();
  Res3DLoader.init(null);
  Res3DLoader.mapThingChoice = chooseMapThing;
  requests = [];
  logs = [];
  unsink();
  unsink = addLogSink(({ text }) => logs.push(text));
  // Nothing is answered here: a thing stays in its loading state until the test runs the handler.
  vi.spyOn(Res3DLoader.inst, 'thingRes').mockImplementation((u, _p, handler, priority) => {
    requests.push({ url: u, priority, handler });
  });
  DataTables.thing.load(() => [
    { thingId: 10650001, configId: 10650001, isdevice: 1, renderDistance: 80 },
    { thingId: 10610001, configId: 10610001, isdevice: 0, renderDistance: 50 },
  ]);
  // The first row is found from thing id 10650001 by its `configId`, the second from shop id 70039
  // by its `deviceId`. The third belongs to the parking spot, thing 10650009.
  DataTables.device.load(() => [
    { deviceId: 70049, configId: 10650001, deviceType: 4, ani_speed: 1.5 },
    { deviceId: 70039, configId: 20061002, deviceType: 2, ani_speed: 1 },
    { deviceId: 40001, configId: 10650009, deviceType: 5, ani_speed: 1 },
  ]);
  DataTables.monster.load(() => [{ monsterId: 30001, configId: 11813001, hp: 30, renderDistance: 60 }]);
});

afterEach(() => {
  Object.assign(loaderLinks, saved);
  vi.restoreAllMocks();
});

describe('task windows and monster task ids', () => {
  // A window is `from:to` with both ends included, and 0 leaves an end open; `_` joins several.
  // With `2001:2004_4001:0`, task 2003 fits the first window, 4002 the second, and 3000 falls in
  // the gap. Without a main task even `0:0` hides the thing.
  it.each([
    ['2001:0', 2000, false],
    ['2001:0', 2001, true],
    ['2001:0', 9000, true],
    ['0:3006', 3006, true],
    ['0:3006', 3007, false],
    ['2001:3006', 2500, true],
    ['2001:3006', 3007, false],
    ['2001:2004_4001:0', 2003, true],
    ['2001:2004_4001:0', 3000, false],
    ['2001:2004_4001:0', 4002, true],
    ['0:0', null, false],
  ])('window %s at main task %s shows: %s', (windows, task, shown) => {
    expect(inTaskWindows(windows, task)).toBe(shown);
  });

  // Data up to and including 1000 is no task id, so the monster shows even without a task. Above
  // that the whole parts must match: 2003.5 counts as 2003.
  it.each([
    ['0', null, true],
    ['1000', null, true],
    ['2003', 2003, true],
    ['2003', 2003.5, true],
    ['2003', 2004, false],
    ['2003', null, false],
  ])('a monster with data %s while the first task is %s shows: %s', (data, first, shown) => {
    expect(monsterTaskVisible(data, first)).toBe(shown);
  });
});

describe('DeviceMapThing', () => {
  it('binds by thing id, by a shop id, or by thing id with task windows; an unknown shop id binds nothing', () => {
    const plain = make(1, 10650001) as DeviceMapThing;
    const spawned = make(5, 10650001, '70039') as DeviceMapThing;
    const windowed = make(1, 10650001, '40|2001:0') as DeviceMapThing;
    const unknown = make(5, 10650001, '99999') as DeviceMapThing;
    expect([plain.tbId, plain.exitCar, plain.triggerType, plain.renderDistance]).toEqual([
      70049,
      false,
      101,
      80,
    ]);
    expect([spawned.tbId, spawned.exitCar]).toEqual([70039, true]);
    expect([windowed.tbId, windowed.exitCar]).toEqual([70049, false]);
    expect([unknown.tb, unknown.tbId]).toEqual([null, 0]);
    expect(logs.filter((l) => l.startsWith('DeviceMapThing: no q_device row'))).toHaveLength(1);
    // The show band would normally start a load; a loader that found no row must ask for nothing.
    unknown.onRefThing(DistanceBand.show);
    expect(requests.map((r) => r.url)).toEqual([]);
  });

  it('loads once at its priority, places the model, and follows the bands and the outline', () => {
    const camera = new Sprite3D('cam').addComponent(CameraCode);
    // The outline is switched through the scene camera, so the two spies keep a set that mirrors
    // which nodes are outlined now.
    GameSceneModule.inst.cameraCode = camera;
    const outlined = new Set<unknown>();
    vi.spyOn(camera, 'addMode').mockImplementation((n) => void outlined.add(n));
    vi.spyOn(camera, 'removeMode').mockImplementation((n) => void outlined.delete(n));
    const device = make(1, 10650001) as DeviceMapThing;
    // The first band already starts the load. The second call finds no model yet and tries again,
    // but the busy flag stops it, which leaves one request.
    device.onRefThing(DistanceBand.replace);
    device.onRefThing(DistanceBand.show);
    expect(requests.map((r) => [r.url, r.priority])).toEqual([[url('m.lh'), LoadPriority.LevelD]]);
    expect(device.premode!.active).toBe(true);
    const m = model();
    requests[0]!.handler!.runWith(m);
    expect([m.name, m.main, device.mode, m.active, device.premode!.active]).toEqual([
      'body',
      device,
      m,
      true,
      false,
    ]);
    expect(m.transform.localPosition.toArray()).toEqual([0, 0.5, 0]);
    expect(m.transform.localScale.toArray()).toEqual([2, 1, 3]);
    expect(outlined.has(device.bpmode!)).toBe(true);
    // Band 1 to 3: the model stays as it was, only the outline goes.
    device.onRefThing(DistanceBand.preload);
    expect([m.active, device.premode!.active, outlined.size]).toEqual([true, false, 0]);
    // With the model in, this band brings the placeholder back without a new request.
    device.onRefThing(DistanceBand.replace);
    expect(device.premode!.active).toBe(true);
    expect(requests).toHaveLength(1);
  });

  it('a model that fails keeps the placeholder and is not asked for again', () => {
    const device = make(1, 10650001) as DeviceMapThing;
    device.onRefThing(DistanceBand.show);
    // A null model returns before the busy flag is cleared, so the next show call stops inside
    // `load` and the placeholder stays on.
    requests[0]!.handler!.runWith(null);
    device.onRefThing(DistanceBand.show);
    expect([requests.length, device.premode!.active, device.mode]).toEqual([1, true, null]);
    expect(logs).toContain('mapThingRes加载资源失败： m.lh');
  });

  it('task windows hide it at any distance without a main task, and show it within them', () => {
    // The link reads this variable at call time, so changing it later moves the task on without
    // rebuilding the device.
    let task: number | null = null;
    loaderLinks.mainLineTaskId = () => task;
    const device = make(1, 10650001, '40|2001:0') as DeviceMapThing;
    device.onRefThing(DistanceBand.show);
    // A hidden thing returns before the band is stored, so the distance type stays `none`, not
    // `show`.
    expect([requests.length, device.premode!.active, device._distancetype]).toEqual([
      0,
      false,
      DistanceBand.none,
    ]);
    task = 2001;
    device.onRefThing(DistanceBand.show);
    expect([requests.length, device._distancetype]).toEqual([1, DistanceBand.show]);
  });

  it('a parking spot spawns the last car, turned and shifted, loading its own model file', () => {
    const cars: [DeviceMapThing, number][] = [];
    loaderLinks.lastCarShopId = () => null;
    loaderLinks.loadCar = (spot, shopId) => cars.push([spot as DeviceMapThing, shopId]);
    DataTables.thing.load(() => [{ thingId: 10650009, configId: 10650009, isdevice: 1, renderDistance: 80 }]);
    const spot = make(1, 10650009) as DeviceMapThing;
    // Without a last car the spot spawns nothing; the same call below does once a shop id is
    // known.
    spot.setInitPoint([1, 0, 1, 0, 0, 0, 1, 1, 1]);
    expect(cars).toEqual([]);
    loaderLinks.lastCarShopId = () => 70039;
    spot.setInitPoint([1, 0, 1, 0, 0, 0, 1, 1, 1]);
    expect(cars).toEqual([[spot, 70039]]);
    const car = make(5, 10650009, '70039', [part('spot.lh')]) as DeviceMapThing;
    car.onRefThing(DistanceBand.show);
    // The file name comes from the `configId` of row 70039, not from the record's `spot.lh`.
    expect(requests.map((r) => r.url)).toEqual([url('20061002.lh')]);
    const m = model();
    requests[0]!.handler!.runWith(m);
    // The part asks for 90 degrees and the car ends near 0, so the loader turns it by a quarter.
    // Its x and z offsets are both 0 in the part, so the position checked next is entirely the
    // loader's shift.
    expect(m.transform.localRotationEuler.y).toBeCloseTo(0);
    const p = m.transform.localPosition;
    expect([p.x, p.z].map((v) => Math.round(v * 100) / 100)).toEqual([0.5, -0.25]);
  });
});

describe('MonsterMapThing', () => {
  it('binds its q_monster row, loads after the things, and shows only during its task', () => {
    // Data `2003` ties the monster to task 2003, so starting at 2004 must block the request.
    let first: number | null = 2004;
    loaderLinks.firstTaskId = () => first;
    const monster = make(3, 11813001, '2003') as MonsterMapThing;
    expect([monster.constructor, monster.modelType, monster.tbId, monster.hp]).toEqual([
      MonsterMapThing,
      ThingType.type_monster,
      30001,
      30,
    ]);
    monster.onRefThing(DistanceBand.show);
    expect(requests).toHaveLength(0);
    first = 2003;
    monster.onRefThing(DistanceBand.show);
    expect(requests.map((r) => r.priority)).toEqual([LoadPriority.LevelE]);
    // The request is still unanswered, so showing again must not add a second one.
    monster.onRefThing(DistanceBand.show);
    expect(requests).toHaveLength(1);
  });
});
