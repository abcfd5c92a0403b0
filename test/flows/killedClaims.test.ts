/*
 * Proves that stopping the game between two storage writes can neither lose a reward nor pay half
 * of it. One real playthrough of the first level records its writes in order; afterwards the save
 * is rebuilt as it stood after each write, and the game is booted from it. The progress seen after
 * each boot is turned into one string and must equal one of three legal states: nothing claimed,
 * the last task paid, or the win paid as well.
 */
import { afterEach, expect, it } from 'vitest';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { GameDriver } from '../driver/GameDriver';
import { enterCard } from '../driver/hallPlay';
import { answer, readPlots, satisfy } from '../driver/taskPlay';
import { RecordingStorage } from '../support/RecordingStorage';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** What a boot makes of the saved progress that rewards and unlocks touch. */
async function progressAfterBoot(saved: Record<string, string>): Promise<string> {
  // Every boot replaces the driver, and the one before must be disposed of first, because the
  // stores read below are shared.
  driver?.dispose();
  const d = (driver = await GameDriver.bootToHall({ storage: saved }));
  const level = Stores.level;
  // A string lets whole states be compared at once, so gold that was paid without its task being
  // marked matches none of the legal ones.
  return JSON.stringify({
    gold: Stores.user.gold,
    open: Stores.game.locklv,
    selected: level.select_id,
    reached: level.max_mission_id,
    passed: level.list.filter((e) => e.isPass).map((e) => e.missionId),
    tasks: Stores.task.finishtask_list.map((e) => e.slice(0, 3)),
    unfinished: d.storage.getItem('MOR_new_pk2_20018_SAVING'),
  });
}

/** Plays the first level from a fresh save until the panel of its chain's last task is open. */
async function toTheLastTask(): Promise<{ d: GameDriver; storage: RecordingStorage }> {
  const storage = new RecordingStorage();
  const d = (driver = await GameDriver.bootToHall({ storage }));
  await enterCard(d, 0);
  // The guard ends a chain that never reaches its last task, and the panel check below then
  // decides.
  for (let guard = 0; guard < 12; guard++) {
    const info = Stores.task.getMainLineTask()!;
    await satisfy(d, info);
    await d.step(3);
    await readPlots(d);
    // Leaves before the answer, so the last task's panel stays open and its reward is still
    // unpaid.
    if (Number(info.tb.nextTask) === 0) break;
    if (d.panels.length) await answer(d);
  }
  expect(d.panels.length).toBe(1);
  return { d, storage };
}

it.each([
  ['the normal claim', 'btn_continue', 500],
  ['the video claim', 'btn_action', 1500],
])(
  'a kill between any two writes of the last task, the win and %s leaves each reward wholly paid or claimable again',
  async (_case, button, winGold) => {
    const { d, storage } = await toTheLastTask();
    const start = storage.snapshot();
    const from = storage.writes.length;
    await answer(d);
    expect(d.panels).toEqual([ScenePaths.EndWinPanel]);
    // Taken when the win panel is up: the task's reward is in the save, the win's is not.
    const atWin = storage.snapshot();
    d.tap(button);
    expect(await d.runUntil(() => d.scenes[0] === ScenePaths.HallScene, 600)).toBeGreaterThan(0);
    await d.step(10);
    const writes = storage.writes.slice(from);

    const unclaimed = await progressAfterBoot(start);
    const lastTaskPaid = await progressAfterBoot(atWin);
    const claimed = await progressAfterBoot(RecordingStorage.replay(start, writes, writes.length));
    const gold = (p: string): number => (JSON.parse(p) as { gold: number }).gold;
    expect(gold(claimed) - gold(lastTaskPaid)).toBe(winGold);
    // Replaying no writes is the unclaimed state and replaying them all the claimed one, so only
    // the counts in between are tried.
    for (let count = 1; count < writes.length; count++) {
      const after = await progressAfterBoot(RecordingStorage.replay(start, writes, count));
      const killed = `killed after write ${count} of ${writes.length} (${writes[count - 1]!.key})`;
      expect([unclaimed, lastTaskPaid, claimed], killed).toContain(after);
    }
  },
);
