/*
 * Lets BoomBullet fall through a small physics scene and checks when it blasts, when a touch ends
 * it and when it is dropped at all. Each test gets a new engine, map and player, with the world
 * links replaced by plain functions. Two tests put the bomb together by hand and step the engine
 * frame by frame. The last one goes through the skill event instead and holds the load handlers
 * back, so that it decides when each bomb comes in.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { packEngine } from '../../../test/support/packEngine';
import type { Engine } from '../../engine/core/Engine';
import { Collider3D } from '../../engine/d3/physics/Collider3D';
import { Physics3D } from '../../engine/d3/physics/Physics3D';
import { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { DataTables } from '../../framework/DataTables';
import { event } from '../../kest/event';
import { ActorThing } from '../../world/ActorThing';
import { GameSceneModule } from '../../world/GameSceneModule';
import type { MptData } from '../../world/mpt/MptData';
import { resetStandInGameFlags, thingLinks } from '../../world/ThingLinks';
import { MapThingBase } from '../MapThingBase';
import { RoleThing } from '../RoleThing';
import { ComposedNames } from '../../framework/ComposedNames';
import { BoomBullet } from './BoomBullet';
import { BoomSkillAction } from './BoomSkillAction';

/**
 * Not a BreakableThing, so the blast in hurt() can take its hit points while the touch pass in
 * Build() skips it.
 */
class Dummy extends ActorThing {}

describe('a bomb on a hand-made scene', () => {
  let engine: Engine;
  let map: Sprite3D;
  let player: RoleThing;
  let layer: Sprite3D[];
  // Copied before any hook or test replaces a link; afterEach writes the copy back, which also
  // undoes the ridden and thingRes set inside the last test.
  const links = { ...thingLinks };
  beforeAll(() => Physics3D.init());
  afterEach(() => Object.assign(thingLinks, links));

  beforeEach(() => {
    engine = packEngine();
    resetStandInGameFlags();
    const scene = engine.world.addChild(new Scene3D());
    map = scene.addChild(new Sprite3D('map'));
    layer = [];
    const roleMpt = {
      things: layer,
      pushRole: (n: Sprite3D) => layer.includes(n) || layer.push(n),
      // The includes check matters: for an absent node indexOf gives -1, and splice(-1, 1) would
      // take out the last actor instead.
      delRoleSprite: (n: Sprite3D) => layer.includes(n) && layer.splice(layer.indexOf(n), 1),
    };
    // Must return something, since onUpdate does nothing at all without map data; rangeTargets
    // then reads its actors from the same array as `layer`.
    thingLinks.mptData = () => ({ roleMpt }) as unknown as MptData;
    Object.assign(GameSceneModule.inst, { GamePause: false, mainscene: scene, things: {} });
    const loader = map.addChild(new MapThingBase('player'));
    loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
    // Twenty units off, well outside a blast that reaches 4 but not 7.
    loader.transform.setLocalPosition(0, 0, -20);
    player = loader.addComponent(RoleThing);
    player.initThing();
  });

  /** A monster of the hit points at the point, with a body sensor. */
  function monster(x: number, z: number, hp: number): Sprite3D {
    const node = map.addChild(new MapThingBase('monster' + x));
    node.transform.setLocalPosition(x, 0, z);
    Object.assign(node, { hp, tb: { monsterId: 30001 }, tbId: 30001 });
    const body = node.addChild(new Sprite3D('body'));
    body.main = node;
    const c = body.addComponent(Collider3D);
    c.shape = { type: 'box', size: [1, 2, 1] };
    c.isTrigger = true;
    body.transform.setLocalPosition(0, 1, 0);
    node.addComponent(Dummy).initThing();
    return node;
  }

  /** A bomb at the height over the origin, with its sensor, run with the bomb row. */
  function drop(height: number): Sprite3D {
    const bomb = map.addChild(new Sprite3D('bomb'));
    bomb.transform.setLocalPosition(0, height, 0);
    // run() looks for exactly this chain, "tmode" then "bullet_hit"; without it there is no attack
    // trigger and no touch could end the bomb.
    const zone = bomb.addChild(new Sprite3D('tmode')).addChild(new Sprite3D('bullet_hit'));
    const c = zone.addComponent(Collider3D);
    c.shape = { type: 'box', size: [0.5, 0.5, 0.5] };
    c.isTrigger = true;
    const skill = { skillId: 90018, isHave: true, tb: DataTables.skill.getTbBySkillId(90018)! };
    bomb.addComponent(BoomBullet).run({ script: player, tb: { attack: 10 }, skill });
    return bomb;
  }

  const hp = (n: Sprite3D) => n.getComponent(ActorThing)!.info!.attribute!.thing_hp;

  it('sinks through open ground, blasting the actors in range on every frame below 0.5, until below -5', () => {
    const near = monster(4, 0, 100000);
    const far = monster(7, 0, 100000);
    const bomb = drop(2);
    const boom = bomb.getComponent(BoomBullet)!;
    let blasts = 0;
    let frames = 0;
    // The cap ends the loop if the bomb never goes, and bounds the damage too: 200 frames of 200
    // are 40000, so a monster of 100000 outlives them.
    while (!bomb.destroyed && frames < 200) {
      engine.step(1);
      frames++;
      // The last blast is missed here, because the frame that sinks below -5 blasts first and then
      // destroys the bomb; the expectation adds it back as + 1.
      if (!bomb.destroyed && bomb.transform.position.y < 0.5) blasts++;
    }
    expect(bomb.destroyed).toBe(true);
    expect(boom.speed).toBeCloseTo(0.3, 9);
    // Each frame spent below 0.5 (the last one below -5 too) takes the row's 200 off.
    expect(100000 - hp(near)).toBe(200 * (blasts + 1));
    expect(hp(far)).toBe(100000);
  });

  it('goes in the frame its sensor touches a monster, which only its blasts ever hurt', () => {
    const target = monster(0, 0, 1000);
    // From 4 the sensor meets the body well above 0.5, so Build() ends the bomb before any blast
    // is due.
    const bomb = drop(4);
    for (let i = 0; i < 120 && !bomb.destroyed; i++) engine.step(1);
    expect(bomb.destroyed).toBe(true);
    expect(hp(target)).toBe(1000);
  });

  it('drops one bomb per hatch of the ride, and none that comes in after the player left the scene', () => {
    const ride = map.addChild(new Sprite3D('ride'));
    for (const x of [-1, 1]) {
      ride.addChild(new Sprite3D('group_firestart')).transform.setLocalPosition(x, 3, 0);
      ride.addChild(new Sprite3D('group_firedir')).transform.setLocalPosition(x, 3, -1);
    }
    // A ridden device sends the skill down its bomb branch; with none it would act as the area
    // skill on foot.
    thingLinks.ridden = () => ({ owner: ride, tb: {} }) as never;
    const arrivals: (() => void)[] = [];
    const bombs: Sprite3D[] = [];
    thingLinks.thingRes = (_url, parent, handler) =>
      arrivals.push(() => {
        const bomb = parent!.addChild(new Sprite3D('bomb'));
        bombs.push(bomb);
        handler(bomb);
      });
    const row = DataTables.skill.getTbBySkillId(90018)!;
    player.skill!.install(2, BoomSkillAction, { skillId: 90018, isHave: true, tb: row });
    // The slot number has to match the one given to install, and isDown has to be true, or the
    // handler returns at once.
    event.dispatch(ComposedNames.skillUse(2), { isDown: true, value: 0 });
    expect(arrivals).toHaveLength(2);
    arrivals[0]!();
    expect(bombs[0]!.getComponent(BoomBullet)?.active).toBe(true);
    expect(bombs[0]!.transform.position.toArray()).toEqual([-1, 3, 0]);
    // Removed but not destroyed, so it is the scene check in the load handler that turns the
    // second bomb away.
    player.owner.removeSelf();
    arrivals[1]!();
    expect(bombs[1]!.destroyed).toBe(true);
  });
});
