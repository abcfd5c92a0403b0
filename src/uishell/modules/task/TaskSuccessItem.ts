import { MainUiTaskItem } from '../game/MainUiTaskItem';

/** One row of the task list panel; it shows a task as the HUD's task rows do. */
export class TaskSuccessItem extends MainUiTaskItem {}
