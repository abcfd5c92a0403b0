/*
 * Exercises MptData without a renderer: a fake map supplies points, loaders and a record of
 * progress calls, and a headless engine is stepped by hand. Queries on the walk grid and the entry
 * list answer at once. Streaming instead needs an order: points are loaded into the queue, the
 * start pass is begun, and the frames are stepped. The start pass builds around the spawn point
 * and hands over to the play pass, which follows the player.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import type { MapFile } from '../../resources/MapFile';
import { ThingType } from '../../framework/MapEnums';
import { distanceBand } from './distance';
import { FakeLoader, point, testMpt, thing } from '../../../test/support/testMap';

/**
 * Both position fields share one object, so methods reading the local position (isRun) and the
 * world position (isTaskData) see the same cell.
 */
const at = (x: number, z: number, y = 0) => {
  const p = { x, y, z };
  return { transform: { localPosition: p, position: p, setLocalPosition: () => {} } };
};

beforeEach(() => {
  Engine.create({ headless: true });
});

describe('streaming entries', () => {
  it('lists the places of one kind: a built model where it has one, else the point', () => {
    const { mpt } = testMpt();
    const func = () => {};
    mpt.addRender({ type: ThingType.type_npc, tbId: 7, distance: 50, func, m: point('a', 1, 2) });
    // Carries both a point at (3, 4) and a built model at (9, 8); the model's local position must
    // win.
    mpt.addRender({
      type: ThingType.type_npc,
      tbId: 7,
      distance: 50,
      func,
      m: point('b', 3, 4),
      mode: at(9, 8),
    });
    mpt.addRender({ type: ThingType.type_npc, tbId: 8, distance: 50, func, m: point('c', 5, 6) });
    mpt.addRender({ type: ThingType.type_thing, tbId: 7, distance: 50, func, m: point('d', 0, 0) });
    expect(mpt.getRenderPosList(ThingType.type_npc, 7)).toEqual([
      { x: 1, y: 0, z: 2 },
      { x: 9, y: 0, z: 8 },
    ]);
    // Without an id the filter checks the type alone, so ids 7, 7 and 8 all count.
    expect(mpt.getRenderPosList(ThingType.type_npc)).toHaveLength(3);
  });
});

describe('walk grid', () => {
  const grid = () => {
    const { mpt } = testMpt();
    // Column 0 and row 0 hold walkable values, yet index 0 is outside.
    mpt.dataMpt.loadData({
      things: {},
      datas: {},
      thingDatas: {},
      grid: { x0: 1, z0: 1, width: 4, height: 2, rows: ['0149', 'e345'] },
    });
    // These zeros prove that cellAt rejects index 0 before it reads the array, rather than merely
    // finding nothing there.
    mpt.gridFlags[0] = [0, 0, 0];
    mpt.gridFlags[1]![0] = 0;
    return mpt;
  };

  // Outside the grid getPointFlag falls back to 1, the same number as a real unwalkable cell.
  // Positions are floored, so -1.5 looks up column -2, which does not exist.
  it.each([
    ['x in [0, 1)', 0.5, 1.5, 1, false],
    ['z in [0, 1)', 1.5, 0.5, 1, false],
    ['a negative position', -1.5, 1.5, 1, false],
    ['past the last column', 5.5, 1.5, 1, false],
    ['walkable', 1.5, 1.5, 0, true],
    ['unwalkable', 2.5, 1.5, 1, false],
    ['task range unwalkable', 3.5, 1.5, 4, false],
    ['plane unwalkable', 4.5, 1.5, 9, false],
    ['foot-blocking (can walk)', 1.5, 2.5, 14, true],
    ['task target point', 2.5, 2.5, 3, true],
  ])('%s', (_name, x, z, flag, run) => {
    const mpt = grid();
    expect(mpt.getPointFlag(at(x, z))).toBe(flag);
    expect(mpt.isRun(at(x, z))).toBe(run);
    expect(mpt.isFootRun(at(x, z))).toBe(flag === 14 && run);
  });

  it('answers task cells, clears them and writes footprints clipped at the edge', () => {
    const mpt = grid();
    expect([mpt.isTask(3), mpt.isTask(4), mpt.isTask(5), mpt.isTask(1)]).toEqual([3, 4, 5, 0]);
    expect(mpt.isTaskData(at(3.5, 2.5))).toBe(4);
    // Outside the grid the answer is false, whereas a cell inside that holds no task kind gives 0.
    expect(mpt.isTaskData(at(0.5, 0.5))).toBe(false);
    mpt.clearTask();
    // Row 2 held 14, 3, 4, 5: the three task kinds become walkable and the foot-blocking 14 stays.
    expect([1, 2, 3, 4].map((x) => mpt.gridFlags[x]![2])).toEqual([14, 0, 0, 0]);
    expect(mpt.gridFlags[3]![1]).toBe(0);
    // Cells x 2..5 and z 0..3 asked; the span stops short of the last column and row (bounds are exclusive).
    expect(mpt.refMptEnum(at(4.5, 2.5), { x: 4, y: 4 }, 7)).toBe(true);
    expect([mpt.gridFlags[2]![1], mpt.gridFlags[3]![1], mpt.gridFlags[4]![1]]).toEqual([7, 7, 9]);
    expect(mpt.gridFlags[5]).toBeUndefined();
    expect(mpt.refMptEnum(at(0.5, 0.5), { x: 2, y: 2 }, 7)).toBe(false);
  });

  it('picks a free position by a rounded random index, and none from an empty list', () => {
    const { mpt } = testMpt();
    expect(mpt.getRandomPos(() => 0.5)).toBeUndefined();
    mpt.mapStore = { voidMapPos: [0, 1, 2].map((x) => ({ x, y: 0, z: 0 })) };
    // With three places the index is round(r * 2): 0.24 gives 0.48 and so 0, 0.25 gives 0.5 and so
    // 1, 0.99 gives 1.98 and so 2.
    expect([0, 0.24, 0.25, 0.99].map((r) => mpt.getRandomPos(() => r)!.x)).toEqual([0, 0, 1, 2]);
  });

  it('finds a grid path around a wall', () => {
    const { mpt } = testMpt();
    mpt.dataMpt.loadData({
      things: {},
      datas: {},
      thingDatas: {},
      grid: { x0: 1, z0: 1, width: 5, height: 5, rows: ['11111', '10001', '10101', '10001', '11111'] },
    });
    // Cell (3, 3) is the wall directly between start and goal. The finder works on cells shifted
    // by one, so the result must come back in grid coordinates.
    const path = mpt.getPixelPath(2.5, 3.5, 4.5, 3.5);
    expect(path.at(-1)).toEqual({ x: 4, y: 3 });
    expect(path.some((p) => p.x === 3 && p.y === 3)).toBe(false);
  });
});

describe('streaming', () => {
  function level(count: number, portalFar = false) {
    const t = testMpt({ 100: { renderDistance: 50 } });
    const things: MapFile['things'] = {};
    // Candidates along x at rising distance from the spawn; the last one far outside every range.
    for (let i = 0; i < count; i++) things[i] = point('b', 10 + i, 10);
    things[count] = point('b', 500, 10);
    // At 890 from the spawn this point fails the range test, so only the portal exception can let
    // it into the start pass.
    if (portalFar) things[count + 1] = point('b', 900, 10, '22|0');
    t.mpt.initPoint = [10, 0, 10, 0, 0, 0, 1, 1, 1];
    t.mpt.loadBuild({ things, datas: {}, thingDatas: { b: thing(100) } }, [], () => {});
    return t;
  }

  it('builds 5 every 5 frames near the spawn with progress from 0.28 to 1, then hands over to play', () => {
    const t = level(23);
    t.scene.GamePause = true;
    t.mpt.renderLoadDistanceMods();
    Engine.inst.step(4);
    // The pass has a period of 5 frames, so nothing is built before the fifth.
    expect(t.made).toHaveLength(0);
    Engine.inst.step(1);
    expect(t.made.map((l) => l.pos.x)).toEqual([10, 11, 12, 13, 14]);
    expect(t.progress).toEqual([0.28]);
    Engine.inst.step(20);
    expect(t.made).toHaveLength(23);
    // Both steps round down: 5 of 23 gives 0.21, then 10 + 18.9 is cut to 28, hence 0.28. The
    // closing 10 is reported by renderMods at the handover, not by a batch.
    expect(t.progress).toEqual([0.28, 0.48, 0.68, 0.87, 1, 10]);
    expect(t.scene.GamePause).toBe(false);
    expect(t.finished()).toBe(1);
  });

  it('streams a far portal in the first batch, and ends at once with nothing to build', () => {
    const t = level(8, true);
    t.mpt.renderLoadDistanceMods();
    Engine.inst.step(5);
    expect(t.made[0]!.pos.x).toBe(900);
    const empty = testMpt();
    empty.mpt.renderLoadDistanceMods();
    Engine.inst.step(5);
    // An empty list counts as ratio 1, which avoids dividing zero by zero and still reaches the
    // handover.
    expect(empty.progress).toEqual([1, 10]);
  });

  it('then builds 2 every 30 frames around the player, only in range unless the global camera is on', () => {
    const t = level(3);
    t.mpt.renderLoadDistanceMods();
    Engine.inst.step(5);
    expect(t.made).toHaveLength(3);
    Engine.inst.step(30);
    expect(t.made).toHaveLength(3); // no player yet: the pass waits
    const body = new FakeLoader(thing(1), '0', 3);
    t.scene.player = { owner: body };
    // From x 480 the thing at 500 is 20 away, within its distance of 50, so the next play pass
    // takes it.
    body.moveTo({ x: 480, y: 0, z: 10 });
    Engine.inst.step(30);
    expect(t.made.map((l) => l.pos.x)).toEqual([10, 11, 12, 500]);
    const u = level(6);
    u.mpt.renderLoadDistanceMods();
    // Six near things need two batches of five, hence 10 frames before the play pass starts.
    Engine.inst.step(10);
    u.scene.player = { owner: new FakeLoader(thing(1), '0', 3) };
    u.scene.cameraCode = { isGlobalCamera: true } as never;
    Engine.inst.step(30);
    expect(u.made).toHaveLength(6 + 1);
  });
});

describe('distance bands', () => {
  // Upper bounds are inclusive: 40 is still band 1, 50 band 2 and 60 band 3.
  it.each([
    [39, 1],
    [40, 1],
    [40.01, 2],
    [50, 2],
    [60, 3],
    [60.01, 4],
  ])('a thing at %s with render distance 50 is in band %s', (d, band) => {
    expect(distanceBand(d, 50)).toBe(band);
  });

  it('gives things built after the player was placed their band, and follows the player as it moves', () => {
    const t = testMpt({ 100: { renderDistance: 50 } });
    t.mpt.initPoint = [0, 0, 0, 0, 0, 0, 1, 1, 1];
    t.mpt.loadBuild(
      { things: { 0: point('b', 5, 0), 1: point('b', 100, 0) }, datas: {}, thingDatas: { b: thing(100) } },
      [],
      () => {},
    );
    const body = new FakeLoader(thing(1), '0', 3);
    t.scene.player = { owner: body };
    // Sets lastRefPos before anything is built; without it bandNow returns early and a new loader
    // gets no band on being built.
    t.mpt.refThing(body);
    t.mpt.renderLoadDistanceMods();
    Engine.inst.step(5);
    const near = t.made[0]!;
    expect(near.bands).toEqual([ThingType.distancetype_showmodel]);
    // The second thing is now 30 away and gets built, while the first is 65 away, beyond the limit
    // of 60. The move exceeds the refresh step of 1, so bandPass updates the loaders already
    // built.
    body.moveTo({ x: 70, y: 0, z: 0 });
    Engine.inst.step(30);
    const far = t.made[1]!;
    expect(far.bands[0]).toBe(ThingType.distancetype_showmodel);
    expect(near.bands.at(-1)).toBe(ThingType.distancetype_noloading);
  });
});
