import { afterEach, describe, expect, it } from 'vitest';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { ViewManager } from '../../src/kest/ViewManager';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { GameDriver } from '../driver/GameDriver';
import { tapSkill } from '../driver/playerActs';
import { DEATH_PANEL, TASK_PANELS, answer, monstersOf, readPlots } from '../driver/taskPlay';
import { enterLevel } from '../support/village';

let driver: GameDriver | null = null;
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

const BAT = 30002;
const BOMBER = 30005;
const FLYERS = [BAT, 30004, BOMBER];
const SPAWN = { x: 6.5, z: 32.5 };

const planar = (a: { x: number; z: number }, b: { x: number; z: number }) => Math.hypot(a.x - b.x, a.z - b.z);

/** The forest (level 2002) for a player who has seen the first-run guide, steered by the stick. */
async function forest() {
  const v = await enterLevel(2002, { storage: { MOR_new_pk2_20018_GUIDE_DATA: '{"finish":[1,2,3]}' } });
  driver = v.d;
  const hp = () => v.player.info!.attribute!.thing_hp;

  /** Holds the stick towards a point until the player is within `near` of it; false when the bound runs out. */
  async function steerTo(x: number, z: number, near = 0.8, frames = 900): Promise<boolean> {
    for (let f = 0; f < frames; f += 3) {
      const p = v.t.position;
      if (planar(p, { x, z }) <= near) break;
      await v.walk((Math.atan2(x - p.x, z - p.z) * 180) / Math.PI, 3);
    }
    UIInput.pointerUp(0, 0, 0);
    return planar(v.t.position, { x, z }) <= near;
  }

  /**
   * Fights a flyer as a person would: walks up to it and swings while it is within a swing's height, and steps
   * back from under it while it hovers higher, so that it follows lower; true once it has fallen.
   */
  async function fightFlyer(flyer: Sprite3D, rounds = 60): Promise<boolean> {
    const alive = () => monstersOf(Number((flyer as { tbId?: unknown }).tbId)).includes(flyer);
    for (let i = 0; i < rounds && alive(); i++) {
      const m = flyer.transform.position;
      const p = v.t.position;
      const away = planar(p, m);
      if (m.y - p.y > 2) {
        const dx = away > 0.1 ? (p.x - m.x) / away : 1;
        const dz = away > 0.1 ? (p.z - m.z) / away : 0;
        await steerTo(m.x + 4 * dx, m.z + 4 * dz, 0.8, 60);
        await v.d.step(30);
      } else if (away > 1.8) await steerTo(m.x, m.z, 1.2, 30);
      else {
        await tapSkill(v.d, 2);
        await v.d.step(30);
      }
    }
    return !alive();
  }

  return { ...v, hp, steerTo, fightFlyer };
}

describe('the forest path', () => {
  it('from the spawn past the chief to the clearing no flyer reaches the player, and three taps do the jump task', async () => {
    const { d, player, hp, steerTo } = await forest();
    const full = hp();
    expect(await steerTo(10, 31, 1)).toBe(true);
    // The chief's lines, then the level's errand.
    expect(await d.runUntil(() => !!ViewManager.getView(ScenePaths.TalkView), 120)).toBeGreaterThanOrEqual(0);
    await readPlots(d);
    expect(await d.runUntil(() => d.panels.length > 0, 60)).toBeGreaterThanOrEqual(0);
    expect(await answer(d)).toBe('TaskAcceptLevelPanel');
    // Through the gap in the wall of trees and past the crate to the clearing; the camera flies over the forest.
    expect(await steerTo(17, 32)).toBe(true);
    expect(await steerTo(28, 34)).toBe(true);
    expect(
      await d.runUntil(() => Stores.task.getMainLineTask()?.taskId === 20003, 60),
    ).toBeGreaterThanOrEqual(0);
    expect(await d.runUntil(() => !GameSceneModule.inst.GamePause, 900)).toBeGreaterThanOrEqual(0);
    const info = Stores.task.getMainLineTask()!;
    // A tap's press and its release each count a use of the jump.
    for (let i = 0; i < 3; i++) {
      expect(await d.runUntil(() => player.ani?.state === 'idle', 120)).toBeGreaterThanOrEqual(0);
      expect(d.tapThrough('btn_click', 'ui_skill1')).toBe(true);
      await d.step(90);
      expect(info.count, `tap ${i + 1}`).toBe(2 * (i + 1));
    }
    expect(d.panels.length).toBe(1);
    expect(hp()).toBe(full);
  });

  it.each([
    ['a bat', BAT, 34, 18],
    ['the bomber', BOMBER, 62, 40],
  ])('%s comes down within a swing and falls to the attack button', async (_, id, x, z) => {
    const { d, place, fightFlyer } = await forest();
    await place(x, 0, z);
    const near = () => monstersOf(id).find((m) => planar(m.transform.position, { x, z }) < 4);
    expect(await d.runUntil(() => !!near(), 900)).toBeGreaterThanOrEqual(0);
    expect(await fightFlyer(near()!)).toBe(true);
    expect(d.panels).toEqual([]);
  });

  it('a player felled in the stone king’s corner revives at the spawn, where no flyer waits', async () => {
    const { d, t, hp, place } = await forest();
    await place(57, 0, 52);
    expect(await d.runUntil(() => !!d.find(DEATH_PANEL), 60 * 60)).toBeGreaterThanOrEqual(0);
    await d.step(10);
    expect(d.tap('btn_continue', DEATH_PANEL)).toBe(true);
    expect(await d.runUntil(() => d.panels.length === 0, 300)).toBeGreaterThanOrEqual(0);
    expect(planar(t.position, SPAWN)).toBe(0);
    const full = hp();
    const nearest = () =>
      Math.min(...FLYERS.flatMap((id) => monstersOf(id).map((m) => planar(m.transform.position, SPAWN))));
    let closest = nearest();
    for (let s = 0; s < 30; s++) {
      await d.step(60);
      closest = Math.min(closest, nearest());
    }
    // Farther than any flyer's follow distance (15 at most), and unhurt.
    expect(closest).toBeGreaterThan(15);
    expect(hp()).toBe(full);
  });

  it('a death during the chief’s lines holds the errand’s panel until the revive, then it opens', async () => {
    const { d, player, steerTo } = await forest();
    expect(await steerTo(10, 31, 1)).toBe(true);
    expect(await d.runUntil(() => !!ViewManager.getView(ScenePaths.TalkView), 120)).toBeGreaterThanOrEqual(0);
    // Play goes on under the talk: something strikes the player down while the chief speaks.
    const attribute = player.info!.attribute!;
    attribute.hitHurt(attribute.thing_hp);
    await d.step(2);
    expect(d.panels).toEqual([DEATH_PANEL]);
    await readPlots(d);
    await d.step(30);
    expect(d.panels).toEqual([DEATH_PANEL]);
    expect(d.tap('btn_continue', DEATH_PANEL)).toBe(true);
    expect(
      await d.runUntil(() => d.panels.includes(TASK_PANELS.TaskAcceptLevelPanel!), 60),
    ).toBeGreaterThanOrEqual(0);
    expect(d.panels.length).toBe(1);
    expect(await answer(d)).toBe('TaskAcceptLevelPanel');
    expect(Stores.task.getMainLineTask()?.taskId).toBe(16001);
  });
});
