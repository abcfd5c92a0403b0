import { TaskNoticePanel } from '../task/TaskNoticePanel';

/** The boss notice: its picture shows for a moment, then the hunt goes on. */
export class BossTipsPanel extends TaskNoticePanel {
  static readonly nodeNames = ['boss_tip'] as const;
  protected readonly stayMs = 2000;

  protected show(): void {}
}
