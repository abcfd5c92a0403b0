/*
 * Steps a physics scene by hand and checks behaviour against exact frame numbers: when a kicked
 * ball slows and rests, that a goal is reported once, and when a sinking thing dies. Each test
 * gets a new engine and scene and reset game flags, and a helper builds the ball's node tree with
 * a trigger sphere. The expected values are tied to frames, so a change in how the ball slows or
 * the thing sinks shows up here.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { event } from '../kest/event';
import { ActorThing } from './ActorThing';
import { BallRoll } from './BallRoll';
import { GameSceneModule } from './GameSceneModule';
import { SinkAndDie } from './SinkAndDie';
import { resetStandInGameFlags } from './ThingLinks';

describe('the rolling ball and the sinking thing', () => {
  let engine: Engine;
  let scene: Scene3D;
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create();
    resetStandInGameFlags();
    scene = engine.world.addChild(new Scene3D());
    // ActorThing.die returns before it destroys its owner when there is no main scene, so the
    // sinking test depends on this.
    GameSceneModule.inst.mainscene = scene;
  });

  function ball(): { node: Sprite3D; roll: BallRoll } {
    const node = scene.addChild(new Sprite3D('ball'));
    const tmode = node.addChild(new Sprite3D('body')).addChild(new Sprite3D('tmode'));
    const cube = tmode.addChild(new Sprite3D('Cube'));
    const c = cube.addComponent(Collider3D);
    c.shape = { type: 'sphere', radius: 0.4 };
    c.isTrigger = true;
    return { node, roll: node.addComponent(BallRoll) };
  }

  it('kicked at 0.5 it slows to 0.1 or below on frame 30 and rests on frame 97', () => {
    const { roll } = ball();
    roll.setValue(0, 90, 0.5, 100);
    const speeds: number[] = [];
    for (let i = 0; i < 100; i++) {
      engine.step();
      speeds.push(roll.speed);
    }
    // The index counts from 0 and frames from 1, hence the + 1; if no speed qualified, -1 + 1
    // would give 0 and fail.
    expect(speeds.findIndex((s) => s <= 0.1) + 1).toBe(30);
    expect(speeds[29]).toBeCloseTo(0.0862, 3);
    expect(speeds.findIndex((s) => s <= 0) + 1).toBe(97);
  });

  it('a goal counts once: the ball’s sensor is gone after it', () => {
    const { roll } = ball();
    const goal = scene.addChild(new Sprite3D('30017'));
    goal.transform.setLocalPosition(2, 0.35, 0);
    (goal as Sprite3D & { tb?: unknown }).tb = { thingId: 30017, configId: 30017 };
    const door = goal.addChild(new Sprite3D('qiudoor'));
    // Links the door back to the goal, the node whose table row carries the id expected in the
    // event.
    door.main = goal;
    // Centred on x = 2 and 1 wide, the door begins at x = 1.5, so a ball of radius 0.4 starting at
    // the origin is clear of it at first.
    door.addComponent(Collider3D).shape = { type: 'box', size: [1, 2, 4] };
    const counts: unknown[] = [];
    event.on('GAME_TASK_COUNT_REF', null, (c: unknown) => counts.push(c));
    roll.setValue(0, 90, 0.3, 100);
    engine.step(40);
    // Comparing the whole list catches a second count as well as a missing one, since the 40
    // frames run on after the first contact.
    expect(counts).toEqual([{ id: 30017, taskType: 22, count: 1 }]);
  });

  it('a thing at height 0 sinks and dies on the 101st frame, also while paused', () => {
    const thing = scene.addChild(new Sprite3D('crate'));
    const script = thing.addComponent(ActorThing);
    GameSceneModule.inst.GamePause = true;
    thing.addComponent(SinkAndDie);
    engine.step(100);
    // Checked right before the last step, so that dying a frame early fails as surely as dying
    // late.
    expect(script.isDie).toBe(false);
    engine.step();
    expect(script.isDie).toBe(true);
    expect(thing.destroyed).toBe(true);
  });
});
