import type { Node } from '../../../engine/core/Node';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { Stores } from '../../../framework/data/Stores';
import { GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import { Reporter } from '../../../kest/Reporter';
import { GameControllers } from '../../../rules/GameControllers';
import { EndAnswer } from '../../../rules/mission/MissionController';
import { EndPanelBase } from './EndPanelBase';

const DEATH_SOUND = 13001;
/** The continue button's lock, and the wait before a revive is answered. */
const CONTINUE_LOCK_MS = 700;
const REVIVE_DELAY_MS = 500;

/** The player died: revive at the last checkpoint, free three times a run and then for a video, or go home. */
export class EndLostPanel extends EndPanelBase {
  static readonly nodeNames = ['lab_time'] as const;

  override onEnable(): void {
    super.onEnable();
    this.islock = false;
    this.play(DEATH_SOUND);
    this.setPause(true);
    this.takeButtons();
    this.show(this.btn_continue, false);
    const device = GameControllers.device;
    if (device?.curEquipRide) device.unDevice();
    event.dispatch(GameEvent.ClOSEPANELHANDLE);
    this.pauseCountdown(true);
    this.showBtn();
  }

  /** The continue button by the free revives left: "读档" while there are some, else "获得次数" for a video. */
  showBtn(): void {
    const left = Stores.game.RiseTime;
    const btn = this.btn_continue;
    this.show(btn, true);
    this.ui('lab_time', Label).text = '免费读档次数剩余' + String(left) + '次';
    const needVideo = left <= 0;
    const mark = btn.findByName('img_video');
    if (mark instanceof Image) mark.visible = needVideo;
    const free = btn.findByName('img_dd');
    if (free instanceof Image) free.visible = !needVideo;
    btn.label = needVideo ? '获得次数' : '读档';
    btn.width = needVideo ? 235 : 197;
  }

  override onClickHandler(which?: unknown): void {
    if (which === 'btn_continue') this.onContinue();
    else this.onHome();
  }

  private onHome(): void {
    if (this.islock) return;
    this.islock = true;
    this.click();
    Reporter.stopRecord();
    this.pauseCountdown(false);
    const handler = this.param()?.handler;
    this.close();
    if (handler) handler.runWith([EndAnswer.HOME]);
    // Opened without anyone to answer: leaving must not keep the game paused.
    else this.setPause(false);
    this.resize();
  }

  private onContinue(): void {
    if (this.islock) return;
    this.islock = true;
    this.later(CONTINUE_LOCK_MS, () => (this.islock = false));
    this.click();
    const game = Stores.game;
    if (game.RiseTime <= 0) {
      this.video(() => {
        game.RiseTime += 1;
        this.showBtn();
      });
      return;
    }
    this.show(this.btn_continue, false);
    this.show(this.btn_backhome, false);
    const handler = this.param()?.handler;
    this.later(REVIVE_DELAY_MS, () => {
      this.pauseCountdown(false);
      this.close();
      if (handler) handler.runWith([EndAnswer.REVIVE]);
      else this.setPause(false);
    });
  }

  override onDisable(): void {
    const door = Stores.game.selectDoor as Node | null;
    if (door && typeof door === 'object' && 'destroy' in door) {
      door.removeSelf();
      door.destroy();
    }
    Stores.game.selectDoor = null;
    super.onDisable();
  }
}
