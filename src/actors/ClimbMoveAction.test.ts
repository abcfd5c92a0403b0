/*
 * Drives the climbing controller through real physics probes on small scenes made of box
 * colliders. The first suite builds a player on flat ground for each test, puts it beside walls in
 * a chosen climbing state, sends joystick events and steps the engine, then reads back position,
 * yaw and action state. Gravity requests are counted through an event listener, so a test can tell
 * letting go of a wall from being handed to gravity. The second suite calls the gravity action's
 * climb check directly, without stepping a frame.
 */
import { Vector3 } from '../engine/d3/math3d';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { ClimbState, MoveState } from '../framework/ActorEnums';
import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import { resetStandInGameFlags, thingLinks } from '../world/ThingLinks';
import type { ThingLinks } from '../world/ThingLinks';
import { ActionName } from './ActionContainer';
import { GravityAction } from './GravityAction';
import { LandMoveAction } from './LandMoveAction';
import { MapThingBase } from './MapThingBase';
import { JOYSTICK_EVENT } from './MoveActionBase';
import { RoleThing } from './RoleThing';
import { PLAYER_ROW, playerScene } from '../../test/support/playerScene';

/** Stick directions on screen: up climbs, down descends; left and right go along the wall. */
const STICK = {
  up: { center_pos: { x: 100, y: 100 }, pos: { x: 100, y: 50 } },
  down: { center_pos: { x: 100, y: 100 }, pos: { x: 100, y: 150 } },
  left: { center_pos: { x: 100, y: 100 }, pos: { x: 50, y: 100 } },
};

describe('climbing on a hand-made scene', () => {
  let engine: Engine;
  let scene: Scene3D;
  let player: RoleThing;
  let falls: number;
  // Snapshot of the shared thingLinks entries, copied back after each test so that a replaced
  // entry does not carry over into the next one.
  const links: Partial<ThingLinks> = {};
  beforeAll(() => Physics3D.init());

  /** A box collider; `thing` makes it part of a map thing with that q_thing funcType. */
  function box(size: [number, number, number], at: [number, number, number], funcType?: number) {
    const node = scene.addChild(new Sprite3D('Cube'));
    node.transform.setLocalPosition(...at);
    if (funcType !== undefined) {
      const thing = scene.addChild(new Sprite3D('thing'));
      Object.assign(thing, { tb: { funcType } });
      node.main = thing;
    }
    // The size is the full extent around the node's position: height 3 at y 1.5 spans y 0 to 3,
    // and depth 1 at z 2 puts the near face at z 1.5.
    node.addComponent(Collider3D).shape = { type: 'box', size };
    return node;
  }

  beforeEach(() => {
    // Taken before the scene is built, so the snapshot holds the entries as they were before any
    // setup ran.
    Object.assign(links, thingLinks);
    ({ engine, scene, player } = playerScene({ size: 0 }));
    falls = 0;
    event.on('USE_GRAVITY_ACTION', null, () => falls++);
    player.action!.install(ActionName.MoveAction, LandMoveAction);
    // The slab is 0.2 thick and centred at -0.1, which puts the ground surface at exactly y 0.
    box([40, 0.2, 40], [0, -0.1, 0]);
  });
  afterEach(() => {
    Object.assign(thingLinks, links);
  });

  const t = () => player.owner.transform;
  const state = () => player.info!.actionstate;

  /** Puts the player at a point facing a yaw, in the given climbing state. */
  function place(x: number, y: number, z: number, yaw: number, climb: number = ClimbState.startclimb): void {
    t().setLocalPosition(x, y, z);
    t().localRotationEulerY = yaw;
    // Climbing probes take their heading from cur_angleY, not from the transform, so both must
    // hold the same yaw or the body would face one way and probe another.
    player.info!.cur_angleY = yaw;
    player.info!.actionstate = climb;
  }

  function push(frames: number, stick: (typeof STICK)[keyof typeof STICK] | null): void {
    for (let i = 0; i < frames; i++) {
      // A released stick sends no payload.
      if (stick) event.dispatch(JOYSTICK_EVENT, stick);
      else event.dispatch(JOYSTICK_EVENT);
      // The stick event goes out before the step, so the frame that runs already sees this
      // direction.
      engine.step();
    }
  }

  it('climbs a wall to its top, stands on it and steps off its back into a fall', () => {
    box([6, 3, 1], [0, 1.5, 2], 8);
    place(0, 0, 1, 0);
    // The startclimb frame only squares the climber up and switches to climb. Spending it here
    // leaves all four pushes below for actual climbing.
    engine.step();
    expect(state()).toBe(ClimbState.climb);
    push(4, STICK.up);
    expect(t().localPositionY).toBeCloseTo(1.2, 6);
    // With the stick let go the climber holds where it is.
    push(5, null);
    expect(t().localPositionY).toBeCloseTo(1.2, 6);
    // The wall probe sits 0.8 above the feet, so it loses the 3 high wall once the feet pass 2.2.
    // The climber is then set on the top 0.8 further ahead, at z 1.8, beyond the near edge at 1.5.
    // The bound of 20 ends the loop if that never happens.
    for (let i = 0; i < 20 && state() === ClimbState.climb; i++) push(1, STICK.up);
    expect(state()).toBe(ClimbState.land);
    expect(t().localPositionY).toBeCloseTo(3, 6);
    expect(t().localPositionZ).toBeGreaterThan(1.5);
    expect(falls).toBe(0);
    // On land the same stick walks on (+z with no camera turned is the screen's bottom).
    push(8, STICK.down);
    expect(falls).toBeGreaterThan(0);
  });

  it('climbs down until the ground lies within reach, then lets go', () => {
    box([6, 3, 1], [0, 1.5, 2], 8);
    place(0, 2, 1, 0);
    push(3, STICK.down);
    expect(state()).toBe(ClimbState.climb);
    // The floor probe reaches 0.8 below the feet, so letting go needs a height under 0.8. Stopping
    // on the very frame the state changes keeps the walking side from running before the checks.
    for (let i = 0; i < 10 && state() === ClimbState.climb; i++) push(1, STICK.down);
    expect(state()).toBe(ClimbState.land);
    expect(t().localPositionY).toBeLessThan(0.8);
    // Still held above the ground, the body is handed to gravity by the walking side as the stick goes on.
    expect([t().localPositionY > 0.3, falls]).toEqual([true, 0]);
    push(1, STICK.up);
    expect(falls).toBe(1);
  });

  it.each<[string, 'destroyed' | 'hidden']>([
    ['destroyed', 'destroyed'],
    ['hidden', 'hidden'],
  ])('a climber whose wall is %s lets go, and falls as the stick moves on', (_name, how) => {
    const wall = box([6, 3, 1], [0, 1.5, 2], 8);
    place(0, 1.5, 1, 0);
    push(3, STICK.up);
    if (how === 'destroyed') wall.destroy();
    else wall.active = false;
    // The stick is released but the last direction, up, still drives the probes. With no wall
    // ahead the climber is raised by 0.8 to at least 2.3, finds no top within 1.6 below, and lets
    // go.
    push(1, null);
    engine.step();
    expect([state(), falls]).toEqual([ClimbState.land, 0]);
    push(1, STICK.up);
    expect(falls).toBe(1);
  });

  it.each<[string, number, boolean]>([
    ['wraps the climber round to the side face behind it', 1, true],
    ['lets a climber go when no face lies behind it', 0.1, false],
  ])('an outer corner %s', (_name, thickness, wraps) => {
    // Centring at 1.5 plus half the thickness keeps the near face at z 1.5 for both rows; only the
    // depth of the side face changes.
    box([6, 3, thickness], [0, 1.5, 1.5 + thickness / 2], 8);
    place(2.8, 1, 1, 0);
    // The first frame squares up, the second meets the corner. It probes back from x 2.8 + 1.2 =
    // 4, z 1 + 1 = 2: a wall 1 thick spans z 1.5 to 2.5 and is hit at x 3, one 0.1 thick ends at
    // 1.6 and is missed.
    push(2, STICK.left);
    expect(state()).toBe(wraps ? ClimbState.climb : ClimbState.land);
    if (!wraps) return;
    // Adding 360 before the remainder makes -90 and 270 compare equal.
    expect((player.info!.cur_angleY + 360) % 360).toBe(270);
    expect(t().localPositionX).toBeCloseTo(3.5, 2);
    expect(t().localPositionZ).toBeCloseTo(2, 2);
  });

  it('an inner corner turns the climber to face the new wall', () => {
    box([6, 3, 1], [0, 1.5, 2], 8);
    // This wall's side face is at x 1.5, 0.7 from the climber and so within the 0.8 side probe.
    // Standing off 0.5 from it gives the expected x of 1.
    box([1, 3, 4], [2, 1.5, -0.5], 8);
    place(0.8, 1, 1, 0);
    push(2, STICK.left);
    expect(state()).toBe(ClimbState.climb);
    expect(player.info!.cur_angleY).toBe(90);
    expect(t().localPositionX).toBeCloseTo(1, 2);
  });

  it.each<[string, number | undefined, number]>([
    ['a plain one: the climber squares up and holds on', undefined, ClimbState.climb],
    ['nothing: the climber lets go', -1, ClimbState.land],
  ])('a climbable face that ends beside the climber in %s', (_name, beside, expected) => {
    // The face ends at x 0.05, between the two square-up probes at x -0.1 and 0.1, so just one of
    // them meets the climbable wall.
    box([3, 3, 1], [-1.45, 1.5, 2], 8);
    if (beside !== -1) box([3, 3, 1], [1.55, 1.5, 2], beside);
    place(0, 1, 1, 0);
    engine.step();
    expect([state(), player.info!.cur_angleY]).toEqual([expected, 0]);
  });

  it('squares up to a wall turned 30 degrees and holds 0.5 from it', () => {
    const wall = box([6, 3, 0.4], [0, 1.5, 2], 8);
    wall.transform.localRotationEulerY = 30;
    place(0, 1, 1.2, 0);
    // One frame suffices: the line through the two probe hits is turned 30 degrees from the line
    // through their starting points, and that difference is added to the entry heading of 0.
    engine.step();
    expect(state()).toBe(ClimbState.climb);
    expect(player.info!.cur_angleY).toBe(30);
  });

  it.each<[string, number | null, number]>([
    ['a wall within 1.2 of the landing is climbed', 1.9, ClimbState.climb],
    ['a wall farther away is not', 2.5, ClimbState.land],
    ['with nothing at all ahead the player stands too', null, ClimbState.land],
  ])('rope landing: %s', (_name, wallZ, expected) => {
    // wallZ is the near face. From the player at z 1, a face at 1.9 is 0.9 away and one at 2.5 is
    // 1.5 away, either side of the 1.2 limit.
    if (wallZ !== null) box([6, 3, 1], [0, 1.5, wallZ + 0.5], 8);
    GameSceneModule.inst.targetpoint = new Vector3(0, 0, 1);
    GameSceneModule.inst.ropeTarget = scene.addChild(new Sprite3D('ropeY'));
    place(0, 0, 1, 0, ClimbState.rope2_2);
    engine.step();
    expect(state()).toBe(expected);
    // The rope markers are cleared whether the landing climbs or stands, so these checks hold for
    // every row.
    expect(GameSceneModule.inst.targetpoint).toBeNull();
    expect(GameSceneModule.inst.ropeTarget).toBeNull();
  });
});

describe('the gravity action’s climb check', () => {
  beforeAll(() => Physics3D.init());

  it.each<[string, number, number | undefined, boolean]>([
    ['a climbable wall 0.5 ahead', 0.5, 8, true],
    ['a climbable wall 0.79 ahead', 0.79, 8, true],
    ['a climbable wall 0.9 ahead', 0.9, 8, false],
    ['a plain wall 0.5 ahead', 0.5, 0, false],
  ])('%s: climbs %s', (_name, distance, funcType, climbs) => {
    const engine = Engine.create();
    resetStandInGameFlags();
    const scene = engine.world.addChild(new Scene3D());
    GameSceneModule.inst.mainscene = scene;
    const thing = scene.addChild(new Sprite3D('thing'));
    Object.assign(thing, { tb: { funcType } });
    const wall = scene.addChild(new Sprite3D('Cube'));
    // The wall is 1 deep, so adding 0.5 puts its near face at exactly the given distance from the
    // player at the origin.
    wall.transform.setLocalPosition(0, 1.5, distance + 0.5);
    wall.main = thing;
    wall.addComponent(Collider3D).shape = { type: 'box', size: [6, 3, 1] };
    const loader = scene.addChild(new MapThingBase('player'));
    loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
    const player = loader.addComponent(RoleThing);
    player.initThing();
    player.info!.tb = PLAYER_ROW;
    player.info!.speed = 0;
    player.info!.movestate = MoveState.move;
    const gravity = player.action!.install(ActionName.GravityAction, GravityAction) as GravityAction;
    expect(gravity.checkClimb()).toBe(climbs);
    // The check reports its result and also sets the state; a refused climb must leave the state
    // other than startclimb.
    expect(player.info!.actionstate === ClimbState.startclimb).toBe(climbs);
    // The scene module is shared through inst, so the scene is dropped before the next row sets
    // its own.
    GameSceneModule.inst.mainscene = null;
  });
});
