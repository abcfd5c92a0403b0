import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import type { Handler } from '../../kest/Handler';
import { ActorThing } from '../../world/ActorThing';
import type { MptData } from '../../world/mpt/MptData';
import { resetStandInGameFlags, thingLinks } from '../../world/ThingLinks';
import { MapThingBase } from '../MapThingBase';
import { ThingCategory } from '../ThingScript';
import { MonsterAi } from './MonsterAi';
import type { MonsterThing } from './MonsterThing';

class Dummy extends ActorThing {}

/** The AI's attack, as the damage handler of its clip drives it. */
type Striker = { attackAction(): void };

let handler: Handler | null;
let ai: MonsterAi;
let zone: Sprite3D[];

beforeEach(() => {
  Engine.create();
  resetStandInGameFlags();
  thingLinks.mptData = () =>
    ({ roleMpt: { things: [], pushRole: () => {}, delRoleSprite: () => {} } }) as unknown as MptData;
  zone = [];
  handler = null;
  ai = new Sprite3D('monster').addComponent(MonsterAi);
  ai.attackList = ['attack'];
  ai.script = {
    ani: { speed: 1, state: 'attack' },
    tbthing: { attack: 10, attsound: 0 },
    hitTrigger: { kinematics: zone, isTrigger: true },
    playAni: (_name: string, h: Handler) => (handler = h),
    delTrigger: () => {},
  } as unknown as MonsterThing;
});

/** A thing with hit points whose body stands in the monster's strike zone. */
function inZone(hp: number, category: number = ThingCategory.actor): ActorThing {
  const loader = new MapThingBase('thing');
  loader.hp = hp;
  loader.tb = {};
  const script = loader.addComponent(Dummy);
  script.initThing();
  script.type = category;
  const body = loader.addChild(new Sprite3D('body'));
  body.main = loader;
  zone.push(body);
  return script;
}

describe('a ground monster’s blow', () => {
  // Monsters spare monsters: a kill task's targets (the village's two slimes) felled by a neighbour's blow would
  // go without a count, and the task could never be met.
  it('lands on each event of its clip and again at its end, and spares other monsters', () => {
    const crate = inZone(100);
    const slime = inZone(100, ThingCategory.monster);
    (ai as unknown as Striker).attackAction();
    handler!.runWith('attack');
    handler!.runWith('attack');
    handler!.runWith('finish');
    expect([crate.info!.attribute!.thing_hp, slime.info!.attribute!.thing_hp]).toEqual([70, 100]);
  });
});
