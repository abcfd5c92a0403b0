import { actorLinks } from '../actors/ActorLinks';
import { Stores } from '../framework/data/Stores';
import { registerTaskRules } from '../framework/data/TaskRules';
import { GameSceneModule } from '../world/GameSceneModule';
import { hudControls } from '../world/HudControls';
import { mapLinks } from '../world/MapLinks';
import { GameControllers } from './GameControllers';
import { NpcTaskStates } from './npc/NpcTaskStates';
import { TaskProgressBar } from './task/TaskProgressBar';
import { taskRuleBooks } from './task/taskRuleBooks';

/**
 * Registers the task store's rule books and puts the game controllers, the task store's list and the task
 * progress bar where the world reaches them, and the errand states where the actors reach them.
 */
export function installTaskRules(): void {
  registerTaskRules(taskRuleBooks);
  GameSceneModule.inst.controllers = {
    init: (hud) => GameControllers.init(hud),
    destroy: () => GameControllers.destroy(),
  };
  hudControls.TaskProgressBar = TaskProgressBar;
  mapLinks.tasks = () => Stores.task?.getTaskList() ?? [];
  actorLinks.taskStates = NpcTaskStates;
}
