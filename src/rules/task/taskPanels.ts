import { PanelName, TaskCategory, TaskKind } from '../../framework/GameEnums';

/** The panel a task opens when its condition holds: name, open mode and the parameter key of the task. */
export interface TaskPanelChoice {
  name: string;
  mode: number;
  key: 'info' | 'task';
}

const TOP = PanelName.PANEL_TOP_TIPS;
const DEFAULT = PanelName.PANEL_DEFAULT;

function bossPanel(hard: boolean): TaskPanelChoice {
  return { name: hard ? PanelName.EndUpPanel : PanelName.GetWinRewardPanel, mode: TOP, key: 'task' };
}

/**
 * The panel of a task kind, and for the kinds without their own by the category: 0 the finish panel, 5 as a
 * boss, any other the win panel. Null for the kinds that finish without a panel and for unknown kinds.
 */
export function taskPanelOf(kind: number, category: number, hard: boolean): TaskPanelChoice | null {
  switch (Number(kind)) {
    case TaskKind.ACCEPT_TASK:
      return { name: PanelName.TaskAcceptPanel, mode: TOP, key: 'info' };
    case TaskKind.ACCEPTLEVEL_TASK:
      return { name: PanelName.TaskAcceptLevelPanel, mode: TOP, key: 'info' };
    case TaskKind.NOPANEL_ARRIVE:
    case TaskKind.KILL_MONSTER_NOPANEL:
      return null;
    case TaskKind.KILL_MONSTER_SHOWBOSS:
      return { name: PanelName.BossTipsPanel, mode: TOP, key: 'task' };
    case TaskKind.KILL_BOSS:
      return bossPanel(hard);
  }
  if (!Object.values(TaskKind).includes(Number(kind) as never)) return null;
  switch (Number(category)) {
    case TaskCategory.SUCCESS_TASK:
      return { name: PanelName.TaskFinishPanel, mode: DEFAULT, key: 'task' };
    case TaskCategory.ACCEPTLEVEL_TASK:
      return bossPanel(hard);
    default:
      return { name: PanelName.EndWinPanel, mode: DEFAULT, key: 'task' };
  }
}
