/*
 * Checks when the attack button accepts a press and whom a swing damages, on a player whose
 * animator has clips of known length. The press tests go through the slot's event and step the
 * engine at 60 frames a second, so frame counts translate into the lock's milliseconds. The swing
 * test calls the attack directly with a stubbed trigger, so neither clip nor lock plays a part.
 * The setup before each test builds a new player and skill and resets the count of started
 * attacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { playerScene } from '../../../test/support/playerScene';
import type { Engine } from '../../engine/core/Engine';
import { Animator } from '../../engine/d3/Animator';
import { AnimationClip } from '../../engine/d3/math3d';
import type { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { ComposedNames } from '../../framework/ComposedNames';
import type { SkillRow } from '../../framework/tables/SkillTable';
import { event } from '../../kest/event';
import { ActorThing } from '../../world/ActorThing';
import { thingLinks } from '../../world/ThingLinks';
import type { HitTrigger } from '../HitTrigger';
import { MapThingBase } from '../MapThingBase';
import type { RoleAttribute } from '../RoleAttribute';
import type { RoleThing } from '../RoleThing';
import { AttAction } from './AttAction';

/** The attack row of the first role: two clips, "attack1" and "attack2". */
const ROW = {
  skillId: 10001,
  ani: 'attack1|attack2',
  aniSpeed: '1|1',
  skillSound: '0|0',
  value: 0,
  skillFunc: 101,
};
/** Attack clips last 30 frames with their blow at frame 10; "skill" lasts 20 and "slow" three seconds. */
const CLIPS: Record<string, number> = { idle: 60, attack1: 30, attack2: 30, skill: 20, slow: 180 };

class Dummy extends ActorThing {}

let engine: Engine;
let scene: Scene3D;
let player: RoleThing;
let attack: AttAction;
/**
 * Counts ROLE_USE_ACTION, which is sent only after the lock and the busy clips have let a press
 * through.
 */
let started: number;

beforeEach(() => {
  ({ engine, scene, player } = playerScene({ size: 64 }, (body) => {
    const animator = body.addComponent(Animator);
    for (const [name, frames] of Object.entries(CLIPS)) {
      // Only the attack clips carry the event that lands the blow, at frame 10 of 60 per second.
      const events = name.startsWith('attack') ? [{ time: 10 / 60, name: 'attack' }] : [];
      animator.addState({
        name,
        clip: new AnimationClip(name, frames / 60, []),
        loop: name === 'idle',
        speed: 1,
        events,
      });
    }
  }));
  (player.info!.attribute as RoleAttribute).max_Attack = 10;
  Object.assign(thingLinks.mptData()!, {
    roleMpt: { things: [], pushRole: () => {}, delRoleSprite: () => {} },
  });
  attack = player.skill!.install(1, AttAction, {
    skillId: 10001,
    isHave: true,
    tb: ROW as unknown as SkillRow,
  }) as AttAction;
  started = 0;
  event.on('ROLE_USE_ACTION', null, () => started++);
});

const press = (): void => event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 0 });

describe('AttAction presses', () => {
  it('ignores presses while its clip plays; after the clip’s end the next press plays the next clip', () => {
    // The press at frame 10 meets the lock and doesn't advance the combo; had it done so, the
    // later one would play "attack1" again. By frame 35 the 30-frame clip has ended and released
    // the lock.
    press();
    engine.step(10);
    press();
    expect([started, player.ani?.state]).toEqual([1, 'attack1']);
    engine.step(25);
    press();
    expect([started, player.ani?.state]).toEqual([2, 'attack2']);
  });

  it('takes a press again 1000 ms after the last one while the clip has not ended', () => {
    // A clip of 180 frames can't end within this test, so only the time limit can open the lock.
    attack.anis = ['slow'];
    attack.total = 1;
    press();
    // 59 frames are about 983 ms, still under 1000; two more make about 1017. The refused press
    // doesn't restart the time, or the last one would be refused as well.
    engine.step(59);
    press();
    expect(started).toBe(1);
    engine.step(2);
    press();
    expect(started).toBe(2);
  });

  it('a press during a skill clip takes the lock and does nothing else', () => {
    // The lock is taken before the clip is looked at, and the end of "skill" doesn't release it.
    // At frame 30, about 500 ms, the press is therefore refused although the 20-frame clip is
    // over; at frame 61 it is accepted.
    player.playAni('skill');
    press();
    expect([started, attack.islock]).toEqual([0, true]);
    engine.step(30);
    press();
    expect(started).toBe(0);
    engine.step(31);
    press();
    expect(started).toBe(1);
  });
});

describe('AttAction swing', () => {
  /** An actor with hit points, its body in the player's attack trigger. */
  function actor(name: string, hp: number): Sprite3D {
    const loader = scene.addChild(new MapThingBase(name));
    loader.hp = hp;
    loader.tb = {};
    loader.addComponent(Dummy).initThing();
    const body = loader.addChild(new Sprite3D('body'));
    body.main = loader;
    return loader;
  }
  const hp = (n: Sprite3D) => n.getComponent(ActorThing)!.info!.attribute?.thing_hp;
  // Puts the bodies in the attack trigger in the order given, which is the order the swing meets
  // them in.
  const reach = (...things: Sprite3D[]) => {
    const kinematics = things.map((t) => t.getChildByName('body')!);
    player.attackTrigger = { kinematics, delTrigger: () => {} } as unknown as HitTrigger;
  };

  it('hits two things of one name once in all, and ends at a dying actor: those behind it take nothing', () => {
    const [a, twin, dying, behind] = [
      actor('monster7', 100),
      actor('monster7', 100),
      actor('m2', 5),
      actor('m3', 100),
    ];
    // A missing attribute is what marks an actor as dying for the swing; its hit points of 5 play
    // no part.
    dying.getComponent(ActorThing)!.info!.attribute = null;
    reach(a, twin, dying, behind);
    attack.attack();
    // The first takes 10 of its 100, and its twin is skipped because that name was already
    // handled. The last stays whole since the swing returned at the actor before it.
    expect([hp(a), hp(twin), hp(behind)]).toEqual([90, 100, 100]);
  });
});
