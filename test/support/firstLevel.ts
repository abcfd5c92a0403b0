import { ActionName } from '../../src/actors/ActionContainer';
import type { RoleThing } from '../../src/actors/RoleThing';
import { Stores } from '../../src/framework/data/Stores';
import { LEVEL_FAILED_TOAST } from '../../src/framework/GameEntry';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { RETRY_NOTICE } from '../../src/uishell/modules/loadding/RetryNotice';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver, type BootOptions } from '../driver/GameDriver';
import { hallCards } from '../driver/hallPlay';
import { pushStick } from '../driver/playerActs';

/** How a start and the first level end: played, left for the hall with a toast, or a notice to try again. */
export const Outcome = {
  plays: 'plays',
  leaves: 'leaves with a toast',
  retry: 'notice to retry',
} as const;

/** What a start also tries: with `walk`, that the stick moves the player (which moves the first-run guide on). */
export interface PlayChecks {
  walk?: boolean;
  /** Frames the hall, and then the level, may take before the run counts as stuck. */
  budget?: { hall: number; level: number };
}

const BUDGET = { hall: 1500, level: 2500 };

/**
 * Boots, opens the hall and enters its first level by its card as a player would. The outcome is one of
 * `Outcome`, or a text that says how the player is stuck.
 */
export async function startAndPlay(
  options: BootOptions,
  checks: PlayChecks = {},
): Promise<{ d: GameDriver; outcome: string }> {
  const d = GameDriver.boot(options);
  const hall = await d.runUntil(
    () =>
      !!d.find(RETRY_NOTICE) || (d.scenes[0] === ScenePaths.HallScene && hallCards(d).some((c) => c.info)),
    (checks.budget ?? BUDGET).hall,
  );
  if (hall < 0) return { d, outcome: `no hall and no notice: ${d.scenes.join()}` };
  if (d.find(RETRY_NOTICE)) return { d, outcome: Outcome.retry };
  return { d, outcome: await enterFirstLevel(d, checks) };
}

/** Enters the hall's first level by its card and says how it ends: `Outcome.plays`, `leaves`, or how it is stuck. */
export async function enterFirstLevel(d: GameDriver, checks: PlayChecks = {}): Promise<string> {
  const from = d.log.length;
  hallCards(d)[0]!.box_hall.event('click');
  return levelOutcome(d, from, checks);
}

/** How a level entered (its log from line `from` on) ends: `Outcome.plays`, `leaves`, or how it is stuck. */
export async function levelOutcome(d: GameDriver, from: number, checks: PlayChecks = {}): Promise<string> {
  const ready = () => !!GameSceneModule.inst.ui && !!GameSceneModule.inst.player && !d.loading.shown;
  // The hall stays under the loading panel until the game scene's files are in.
  const back = () => d.scenes[0] === ScenePaths.HallScene && !d.loading.shown;
  await d.runUntil(() => ready() || back(), (checks.budget ?? BUDGET).level);
  await d.step(60);
  // The level's opening (its fly-in and first streaming) may hold the pause a while longer.
  await d.runUntil(() => !GameSceneModule.inst.GamePause || back(), 600);
  const toasts = d.log.slice(from).filter((l) => l.text === `TipsView ${LEVEL_FAILED_TOAST}`);
  if (d.scenes[0] === ScenePaths.HallScene && !d.loading.shown && toasts.length > 0) return Outcome.leaves;
  const player = GameSceneModule.inst.player as RoleThing | null;
  const walked = checks.walk && player?.owner && !d.loading.shown ? await pushStick(d, 30) : Infinity;
  const lacks = [
    d.loading.shown && 'the loading panel is up',
    !player && 'no player',
    player && !player.action?.isInstall(ActionName.MoveAction) && 'no move action',
    player && walked < 1 && `the stick moves the player ${walked.toFixed(2)}`,
    player && !player.skill?.getSkill(1) && 'no jump button',
    !Stores.task.getMainLineTask() && 'no task',
    GameSceneModule.inst.GamePause && 'paused',
  ].filter(Boolean);
  return lacks.length ? `stuck: ${lacks.join(', ')}` : Outcome.plays;
}
