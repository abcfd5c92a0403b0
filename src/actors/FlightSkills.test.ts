/*
 * Steps a real engine over a small scene and checks how far the flyer gets in a given number of
 * frames. Skills are driven by their button's event and the flying move by the joystick event, so
 * the handlers store the input and the next frames act on it. Contacts are faked by pushing nodes
 * into the player's triggers. Link functions and scene fields are shared between tests, so they
 * are saved or cleared around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { ComposedNames } from '../framework/ComposedNames';
import type { SkillRecord } from '../framework/data/SkillData';
import { GameEvent } from '../framework/EventNames';
import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import type { RiddenDevice, ThingLinks } from '../world/ThingLinks';
import { ActionName } from './ActionContainer';
import { actorLinks } from './ActorLinks';
import type { ActorLinks } from './ActorLinks';
import { AddSpeedAction } from './AddSpeedAction';
import { FlyDownAction, FlyUpAction } from './FlightSkills';
import { FlyMoveAction } from './FlyMoveAction';
import { JOYSTICK_EVENT } from './MoveActionBase';
import { RoleThing } from './RoleThing';
import type { SkillClass } from './SkillContainer';
import { playerScene } from '../../test/support/playerScene';

const skill = (skillId: number): SkillRecord => ({ skillId, isHave: true, tb: { skillId } }) as SkillRecord;

describe('flight on a hand-made scene', () => {
  let engine: Engine;
  let scene: Scene3D;
  let player: RoleThing;
  // Shallow copies of the two link tables, taken before each test and written back after it, so a
  // function a test replaces, such as `ridden` or `playSound`, does not reach the next.
  const links: Partial<ThingLinks> = {};
  const actors: Partial<ActorLinks> = {};
  beforeAll(() => Physics3D.init());

  // The position is the box's centre, so its top lies half its height above: size 1 at y -0.5
  // gives ground at 0.
  function box(size: [number, number, number], at: [number, number, number]): void {
    const node = scene.addChild(new Sprite3D('ground'));
    node.transform.setLocalPosition(...at);
    node.addComponent(Collider3D).shape = { type: 'box', size };
  }

  beforeEach(() => {
    Object.assign(links, thingLinks);
    Object.assign(actors, actorLinks);
    ({ engine, scene, player } = playerScene({ size: 10 }, (body) => {
      for (const name of ['umove_hit', 'move_hit']) {
        const c = body.addChild(new Sprite3D(name)).addComponent(Collider3D);
        c.shape = { type: 'box', size: [0.4, 0.1, 0.4] };
        c.isTrigger = true;
      }
    }));
    GameSceneModule.inst.player = player;
  });
  afterEach(() => {
    Object.assign(thingLinks, links);
    Object.assign(actorLinks, actors);
    GameSceneModule.inst.mainscene = null;
    GameSceneModule.inst.cameraCode = null;
    GameSceneModule.inst.player = null;
  });

  // A function rather than a stored value, because every test gets a new player.
  const t = () => player.owner.transform;

  /** Installs a skill at slot 1 and sends its button's event. */
  function hold(cls: SkillClass, skillId: number, isDown: boolean, value: number): void {
    // Installed once per test, so a later press or release reaches the same instance with its held
    // state. A different class passed later in the same test would not be installed.
    if (!player.skill!.getSkill(1)) player.skill!.install(1, cls, skill(skillId));
    event.dispatch(ComposedNames.skillUse(1), { isDown, value });
  }

  describe('the rise', () => {
    // Each row gives start height, table value, frames and end height. A value of 8000 is 0.08 a
    // frame, so 5 frames add 0.4. The ceiling is tested before the step: 59.95 still rises to
    // 60.03, and the remaining 29 frames add nothing.
    it.each<[string, number, number, number, number]>([
      ['0.08 a frame', 10, 8000, 5, 10.4],
      ['0.15 a frame', 0, 15000, 4, 0.6],
      ['up to one step past the ceiling, then no more', 59.95, 8000, 30, 60.03],
    ])('%s', (_what, from, value, frames, to) => {
      t().localPositionY = from;
      hold(FlyUpAction, 34001, true, value);
      engine.step(frames);
      expect(t().localPositionY).toBeCloseTo(to, 6);
    });

    it('stops at the release, at "CANCELSKILL" and under a ceiling contact', () => {
      hold(FlyUpAction, 34001, true, 10000);
      engine.step(2);
      hold(FlyUpAction, 34001, false, 10000);
      engine.step(2);
      expect(t().localPositionY).toBeCloseTo(0.2, 6);
      hold(FlyUpAction, 34001, true, 10000);
      // No frame runs between the press and the cancel, so a height still at 0.2 shows that the
      // hold ended.
      event.dispatch(GameEvent.CANCELSKILL);
      engine.step(2);
      expect(t().localPositionY).toBeCloseTo(0.2, 6);
      hold(FlyUpAction, 34001, true, 10000);
      const roof = scene.addChild(new Sprite3D('roof'));
      player.uMoveTrigger!.kinematics.push(roof);
      engine.step(2);
      expect(t().localPositionY).toBeCloseTo(0.2, 6);
      // A roof taken out of the scene no longer holds the flyer down.
      roof.removeSelf();
      // The button is still held. The orphaned contact is cleared before the ceiling test in the
      // same frame, so both frames rise by 0.1.
      engine.step(2);
      expect(t().localPositionY).toBeCloseTo(0.4, 6);
    });
  });

  it('the descent lowers the flyer while held and stops on the ground under it', () => {
    box([20, 1, 20], [0, -0.5, 0]);
    t().localPositionY = 3;
    // Starts away from the ground, so that the 0 expected later shows it was rewritten; the
    // descent does that in the frame it lands.
    player.landY = 3;
    hold(FlyDownAction, 24001, true, 20000);
    engine.step(10);
    expect(t().localPositionY).toBeCloseTo(1, 6);
    // At 0.2 a frame the last unit takes 5 frames; in the other 5 the ground limit leaves nothing
    // to lower.
    engine.step(10);
    expect([t().localPositionY, player.landY]).toEqual([expect.closeTo(0, 6), expect.closeTo(0, 6)]);
    hold(FlyDownAction, 24001, false, 20000);
    t().localPositionY = 2;
    engine.step(5);
    expect(t().localPositionY).toBe(2);
  });

  it('the boost holds the sprint flag from press to release; a second press or a lift changes nothing', () => {
    const sent: unknown[] = [];
    event.on('GAME_ADD_SPEED', null, (on: boolean) => sent.push(on));
    const steps: [boolean, boolean, boolean][] = [
      // [button down, on a lift, flag after]
      [true, false, true],
      [true, false, true],
      [false, true, true],
      [false, false, false],
      [true, false, true],
    ];
    for (const [isDown, lift, after] of steps) {
      thingLinks.game().MonsterStop = lift;
      hold(AddSpeedAction, 42001, isDown, 0);
      expect(player.info!.is_add_speed).toBe(after);
    }
    // Five steps send three events: the repeated press and the repeated release are silent.
    expect(sent).toEqual([true, false, true]);
    // A module change while it is held ends the sprint with the skill.
    player.skill!.clear();
    expect([player.info!.is_add_speed, sent.at(-1)]).toEqual([false, false]);
  });

  describe('the flying move', () => {
    /** Holds the stick toward +z (the screen's bottom with no camera turned) for some frames. */
    function fly(frames: number): void {
      // One stick event goes before each frame: its handler sets the heading and the move state
      // that the frame then reads.
      for (let i = 0; i < frames; i++) {
        event.dispatch(JOYSTICK_EVENT, { center_pos: { x: 100, y: 100 }, pos: { x: 100, y: 150 } });
        engine.step();
      }
    }

    // The entry lift of 0.5 applies strictly below 30, and no frame is stepped here, so it comes
    // from the install alone.
    it.each<[number, number]>([
      [29.9, 30.4],
      [30, 30],
    ])('entering flight at %s leaves the player at %s', (from, to) => {
      t().localPositionY = from;
      player.action!.install(ActionName.MoveAction, FlyMoveAction);
      expect(t().localPositionY).toBeCloseTo(to, 6);
      expect(thingLinks.game().isFly).toBe(true);
    });

    it('keeps its height over any ground, sprints at the role’s sprint speed and stays inside the grid', () => {
      box([20, 1, 2], [0, 0, 2]);
      t().localPositionY = 40;
      player.action!.install(ActionName.MoveAction, FlyMoveAction);
      // Five frames at 0.3 end at z 1.5, above the box that spans z 1 to 3. Sprinting covers 0.45
      // a frame, so 40 more frames would pass 20 without the clamp at 10.
      fly(5);
      expect([t().localPositionZ, t().localPositionY]).toEqual([expect.closeTo(1.5, 6), 40]);
      player.info!.is_add_speed = true;
      fly(2);
      expect(t().localPositionZ).toBeCloseTo(2.4, 6);
      fly(40);
      expect([t().localPositionZ, t().localPositionY]).toEqual([10, 40]);
    });

    it('stops while anything touches its front and flies on when the contact is gone', () => {
      t().localPositionY = 40;
      player.action!.install(ActionName.MoveAction, FlyMoveAction);
      const wall = scene.addChild(new Sprite3D('wall'));
      player.moveTrigger!.kinematics.push(wall);
      fly(5);
      expect(t().localPositionZ).toBe(0);
      wall.removeSelf();
      // Two frames give one step of 0.3: the first clears the orphaned contact and returns, the
      // second moves. The rise, by contrast, loses no frame.
      fly(2);
      expect(t().localPositionZ).toBeCloseTo(0.3, 6);
    });

    it('on the helicopter sounds its warning at once and then every 60 frames', () => {
      const played: number[] = [];
      actorLinks.playSound = (id) => played.push(id);
      const ride: RiddenDevice = {
        owner: player.owner,
        tb: { deviceId: 40004, configId: 11861051, move_speed: 50000, roleani: 'fly' } as RiddenDevice['tb'],
      };
      // Set before the install, because entering flight already reads the ridden device for its
      // clip.
      thingLinks.ridden = () => ride;
      t().localPositionY = 40;
      player.action!.install(ActionName.MoveAction, FlyMoveAction);
      // The counter starts full, so the sound comes in frames 1, 61 and 121. No stick is needed,
      // as the warning is counted before the move state is checked.
      engine.step(121);
      expect(played).toEqual([14035, 14035, 14035]);
    });
  });
});
