/*
 * Checks the life of a drop in two halves: how DropManager picks, stamps and hands over drops, and
 * what pickupOutcome then does to the player, the flags and the popups. EffectPlayer.play is
 * replaced by a recorder, so no effect runs by itself; a test calls the recorded handler to stamp
 * and list a node. Outcome tests skip that route and pass hand-made nodes straight to
 * pickupOutcome. Time moves only through Engine.inst.step, counted here as 60 steps to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { DataTables } from '../../framework/DataTables';
import { PanelManager } from '../../kest/PanelManager';
import { CameraCode } from '../../world/CameraCode';
import { GameSceneModule } from '../../world/GameSceneModule';
import { resetStandInGameFlags } from '../../world/ThingLinks';
import type { EffectOptions } from '../effect/EffectPlayer';
import { EffectPlayer } from '../effect/EffectPlayer';
import { GameControllers } from '../GameControllers';
import type { DropNode } from './DropManager';
import { DropManager } from './DropManager';
import { pickupOutcome } from './pickupOutcome';

/**
 * The value is text because spawn splits it at '~': '10~100' is a range, a single number such as
 * '80001' is a shop id for type 401.
 */
const row = (dropId: number, type: number, probability: number, value = '0', effectId = '10003') => ({
  dropId,
  effectId,
  resId: dropId,
  type,
  probability,
  value,
  btnlabel: '',
  desc: '',
});
/**
 * The weights add up to 150: nine equipment rows of 10, then 20, 15, 15 and 10. The two gold rows
 * weigh 0, and their order matters, since addGold takes the first one. Changing a weight or the
 * order shifts the expected picks below.
 */
const TABLE = [
  row(10001, 102, 0, '10~100', '10031'),
  ...Array.from({ length: 9 }, (_, i) => row(10018 + i, 401, 10, String(80001 + i))),
  row(80002, 206, 20),
  row(80003, 207, 15),
  row(80004, 208, 15),
  row(80006, 210, 10),
  row(10006, 102, 0, '10~100', '10004'),
];

let spawned: { effectId: number; options: EffectOptions }[];
let drops: DropManager;

beforeEach(() => {
  Engine.create();
  DataTables.drop.load(() => TABLE);
  DataTables.shop.load(() => [{ shopId: 80001, shopMode: 7 }]);
  spawned = [];
  // Keeps the options of each spawn in call order, so spawned[0] belongs to the first drop a test
  // adds and its handler can be called later.
  vi.spyOn(EffectPlayer, 'play').mockImplementation((_place, effectId, options) => {
    spawned.push({ effectId: Number(effectId), options: options ?? {} });
  });
  drops = new DropManager(null);
  GameSceneModule.inst.isGameEnd = false;
});

afterEach(() => vi.restoreAllMocks());

/** A drop as the effect player hands it over: stamped, listed and in its wait stage since `waitedMs`. */
function liveDrop(spawn: number, at: [number, number, number], waitedMs = 600): DropNode {
  // The node joins the world because hitDrop passes over drops that inScene rejects.
  const node = Engine.inst.world.addChild(new Sprite3D('drop')) as DropNode;
  node.transform.setLocalPosition(...at);
  // The handler stamps the row's fields on the node and pushes it to drops.list; state and time
  // are then set by hand, as no effect player runs to do it.
  spawned[spawn]!.options.handler!(node);
  node.state = 'wait';
  node.time = Engine.inst.now - waitedMs;
  return node;
}

describe('DropManager spawns', () => {
  it.each([
    [0, 10001],
    [1, 10018],
    [10, 10018],
    [11, 10019],
    [90, 10026],
    [91, 80002],
    [110, 80002],
    [111, 80003],
    [150, 80006],
  ])('a weighted pick of %d gives row %d', (pick, dropId) => {
    // The total is 150, so pick / 150 makes the rounded pick equal to the number in the table. A
    // pick of 10 stops at 10018, whose running total is 10, while 11 needs 10019 with 20. A pick
    // of 0 is already met by the weightless first row.
    drops.random = () => pick / 150;
    expect(drops.pick(DataTables.drop.getTbByCondition(() => true))?.dropId).toBe(dropId);
  });

  it('gold: the first gold row, an amount within its range, never the big pile below 501', () => {
    for (let i = 0; i <= 20; i++) {
      // Dividing by slightly more than 20 keeps the last value under 1, as the random source
      // promises. The amounts still cover both ends: 10 + 90 × 0 gives 10, and 10 + 90 × 0.999995
      // rounds to 100.
      drops.random = () => i / 20.0001;
      drops.addGold([0, 0, 0, 0, 0, 0, 1, 1, 1]);
    }
    const node = new Sprite3D('d') as DropNode;
    const values = spawned.map((s) => {
      s.options.handler!(node);
      // One node serves every spawn, so its fields are copied out before the next handler
      // overwrites them.
      return [s.effectId, node.dropId, node.value!];
    });
    expect(new Set(values.map((v) => v[0]))).toEqual(new Set([10031]));
    expect(values.every(([, id, v]) => id === 10001 && v! >= 10 && v! <= 100)).toBe(true);
  });

  it('a buff comes only from weighted buff rows; an equipment drop carries its shop row and icon', () => {
    drops.random = () => 0;
    drops.addBuff({ x: 0, y: 0, z: 0 });
    drops.addLockDrop(10018, { x: 0, y: 0, z: 0 });
    const [buff, equip] = spawned;
    const node = new Sprite3D('d') as DropNode;
    // The buff handler has to run first on the shared node: it leaves value unset, whereas the
    // later lock handler writes one.
    buff!.options.handler!(node);
    expect([node.dropId, node.value]).toEqual([80002, undefined]);
    equip!.options.handler!(node);
    expect([node.dropId, node.shoptb?.shopId, equip!.options.mat]).toEqual([
      10018,
      80001,
      { texture: 'res/icon/shopmode/7.png' },
    ]);
  });
});

describe('DropManager.hitDrop', () => {
  it('takes a settled drop once, skips one younger than 500 ms, and nothing after the game has ended', () => {
    const player = Engine.inst.world.addChild(new Sprite3D('player'));
    drops.addLockDrop(10018, { x: 0, y: 0, z: 0 });
    drops.addLockDrop(10019, { x: 0, y: 0, z: 0 });
    const young = liveDrop(0, [0, 0, 0], 400);
    // About 0.71 away on the ground, farther than a single radius of 0.5, and still expected to
    // touch.
    const settled = liveDrop(1, [0.5, 0, 0.5]);
    expect(drops.hitDrop(player, false)).toEqual([settled]);
    expect(drops.hitDrop(player, false)).toEqual([]);
    // An age of exactly 500 ms is enough, since only younger drops are skipped. The game's end is
    // therefore the sole reason for the empty result that follows, and the drop stays listed for
    // the last call.
    young.time = Engine.inst.now - 500;
    GameSceneModule.inst.isGameEnd = true;
    expect(drops.hitDrop(player, false)).toEqual([]);
    GameSceneModule.inst.isGameEnd = false;
    expect([drops.hitDrop(player, false), drops.list]).toEqual([[young], []]);
  });

  it('the magnet pulls gold 10006 from 10 away but not equipment; a drop 1.2 above is out of reach', () => {
    const player = Engine.inst.world.addChild(new Sprite3D('player'));
    drops.addLockDrop(10006, { x: 0, y: 0, z: 0 });
    drops.addLockDrop(10018, { x: 0, y: 0, z: 0 });
    drops.addLockDrop(10019, { x: 0, y: 0, z: 0 });
    // Gold and equipment lie at the same spot, so only the drop id can explain why the magnet
    // takes one and leaves the other.
    const gold = liveDrop(0, [10, 0, 0]);
    const equip = liveDrop(1, [10, 0, 0]);
    const high = liveDrop(2, [0, 1.2, 0]);
    expect(drops.hitDrop(player, false)).toEqual([]);
    expect(drops.hitDrop(player, true)).toEqual([gold]);
    expect(drops.list).toEqual([equip, high]);
  });
});

describe('pickup outcomes', () => {
  let body: Sprite3D;
  beforeEach(() => {
    // Outcomes read and write these flags, so each test starts at normal speed and size, with both
    // effect parts hidden and no ride.
    const game = resetStandInGameFlags();
    game.isjiasu = game.isjiansu = game.issmall = game.isbig = false;
    body = Engine.inst.world.addChild(new Sprite3D('player'));
    for (const name of ['30022', '30023']) body.addChild(new Sprite3D(name)).active = false;
    GameSceneModule.inst.player = { owner: body as never };
    GameControllers.drop = drops;
    GameControllers.device = null;
  });

  // The node is never listed here, so finding it in drops.list afterwards means the outcome put it
  // back.
  const picked = (type: number, dropId = 1): DropNode => {
    const node = Engine.inst.world.addChild(new Sprite3D('drop')) as DropNode;
    node.type = type;
    node.dropId = dropId;
    pickupOutcome(node);
    return node;
  };
  const part = (name: string) => body.getChildByName(name)!.active;

  it('a slow-down during a speed-up clears the speed at once; the earlier ending still hides its part', () => {
    const game = resetStandInGameFlags();
    expect(picked(701).destroyed).toBe(true);
    expect([game.isjiasu, part('30023')]).toEqual([true, true]);
    Engine.inst.step(60 * 2);
    picked(702);
    expect([game.isjiasu, game.isjiansu, part('30023'), part('30022')]).toEqual([false, true, false, true]);
    // The slow-down has already hidden this part. It is shown again by hand so that the speed-up's
    // own ending, still due, has something visible to hide.
    body.getChildByName('30023')!.active = true;
    // Now 5 s and one step after the speed-up, and 3 s and one step after the slow-down.
    Engine.inst.step(60 * 3 + 1);
    expect([part('30023'), game.isjiansu]).toEqual([false, false]);
  });

  it('shrink then grow within 20 s leaves the player big, and only the grow ending runs', () => {
    const game = resetStandInGameFlags();
    picked(703);
    expect([body.transform.localScale.x, game.issmall]).toEqual([0.3, true]);
    Engine.inst.step(60 * 10);
    picked(706);
    expect([body.transform.localScale.x, game.issmall, game.isbig]).toEqual([2, false, true]);
    // This is 20 s and a step after the shrink but only half the grow's time. A shrink ending that
    // still ran would have put the scale back to 1.
    Engine.inst.step(60 * 10 + 1);
    expect([body.transform.localScale.x, game.isbig]).toEqual([2, true]);
    Engine.inst.step(60 * 10);
    expect([body.transform.localScale.x, game.isbig]).toEqual([1, false]);
  });

  it('the camera is set up for the size in force, and at a size pickup’s end for the normal size', () => {
    const game = resetStandInGameFlags();
    const sizes: string[] = [];
    // Made without running the constructor; the method set on the object hides the prototype's. It
    // notes the flags at the moment of the call, so the test fails if the camera is set up before
    // the flags change.
    const code = Object.create(CameraCode.prototype) as CameraCode;
    code.initOnePlay2 = () => void sizes.push(game.issmall ? 'small' : game.isbig ? 'big' : 'normal');
    GameSceneModule.inst.cameraCode = code;
    picked(703);
    Engine.inst.step(60 * 20 + 1);
    picked(706);
    Engine.inst.step(60 * 20 + 1);
    // Cleared before the assertion, so a failure does not leave the recording camera in place.
    GameSceneModule.inst.cameraCode = null;
    expect(sizes).toEqual(['small', 'normal', 'big', 'normal']);
  });

  it('a shrink while riding changes nothing and can be picked up again; an unknown type stays in the map', () => {
    // Any current ride makes the shrink refuse: the node survives, the scale stays 1 and the drop
    // is listed again.
    GameControllers.device = { curEquipRide: { tbId: 1 } } as never;
    const drop = picked(703, 10018);
    expect([drop.destroyed, body.transform.localScale.x, drops.list]).toEqual([false, 1, [drop]]);
    expect(picked(2).destroyed).toBe(false);
  });

  it('a buff opens its popup with the drop row; an equipment drop opens the equipment popup on top', () => {
    const opened: unknown[][] = [];
    vi.spyOn(PanelManager, 'openpanel').mockImplementation((path, param) => void opened.push([path, param]));
    vi.spyOn(PanelManager, 'openTopTipPanel').mockImplementation(
      (path, param) => void opened.push([path, param]),
    );
    expect(picked(210, 80006).destroyed).toBe(true);
    const equip = Engine.inst.world.addChild(new Sprite3D('drop')) as DropNode;
    // An equipment popup is given the shop row carried by the node, so it is set by hand; the
    // buff's row is instead looked up by drop id.
    Object.assign(equip, { type: 401, shoptb: { shopId: 80001 } });
    pickupOutcome(equip);
    expect(opened).toEqual([
      ['res/modules/drop/DropBuffPanel.scene', { info: DataTables.drop.getTbByDropId(80006) }],
      ['res/modules/drop/DropEquipPanel.scene', { info: { shopId: 80001 } }],
    ]);
  });
});
