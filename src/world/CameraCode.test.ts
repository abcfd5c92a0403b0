/*
 * Checks the camera rig against a real scene with colliders: where it puts the camera, how
 * obstacles pull it in, when it tilts down, and how it switches modes. `beforeEach` builds a new
 * scene, camera, followed node and rig, and replaces `thingLinks.ridden` so that the rig reads the
 * test's own `row`. Most tests adjust `row`, the game flags or the walls first, then call
 * `setCamera` and set `lockTarget`, which starts the setup. Tests of the settled view also step
 * the engine before measuring.
 */
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Vector3 } from '../engine/d3/math3d';
import { Camera3D } from '../engine/d3/Camera3D';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { event } from '../kest/event';
import { Reporter } from '../kest/Reporter';
import { CameraCode } from './CameraCode';
import { GameSceneModule } from './GameSceneModule';
import { resetStandInGameFlags, thingLinks } from './ThingLinks';

describe('CameraCode', () => {
  let engine: Engine;
  let scene: Scene3D;
  let rig: CameraCode;
  let camera: Camera3D;
  let target: Sprite3D;
  let row: Partial<DeviceRow>;
  // Taken while the suite is being defined, before any `beforeEach` replaces the function, so
  // `afterEach` can put the real one back on the shared object.
  const ridden = thingLinks.ridden;
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create();
    resetStandInGameFlags();
    scene = engine.world.addChild(new Scene3D());
    GameSceneModule.inst.mainscene = scene;
    camera = scene.addChild(new Camera3D());
    target = scene.addChild(new Sprite3D('player'));
    target.transform.setLocalPosition(2, 0, 3);
    // The replaced `ridden` looks `row` up at each call, so a test may change its fields or assign
    // a whole new row, as the flying ride does.
    row = { cameraDistance: 4, cameraHieght: 1.6, cameraRoX: 15, cameratween: 8, deviceId: 1 };
    // The rig reads only the camera columns of the ridden device's row.
    thingLinks.ridden = () => ({ owner: target, tb: row as DeviceRow });
    rig = scene.addChild(new Sprite3D('view')).addComponent(CameraCode);
    rig.cameraType = CameraCode.ONEPLAY2;
  });
  afterEach(() => {
    thingLinks.ridden = ridden;
  });

  // The camera sits behind the look point on negative z, so a distance of 4 reads as -4.
  const camZ = () => camera.transform.localPositionZ;

  function wall(name: string, z: number, trigger = false, owner: object | null = null): Sprite3D {
    const node = scene.addChild(new Sprite3D(name));
    // The box is 1 deep and centred half a unit further back, so its face towards the player lies
    // exactly at `z`: for -5 the centre is -5.5 and the box runs from -6 to -5.
    node.transform.setLocalPosition(0, 1.6, z - 0.5);
    // `main` names the thing the wall belongs to; passing the followed node makes the wall one of
    // its own parts.
    node.main = owner;
    const c = node.addComponent(Collider3D);
    c.shape = { type: 'box', size: [6, 4, 1] };
    c.isTrigger = trigger;
    return node;
  }

  it('sets up nothing before a lock target, then once the target comes', () => {
    const inits: number[] = [];
    event.on('GAME_CAMERA_INIT_REF', null, () => inits.push(1));
    // `sent` is shared by the whole module, so reports from earlier setups must go before the list
    // is compared with an empty one.
    Reporter.clear();
    rig.setCamera(camera);
    rig.initCameraPlay();
    expect(inits).toEqual([]);
    expect(Reporter.sent).toEqual([]);
    expect(camera.parent).toBe(scene);
    // Assigning the target is what completes the setup: one init event, one report, and the camera
    // moves from the scene into the rig's innermost group.
    rig.lockTarget = target;
    expect(inits).toEqual([1]);
    expect(Reporter.sent.map((r) => r.kind)).toEqual(['reportLevelLoad']);
    expect(camera.parent).toBe(rig.playZGroup);
    expect(camera.transform.localPosition.toArray()).toEqual([0, 0, -4]);
    expect(camera.transform.localRotationEuler.y).toBeCloseTo(-180, 6);
    expect(rig.playYGroup!.transform.localRotationEuler.x).toBeCloseTo(15, 6);
    // The look point is the target's position raised by the row's height: (2, 0 + 1.6, 3).
    expect(rig.playXGroup!.transform.position.toArray()).toEqual([2, 1.6, 3]);
  });

  // The base row has distance 4 and height 1.6. Small gives 4 * 0.6 = 2.4 and 1.6 * 0.3 = 0.48;
  // big gives 4 * 1.8 = 7.2 and 1.6 * 1.5 = 2.4.
  it.each<[string, boolean, boolean, number, number]>([
    ['plain', false, false, 4, 1.6],
    ['small', true, false, 2.4, 0.48],
    ['big', false, true, 7.2, 2.4],
    ['small and big: big wins', true, true, 7.2, 2.4],
  ])('size buffs, %s', (_name, small, big, distance, height) => {
    const game = thingLinks.game();
    // The flags are set before the lock because the result is read right after it, with no engine
    // step in between.
    game.issmall = small;
    game.isbig = big;
    rig.setCamera(camera);
    rig.lockTarget = target;
    expect(-camZ()).toBeCloseTo(distance, 9);
    expect(rig.playXGroup!.transform.localPositionY).toBeCloseTo(height, 9);
  });

  /** Follows for a while with a level rig (no pitch) looking toward +z, the camera behind on −z. */
  function settle(distance: number): number {
    row.cameraDistance = distance;
    row.cameraRoX = 0;
    // With the target at the origin, the camera's local z can be compared directly with the z of a
    // wall's face.
    target.transform.setLocalPosition(0, 0, 0);
    rig.setCamera(camera);
    rig.lockTarget = target;
    engine.step(80);
    return camZ();
  }

  // A free camera rests one unit short of the row's distance: 8 gives -7. A wall face at -5 gives
  // -4. For a face at -0.5 the same rule would give +0.5, in front of the player, so the camera is
  // held at -0.3 instead.
  it.each<[string, () => void, number]>([
    ['no obstacle: one unit inside the full distance', () => {}, -7],
    ['a wall 5 behind: one unit in front of it', () => wall('Cube', -5), -4],
    ['a wall exactly 10 behind is ignored', () => wall('Cube', -10), -11],
    ['a wall 9.99 behind counts', () => wall('Cube', -9.99), -8.99],
    ['a sensor does not stand in the way', () => wall('Cube', -5, true), -7],
    ['a skipped name does not', () => wall('move_hit', -5), -7],
    ['the followed thing does not', () => wall('Cube', -5, false, target), -7],
    ['a wall 2 behind: one unit in front of it as well', () => wall('Cube', -2), -1],
    ['a wall nearer than a unit: never past the look point', () => wall('Cube', -0.5), -0.3],
  ])('pull-in: %s', (_name, place, z) => {
    place();
    // The expected z also picks the distance. The two walls near 10 need 12, because at 8 the
    // camera would rest at -7 anyway and the limit would not show.
    expect(settle(z === -11 || z === -8.99 ? 12 : 8)).toBeCloseTo(z, 2);
  });

  it.each([0.5, 1, 2, 3.5])(
    'with a wall %f behind the player, the camera stays on the player’s side of it and sees the player',
    (gap) => {
      wall('Cube', -gap);
      target.transform.setLocalPosition(0, 0, 0);
      rig.setCamera(camera);
      rig.lockTarget = target;
      engine.step(80);
      // The projection below depends on the camera's world matrix, so it is refreshed first,
      // together with those of its parents.
      camera.object.updateWorldMatrix(true, false);
      const at = camera.transform.position;
      expect(at.z, 'in front of the wall').toBeGreaterThan(-gap);
      const chest = new Vector3(0, 1, 0);
      // The followed node has no collider in this test, so any solid hit between chest and camera
      // is an obstacle.
      const between = scene.physics!.raycastAll(chest, at).filter((h) => !h.collider.isTrigger);
      expect(between, 'nothing between the player and the camera').toEqual([]);
      for (const [part, y] of [
        ['head', 1.6],
        ['chest', 1],
      ] as const) {
        const p = new Vector3(0, y, 0).project(camera.object);
        // Projected coordinates run from -1 to 1 on each axis inside the view; z covers the near
        // and far limits.
        const seen = Math.abs(p.x) <= 1 && Math.abs(p.y) <= 1 && Math.abs(p.z) <= 1;
        expect(seen, `${part} in view at ${p.x.toFixed(2)}, ${p.y.toFixed(2)}, ${p.z.toFixed(2)}`).toBe(true);
      }
    },
  );

  it.each<[number, boolean]>([
    [2, false],
    [40, true],
  ])(
    'a flying ride %f over the ground: the view tilts down (%s), so the ground stays in view',
    (height, tilted) => {
      const ground = scene.addChild(new Sprite3D('ground'));
      // The box is 1 high, so its top lies at y = 0 and `height` is the ride's height over the
      // ground.
      ground.transform.setLocalPosition(0, -0.5, 0);
      ground.addComponent(Collider3D).shape = { type: 'box', size: [400, 1, 400] };
      row = {
        cameraDistance: 7,
        cameraHieght: 3,
        cameraRoX: 20,
        cameratween: 8,
        deviceId: 40004,
        deviceType: 4,
      };
      target.transform.setLocalPosition(0, height, 0);
      rig.setCamera(camera);
      rig.lockTarget = target;
      engine.step(80);
      camera.object.updateWorldMatrix(true, false);
      // Pitch is in degrees; anything down to -1 still counts as not tilted.
      expect(camera.transform.localRotationEuler.x < -1).toBe(tilted);
      // High up, the ground under the ride is in view; low, the rig's own pitch shows the ground ahead.
      const under = new Vector3(0, 0, tilted ? 0 : 10).project(camera.object);
      expect(Math.abs(under.x) <= 1 && Math.abs(under.y) <= 1 && Math.abs(under.z) <= 1).toBe(true);
    },
  );

  it('marks its three groups with debug boxes while the control debug switch is on, once each', () => {
    GameSceneModule.inst.isControlDebug = true;
    rig.setCamera(camera);
    rig.setCamera(camera);
    // Switched off before the check, so a failed expectation cannot leave the shared flag on for
    // later tests.
    GameSceneModule.inst.isControlDebug = false;
    const boxes = [rig.playXGroup, rig.playYGroup, rig.playZGroup].map(
      (g) => g!.children.filter((c) => c.name === 'debugAxis').length,
    );
    expect(boxes).toEqual([1, 1, 1]);
  });

  it.each([
    ['Cube', true],
    ['Sand_01_b', true],
    ['Water2', true],
    ['body', false],
  ])('takes a contact named %s as terrain: %s', (name, terrain) => {
    const node = scene.addChild(new Sprite3D(name));
    // The contact handler is called directly, so no physics step or overlap is needed.
    expect(rig.triggerEnter(node.addComponent(Collider3D))).toBe(terrain);
  });

  it('cycles its modes and takes a mode past the last as the first', () => {
    rig.cameraType = CameraCode.ONEPLAY;
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      event.dispatch('GAME_CAMERA_SWITCH');
      seen.push(rig.cameraType);
    }
    // Five switches from mode 1 pass through 4, wrap to 0 and end at 1 again, so the modes run
    // from 0 to 4 and 5 is the first value past the end.
    expect(seen).toEqual([2, 3, 4, 0, 1]);
    rig.setPlayCamera(5);
    expect(rig.cameraType).toBe(CameraCode.ZEROPLAY);
  });
});
