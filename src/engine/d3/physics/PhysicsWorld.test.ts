/*
 * Runs the physics of a Scene3D through whole engine frames, with colliders and trigger sensors on
 * real nodes. The library must be started before a scene is constructed, since the scene creates
 * its physics world in its constructor. Contact tests move nodes and then step the engine to let
 * the sensor report, while ray tests query straight after a move, without a step.
 */
import { Vector3 } from 'three';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../core/Engine';
import { Scene3D } from '../Scene3D';
import { Sprite3D } from '../Sprite3D';
import { Collider3D } from './Collider3D';
import { Physics3D } from './Physics3D';
import { TriggerSensor } from './TriggerSensor';

/**
 * Adds a cube collider centred at x on the x axis. With the default size it reaches half a unit
 * each way, so cubes overlap when their centres are less than 1 apart.
 */
function box(parent: Sprite3D, name: string, x: number, trigger = false, size = 1): Sprite3D {
  const node = parent.addChild(new Sprite3D(name));
  node.transform.setLocalPosition(x, 0, 0);
  const c = node.addComponent(Collider3D);
  c.shape = { type: 'box', size: [size, size, size] };
  c.isTrigger = trigger;
  return node;
}

describe('physics of a 3D scene', () => {
  let engine: Engine;
  let scene: Scene3D;
  // Returning the promise makes vitest wait for the start to finish before the first scene is
  // built.
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create();
    scene = engine.world.addChild(new Scene3D());
  });

  it('calls the filter once per contact, keeps accepted ones in order, drops them on exit', () => {
    const probe = box(scene, 'move_hit', 0, true);
    const sensor = probe.addComponent(TriggerSensor);
    const seen: string[] = [];
    sensor.isEnter = (other) => {
      seen.push(other.owner.name);
      return other.owner.name !== 'ghost';
    };
    const wall = box(scene, 'wall', 5);
    const ghost = box(scene, 'ghost', 5, true);
    const door = box(scene, 'door', 5);
    engine.step(3);
    expect(seen).toEqual([]);
    // The wall now spans 0.3 to 1.3 and overlaps the probe, which ends at 0.5. Stepping before the
    // other two move fixes the wall as the first contact.
    wall.transform.localPositionX = 0.8;
    engine.step();
    ghost.transform.localPositionX = -0.8;
    door.transform.localPositionX = 0.5;
    engine.step(3);
    expect(seen).toEqual(['wall', 'ghost', 'door']);
    // The refused ghost is still touching but is not listed, and three frames of contact asked the
    // filter only once.
    expect(sensor.kinematics.map((n) => n.name)).toEqual(['wall', 'door']);
    expect(sensor.isTrigger).toBe(true);
    // Contacts end in two ways here: the wall moves away and the door's collider leaves the world
    // when its node is deactivated.
    wall.transform.localPositionX = 5;
    door.active = false;
    engine.step();
    expect(sensor.kinematics).toEqual([]);
    expect(sensor.isTrigger).toBe(false);
    // A contact that ends and starts again is filtered again.
    wall.transform.localPositionX = 0.8;
    engine.step();
    expect(seen).toEqual(['wall', 'ghost', 'door', 'wall']);
  });

  it('clearing makes contacts still touching start again; forgotten ones stay quiet; destroyed ones leave', () => {
    const probe = box(scene, 'probe', 0, true);
    const sensor = probe.addComponent(TriggerSensor);
    let calls = 0;
    // Accepts every contact while counting the calls.
    sensor.isEnter = () => ++calls > 0;
    const other = box(scene, 'other', 0.5);
    engine.step();
    expect(calls).toBe(1);
    engine.step(2);
    expect(calls).toBe(1);
    sensor.clear();
    expect(sensor.kinematics).toEqual([]);
    engine.step();
    expect(calls).toBe(2);
    expect(sensor.kinematics).toEqual([other]);
    let changes = 0;
    sensor.onChange.add(() => changes++);
    // Forgetting drops the node from the list but not the contact itself, so the filter is not
    // asked again while the two still overlap.
    sensor.forget((n) => n === other);
    engine.step(2);
    expect(sensor.kinematics).toEqual([]);
    expect([calls, changes]).toEqual([2, 1]);
    sensor.clear();
    engine.step();
    expect(sensor.kinematics).toEqual([other]);
    other.destroy();
    engine.step();
    expect(sensor.kinematics).toEqual([]);
    // One change was the forget; the re-entry after clearing and the departure of the destroyed
    // node bring the total to three.
    expect(changes).toBe(3);
  });

  it('a filter that destroys the sensor mid-delivery stops there', () => {
    const probe = box(scene, 'probe', 0, true);
    const sensor = probe.addComponent(TriggerSensor);
    // Both cubes overlap the probe from the first step, so a second contact is waiting when the
    // filter destroys the sensor.
    box(scene, 'a', 0.2);
    box(scene, 'b', -0.2);
    let calls = 0;
    sensor.isEnter = () => {
      calls++;
      probe.destroy();
      return true;
    };
    engine.step(2);
    expect(calls).toBe(1);
  });

  it('ray casts return every hit on the segment, triggers included, nearest first', () => {
    // Boxes are created out of distance order so that the result has to be sorted. The one at 20
    // starts at 19.5, past the segment's end at 10.
    box(scene, 'far', 6);
    box(scene, 'move_hit', 2, true);
    box(scene, 'near', 4);
    box(scene, 'beyond', 20);
    const hidden = box(scene, 'hidden', 3);
    hidden.active = false;
    const hits = scene.physics!.raycastAll(new Vector3(0, 0, 0), new Vector3(10, 0, 0));
    expect(hits.map((h) => h.node.name)).toEqual(['move_hit', 'near', 'far']);
    // Hits lie on the near faces: 2 - 0.5 = 1.5 for the trigger and 4 - 0.5 = 3.5 for the next
    // box.
    expect(hits[0]!.point.x).toBeCloseTo(1.5, 4);
    expect(hits[1]!.distance).toBeCloseTo(3.5, 4);
    const solid = scene.physics!.raycastAll(new Vector3(0, 0, 0), new Vector3(10, 0, 0), (c) => !c.isTrigger);
    expect(solid.map((h) => h.node.name)).toEqual(['near', 'far']);
  });

  it('colliders follow moved parents and scale before a ray, and destroying the scene frees its physics', () => {
    const holder = scene.addChild(new Sprite3D('holder'));
    box(holder, 'b', 0);
    holder.transform.setLocalPosition(0, 5, 0);
    holder.transform.setLocalScale(4, 4, 4);
    const hits = scene.physics!.raycastAll(new Vector3(-10, 5, 0), new Vector3(10, 5, 0));
    // Scaled by 4, the unit cube spans -2 to 2 around the holder, so the ray coming from -10
    // enters at -2.
    expect(hits.map((h) => h.point.x)).toEqual([expect.closeTo(-2, 4)]);
    const physics = scene.physics!;
    scene.destroy();
    expect(physics.disposed).toBe(true);
    // A further frame must not throw, which needs the destroyed scene to have unhooked its physics
    // step from the clock.
    engine.step();
  });
});
