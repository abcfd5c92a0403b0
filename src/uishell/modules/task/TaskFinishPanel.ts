/*
 * Shows a finished task's name and gold and offers two ways to claim: at once, or after a video.
 * Both end in `TaskFinishApi`, which receives the handler given when the panel was opened. One
 * lock covers both buttons, so starting either claim blocks the other.
 */
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { AdPort } from '../../../framework/AdPort';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { TaskInfo } from '../../../framework/data/TaskData';
import type { Handler } from '../../../kest/Handler';
import { TaskFinishApi } from '../../../rules/task/TaskFinishApi';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { breathe } from './breathe';
import { clickSound } from './clickSound';

const BREATH_MS = 600;

/** The reward of a finished task: claim its gold, or three times as much through a rewarded video. */
export class TaskFinishPanel extends BaseDialog {
  static readonly nodeNames = ['txt_title', 'txt_money', 'btn_continue', 'btn_action'] as const;
  task: TaskInfo | undefined;
  moneypos: { x: number; y: number } | null = null;
  /** Set by the first claim, so a second tap pays nothing more. */
  lock = false;
  private handler: Handler | null = null;

  constructor() {
    super();
    this.panelapi = TaskFinishApi.inst;
  }

  override onEnable(): void {
    super.onEnable();
    const param = this._param as { task?: TaskInfo; handler?: Handler | null } | undefined;
    // Closes before the pause is set and the buttons are bound, so opening without a task leaves
    // the game running.
    if (!param?.task) {
      this.close();
      return;
    }
    this.task = param.task;
    this.handler = param.handler ?? null;
    // Enabling the panel again for another task must start unlocked, as a plain claim does not
    // release the lock itself.
    this.lock = false;
    GameSceneModule.inst.GamePause = true;
    this.ui('txt_title', Label).text = param.task.tb.taskName;
    // Missing or non-numeric gold shows as x0, and '250' as x250.
    this.ui('txt_money', Label).text = 'x' + String(Number(param.task.tb.taskGold) || 0);
    this.addClick(this.ui('btn_continue', Button), 'claim');
    this.addClick(this.ui('btn_action', Button), 'video');
    breathe(this.ui('btn_action', Button), BREATH_MS);
    // Called directly so that `moneypos` is filled from the first showing, without waiting for a
    // resize.
    this.onResize();
  }

  /** Coins land on the HUD's gold counter, which shows above the panel. */
  onResize(): void {
    this.moneypos = GameSceneModule.inst.moneypos;
  }

  override onClickHandler(...args: unknown[]): void {
    if (this.lock) return;
    clickSound();
    if (args[0] === 'claim') {
      this.lock = true;
      TaskFinishApi.inst.onRunRewardHandler(this.handler);
    } else if (args[0] === 'video') {
      // Locked before the video is requested, so neither button reacts while it runs. The reward
      // callback keeps the lock; each of the last two releases it, so the player can try again or
      // take the plain reward.
      this.lock = true;
      AdPort.facade().showVideo(
        null,
        null,
        () => TaskFinishApi.inst.onRunNBRewardHandler(this.handler),
        () => (this.lock = false),
        () => (this.lock = false),
      );
    }
  }

  override onDisable(): void {
    // Ends the endless breathing started in `onEnable`, which would otherwise go on scaling the
    // button.
    UITween.clearAll(this.ui('btn_action', UINode));
    super.onDisable();
  }
}
