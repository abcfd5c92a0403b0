import { Button } from '../../../engine/ui/Button';
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { clickSound } from './clickSound';
import { TaskSuccessItem } from './TaskSuccessItem';

/** The task list: every live task with its progress, until closed. */
export class TaskSuccessPanel extends BaseDialog {
  static readonly nodeNames = ['m_list', 'btn_close'] as const;

  override onEnable(): void {
    super.onEnable();
    const list = this.ui('m_list', List);
    const tasks = Stores.task.getTaskList();
    list.renderHandler = (cell, i) => {
      if (cell instanceof TaskSuccessItem) cell.data = tasks[i] ?? null;
    };
    // The row scene is not on the start lists: load it on first use.
    const fill = (): void => {
      if (!this.isdispose) list.array = tasks;
    };
    if (UIScene.isLoaded(ScenePaths.TaskSuccessItemView)) fill();
    else void UIScene.loadData(ScenePaths.TaskSuccessItemView).then(fill);
    this.addClick(this.ui('btn_close', Button));
  }

  override onClickHandler(): void {
    clickSound();
    this.close();
  }
}
