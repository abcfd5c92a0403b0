/*
 * Checks the camera fly-overs from load request to clean-up, with the rig's loading intercepted.
 * The spy on thingRes stores each request and its handler in loads, so a test decides when the rig
 * arrives, or that it fails, by running the handler itself. From there the engine is stepped by
 * frame counts, and the pause flag, the current camera and the rig's position are compared at
 * chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { EventNames } from '../framework/EventNames';
import { event } from '../kest/event';
import type { Handler } from '../kest/Handler';
import { PropResManifest } from '../resources/AssetManifest';
import type { AssetManifest } from '../resources/AssetManifest';
import { Res3DLoader } from '../resources/Res3DLoader';
import { SceneHelper } from './SceneHelper';
import { SceneState } from './SceneState';

let loads: { url: string; handler: Handler | null }[];
/**
 * Two decimals are enough to compare positions without tripping over floating-point error from the
 * flight.
 */
const round = (v: { x: number; y: number; z: number }) =>
  [v.x, v.y, v.z].map((n) => Math.round(n * 100) / 100);

beforeEach(() => {
  Engine.create();
  Res3DLoader.init(null);
  // The cast lifts the manifest's readonly so a single entry can be written: the name maps to
  // index 0, and index 0 to the path the first test expects in the load url.
  Object.assign(PropResManifest as { -readonly [K in keyof AssetManifest]: AssetManifest[K] }, {
    res_enum: { _prop_res_20270003_lh: 0 },
    res_dic: { 0: 'prop_res/20270003.lh' },
  });
  loads = [];
  vi.spyOn(Res3DLoader.inst, 'thingRes').mockImplementation((url, _parent, handler) => {
    loads.push({ url, handler });
  });
  const refs = SceneState.inst.refs;
  refs.mainscene = Engine.inst.world.addChild(new Sprite3D('main'));
  const player = refs.mainscene.addChild(new Sprite3D('player'));
  // The flight starts from here: 20 up and 40 along z turns (1, 0, 2) into the expected (1, 20,
  // 42).
  player.transform.setLocalPosition(1, 0, 2);
  refs.player = { owner: player as never };
  refs.camera = refs.mainscene.addChild(new Camera3D('play'));
});

afterEach(() => vi.restoreAllMocks());

describe('SceneHelper fly-overs', () => {
  it('pauses, flies the rig 20 up and 40 along z in 4.5 s, holds, comes back, then unpauses', () => {
    const replaced: string[] = [];
    // The array doubles as the listener's caller, which lets offAll(replaced) remove it at the
    // end.
    event.on(EventNames.game.MAP_REPLACE_FINISH, replaced, () => replaced.push('replace'));
    SceneHelper.startLoadCam();
    expect([SceneState.inst.flags.GamePause, loads.map((l) => l.url)]).toEqual([
      true,
      ['res/res3D/prop_res/20270003.lh'],
    ]);
    const rig = SceneState.inst.refs.mainscene!.addChild(new Sprite3D('rig'));
    const camera = rig.addChild(new Camera3D('Camera'));
    loads[0]!.handler!.runWith(rig);
    expect([SceneState.inst.refs.camera, rig.transform.localRotationEuler.x, replaced]).toEqual([
      camera,
      -20,
      ['replace'],
    ]);
    // 4.5 s at 60 frames a second is 270 frames; one more makes sure the flight has ended.
    Engine.inst.step(Math.ceil(4.5 * 60) + 1);
    expect(round(rig.transform.position)).toEqual([1, 20, 42]);
    // 271 + 178 = 449 frames, just short of 7.5 s (450 frames), so the game is still paused. The
    // three frames after that reach 452 and cross the end.
    Engine.inst.step(60 * 3 - 2);
    expect([SceneState.inst.flags.GamePause, rig.destroyed]).toEqual([true, false]);
    Engine.inst.step(3);
    expect([SceneState.inst.flags.GamePause, rig.destroyed, SceneState.inst.refs.camera?.name]).toEqual([
      false,
      true,
      'play',
    ]);
    event.offAll(replaced);
  });

  it('the rig’s camera clears to the Sky2 sky once it is in; the play camera keeps the scene’s', async () => {
    // The clone has its own name, so the check below proves the camera got a copy, not the loaded
    // material itself.
    const sky = { clone: (): { name: string } => ({ name: 'Sky2 copy' }) };
    const asked: string[] = [];
    vi.spyOn(Engine.inst.loader, 'load').mockImplementation((url: string) => {
      asked.push(url);
      return Promise.resolve(sky);
    });
    SceneHelper.startLoadCam2();
    const rig = SceneState.inst.refs.mainscene!.addChild(new Sprite3D('rig'));
    const camera = rig.addChild(new Camera3D('Camera'));
    loads[0]!.handler!.runWith(rig);
    // Lets the resolved load's continuation run before the sky is checked.
    await Promise.resolve();
    expect(asked).toEqual(['res/res3D/Assets/Mesh/BG/Sky2.lmat']);
    expect(camera.skyMaterial).toMatchObject({ name: 'Sky2 copy' });
    expect((SceneState.inst.refs.mainscene!.getChildByName('play') as Camera3D).skyMaterial).toBeNull();
  });

  it('a rig that cannot load lets play go on', () => {
    SceneHelper.startLoadCam3();
    // A null rig means the load failed; the pause must not outlast it.
    loads[0]!.handler!.runWith(null);
    expect(SceneState.inst.flags.GamePause).toBe(false);
  });
});
