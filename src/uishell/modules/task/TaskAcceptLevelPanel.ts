import { Label } from '../../../engine/ui/Label';
import type { TaskInfo } from '../../../framework/data/TaskData';
import { TaskNoticePanel, type NoticeParam } from './TaskNoticePanel';

/** The level errand notice: the task's text; the level goes on with a tap or after a few seconds. */
export class TaskAcceptLevelPanel extends TaskNoticePanel {
  static readonly nodeNames = ['txt_task'] as const;
  protected readonly stayMs = 3000;

  protected show(param: (NoticeParam & { info?: TaskInfo }) | undefined): void {
    this.ui('txt_task', Label).text = param?.info?.tb.taskDesc ?? '';
  }
}
