/*
 * Plays the forest level up to the clearing and checks the camera flight that interrupts it. The
 * test wins each main-line task through `play`, then watches which camera the scene state holds:
 * another Camera3D means the flight is on, and the original object coming back means it is over.
 * The game must be paused for the flight and running again afterwards, which the next task proves
 * by being winnable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera3D } from '../../src/engine/d3/Camera3D';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { Stores } from '../../src/framework/data/Stores';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { SceneState } from '../../src/world/SceneState';
import type { GameDriver } from '../driver/GameDriver';
import { answer, readPlots, satisfy } from '../driver/taskPlay';
import { enterLevel } from '../support/village';

const FOREST = 2002;
const CLEARING = 16001;

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** Makes the main-line task's condition hold and answers its panel, if it has one. */
async function play(d: GameDriver, taskId: number): Promise<void> {
  // The current task must be the one named, so a test that has fallen out of step with the story
  // stops here and does not satisfy the wrong task.
  const info = Stores.task.getMainLineTask();
  expect(info?.taskId).toBe(taskId);
  await satisfy(d, info!);
  // These frames give the met condition time to open its talk or panel; the panel count below is
  // read only once.
  await d.step(3);
  await readPlots(d);
  if (d.panels.length) await answer(d);
}

describe('the forest path', () => {
  it('reaching the clearing flies the camera up over the forest, then play goes on', async () => {
    const v = await enterLevel(FOREST);
    const d = (driver = v.d);
    const state = SceneState.inst;
    const played = state.refs.camera;
    await play(d, 20001);
    // Copied before the clearing is reached, as the level from which the camera's climb is
    // measured.
    const ground = v.player.owner.transform.position.clone();

    await play(d, CLEARING);
    // The flight camera is recognised by identity: any Camera3D other than the one play started
    // with.
    const filming = () =>
      state.refs.camera instanceof Camera3D && state.refs.camera !== played ? state.refs.camera : null;
    expect(
      await d.runUntil(() => filming() !== null, 60),
      'the fly-over camera films',
    ).toBeGreaterThanOrEqual(0);
    const rig = filming()!.parent as Sprite3D;
    expect([GameSceneModule.inst.GamePause, rig.parent]).toEqual([true, GameSceneModule.inst.mainscene]);
    // At the top of its climb it hangs 20 over the player, 10 back.
    await d.step(Math.ceil(4 * 60) + 5);
    // The wait was 4 * 60 + 5 = 245 frames. Rounding absorbs small differences, so a height of
    // 19.7 over the ground still counts as 20.
    const top = rig.transform.position;
    expect([top.y - ground.y, top.z - v.player.owner.transform.position.z].map(Math.round)).toEqual([
      20, -10,
    ]);
    expect(GameSceneModule.inst.GamePause).toBe(true);

    expect(await d.runUntil(() => rig.destroyed, 300), 'the rig goes').toBeGreaterThanOrEqual(0);
    // The very same camera object must return, not merely an equal one, and the pause must end
    // with the rig.
    expect([state.refs.camera, GameSceneModule.inst.GamePause]).toEqual([played, false]);
    // Play goes on: the next task is won the way play wins it.
    await play(d, 20003);
    expect(Stores.task.getMainLineTask()?.taskId).toBe(20004);
  });
});
