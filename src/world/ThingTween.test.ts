/*
 * Checks the track movers and the canned motions of ThingTween against a real scene. Movers are
 * plain functions, so those tests call them directly and each call stands for one frame; shakes,
 * squashes, hops and bobbing are tweens and advance only when the engine steps. Engine and scene
 * are made anew for each test, while physics is started once. The saved poses sit in a static map
 * that outlives a test, so two tests also check that it ends up empty.
 */
import { AnimationClip } from '../engine/d3/math3d';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Animator } from '../engine/d3/Animator';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { ThingTween } from './ThingTween';
import type { TrackNode } from './ThingTween';

describe('ThingTween', () => {
  let engine: Engine;
  let scene: Scene3D;
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create();
    scene = engine.world.addChild(new Scene3D());
  });

  // The scene is the parent, so the waypoints and the start position share one space, the one in
  // which a mover measures its distances.
  function walker(tracks: number[][], at: [number, number, number] = [0, 0, 0]): TrackNode {
    const node = scene.addChild(new Sprite3D('walker')) as TrackNode;
    node.tracks = tracks;
    node.transform.setLocalPosition(...at);
    return node;
  }

  // Rounding hides the noise of the angle arithmetic, and adding 0 turns -0 into 0, which toEqual
  // would otherwise tell apart.
  const xz = (n: Sprite3D) => [
    +n.transform.localPositionX.toFixed(6) + 0,
    +n.transform.localPositionZ.toFixed(6) + 0,
  ];

  // Columns: name, waypoints, speed, number of calls, expected [x, z]. In the second row z runs
  // 0.25, 0.5, 0.75, then turns since the waypoint is within one step: 0.5, 0.25, and 0.5 again
  // after the other turn.
  it.each<[string, number[][], number, number, number[]]>([
    // A closed loop starts toward its second waypoint.
    [
      'two waypoints: heads for the second',
      [
        [0, 0, 0],
        [0, 0, 1],
      ],
      0.25,
      2,
      [0, 0.5],
    ],
    [
      'two waypoints: turns back at the end',
      [
        [0, 0, 0],
        [0, 0, 1],
      ],
      0.25,
      6,
      [0, 0.5],
    ],
    [
      'speed 0: stands still',
      [
        [0, 0, 0],
        [3, 0, 0],
      ],
      0,
      5,
      [0, 0],
    ],
  ])('ground mover, %s', (_name, tracks, speed, calls, end) => {
    const node = walker(tracks);
    const move = ThingTween.getPathLine(node, speed);
    for (let i = 0; i < calls; i++) move();
    expect(xz(node)).toEqual(end);
  });

  // With a single waypoint the next index stays 0, so the mover steps past its target and back.
  // From 2.83 away, 11 steps leave about 0.08 and the twelfth overshoots by about 0.17, within one
  // step.
  it('one waypoint: the mover hovers about it', () => {
    const node = walker([[2, 0, 2]]);
    const move = ThingTween.getPathLine(node, 0.25);
    for (let i = 0; i < 40; i++) move();
    expect(
      Math.hypot(node.transform.localPositionX - 2, node.transform.localPositionZ - 2),
    ).toBeLessThanOrEqual(0.25);
  });

  it('a mover faces its target: yaw 90 toward +x, and speed 0 only turns', () => {
    const node = walker([
      [0, 0, 0],
      [3, 0, 0],
    ]);
    // The yaw is written on each moving call whatever the step length, so one call is enough.
    ThingTween.getPathLine(node, 0)();
    expect(node.transform.rotationEuler.y).toBeCloseTo(90, 6);
  });

  it('ground and waiting movers take their height from the ground; a flying mover from the waypoints', () => {
    const ground = scene.addChild(new Sprite3D('ground'));
    ground.transform.setLocalPosition(0, 0.2, 0);
    ground.addComponent(Collider3D).shape = { type: 'box', size: [20, 0.4, 20] };
    const own = walker(
      [
        [0, 0, 0],
        [5, 0, 0],
      ],
      [0, 0.1, 0],
    );
    // The walker's own collider is not ground: taking it would lift the walker every call.
    own.addComponent(Collider3D).shape = { type: 'box', size: [0.5, 2, 0.5] };
    // The box top is at 0.2 + 0.2 = 0.4. A second call shows that the height settles there instead
    // of climbing.
    const move = ThingTween.getPathLine(own, 0.5);
    move();
    move();
    expect(own.transform.localPositionY).toBeCloseTo(0.4, 6);
    const waiter = walker(
      [
        [0, 0, 0],
        [5, 0, 0],
      ],
      [0, 0.1, 3],
    );
    // The ray only tells a waiting mover that there is ground; the height it then takes is a fixed
    // 0.2, not the 0.4 of the surface.
    ThingTween.getPathLineWait(waiter, 0.5)();
    expect(waiter.transform.localPositionY).toBe(0.2);
    const flyer = walker(
      [
        [0, 0, 0],
        [5, 7, 0],
      ],
      [0, 1, -3],
    );
    ThingTween.getSkyPathLine(flyer, 0.5)();
    expect(flyer.transform.localPositionY).toBe(7);
  });

  it('a flying mover keeps the height of the waypoint it reaches on that frame, then takes the next one’s', () => {
    const flyer = walker(
      [
        [0, 0, 0],
        [1, 7, 0],
        [3, 3, 0],
      ],
      [0.9, 5, 0],
    );
    // From x 0.9 the waypoint at 1 is within 0.5, so the first call already heads for x 3 and
    // lands on 1.4, but the height 7 was read before the switch.
    const fly = ThingTween.getSkyPathLine(flyer, 0.5);
    fly();
    expect([flyer.transform.localPositionX, flyer.transform.localPositionY]).toEqual([1.4, 7]);
    fly();
    expect(flyer.transform.localPositionY).toBe(3);
  });

  it('a waiting mover stands 49 calls at a waypoint playing idle and leaves on the 50th, each on its own count', () => {
    const make = () => {
      // Starting on the second waypoint, the first one headed for, makes the wait count from the
      // very first call.
      const node = walker(
        [
          [0, 0, 0],
          [0, 0, 1],
        ],
        [0, 0, 1],
      );
      const model = node.addChild(new Sprite3D('model'));
      const animator = model.addComponent(Animator);
      for (const name of ['idle', 'run'])
        animator.addState({ name, clip: new AnimationClip(name, 1, []), loop: true, speed: 1, events: [] });
      const ani = node.addComponent(AnimatorPlayer);
      ani.init(model, null);
      // Starts in another state, so that idle can only come from the mover.
      ani.state = 'run';
      return { node, ani, move: ThingTween.getPathLineWait(node, 0.25) };
    };
    const a = make();
    const b = make();
    // The calls are interleaved on purpose: with a shared count, b would leave on its 30th call,
    // after the 20 of a.
    for (let i = 0; i < 20; i++) a.move();
    for (let i = 0; i < 49; i++) b.move();
    expect(xz(b.node)).toEqual([0, 1]);
    expect(b.ani.state).toBe('idle');
    b.move();
    expect(xz(b.node)).toEqual([0, 0.75]);
    for (let i = 0; i < 29; i++) a.move();
    expect(xz(a.node)).toEqual([0, 1]);
    a.move();
    expect(xz(a.node)).toEqual([0, 0.75]);
  });

  it('a squash and a hop run their legs and end on the saved pose', () => {
    const node = scene.addChild(new Sprite3D('crate'));
    node.transform.setLocalPosition(1, 2, 3);
    node.transform.setLocalScale(1, 1.5, 2);
    ThingTween.flaser(node, 'X');
    // The first leg takes 20 ms and a 500 ms hold follows, so this samples the held squash: x at
    // 0.1, y and z each 0.2 above their saved scale.
    engine.step(3);
    expect(node.transform.localScale.toArray().map((v) => +v.toFixed(3))).toEqual([0.1, 1.7, 2.2]);
    engine.step(40);
    // Exact equality holds because the last leg is followed by writing back the saved numbers.
    // That also drops the entry, so the hop below saves a pose of its own.
    expect(node.transform.localScale.toArray()).toEqual([1, 1.5, 2]);
    ThingTween.hitfly(node);
    engine.step(6);
    expect(node.transform.localPositionY).toBeCloseTo(4, 6);
    engine.step(40);
    expect(node.transform.localPosition.toArray()).toEqual([1, 2, 3]);
    expect(ThingTween.save3dData.size).toBe(0);
  });

  it('bobs and rocks its node for ever, until the component goes', () => {
    // Frame by frame: each leg starts from the frame the last one ends.
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) engine.step(1);
    };
    const node = scene.addChild(new Sprite3D('buoy'));
    const bob = node.addComponent(ThingTween);
    bob.posYFlash(0, 1, 500);
    frames(30);
    expect(node.transform.localPositionY).toBeCloseTo(1, 6);
    frames(30);
    expect(node.transform.localPositionY).toBeCloseTo(0, 6);
    const boat = scene.addChild(new Sprite3D('boat'));
    // The first leg runs from the current angle, 0, to the second bound; -10 is only the goal of
    // the next leg.
    boat.addComponent(ThingTween).roFlash('Z', -10, 10, 500);
    frames(30);
    expect(boat.transform.localRotationEuler.z).toBeCloseTo(10, 4);
    // Back up at 1 after its third leg; destroyed, it stays there.
    bob.destroy();
    // Half a leg more: a bob still running would be near 0.5 by now.
    frames(15);
    expect(node.transform.localPositionY).toBeCloseTo(1, 6);
  });

  it('a shake started during a shake ends on the first pose', () => {
    const node = scene.addChild(new Sprite3D('crate'));
    node.transform.setLocalPosition(1, 2, 3);
    ThingTween.vibrate(node);
    engine.step(2);
    expect(node.transform.localPositionX).not.toBe(1);
    // The second shake finds the pose already saved and swings about that one. Saving again here
    // would make the displaced position the final one.
    ThingTween.vibrate(node, 0.1);
    engine.step(10);
    expect(node.transform.localPosition.toArray()).toEqual([1, 2, 3]);
    expect(ThingTween.save3dData.size).toBe(0);
  });
});
