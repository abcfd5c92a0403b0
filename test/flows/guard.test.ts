/*
 * Provokes the village's single guard and checks its reactions by distance. The test finds the
 * guard by its script, places the player at chosen distances with `standAt`, and steps frames
 * while the guard's AI moves. The stages build on each other: the guard must have left its normal
 * state before the run and the backing off can be seen.
 */
import { afterEach, expect, it } from 'vitest';
import { GuardState } from '../../src/actors/npc/GuardNpcAi';
import { GuardNpcThing } from '../../src/actors/npc/GuardNpcThing';
import { UIInput } from '../../src/engine/ui/UIInput';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { SceneHelper } from '../../src/world/SceneHelper';
import type { GameDriver } from '../driver/GameDriver';
import { tapSkill } from '../driver/playerActs';
import { enterVillage } from '../support/village';

let driver: GameDriver | null = null;
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

it('the village guard, provoked with the attack button, runs at the player and backs off when too close', async () => {
  const { d, player } = await enterVillage();
  driver = d;
  const guards: GuardNpcThing[] = [];
  GameSceneModule.inst.mainscene!.traverse((n) => {
    const script = n.getComponent(GuardNpcThing);
    if (script) guards.push(script);
  });
  expect(guards).toHaveLength(1);
  const guard = guards[0]!;
  const g = guard.owner;
  const me = player.owner;
  const distance = (): number => {
    const [p, q] = [me.transform.position, g.transform.position];
    return Math.hypot(p.x - q.x, p.z - q.z);
  };
  /** Puts the player at a distance south of the guard, facing it. */
  const standAt = (r: number): void => {
    // The guard's x and height are kept and only z is lowered, so the distance starts out as
    // exactly r.
    const q = g.transform.position;
    me.transform.position = me.transform.position.set(q.x, q.y, q.z - r);
    SceneHelper.LookFromAt(me, g);
  };

  standAt(1.2);
  // Taps stop as soon as the guard's state changes. The limit of 80 ends the loop if it does not,
  // and the check below then fails.
  for (let i = 0; i < 80 && guard.ai!.state === GuardState.NORMAL; i++) {
    await tapSkill(d, 2);
    await d.step(10);
  }
  expect(guard.ai!.state).toBe(GuardState.WARN);

  // Three units off the player's reach is in front of the guard but its body is not: the guard runs at it,
  // stopping to face it within 2.
  standAt(3.5);
  const hp = player.info!.attribute!.thing_hp;
  expect(await d.runUntil(() => guard.ani?.state === 'run', 240)).toBeGreaterThan(0);
  // The guard stops within 2 units; 2.1 leaves a little room for the frame on which it is
  // measured.
  expect(await d.runUntil(() => distance() < 2.1, 240)).toBeGreaterThan(0);
  expect(player.info!.attribute!.thing_hp).toBe(hp);

  // The player is given no input, so growth from 0.9 to more than 0.95 comes from the guard
  // stepping back.
  standAt(0.9);
  await d.step(30);
  expect(distance()).toBeGreaterThan(0.95);
});
