import { Label } from '../../../engine/ui/Label';
import { Stores } from '../../../framework/data/Stores';
import type { TaskInfo } from '../../../framework/data/TaskData';
import { GameEnv } from '../../../framework/GameEnv';
import { handlercreate } from '../../../kest/Handler';
import { backToHall } from '../../../rules/end/backToHall';
import { EndPanelBase } from './EndPanelBase';

const DONE_SOUND = 12005;
/** The task whose reward clears the level store instead of passing the level. */
const CLEARING_TASK = 100002;
const NOTICE = '你已到达记录点，下次复活将返回此处';

/**
 * The checkpoint notice (no parameter) and the reward of a hard level's final task: three times its gold, the
 * level passed and back to the hall.
 */
export class EndUpPanel extends EndPanelBase {
  static readonly nodeNames = ['txt_desc'] as const;

  override onEnable(): void {
    super.onEnable();
    this.islock = false;
    this.play(DONE_SOUND);
    this.setPause(true);
    this.takeButtons();
    // The checkpoint notice has no reward to triple: only its confirm shows.
    this.show(this.btn_continue, !!this.param<{ task?: TaskInfo }>()?.task);
    this.pauseCountdown(true);
    this.ui('txt_desc', Label).text = NOTICE;
  }

  override onClickHandler(which?: unknown): void {
    if (which === 'btn_continue') this.onContinue();
    else this.onBack();
  }

  private onBack(): void {
    if (this.islock) return;
    this.islock = true;
    this.click();
    this.close();
    this.setPause(false);
    // The notice paused the countdown; leaving it lets the countdown run on.
    this.pauseCountdown(false);
    this.resize();
  }

  private onContinue(): void {
    const task = this.param<{ task?: TaskInfo }>()?.task;
    if (!task || this.islock) return;
    this.islock = true;
    this.pauseCountdown(false);
    const credited = handlercreate(
      this,
      () => {
        this.close();
        this.setPause(false);
        if (task.taskId === CLEARING_TASK) Stores.level.Clear();
        else Stores.game.nextMission(true);
        for (const info of Stores.task.getTaskList()) if (info.state === 1) info.count = 0;
        const shopId = Number(task.tb.taskRewardShopId) || 0;
        if (shopId !== 0) Stores.shop.noMoneyBuyShop(shopId);
        backToHall();
      },
      [],
      true,
    );
    // Credited at once, so the level's pass and the shop reward are saved with the gold.
    const gold = 3 * (Number(task.tb.taskGold) || 0);
    GameEnv.saveTogether(() => Stores.user.addGold(gold, null, null, credited));
  }
}
