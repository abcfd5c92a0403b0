import { ActionName } from '../../src/actors/ActionContainer';
import type { RoleThing } from '../../src/actors/RoleThing';
import { Stores } from '../../src/framework/data/Stores';
import { LEVEL_FAILED_TOAST } from '../../src/framework/GameEntry';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { RETRY_NOTICE } from '../../src/uishell/modules/loadding/RetryNotice';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver, type BootOptions } from '../driver/GameDriver';
import { hallCards } from '../driver/hallPlay';

/** How a start and the first level end: played, left for the hall with a toast, or a notice to try again. */
export const Outcome = {
  plays: 'plays',
  leaves: 'leaves with a toast',
  retry: 'notice to retry',
} as const;

/**
 * Boots, opens the hall and enters its first level by its card as a player would. The outcome is one of
 * `Outcome`, or a text that says how the player is stuck.
 */
export async function startAndPlay(options: BootOptions): Promise<{ d: GameDriver; outcome: string }> {
  const d = GameDriver.boot(options);
  const hall = await d.runUntil(
    () =>
      !!d.find(RETRY_NOTICE) || (d.scenes[0] === ScenePaths.HallScene && hallCards(d).some((c) => c.info)),
    1500,
  );
  if (hall < 0) return { d, outcome: `no hall and no notice: ${d.scenes.join()}` };
  if (d.find(RETRY_NOTICE)) return { d, outcome: Outcome.retry };
  const from = d.log.length;
  hallCards(d)[0]!.box_hall.event('click');
  const ready = () => !!GameSceneModule.inst.ui && !!GameSceneModule.inst.player && !d.loading.shown;
  await d.runUntil(() => ready() || d.scenes[0] === ScenePaths.HallScene, 2500);
  await d.step(60);
  // The level's opening (its fly-in and first streaming) may hold the pause a while longer.
  await d.runUntil(() => !GameSceneModule.inst.GamePause || d.scenes[0] === ScenePaths.HallScene, 600);
  const toasts = d.log.slice(from).filter((l) => l.text === `TipsView ${LEVEL_FAILED_TOAST}`);
  if (d.scenes[0] === ScenePaths.HallScene && !d.loading.shown && toasts.length > 0)
    return { d, outcome: Outcome.leaves };
  const player = GameSceneModule.inst.player as RoleThing | null;
  const lacks = [
    d.loading.shown && 'the loading panel is up',
    !player && 'no player',
    player && !player.action?.isInstall(ActionName.MoveAction) && 'no move action',
    player && !player.skill?.getSkill(1) && 'no jump button',
    !Stores.task.getMainLineTask() && 'no task',
    GameSceneModule.inst.GamePause && 'paused',
  ].filter(Boolean);
  return { d, outcome: lacks.length ? `stuck: ${lacks.join(', ')}` : Outcome.plays };
}
