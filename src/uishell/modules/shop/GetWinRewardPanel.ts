import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { TimelineAnimation } from '../../../engine/ui/TimelineAnimation';
import { Stores } from '../../../framework/data/Stores';
import type { TaskInfo } from '../../../framework/data/TaskData';
import { ScenePaths } from '../../../framework/ScenePaths';
import type { Handler } from '../../../kest/Handler';
import { handlercreate } from '../../../kest/Handler';
import { PanelManager } from '../../../kest/PanelManager';
import { claimReward } from '../../../rules/end/claimReward';
import { EndPanelBase } from '../end/EndPanelBase';

const PRIZE_SOUND = 12005;
/** The gift box shakes this long before the prize shows. */
const CHOOSE_MS = 800;

interface RewardParam {
  task?: TaskInfo;
  handler?: Handler | null;
}

/**
 * The reward of a boss or checkpoint-category task on a normal level: a prize is chosen, then the task's gold
 * shows. Confirm or exit pays it once and finishes the task once; when the task ends its chain the win panel
 * follows, which opens the next level and leads home.
 */
export class GetWinRewardPanel extends EndPanelBase {
  static readonly nodeNames = ['img_box', 'img_icon', 'img_light', 'txt_reward'] as const;
  private task: TaskInfo | null = null;
  private handler: Handler | null = null;
  private revealed = false;

  override onEnable(): void {
    super.onEnable();
    const param = this.param<RewardParam>();
    this.task = param?.task ?? null;
    this.handler = param?.handler ?? null;
    this.islock = false;
    this.revealed = false;
    this.setPause(true);
    const reward = this.ui('txt_reward', Label);
    reward.text = 'x' + String(this.gold());
    reward.visible = false;
    this.ui('img_box', Image).visible = true;
    this.ui('img_icon', Image).visible = false;
    this.ui('img_light', Image).visible = false;
    this.animation('ani_choose')?.play(0, true);
    for (const name of ['btn_continue', 'btn_close']) {
      const node = this.findByName(name);
      if (node) this.addClick(node, name);
    }
    this.later(CHOOSE_MS, () => this.reveal());
  }

  private gold(): number {
    return Number(this.task?.tb.taskGold) || 0;
  }

  private animation(name: string): TimelineAnimation | null {
    const node = this.getChildByName(name);
    return node instanceof TimelineAnimation ? node : null;
  }

  /** The box opens on the prize. */
  private reveal(): void {
    if (this.revealed) return;
    this.revealed = true;
    this.animation('ani_choose')?.stop();
    this.ui('img_box', Image).visible = false;
    this.ui('img_icon', Image).visible = true;
    this.ui('img_light', Image).visible = true;
    this.ui('txt_reward', Label).visible = true;
    this.animation('ani_prize')?.play(0, false);
    this.play(PRIZE_SOUND);
  }

  /** Confirm and exit both claim: the reward is the player's either way. */
  override onClickHandler(): void {
    if (this.islock) return;
    this.islock = true;
    this.click();
    this.reveal();
    const task = this.task;
    const handler = this.handler;
    this.handler = null;
    const credited = handlercreate(
      null,
      () => {
        const shopId = Number(task?.tb.taskRewardShopId) || 0;
        if (shopId !== 0) Stores.shop.noMoneyBuyShop(shopId);
        this.close();
        this.setPause(false);
        handler?.run();
        // The chain ends here: the win panel pays the level's gold, opens the next level and leads home.
        if (task && Number(task.tb.nextTask) === 0) PanelManager.openpanel(ScenePaths.EndWinPanel, { task });
      },
      [],
      true,
    );
    // Credited at once: the shop reward and the task's record are saved with the gold.
    claimReward({ gold: this.gold(), task }, credited);
  }
}
