import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { MainUiTaskItem } from '../game/MainUiTaskItem';
import { SkillUnlockPanel } from '../skill/SkillUnlockPanel';
import { AlertActionTipPanel } from '../tips_ui/AlertActionTipPanel';
import { AlertSystemTipPanel } from '../tips_ui/AlertSystemTipPanel';
import { AlertTipPanel } from '../tips_ui/AlertTipPanel';
import { BossTipsPanel } from '../tips_ui/BossTipsPanel';
import { ShenjiTipPanel } from '../tips_ui/ShenjiTipPanel';
import { TaskAcceptLevelPanel } from './TaskAcceptLevelPanel';
import { TaskAcceptOrderPanel } from './TaskAcceptOrderPanel';
import { TaskAcceptPanel } from './TaskAcceptPanel';
import { TaskFinishPanel } from './TaskFinishPanel';
import { TaskSuccessItem } from './TaskSuccessItem';
import { TaskSuccessPanel } from './TaskSuccessPanel';

/** The script classes of the task rows, the task and prompt panels and the skill unlock panel, by source path. */
export const TASK_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/game/MainUiTaskItem': MainUiTaskItem,
  'uishell/modules/task/TaskAcceptPanel': TaskAcceptPanel,
  'uishell/modules/task/TaskAcceptLevelPanel': TaskAcceptLevelPanel,
  'uishell/modules/task/TaskFinishPanel': TaskFinishPanel,
  'uishell/modules/tips_ui/BossTipsPanel': BossTipsPanel,
  'uishell/modules/tips_ui/AlertActionTipPanel': AlertActionTipPanel,
  'uishell/modules/tips_ui/ShenjiTipPanel': ShenjiTipPanel,
  'uishell/modules/tips_ui/AlertTipPanel': AlertTipPanel,
  'uishell/modules/tips_ui/AlertSystemTipPanel': AlertSystemTipPanel,
  'uishell/modules/task/TaskAcceptOrderPanel': TaskAcceptOrderPanel,
  'uishell/modules/task/TaskSuccessPanel': TaskSuccessPanel,
  'uishell/modules/task/TaskSuccessItem': TaskSuccessItem,
  'uishell/modules/skill/SkillUnlockPanel': SkillUnlockPanel,
};
