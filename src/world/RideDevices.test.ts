/*
 * Exercises RideDeviceThing and CarDeviceThing without a screen: contact rules, the revive point,
 * a ride from seating to return, task states and sensor wiring. The setup hooks the shared links
 * and events so that whatever the scripts trigger lands in sent, panels and effects, which the
 * tests then compare. Scripts come from two builders: one assigns the table row directly, the
 * other runs initThingTb over a small node tree. Touches are made by hand and passed straight to
 * the script's methods or sensor callbacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { MoveState } from '../framework/ActorEnums';
import { Stores } from '../framework/data/Stores';
import type { TaskData } from '../framework/data/TaskData';
import { EventNames } from '../framework/EventNames';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { event } from '../kest/event';
import { actorLinks } from '../actors/ActorLinks';
import { ThingInfo } from '../actors/ThingInfo';
import { ThingScript } from '../actors/ThingScript';
import { BumperCarAi } from './BumperCarAi';
import { CarDeviceThing } from './CarDeviceThing';
import { GameSceneModule } from './GameSceneModule';
import { RideDeviceThing } from './RideDeviceThing';
import type { ScenePlayer } from './SceneState';
import { resetStandInGameFlags, thingLinks } from './ThingLinks';

class Player extends ThingScript {}

/**
 * Pairs of event name and payload in dispatch order, so a test can check the sequence as well as
 * what was sent.
 */
let sent: [string, unknown][];
let panels: string[];
let effects: number;
let player: Player;

beforeEach(() => {
  Engine.create({ headless: true });
  resetStandInGameFlags();
  sent = [];
  for (const name of ['PENPENCHEPLAYERMOVE', 'PENPENCHEPAIHANBAN', 'PENPENCHEAIBEIZHUAN'])
    event.on(name, null, (p: unknown) => sent.push([name, p]));
  panels = [];
  thingLinks.openPanel = (name) => panels.push(name);
  effects = 0;
  actorLinks.effect = () => effects++;
  player = new Sprite3D('player').addComponent(Player);
  player.info = new ThingInfo();
  GameSceneModule.inst.player = player as unknown as ScenePlayer;
});

/** A device loader with its script, ridden or not. */
function device<T extends RideDeviceThing | CarDeviceThing>(
  cls: new () => T,
  row: Partial<DeviceRow>,
  ridden: boolean,
): T {
  const owner = new Sprite3D('device');
  const script = owner.addComponent(cls);
  script.tbthing = row as DeviceRow;
  // The ride is recognised by comparing owner nodes, so the link has to return this very node.
  // With ridden false the link is left as it stands.
  if (ridden) thingLinks.ridden = () => ({ owner, tb: row as DeviceRow });
  return script;
}

/** A contact: a named node two levels under a thing loader with the given row and thing id. */
function contact(name: string, row: unknown, thingId = 0, at = [0, 0, 0]): Collider3D {
  // The chain is loader, body, named leaf. That depth gives the leaf the grandparent triggerEnter
  // demands before it looks any further, and the position is set on the loader while the two nodes
  // below keep their default.
  const loader = new Sprite3D('thing') as Sprite3D & { tb?: unknown; thingId?: number };
  loader.tb = row;
  loader.thingId = thingId;
  loader.transform.setLocalPosition(at[0]!, at[1]!, at[2]!);
  const node = loader.addChild(new Sprite3D('body')).addChild(new Sprite3D(name));
  node.main = loader;
  return { owner: node } as unknown as Collider3D;
}

const RIVAL_ROW = { deviceId: 70041, configId: 20061003 };

describe('CarDeviceThing bumper scoring', () => {
  // Columns: title, whether the car is ridden, name of the touching node, the player's move state,
  // expected effect count, expected event names in order.
  it.each([
    ['nothing while it is not the ridden bumper car', false, 'body', MoveState.move, 0, []],
    ['a rival’s move sensor: no effect, no score', true, 'move_hit', MoveState.move, 0, []],
    ['a rival’s body while the player stands still: nothing', true, 'body', MoveState.wait, 0, []],
    [
      'a rival’s body while the player moves: the effect, a point and both events',
      true,
      'body',
      MoveState.move,
      1,
      ['PENPENCHEPAIHANBAN', 'PENPENCHEAIBEIZHUAN'],
    ],
    ['a cube pushes the player’s car back', true, 'Cube', MoveState.wait, 0, ['PENPENCHEPLAYERMOVE']],
  ])('%s', (_what, ridden, name, state, effect, events) => {
    const car = device(CarDeviceThing, { deviceId: 70039, configId: 20061002 }, ridden);
    player.info!.movestate = state;
    const other = contact(name, RIVAL_ROW).owner;
    // The answer is false even in the row that scores, so a hit shows up through the effect and
    // the events, not through the return value.
    expect(car.hitHurt(other)).toBe(false);
    expect(effects).toBe(effect);
    expect(sent.map(([n]) => n)).toEqual(events);
    // The effect count also marks the scoring row. There the first payload carries the ridden
    // car's own configId, 20061002, not the rival's 20061003, and the second is the ridden car's
    // node.
    if (effect) {
      expect(sent[0]![1]).toEqual({ configId: 20061002, score: 1 });
      expect(sent[1]![1]).toBe(car.owner);
    }
  });
});

describe('the devices’ revive-point rule', () => {
  it('records the point while ridden, rounded down by a map device, once; it never counts', () => {
    const ride = device(RideDeviceThing, { deviceId: 70049 }, true);
    const point = contact('revive', null, 37241, [12.7, 0.4, -3.2]);
    // Touching twice checks the "once": both calls return false, yet a single panel opens.
    expect(ride.triggerEnter(point)).toBe(false);
    expect(ride.triggerEnter(point)).toBe(false);
    // Math.floor rounds towards negative infinity, so 12.7 gives 12, 0.4 gives 0 and -3.2 gives
    // -4, not -3.
    expect(thingLinks.game().RisePoi).toEqual({ x: 12, y: 0, z: -4 });
    expect(panels).toEqual(['EndUpPanel']);
  });

  it('records it for a device nobody rides too, as it stands for a spawned car', () => {
    const car = device(CarDeviceThing, { deviceId: 70003 }, false);
    expect(car.triggerEnter(contact('revive', null, 37241, [1.5, 0, 1]))).toBe(false);
    // Unlike the map device, the car keeps the fraction: 1.5 stays 1.5.
    expect([thingLinks.game().RisePoi, panels]).toEqual([{ x: 1.5, y: 0, z: 1 }, ['EndUpPanel']]);
  });
});

/** A map device loader with a model: seat "zuowei" in its body, dismount bone "xiazuowei". */
function mapDevice(thingId: number, row: Partial<DeviceRow>): RideDeviceThing {
  const owner = Engine.inst.world.addChild(new Sprite3D('device')) as Sprite3D & {
    dthing?: unknown;
    tbId?: unknown;
    initPoint?: number[];
  };
  // Must be in place by the time onEnable runs, because the script picks its category there by
  // looking this id up among the arena cars.
  owner.dthing = { thingId };
  owner.tbId = row.deviceId;
  // The placement onUpdate restores after a ride; its first three numbers are the position the
  // ride test expects.
  owner.initPoint = [5, 0, 5, 0, 90, 0, 1, 1, 1];
  const body = owner.addChild(new Sprite3D('body'));
  body.addChild(new Sprite3D('zuowei'));
  // Without a dismount bone initThingTb returns before it builds the sensors, sets the owner's row
  // or adds an AI.
  owner.addChild(new Sprite3D('xiazuowei'));
  const script = owner.addComponent(RideDeviceThing);
  // The caller's row is spread last, so a test can override the default bone names and hp.
  script.initThingTb({ installBoneName: 'zuowei', uninstallBoneName: 'xiazuowei', hp: 100, ...row });
  return script;
}

describe('RideDeviceThing', () => {
  it('after a ride tells the HUD the ride is over and goes back to its map placement', () => {
    const ride = mapDevice(20061010, { deviceId: 70049, configId: 10650001, scale: 1 });
    let done = 0;
    event.on(EventNames.game.UNDEVICE_MOD_REPLACE_FINISH, null, () => done++);
    thingLinks.ridden = () => ({ owner: ride.owner, tb: ride.tb });
    // The first update puts the player under the seat bone and remembers it. With the ride gone,
    // the second clears that flag, sends the event and moves the vehicle from (30, 0, 30) back to
    // (5, 0, 5). The third finds the flag cleared and returns early, so done stays at 1.
    ride.onUpdate();
    expect(player.owner.parent).toBe(ride.installBone);
    ride.owner.transform.setLocalPosition(30, 0, 30);
    thingLinks.ridden = () => null;
    ride.onUpdate();
    ride.onUpdate();
    expect(done).toBe(1);
    expect(ride.owner.transform.localPosition.toArray()).toEqual([5, 0, 5]);
  });

  it('an arena rival carries the kill-task states of the tasks naming it, in the kinds’ order', () => {
    const asked: number[] = [];
    Stores.task = {
      getTaskListByStateAndTargetId: (kind: number, id: number | string) => {
        asked.push(kind);
        // Kinds 4 and 27 have a task for device id 70041, giving task ids 400 and 2700; the other
        // kinds get an empty list and so raise no state.
        return [4, 27].includes(kind) && Number(id) === 70041 ? [{ taskId: kind * 100 }] : [];
      },
    } as unknown as TaskData;
    const raised: unknown[] = [];
    // Both ids matter: the thing id makes it a bumper car and the configId makes it an opponent,
    // and initThingTb adds BumperCarAi when both hold.
    const rival = mapDevice(20061003, { deviceId: 70041, configId: 20061003 });
    expect(rival.owner.getComponent(BumperCarAi)).not.toBeNull();
    // Attached after the car is built, so raised holds what the TASK_REF dispatch below causes,
    // not states set during setup.
    rival.owner.on(EventNames.game.MONSTER_INSTALL_STATE, null, (p: unknown) => raised.push(p));
    event.dispatch(EventNames.task.TASK_REF);
    // Looking at the last four queries ignores lookups made before the event.
    expect(asked.slice(-4)).toEqual([4, 27, 25, 26]);
    expect(raised).toEqual([
      { state: 'KILL_MONSTER', params: { taskId: 400 } },
      { state: 'KILL_BOSS', params: { taskId: 2700 } },
    ]);
    expect(rival.state?.getState('KILL_MONSTER')?.params).toEqual({ taskId: 400 });
  });
});

describe('CarDeviceThing sensors', () => {
  // The move actions read `moveTrigger` as the way ahead being blocked. On "move_att" (every car model has one)
  // it would hold the knock-down rule, which never counts: a car would drive on through walls and things.
  it('keeps the blocked-way sensor on "move_hit" beside "move_att", whose knock-down rule never counts', () => {
    GameSceneModule.inst.GamePause = false;
    const owner = Engine.inst.world.addChild(new Sprite3D('car'));
    const body = owner.addChild(new Sprite3D('body'));
    body.addChild(new Sprite3D('move_hit'));
    body.addChild(new Sprite3D('move_att'));
    const car = owner.addComponent(CarDeviceThing);
    car.initThingTb({ deviceId: 70003, configId: 10650002 });
    const wall = contact('Cube', null);
    // Both sensors get the same contact, so the differing answers come from their rules. A missing
    // sensor would yield undefined and fail the comparison.
    expect([
      car.moveTrigger?.owner.name,
      car.moveTrigger?.isEnter?.(wall),
      car.moveAttTrigger?.isEnter?.(wall),
    ]).toEqual(['move_hit', true, false]);
  });
});
