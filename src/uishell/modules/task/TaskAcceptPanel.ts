/*
 * Shows the text of the coming task in a box sized to fit it, pauses the game and passes the start
 * tap on to `TaskAcceptApi`. The start button breathes from enable until disable.
 */
import { Box } from '../../../engine/ui/Box';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { BaseDialog } from '../../../framework/BaseDialog';
import { DataTables } from '../../../framework/DataTables';
import { GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import { Reporter } from '../../../kest/Reporter';
import { TaskAcceptApi, type TaskAcceptParam } from '../../../rules/task/TaskAcceptApi';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { breathe } from './breathe';
import { clickSound } from './clickSound';

const BREATH_MS = 600;
const TEXT_MARGIN = 20;

/** The height a wrapped label needs for its text. */
export function textHeight(label: Label): number {
  // Estimates the lines from the text's width: 450 in a label 200 wide gives 3 lines, and with
  // font size 24 and leading 6 a height of 90. Empty text still counts as one line, and a zero
  // width cannot divide by zero.
  const lines = Math.max(1, Math.ceil(label.textWidth / Math.max(1, label.width)));
  return lines * (label.fontSize + label.leading);
}

/** The next errand with a start button; starting accepts (or, for a main task, finishes) the task. */
export class TaskAcceptPanel extends BaseDialog {
  static readonly nodeNames = ['group_panel', 'btn_continue', 'box_content', 'txt_task'] as const;
  lock = false;

  constructor() {
    super();
    this.panelapi = TaskAcceptApi.inst;
  }

  override onEnable(): void {
    super.onEnable();
    Reporter.reportLevelLoad(3);
    const start = this.ui('btn_continue', Button);
    this.addClick(start, 'start');
    breathe(start, BREATH_MS);
    event.dispatch(GameEvent.GAME_NPC_CH);
    const param = this._param as TaskAcceptParam | undefined;
    // Leaves before the pause is set, so a panel opened without a task does not halt the game.
    if (!param?.info) {
      this.close();
      return;
    }
    GameSceneModule.inst.GamePause = true;
    const row = param.info.tb;
    // An empty, zero or non-numeric `nextTask` skips the lookup and leaves `next` undefined.
    const next = Number(row.nextTask) ? DataTables.task.getTbByTaskId(Number(row.nextTask)) : undefined;
    // The errand shown is the one that follows; a chain's last accept task shows its own text instead.
    const text = this.ui('txt_task', Label);
    text.text = next?.taskDesc ?? row.taskDesc ?? '';
    // The text must be set first, because the height is worked out from its measured width; the
    // box then follows, 90 becoming 110.
    text.height = textHeight(text);
    this.ui('box_content', Box).height = text.height + TEXT_MARGIN;
  }

  override onClickHandler(...args: unknown[]): void {
    if (args[0] !== 'start' || this.lock) return;
    clickSound();
    TaskAcceptApi.inst.onRunHandler(null);
  }

  override onDisable(): void {
    // The breathing tweens start each other without end, so they have to be cleared here.
    UITween.clearAll(this.ui('btn_continue', UINode));
    super.onDisable();
  }

  override onDestroy(): void {
    UITween.clearAll(this.ui('group_panel', UINode));
  }
}
