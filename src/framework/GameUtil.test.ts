/*
 * Checks GameUtil in two suites. The first covers angle sectors, handler dispatch, nine- and
 * six-number transforms and the list helpers, on plain values and on nodes that belong to no
 * scene. The second casts real rays: physics is initialised once, then each test gets a new engine
 * and scene, set as the module's mainscene, and fills it through the thing helper, so a ray meets
 * just the boxes which that test placed.
 */
import { Vector3 } from '../engine/d3/math3d';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import type { RayHit } from '../engine/d3/physics/PhysicsWorld';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { addLogSink, setLogToConsole } from '../kest/log';
import { BodyUtil } from './BodyUtil';
import { GameUtil } from './GameUtil';
import { GameSceneModule } from '../world/GameSceneModule';

describe('GameUtil directions, transforms and lists', () => {
  it.each([
    [45, 1],
    [45.01, 2],
    [135, 2],
    [225, 3],
    [315, 4],
    [315.5, 1],
    [-10, 1],
    [0, 1],
    [360, 1],
    [NaN, 0],
  ])('get4DirByAngle(%d) is %d', (deg, dir) => {
    // Each sector includes its upper bound, so 45 stays in 1 while 45.01 moves to 2; NaN gives 0,
    // which no dispatcher runs.
    expect(GameUtil.get4DirByAngle(deg)).toBe(dir);
  });

  it.each([
    [22.5, 1],
    [22.6, 2],
    [67.5, 2],
    [180, 5],
    [337.5, 8],
    [337.6, 1],
    [NaN, 0],
  ])('get8DirByAngle(%d) is %d', (deg, dir) => {
    // The sector is ceil((deg - 22.5) / 45) + 1: for 180 that is ceil(3.5) + 1 = 5, for 337.5 it
    // is 7 + 1 = 8.
    expect(GameUtil.get8DirByAngle(deg)).toBe(dir);
  });

  it('dispatches eight directions over four handlers, the even ones to both neighbours', () => {
    const log: string[] = [];
    const run = GameUtil.getHandlerBy8Dir(
      () => log.push('1'),
      () => log.push('2'),
      () => log.push('3'),
      () => log.push('4'),
    );
    for (const d of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) run(d);
    // Split by direction this reads 1, 12, 2, 23, 3, 34, 4, 41; direction 8 wraps round to handler
    // 1, and 0 and 9 add nothing.
    expect(log.join('')).toBe('112223334441');
  });

  it('dispatches directions 1 to 4 to their handlers and nothing else', () => {
    const log: string[] = [];
    const run = GameUtil.getHandlerBy4Dir(
      (v) => log.push(`left ${String(v)}`),
      (v) => log.push(`up ${String(v)}`),
      (v) => log.push(`right ${String(v)}`),
      (v) => log.push(`down ${String(v)}`),
    );
    for (const d of [0, 1, 2, 3, 4, 5]) run(d, d);
    expect(log).toEqual(['left 1', 'up 2', 'right 3', 'down 4']);
  });

  it('reads and writes the nine-number form; the box test is strict', () => {
    const node = new Sprite3D('n');
    GameUtil.toTrBy9G(node, [1, 2, 3, 0, 90, 0, 2, 1, 2]);
    const g = GameUtil.get9GByTr(node);
    // Rounding to six decimals absorbs floating-point error in the angles.
    expect(g.map((v) => Math.round(v * 1e6) / 1e6)).toEqual([1, 2, 3, 0, 90, 0, 2, 1, 2]);
    const copy = new Sprite3D('c');
    GameUtil.toTrBy9Tr(copy, node);
    expect(copy.transform.localRotationEulerY).toBeCloseTo(90, 6);
    // No assertion is needed: a throw on the null node would fail the test.
    GameUtil.toTrBy9G(null, g);
    const probe = new Sprite3D('p');
    const box = [0, 0, 0, 0, 0, 0, 2, 2, 2];
    // Half of the box size 2 is 1, so 0.99 is inside and exactly 1 is outside.
    probe.transform.setLocalPosition(0.99, 0, 0);
    expect(GameUtil.isTrIn9G(probe, box)).toBe(true);
    probe.transform.setLocalPosition(1, 0, 0);
    expect(GameUtil.isTrIn9G(probe, box)).toBe(false);
    expect(GameUtil.getPos([1, 2, 3, 4])).toEqual(new Vector3(1, 2, 3));
    expect(GameUtil.getPos(probe)).toEqual(new Vector3(1, 0, 0));
    expect(GameUtil.getPos([1, 2])).toBeNull();
  });

  it('converts nine and six numbers, and handles id lists', () => {
    const tr = GameUtil.m9GToTr([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([tr.localPosition, tr.localRotationEuler, tr.localScale]).toEqual([
      new Vector3(1, 2, 3),
      new Vector3(4, 5, 6),
      new Vector3(7, 8, 9),
    ]);
    expect(GameUtil.m9GToPos([1, 2, 3])).toEqual(new Vector3(1, 2, 3));
    const node = new Sprite3D('n');
    GameUtil.toTrBy9G(node, [0, 5, 0, 0, 0, 0, 1, 3, 1]);
    // Items 2 and 3, the two 99s, are ignored; height 5 and y scale 3 survive from the call
    // before.
    GameUtil.toTrBy6G(node, [1, 2, 99, 99, 4, 6]);
    expect(GameUtil.trTo9G(node)).toEqual([1, 5, 2, 0, 0, 0, 4, 3, 6]);
    // Whole items are compared, so 2 does not match the start of "20".
    expect([GameUtil.StringAndNumberEqual('3|20|7', 20), GameUtil.StringAndNumberEqual('3|20', 2)]).toEqual([
      true,
      false,
    ]);
    const list = [5, 6];
    expect([GameUtil.ArrayPush(list, 6), GameUtil.ArrayPush(list, 7)]).toEqual([1, 2]);
    // The first call finds 6 at index 1 and pushes nothing; the second finds no item above 8 and
    // appends 9 at index 3.
    expect([
      GameUtil.ArrayCalculatePush(list, 9, (v) => v > 5),
      GameUtil.ArrayCalculatePush(list, 9, (v) => v > 8),
    ]).toEqual([1, 3]);
    expect(list).toEqual([5, 6, 7, 9]);
  });

  it('setList reads items in order, then logs each call past the end', () => {
    setLogToConsole(false);
    const errors: string[] = [];
    const stop = addLogSink((l) => errors.push(l.text));
    const next = GameUtil.setList(['a', 'b']);
    expect([next(), next(), next(), next()]).toEqual(['a', 'b', undefined, undefined]);
    // The reader's count keeps rising past the end, hence 3 and then 4 against the same length 2.
    expect(errors).toEqual(['获取参数长度3超过源长度2', '获取参数长度4超过源长度2']);
    stop();
  });
});

describe('GameUtil main-role rays', () => {
  let engine: Engine;
  let scene: Scene3D;
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create();
    scene = engine.world.addChild(new Scene3D());
    GameSceneModule.inst.mainscene = scene;
  });
  afterEach(() => {});

  /** A thing at x with one box collider node of the name. */
  function thing(
    name: string,
    x: number,
    thingId = 100,
    funcType = 0,
    size: [number, number, number] = [1, 4, 4],
  ) {
    // Carries just the two fields that GameUtil reads from a hit node's main.
    const loader = { thingId, tb: { funcType } };
    const root = scene.addChild(new Sprite3D(`thing${thingId}`));
    const node = root.addChild(new Sprite3D(name));
    node.transform.setLocalPosition(x, 0, 0);
    const c = node.addComponent(Collider3D);
    c.shape = { type: 'box', size };
    // GameUtil skips colliders by name or thing id, never by this flag.
    c.isTrigger = name.endsWith('_hit');
    // Makes the loader reachable as main on the hit node; without it neither the revive point nor
    // a climbable could be recognised.
    BodyUtil.setBodyMainPy(root, loader);
    return node;
  }

  const from = new Vector3(0, 0, 0);
  const to = new Vector3(10, 0, 0);

  function names(): string[] {
    const hits: string[] = [];
    let done = 0;
    GameUtil.MainRoleRay(
      from,
      to,
      (h: RayHit) => hits.push(h.node.name),
      () => done++,
    );
    // Appending the count lets one comparison check both the hit order and that completion ran
    // exactly once.
    return [...hits, `done ${done}`];
  }

  it('passes through trigger boxes and the revive point, nearest first, then completes', () => {
    thing('wall', 6);
    thing('move_hit', 2);
    thing('umove_hit', 3);
    thing('Cube', 4, 37241);
    thing('door', 5);
    // Two boxes drop out by name and the Cube by its thing id; door comes first although wall was
    // added earlier, because its near face is at 4.5 against 5.5.
    expect(names()).toEqual(['door', 'wall', 'done 1']);
  });

  it('completes with no hit at all, so walking code can fall; only skipped hits complete alone', () => {
    expect(names()).toEqual(['done 1']);
    thing('group_hit', 2);
    expect(names()).toEqual(['done 1']);
  });

  it('the blocked test counts the ceiling sensor and the revive point but not the nine trigger names', () => {
    thing('move_hit', 2);
    expect(GameUtil.isMainRoleRay(from, to)).toBe(false);
    thing('umove_hit', 3);
    expect(GameUtil.isMainRoleRay(from, to)).toBe(true);
    // The boxes are 4 high around y 0, so a ray at height 50 passes far above them.
    expect(GameUtil.isMainRoleRay(new Vector3(0, 50, 0), new Vector3(10, 50, 0))).toBe(false);
  });

  it.each([
    [
      'wall in front of a climbable',
      [
        ['wall', 0.3, 0],
        ['rock', 0.6, 8],
      ],
      0.5,
    ],
    [
      'climbable in front of a wall',
      [
        ['rock', 0.3, 8],
        ['wall', 0.6, 0],
      ],
      0.2,
    ],
    ['a climbable beyond the length', [['rock', 2, 8]], null],
    ['no climbable at all', [['wall', 0.3, 0]], null],
  ] as const)('horizontal climb probe: %s', (_label, things, expectedX) => {
    let id = 1;
    for (const [name, x, func] of things) thing(name, x, id++, func, [0.2, 4, 4]);
    // Yaw 90 points along x, so the probe runs from -0.5 to 0.7. Boxes are 0.2 thick: one at 0.6
    // is met at 0.5, a distance of 1.0. A wall in front leaves the best distance at 1.2, so the
    // rock behind still counts; a rock in front lowers it to 0.7 and the wall at 1.0 is dropped.
    const hit = GameUtil.MainRoleClimbAngleYRay(new Vector3(-0.5, 0, 0), 90, 1.2);
    if (expectedX === null) expect(hit).toBeNull();
    else expect(hit!.x).toBeCloseTo(expectedX, 4);
  });

  it('vertical climb probe takes the hit nearest the start, up and down', () => {
    const floor = thing('floor', 0, 1, 8, [4, 0.2, 4]);
    floor.transform.setLocalPosition(0, -1, 0);
    const low = thing('low', 0, 2, 0, [4, 0.2, 4]);
    low.transform.setLocalPosition(0, -3, 0);
    const roof = thing('roof', 0, 3, 0, [4, 0.2, 4]);
    roof.transform.setLocalPosition(0, 2, 0);
    const down = GameUtil.MainRoleClimbAngleXRay(new Vector3(0, 0, 0), -5);
    // The floor's top is -1 + 0.1 = -0.9; the lower slab's -2.9 is farther from the start and
    // cannot replace it.
    expect(down!.pos.y).toBeCloseTo(-0.9, 4);
    expect(down!.isClimb).toBe(true);
    const up = GameUtil.MainRoleClimbAngleXRay(new Vector3(0, 0, 0), 5);
    expect(up!.pos.y).toBeCloseTo(1.9, 4);
    expect(up!.isClimb).toBe(false);
    // The slabs reach only from -2 to 2 in x, so this probe meets nothing.
    expect(GameUtil.MainRoleClimbAngleXRay(new Vector3(50, 0, 0), -5)).toBeNull();
  });
});
