/*
 * Exercises the map layers through the owner that `testMpt` builds: the mission's points, task
 * triggers and areas, builds and devices, and footprint offsets. Loading mostly leaves callbacks
 * behind, either render entries or marker requests, and the tests run these by hand. That lets
 * them change state between a request and its answer, or take a controller away before a callback
 * runs. A headless engine is created before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { EventNames } from '../../framework/EventNames';
import { event } from '../../kest/event';
import type { MapFile, PointRecord } from '../../resources/MapFile';
import type { EffectModel } from '../MapLinks';
import type { TaskInfo } from '../MapTypes';
import { FakeLoader, point, testMpt, thing } from '../../../test/support/testMap';
import { taskRow } from '../../../test/support/taskFixture';
import { FootprintUtil } from './FootprintUtil';

/**
 * Builds a map file with mission points only. `kinds` gives the thing type for each `res` name,
 * which is how a point finds its record; the points are keyed by their index.
 */
const mission = (datas: PointRecord[], kinds: Record<string, number>): MapFile => ({
  things: {},
  datas: Object.fromEntries(datas.map((p, i) => [String(i), p])),
  thingDatas: Object.fromEntries(
    Object.entries(kinds).map(([res, type]) => [res, thing(res === 'o' ? 11810001 : 0, type)]),
  ),
});

beforeEach(() => {
  Engine.create({ headless: true });
});

describe('mission layer', () => {
  it('makes one player loader at the first spawn point; a second is skipped and the start stays', () => {
    let made = 0;
    const t = testMpt(
      {},
      {
        // Only the first call yields a loader; the second spawn point gets null, so the test sees
        // that a failed make neither moves the start nor adds a thing.
        makeThing: (_k, _u, record, data, parent) =>
          made++ === 0 ? parent.addChild(new FakeLoader(record, data, 3)) : null,
      },
    );
    const finished: number[] = [];
    event.on(EventNames.game.MAP_REPLACE_FINISH, null, () => finished.push(1));
    t.mpt.loadMission(mission([point('o', 5, 6), point('o', 9, 9)], { o: 6 }), () => {});
    expect(t.mpt.initPoint!.slice(0, 3)).toEqual([5, 0, 6]);
    expect(t.mpt.roleMpt.things).toHaveLength(1);
    // Two spawn points still announce the finish once.
    expect(finished).toHaveLength(1);
  });

  it('moves a player already in the map to the spawn point and refreshes the bands there', () => {
    const t = testMpt();
    const body = new FakeLoader(thing(1), '0', 3);
    const cleared: string[] = [];
    const trigger = (name: string) => ({ ClearTrigger: () => cleared.push(name) });
    // Each trigger notes its own letter when cleared, which shows that all three are reset by the
    // move.
    t.scene.player = {
      owner: body,
      moveTrigger: trigger('m'),
      uMoveTrigger: trigger('u'),
      dMoveTrigger: trigger('d'),
    };
    t.mpt.loadMission(mission([point('o', 12, 3)], { o: 6 }), () => {});
    expect(body.pos).toEqual({ x: 12, y: 0, z: 3 });
    // Sorted, so the test does not depend on the order of clearing.
    expect(cleared.sort()).toEqual(['d', 'm', 'u']);
    expect(t.mpt.lastRefPos).toEqual({ x: 12, y: 0, z: 3 });
    // The body already in the map is reused, so no loader is made.
    expect(t.made).toHaveLength(0);
  });

  it('places camera anchors by their codes and tips a task camera without an id', () => {
    const t = testMpt();
    const tips: unknown[] = [];
    event.on(EventNames.game.CMD, null, (v: unknown) => tips.push(v));
    // The data is a code with an optional id after the bar: "8" lands in slot 8, "48|7" in slot 7,
    // and "48" has no id to be stored under and gives the tip.
    t.mpt.loadMission(
      mission([point('c', 1, 1, '8'), point('c', 2, 2, '48|7'), point('c', 3, 3, '48')], { c: 20 }),
      () => {},
    );
    expect(t.mpt.cameraThings[8]!.name).toBe('globalCamera');
    expect(t.mpt.cameraThings[7]!.name).toBe('taskCamera7');
    expect(tips).toEqual([[1, '摄像机配置参数缺少']]);
  });

  it('spawns buffs, locked drops and gold when built, and counts them built without a drops controller', () => {
    const calls: unknown[][] = [];
    const drops = {
      addBuff: (p: unknown) => calls.push(['buff', p]),
      addLockDrop: (id: number, _p: unknown) => calls.push(['lock', id]),
      addGold: (p: unknown) => calls.push(['gold', p]),
      list: [],
    };
    // Read at each call of `drops`, so the controller can vanish after loading.
    let on = true;
    const t = testMpt({}, { drops: () => (on ? drops : null) });
    t.mpt.loadMission(
      mission([point('b', 1, 1, '0'), point('b', 2, 2, '10005'), point('g', 3, 3)], { b: 12, g: 13 }),
      () => {},
    );
    // The entries come in the order of the points; nothing spawns until each `func` is run.
    const [buff, lock, gold] = t.mpt.renderFuncs;
    buff!.func(buff!);
    lock!.func(lock!);
    gold!.func(gold!);
    expect(calls).toEqual([
      ['buff', { x: 1, y: 0, z: 1 }],
      ['lock', 10005],
      ['gold', { x: 3, y: 0, z: 3 }],
    ]);
    on = false;
    expect(() => buff!.func(buff!)).not.toThrow();
  });
});

describe('task layer', () => {
  // State 2 means finished to the task layer, so the default of 1 is a task still open.
  const info = (taskId: number, taskType: number, state = 1): TaskInfo => ({
    taskId,
    state,
    count: 0,
    type: 0,
    tb: taskRow(taskId, taskType, 0, 0),
  });

  // Holds the marker callbacks in request order, so a test decides when each marker arrives. The
  // second data field is the task id: 101 lies at 10, 10 on the ground and 102 at 20, 20 at height
  // 1.4.
  function withMarkers() {
    const pending: ((m: EffectModel | null) => void)[] = [];
    const t = testMpt({}, { effect: (_p, _id, handler) => pending.push(handler) });
    t.mpt.loadTask([point('t', 10, 10, '0|101'), point('t', 20, 20, '0|102', 1.4)], () => {});
    const marker = () => new FakeLoader(thing(0), '0', 2) as unknown as EffectModel;
    return { t, pending, marker };
  }

  it('keeps one trigger per task: a new one replaces the old marker, and only the newest request is kept', () => {
    const { t, pending, marker } = withMarkers();
    const accept = info(101, 1);
    t.mpt.createTiggerTask(accept);
    const first = marker();
    pending.shift()!(first);
    // The first of these calls destroys the standing marker and asks for another; the second
    // replaces the token in `pending`, so the answer to the earlier request is destroyed on
    // arrival.
    t.mpt.createTiggerTask(accept);
    t.mpt.createTiggerTask(accept);
    const stale = marker();
    const newest = marker();
    pending.shift()!(stale);
    pending.shift()!(newest);
    expect(t.mpt.taskMpt.taskTiggerList).toEqual([newest]);
    expect([first.destroyed, stale.destroyed, newest.destroyed]).toEqual([true, true, false]);
    t.mpt.clearTaskTigger(newest as never);
    expect(t.mpt.taskMpt.taskTiggerList).toHaveLength(0);
    expect(newest.destroyed).toBe(true);
    // Neither call may ask for a marker: the first task is finished and the second has no point.
    t.mpt.createTiggerTask(info(101, 1, 2));
    t.mpt.createTiggerTask(info(999, 9));
    expect(pending).toHaveLength(0);
  });

  it('drops a marker that loads after its task is done or its info has moved on', () => {
    const { t, pending, marker } = withMarkers();
    const done = info(101, 1);
    const moved = info(102, 1);
    t.mpt.createTiggerTask(done);
    t.mpt.createTiggerTask(moved);
    // Both infos change after the request and before the answer. The second keeps 102 in its row
    // while its own id becomes 103, and that mismatch is what drops its marker.
    done.state = 2;
    moved.taskId = 103;
    const late = [marker(), marker()];
    for (const m of late) pending.shift()!(m);
    expect(t.mpt.taskMpt.taskTiggerList).toEqual([]);
    expect(late.map((m) => m.destroyed)).toEqual([true, true]);
  });

  // The trigger stands at 1.4, so subject heights 0, -0.1 and 10 give differences of 1.4, 1.5 and
  // -8.6; the limit of 1.5 is exclusive and there is none downwards.
  it.each([
    ['1.4 above', 0, true],
    ['1.5 above', -0.1, false],
    ['far below', 10, true],
  ])('a trigger %s the subject counts for arrival: %s', (_n, subjectY, arrived) => {
    const { t } = withMarkers();
    // Type 9 has no marker effect, so the trigger is a plain record, listed at once without a
    // callback.
    const task = info(102, 9);
    t.mpt.createTiggerTask(task);
    const body = new FakeLoader(thing(1), '0', 3);
    body.moveTo({ x: 21, y: subjectY, z: 20 });
    t.scene.player = { owner: body };
    expect(t.mpt.checkTaskPoint(task)).toBe(arrived);
  });

  it('the paired test is inclusive, and markers show within 30 of the player', () => {
    const { t } = withMarkers();
    const task = info(102, 9);
    t.mpt.createTiggerTask(task);
    const body = new FakeLoader(thing(1), '0', 3);
    t.scene.player = { owner: body };
    // Three away in x and level with the trigger, so the paired distances are 3 and 0.
    body.moveTo({ x: 23, y: 1.4, z: 20 });
    expect(t.mpt.check3TaskPoint(task)).toBe(true);
    // 50 - 20 is exactly 30, still shown; 50.01 is just past the range.
    t.mpt.taskMpt.refthing({ x: 50, y: 0, z: 20 });
    expect(t.mpt.taskMpt.taskTiggerList[0]!.active).toBe(true);
    t.mpt.taskMpt.refthing({ x: 50.01, y: 0, z: 20 });
    expect(t.mpt.taskMpt.taskTiggerList[0]!.active).toBe(false);
  });
});

describe('task layer areas', () => {
  it('lays the range marker over the task-range cells in place of the arrow, and counts the plane cells', () => {
    const t = testMpt({});
    // Filled sparsely, so the layer also meets columns that are undefined.
    const grid: number[][] = [];
    // Kinds 4 and 5 are the task range, spanning x 3 to 6 and z 4 to 8, thus 4 by 5 cells. Kind 8
    // is plane, and neither it nor kind 1 may widen the box.
    for (const [x, z, kind] of [
      [3, 4, 4],
      [6, 5, 5],
      [4, 8, 5],
      [2, 2, 8],
      [9, 9, 8],
      [1, 1, 1],
    ] as const)
      (grid[x] ??= [])[z] = kind;
    t.mpt.gridFlags = grid;
    const layer = t.mpt.taskMpt;
    const arrow = new Node('arrow');
    layer.taskArrowSp = arrow;
    layer.taskSp = new Sprite3D('range');
    layer.createTaskPoint();
    expect(arrow.destroyed).toBe(true);
    // The centre of the box is 5, 6.5, since a cell covers its index up to the next one.
    expect(layer.taskSp.transform.localPosition.toArray()).toEqual([3 + 4 / 2, 0, 4 + 5 / 2]);
    expect(layer.taskSp.transform.localScale.toArray()).toEqual([4, 1, 5]);
    const plane = new Node('plane');
    layer.planelist = [plane];
    layer.createTaskPlane();
    expect([layer.planeMax, plane.destroyed, layer.planelist]).toEqual([2, true, []]);
  });
});

describe('build layer', () => {
  it('skips things without a q_thing row and sends devices to the device layer', () => {
    // The rows by thing id: 999 has none, so its point queues no entry, and `isdevice` sends 200
    // to the devices.
    const t = testMpt({ 100: {}, 200: { isdevice: 1 } });
    const list: unknown[] = [];
    const map: MapFile = {
      things: { 0: point('a', 1, 1), 1: point('d', 2, 2), 2: point('x', 3, 3) },
      datas: {},
      thingDatas: { a: thing(100), d: thing(200), x: thing(999) },
    };
    t.mpt.loadBuild(map, list, () => {});
    expect(t.mpt.renderFuncs).toHaveLength(2);
    for (const e of t.mpt.renderFuncs) e.func(e);
    expect(list).toHaveLength(1);
    expect(t.mpt.devices).toHaveLength(1);
    // A child of the made loader is enough to find and clear its build.
    expect(t.mpt.clearBuild(t.made[0]!.addChild(new Node('child')))).toBe(true);
    expect(t.mpt.buildMpt.buildFlags).toHaveLength(0);
    expect(t.mpt.buildMpt.getBuildsByType(1)).toEqual([]);
  });
});

describe('footprints', () => {
  // An odd side is off the grid by half a cell, an even one by nothing. A quarter turn swaps the
  // sides first: 3 by 2 at 90 degrees counts as 2 by 3, giving 0 and 0.5.
  it.each([
    [0, { l: 3, w: 2 }, { l: 0.5, w: 0 }],
    [90, { l: 3, w: 2 }, { l: 0, w: 0.5 }],
    [-90, { l: 1, w: 1 }, { l: 0.5, w: 0.5 }],
    [180, { l: 4, w: 5 }, { l: 0, w: 0.5 }],
  ])('at %s degrees a %o footprint is off the cell grid by %o', (angle, size, half) => {
    expect(FootprintUtil.getLW(angle, size)).toEqual(half);
  });
});
