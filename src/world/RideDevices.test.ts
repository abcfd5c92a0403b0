import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { MoveState } from '../framework/ActorEnums';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { event } from '../kest/event';
import { actorLinks } from '../actors/ActorLinks';
import { ThingInfo } from '../actors/ThingInfo';
import { ThingScript } from '../actors/ThingScript';
import { CarDeviceThing } from './CarDeviceThing';
import { GameSceneModule } from './GameSceneModule';
import { RideDeviceThing } from './RideDeviceThing';
import type { ScenePlayer } from './SceneState';
import { resetStandInGameFlags, thingLinks } from './ThingLinks';

class Player extends ThingScript {}

let sent: [string, unknown][];
let panels: string[];
let effects: number;
let player: Player;

beforeEach(() => {
  Engine.create({ headless: true });
  event.reset();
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
  if (ridden) thingLinks.ridden = () => ({ owner, tb: row as DeviceRow });
  return script;
}

/** A contact: a named node two levels under a thing loader with the given row and thing id. */
function contact(name: string, row: unknown, thingId = 0, at = [0, 0, 0]): Collider3D {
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
    expect(car.hitHurt(other)).toBe(false);
    expect(effects).toBe(effect);
    expect(sent.map(([n]) => n)).toEqual(events);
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
    expect(ride.triggerEnter(point)).toBe(false);
    expect(ride.triggerEnter(point)).toBe(false);
    expect(thingLinks.game().RisePoi).toEqual({ x: 12, y: 0, z: -4 });
    expect(panels).toEqual(['EndUpPanel']);
  });

  it('leaves the checkpoint alone for a device nobody rides', () => {
    const car = device(CarDeviceThing, { deviceId: 70003 }, false);
    expect(car.triggerEnter(contact('revive', null, 37241, [1, 0, 1]))).toBe(false);
    expect([thingLinks.game().RisePoi, panels]).toEqual([null, []]);
  });
});
