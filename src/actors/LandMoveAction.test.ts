/*
 * Drives the walking controllers through a real engine and physics world on small scenes built
 * from boxes. Each test places its ground and things, sends joystick events and steps the engine
 * frame by frame, then checks the player's position, the recorded game events and the replaced
 * link functions. The outer suite covers LandMoveAction; the nested one installs LandMoveAction3
 * under the same action name and reuses the outer setup. Distances matter throughout: the player
 * covers 0.3 per frame and its front sensor reaches 0.65 ahead, which decides the frame in which a
 * box is touched.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { event } from '../kest/event';
import { addLogSink } from '../kest/log';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import type { ThingLinks } from '../world/ThingLinks';
import { ActionName } from './ActionContainer';
import { actorLinks } from './ActorLinks';
import type { ActorLinks } from './ActorLinks';
import { LandMoveAction } from './LandMoveAction';
import { LandMoveAction3 } from './LandMoveAction3';
import { JOYSTICK_EVENT, CAMERA_PAD_EVENT } from './MoveActionBase';
import { RoleThing } from './RoleThing';
import { PLAYER_ROW, playerScene } from '../../test/support/playerScene';

describe('LandMoveAction on a hand-made scene', () => {
  let engine: Engine;
  let scene: Scene3D;
  let player: RoleThing;
  let move: LandMoveAction;
  let sent: [string, unknown][];
  // What the scene's checkThing returns. The callback reads the variable at call time, so a test
  // can bring a thing near or take it away between walks.
  let near: { tb: object; dataStr: string; dthing: { type: number } } | null;
  const links: Partial<ThingLinks> = {};
  const actors: Partial<ActorLinks> = {};
  beforeAll(() => Physics3D.init());

  // Adds a solid box centred at the given point. The main object is what a contact with the box
  // leads back to, so passing a loader makes the box count as part of that thing.
  function box(
    name: string,
    size: [number, number, number],
    at: [number, number, number],
    main: object | null = null,
  ) {
    const node = scene.addChild(new Sprite3D(name));
    node.transform.setLocalPosition(...at);
    node.main = main;
    node.addComponent(Collider3D).shape = { type: 'box', size };
    return node;
  }

  function sensor(
    parent: Sprite3D,
    name: string,
    size: [number, number, number],
    at: [number, number, number],
  ) {
    const node = parent.addChild(new Sprite3D(name));
    node.transform.setLocalPosition(...at);
    const c = node.addComponent(Collider3D);
    c.shape = { type: 'box', size };
    c.isTrigger = true;
  }

  beforeEach(() => {
    // The controllers hold the same link objects as this module, so tests replace members in
    // place. A copy is taken before the scene is built and written back after each test, keeping
    // replacements from leaking.
    Object.assign(links, thingLinks);
    Object.assign(actors, actorLinks);
    near = null;
    // The sensors are added before the link step, so they point at the loader as well. The front
    // sensor is centred 0.45 ahead and 0.4 deep, so it ends at z 0.65. BodyLink can be declared at
    // the bottom of the module because this callback runs only once the tests do.
    ({ engine, scene, player } = playerScene({ size: 0, checkThing: () => near }, (body, loader) => {
      sensor(body, 'move_hit', [0.6, 1, 0.4], [0, 1, 0.45]);
      sensor(body, 'dmove_hit', [0.4, 0.1, 0.4], [0, -0.05, 0]);
      BodyLink.link(body, loader);
    }));
    sent = [];
    for (const name of ['USE_GRAVITY_ACTION', 'TOOLCMD', 'GAME_PLAYER_DIE'])
      event.on(name, null, (arg: unknown) => sent.push([name, arg]));
    move = player.action!.install(ActionName.MoveAction, LandMoveAction) as LandMoveAction;
  });
  afterEach(() => {
    Object.assign(thingLinks, links);
    Object.assign(actorLinks, actors);
  });

  /** Holds the stick toward the screen's bottom (+z with no camera turned) for some frames. */
  function walk(frames: number, stick = { center_pos: { x: 100, y: 100 }, pos: { x: 100, y: 150 } }): void {
    // The stick event comes before the step, so the frame already runs with the new heading and
    // move state.
    for (let i = 0; i < frames; i++) {
      event.dispatch(JOYSTICK_EVENT, stick);
      engine.step();
    }
  }

  // A function, because player is assigned anew before each test.
  const t = () => player.owner.transform;

  it('walks at the row speed and, past the ground’s edge, falls instead of floating on', () => {
    // The top of the ground lies at y 0 and its edge at z 2. Five frames of 0.3 give 1.5, still on
    // it; three more would reach 2.4, beyond the edge.
    box('ground', [4, 0.2, 4], [0, -0.1, 0]);
    walk(5);
    expect(t().localPositionZ).toBeCloseTo(1.5, 9);
    expect(sent).toEqual([]);
    walk(3);
    expect(sent[0]).toEqual(['USE_GRAVITY_ACTION', undefined]);
    expect(player.landY).toBe(-5);
  });

  it.each<[string, number, boolean]>([
    ['a drop of exactly 0.3 is eased', 0.3, false],
    ['a deeper drop is handed to gravity', 0.31, true],
  ])('%s', (_name, height, falls) => {
    box('ground', [20, 0.2, 20], [0, -0.1, 0]);
    t().localPositionY = height;
    walk(1);
    expect(sent.some(([name]) => name === 'USE_GRAVITY_ACTION')).toBe(falls);
    // One frame takes a quarter of the drop: 0.3 - 0.075 = 0.225.
    if (!falls) expect(t().localPositionY).toBeCloseTo(0.225, 9);
  });

  it('with the game not started the body turns but stays', () => {
    box('ground', [20, 0.2, 20], [0, -0.1, 0]);
    thingLinks.game().isStartGame = false;
    // A stick pushed straight right gives a heading of 90 degrees.
    walk(5, { center_pos: { x: 100, y: 100 }, pos: { x: 150, y: 100 } });
    expect(t().localPosition.toArray()).toEqual([0, 0, 0]);
    expect(player.info!.cur_angleY).toBe(90);
    expect(t().localRotationEulerY).toBeCloseTo(90, 9);
  });

  it('a transfer thing sends its command once per visit', () => {
    box('ground', [40, 0.2, 40], [0, -0.1, 0]);
    near = { tb: {}, dataStr: '22|2002', dthing: { type: 9 } };
    // Ten frames beside the same thing must give one command. The two frames with nothing near end
    // the visit, so the equal thing set afterwards is reported again.
    walk(10);
    near = null;
    walk(2);
    near = { tb: {}, dataStr: '22|2002', dthing: { type: 9 } };
    walk(2);
    expect(sent).toEqual([
      ['TOOLCMD', '22|2002'],
      ['TOOLCMD', '22|2002'],
    ]);
  });

  it('a right answer pays once and goes; a wrong one only says so', () => {
    box('ground', [40, 0.2, 40], [0, -0.1, 0]);
    const gold: number[] = [];
    const toasts: string[] = [];
    actorLinks.addGold = (n) => gold.push(n);
    thingLinks.toast = (text) => toasts.push(text);
    const right = scene.addChild(new Sprite3D('answer'));
    Object.assign(right, { tb: { funcType: 401 } });
    // The near face is at z 1.1, so the sensor meets it once the player passes z 0.45, in the
    // second step. Only this touched cube is destroyed by the answer, not the loader node.
    const cube = box('Cube', [2, 2, 0.2], [0, 1, 1.2], right);
    walk(8);
    expect(gold).toEqual([200]);
    expect(toasts).toEqual(['回答正确，获得奖励']);
    expect(cube.destroyed).toBe(true);
    const wrong = scene.addChild(new Sprite3D('answer'));
    Object.assign(wrong, { tb: { funcType: 402 } });
    const z = t().localPositionZ;
    // Placed relative to where the player now stands: the near face is 0.7 ahead, just outside the
    // sensor's 0.65, so the next step touches it.
    box('Cube', [2, 2, 0.2], [0, 1, z + 0.8], wrong);
    walk(6);
    expect(toasts).toEqual(['回答正确，获得奖励', '回答错误']);
    expect(gold).toEqual([200]);
  });

  it('a lift without its animated platform is passed through instead of holding the player for ever', () => {
    box('ground', [40, 0.2, 40], [0, -0.1, 0]);
    const lift = scene.addChild(new Sprite3D('lift'));
    Object.assign(lift, { tb: { thingId: 37208 } });
    box('tmode', [2, 0.6, 2], [0, 0.8, 2], lift);
    const errors: string[] = [];
    const stop = addLogSink((line) => line.level === 'error' && errors.push(line.text));
    walk(20);
    // Removed before the assertions, so a failing one cannot leave the sink registered.
    stop();
    expect(thingLinks.game().MonsterStop).toBe(false);
    expect(errors.some((e) => e.includes('rolepoint'))).toBe(true);
    // The lift box ends at z 3, so passing that shows the player went right through.
    expect(t().localPositionZ).toBeGreaterThan(3);
  });

  it('the camera pad turns the targets a little per event and holds the pitch inside its range', () => {
    const pad = { center_pos: { x: 500, y: 300 }, pos: { x: 500, y: 200 } };
    // The targets change in the event handler itself, so no engine step is needed. 200 events are
    // enough to run into the limit.
    for (let i = 0; i < 200; i++) event.dispatch(CAMERA_PAD_EVENT, pad);
    expect(move.roex).toBe(PLAYER_ROW.cameraRoX + 30);
    const down = { center_pos: { x: 500, y: 300 }, pos: { x: 500, y: 400 } };
    for (let i = 0; i < 200; i++) event.dispatch(CAMERA_PAD_EVENT, down);
    expect(move.roex).toBe(PLAYER_ROW.cameraRoX - 60);
    const before = move.roey;
    event.dispatch(CAMERA_PAD_EVENT, { center_pos: { x: 500, y: 300 }, pos: { x: 900, y: 300 } });
    expect(Math.abs(move.roey - before)).toBeCloseTo(2.5, 6);
  });
  describe('as the monster-ride walk', () => {
    let crushSounds: number[];
    beforeEach(() => {
      box('ground', [40, 0.2, 40], [0, -0.1, 0]);
      // LandMoveAction3 does not extend LandMoveAction, hence the cast through unknown.
      move = player.action!.install(ActionName.MoveAction, LandMoveAction3) as unknown as LandMoveAction;
      crushSounds = [];
      actorLinks.playSound = (id) => crushSounds.push(id);
      // A fixed clock makes the time since the last revive exact.
      thingLinks.wallClock = () => 100000;
    });

    /** A thing of the row with a solid "Cube" a little ahead of the player. */
    function thingAhead(name: string, row: object, z: number): Sprite3D {
      const loader = scene.addChild(new Sprite3D(name));
      Object.assign(loader, { tb: row, thingId: (row as { thingId?: number }).thingId });
      // The box is first added to the scene and then moved under the loader. The loader stays at
      // the origin, so z is still the world position.
      loader.addChild(box('Cube', [1, 1, 0.4], [0, 0.5, z], loader));
      return loader;
    }

    it('crushes a small thing it walks into, standing still in that frame, and walks on', () => {
      const barrel = thingAhead('barrel', { funcType: 1008 }, 1.5);
      let z = t().localPositionZ;
      for (let i = 0; i < 30 && !barrel.destroyed; i++) {
        // Taken before each step, so after the loop z is the position just before the crushing
        // frame. A frame with a front contact returns without a walking step, which leaves the
        // position equal.
        z = t().localPositionZ;
        walk(1);
      }
      expect(barrel.destroyed).toBe(true);
      expect(t().localPositionZ).toBe(z);
      expect(crushSounds).toEqual([15047]);
      walk(5);
      expect(t().localPositionZ).toBeGreaterThan(z + 1);
    });

    it('an NPC in front ends the scan before the thing behind it is looked at', () => {
      thingAhead('npc7', {}, 1);
      // One step moves the sensor's end from 0.65 to 0.95, past both near faces at 0.8 and 0.9, so
      // the two contacts begin together and the scan order decides.
      const barrel = thingAhead('barrel', { funcType: 1008 }, 1.1);
      walk(20);
      expect(barrel.destroyed).toBe(false);
      expect(sent).toEqual([]);
    });

    it.each([
      ['within the revive grace nothing happens', 4000, []],
      ['after it the rider dies, once', 6000, [['GAME_PLAYER_DIE', undefined]]],
    ])('a deadly thing: %s', (_case, since, died) => {
      // The grace is 5000 ms: 4000 since the revive spares the rider, 6000 does not. After the
      // death GamePause stops further frames, so the event is not sent again.
      thingLinks.game().fuhuoTime = 100000 - since;
      thingAhead('lava', { thingId: 37203 }, 1.2);
      walk(20);
      expect(sent).toEqual(died);
      expect(GameSceneModule.inst.GamePause).toBe(died.length > 0);
    });
  });
});

/** The model's colliders point at the loader, as a loaded model's do. */
const BodyLink = {
  link(body: Sprite3D, loader: Sprite3D): void {
    body.traverse((n) => {
      if (n instanceof Sprite3D) n.main = loader;
    });
  },
};
