import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { MainUiTaskItem } from '../game/MainUiTaskItem';
import { SkillUnlockPanel } from '../skill/SkillUnlockPanel';
import { BossTipsPanel } from '../tips_ui/BossTipsPanel';
import { TaskAcceptLevelPanel } from './TaskAcceptLevelPanel';
import { TaskAcceptPanel } from './TaskAcceptPanel';
import { TaskEndPanelStandIn } from './TaskEndPanelStandIn';
import { TaskFinishPanel } from './TaskFinishPanel';

/** The script classes of the task rows, the task and prompt panels and the skill unlock panel, by source path. */
export const TASK_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/game/MainUiTaskItem': MainUiTaskItem,
  'uishell/modules/task/TaskAcceptPanel': TaskAcceptPanel,
  'uishell/modules/task/TaskAcceptLevelPanel': TaskAcceptLevelPanel,
  'uishell/modules/task/TaskFinishPanel': TaskFinishPanel,
  'uishell/modules/tips_ui/BossTipsPanel': BossTipsPanel,
  'uishell/modules/skill/SkillUnlockPanel': SkillUnlockPanel,
  // Stand-ins until the end-of-run screens build these panels.
  'uishell/modules/end/EndWinPanel': TaskEndPanelStandIn,
  'uishell/modules/end/EndUpPanel': TaskEndPanelStandIn,
  'uishell/modules/shop/GetWinRewardPanel': TaskEndPanelStandIn,
};
