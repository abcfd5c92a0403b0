/*
 * Runs RopeAction inside a live engine with physics, on a scene holding a player at the origin, a
 * camera behind it and boxes placed by the tests. A press travels over the event bus to the
 * installed skill, and the longer tests then step the engine until the player's action state shows
 * how the throw ended. GameSceneModule.inst and thingLinks outlive a single test, so the setup
 * rewrites the fields the rope reads before each one.
 */
import { Vector3 } from '../engine/d3/math3d';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { ClimbState } from '../framework/ActorEnums';
import { ComposedNames } from '../framework/ComposedNames';
import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import type { MptData } from '../world/mpt/MptData';
import { resetStandInGameFlags, thingLinks } from '../world/ThingLinks';
import type { ThingLinks } from '../world/ThingLinks';
import { MapThingBase } from './MapThingBase';
import { RoleThing } from './RoleThing';
import { RopeAction } from './RopeAction';
import type { SkillRecord } from '../framework/data/SkillData';

describe('RopeAction on a hand-made scene', () => {
  let engine: Engine;
  let scene: Scene3D;
  let player: RoleThing;
  let rope: RopeAction;
  const links: Partial<ThingLinks> = {};
  beforeAll(() => Physics3D.init());
  afterEach(() => {
    Object.assign(thingLinks, links);
  });

  /** A box; with `thing` its collider belongs to a map thing. */
  function box(at: [number, number, number], thing = true): Sprite3D {
    const node = scene.addChild(new Sprite3D('wall'));
    node.transform.setLocalPosition(...at);
    if (thing) node.main = scene.addChild(new Sprite3D('thing'));
    // One unit deep, so the aim ray meets a box centred at z 10.5 at its near face, z 10.
    node.addComponent(Collider3D).shape = { type: 'box', size: [4, 4, 1] };
    return node;
  }

  beforeEach(() => {
    engine = Engine.create();
    resetStandInGameFlags();
    // Copied before mptData is replaced below, so that afterEach can put the earlier function
    // back.
    Object.assign(links, thingLinks);
    scene = engine.world.addChild(new Scene3D());
    const map = scene.addChild(new Sprite3D('map'));
    const roleMpt = { pushRole: () => {}, delRoleSprite: () => {} };
    thingLinks.mptData = () => ({ map, roleMpt }) as unknown as MptData;
    const game = GameSceneModule.inst;
    // A targetpoint left over from an earlier throw would make the handler ignore the press. With
    // ui null, aimHit falls back to the screen centre.
    Object.assign(game, {
      GamePause: false,
      mainscene: scene,
      ui: null,
      targetpoint: null,
      ropeTarget: null,
    });
    const camera = scene.addChild(new Camera3D());
    camera.setAspect(engine.width, engine.height);
    camera.transform.setLocalPosition(0, 1, -5);
    camera.transform.setLocalRotationEuler(0, 180, 0);
    game.camera = camera;
    const loader = map.addChild(new MapThingBase('player'));
    const body = loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
    body.addComponent(Collider3D).shape = { type: 'box', size: [0.6, 2, 0.6] };
    player = loader.addComponent(RoleThing);
    player.initThing();
    rope = player.skill!.install(1, RopeAction, { skillId: 99001 } as SkillRecord) as RopeAction;
  });

  const press = () => event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 0 });

  it('takes the hit nearest to the player, not the first one the camera sees', () => {
    box([0, 1, -3]);
    const near = box([0, 1, 2.5]);
    // The ray enters the first box at z -3.5, about 3.6 from the player's position, and the second
    // at z 2, about 2.2 away, so the second wins although the camera meets it later.
    const hit = rope.aimHit(player.owner);
    expect(hit?.node).toBe(near);
  });

  it('held by a thing: throws, grows, flies the player 0.8 short of the point and waits for the landing', () => {
    box([0, 1, 10.5]);
    press();
    const scene3 = GameSceneModule.inst;
    expect(player.info!.actionstate).toBe(ClimbState.rope1);
    expect(scene3.targetpoint!.z).toBeCloseTo(10, 3);
    // Cloned, because comparing the live vector with itself would miss a change made in place.
    const target = scene3.targetpoint!.clone();
    // A second press while the rope is out does nothing.
    press();
    expect(scene3.targetpoint).toEqual(target);
    // The cap turns a state that is never reached into a failed expectation instead of an endless
    // loop.
    for (let i = 0; i < 400 && player.info!.actionstate !== ClimbState.rope2_2; i++) engine.step();
    expect(player.info!.actionstate).toBe(ClimbState.rope2_2);
    expect(player.owner.transform.position.distanceTo(new Vector3(0, 0, 10))).toBeLessThan(1.5);
  });

  it('holding nothing of a thing, the rope only retracts and the state ends for the walking controller', () => {
    box([0, 1, 6.5], false);
    press();
    for (let i = 0; i < 400 && player.info!.actionstate !== ClimbState.rope3_2; i++) engine.step();
    expect(player.info!.actionstate).toBe(ClimbState.rope3_2);
    // This ending tweens only the rope's scale, so the player has to stay where it started.
    expect(player.owner.transform.position.z).toBeCloseTo(0, 6);
  });

  it('with nothing under the aim throws nothing', () => {
    press();
    expect(GameSceneModule.inst.targetpoint).toBeNull();
    expect(player.info!.actionstate).not.toBe(ClimbState.rope1);
  });
});
