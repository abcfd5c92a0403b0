/*
 * Presents a won voucher amount, counts it up on screen and pays it once. Enabling reports the
 * win, pauses the game and checks the reward; a bad one goes straight to `finish`. Otherwise a
 * tween drives `money` while the buttons wait for a claim, single or tripled after a video. The
 * claim pays through the user store, whose callback leads to `finish`, and that closes the panel
 * and resumes the game. `claimed` and `videoPending` keep taps and late video answers from paying
 * twice.
 */
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import type { Handler } from '../../../kest/Handler';
import { handlercreate } from '../../../kest/Handler';
import { PanelLayout } from '../../../kest/PanelLayout';
import { Reporter } from '../../../kest/Reporter';
import { ResManager } from '../../../resources/ResManager';
import { UiTweenScript } from '../../../shell/modules/game/UiTweenScript';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { MapData } from '../../../world/MapData';
import { CLICK_SOUND, ScreenServices } from '../common/ScreenServices';
import { TipsView } from '../tips_ui/TipsView';

interface WinParam {
  /**
   * The amount before any tripling.
   */
  reward?: number;
  handler?: Handler | null;
}

const COUNT_MS = 1000;
const ROLL_SOUND = 12004;
const DONE_SOUND = 12005;

/**
 * A voucher reward: the amount counts up, and is claimed as it is or three times over. Without a reward to show
 * it says so and closes, so the game never stays paused behind it.
 */
export class SmallGameWinPanel extends BaseDialog {
  static readonly nodeNames = ['ui_dhj'] as const;

  /**
   * Animated by the tween under this property name, so it holds fractions between 0 and the
   * reward.
   */
  money = 0;
  /**
   * These four fields are filled by name in `onEnable`, so they must be called the same as the
   * scene's nodes. They may stay null, and the code using them checks for that.
   */
  btn_action: UINode | null = null;
  btn_continue: UINode | null = null;
  btn_close: UINode | null = null;
  txt_money: Label | null = null;
  private reward = 0;
  private claimed = false;
  /** A triple claim's video was asked for and has not answered. */
  private videoPending = false;
  /**
   * The last whole amount drawn. It starts at -1, which no rounded amount equals, so the first
   * update is drawn even at 0.
   */
  private shown = -1;

  override onEnable(): void {
    super.onEnable();
    const game = Stores.game;
    game.clearTest();
    Reporter.report({ params: { type: 'gameSuccess', data: { level: game.mission_id } } });
    Reporter.stopRecord();
    game.iswinPanel = true;
    GameSceneModule.inst.GamePause = true;
    event.dispatch(GameEvent.GAME_NPC_CH);
    const sound = ResManager.inst?.sound;
    sound?.play(0);
    sound?.play(DONE_SOUND);
    const param = this._param as WinParam | null | undefined;
    const reward = Number(param?.reward);
    // A missing or non-numeric reward becomes NaN, and `!(NaN > 0)` is true, so it fails here
    // together with zero and negative values. Testing `reward <= 0` would let NaN through.
    if (!param || !(reward > 0)) {
      TipsView.show('奖励界面打开失败，关闭界面');
      this.finish(null);
      return;
    }
    // The state of an earlier showing is reset before the buttons get their clicks.
    this.reward = reward;
    this.money = 0;
    this.shown = -1;
    this.claimed = false;
    this.videoPending = false;
    const box = PanelLayout.getBox(this);
    PanelLayout.initPanelNodeNames(this, box, ['btn_action', 'btn_close', 'btn_continue', 'txt_money']);
    if (this.btn_continue) this.btn_continue.visible = false;
    for (const name of ['btn_action', 'btn_continue', 'btn_close'] as const) {
      const node = this[name];
      if (node instanceof Button) this.addClick(node, name);
    }
    this.showButtons();
    UITween.to<SmallGameWinPanel>(this, { money: reward }, COUNT_MS).onUpdate(() => this.showMoney());
    this.binGuide();
  }

  private showMoney(): void {
    // The tween updates more often than the whole number changes. Going from 0.6 to 1.2 both round
    // to 1, so the second update neither redraws nor plays the roll sound.
    const rounded = Math.round(this.money);
    if (rounded === this.shown) return;
    this.shown = rounded;
    ResManager.inst?.sound.play(ROLL_SOUND);
    if (this.txt_money) this.txt_money.text = String(rounded);
  }

  private showButtons(): void {
    const go = this.btn_continue;
    if (go) {
      go.visible = true;
      this.addCom(go, UiTweenScript).playTDSizeFlash(undefined, 1.1, 180, 500);
    }
    const action = this.btn_action;
    if (action) {
      this.addCom(action, UiTweenScript).playTDSizeFlash(
        () => {
          // Runs after the first effect has ended, when the panel may already be disposed.
          if (!this.isdispose) this.addCom(action, UiTweenScript).playhuxi(500);
        },
        1.2,
        500,
        180,
      );
    }
  }

  override onClickHandler(which?: unknown): void {
    if (this.claimed) return;
    ResManager.inst?.sound.play(CLICK_SOUND);
    // Both the continue and the close button claim the plain amount, so closing does not forfeit
    // the reward.
    if (which !== 'btn_action') {
      this.claim(1);
      return;
    }
    // The triple claim carries the video badge: it pays once a video was watched, and one at a time is asked.
    if (this.videoPending) return;
    this.videoPending = true;
    ScreenServices.showVideo(
      () => {
        this.videoPending = false;
        // The plain claim stays open while a video is pending. If the player took it meanwhile,
        // the video's answer must not pay again.
        if (!this.isdispose && !this.claimed) this.claim(3);
      },
      () => (this.videoPending = false),
    );
  }

  private claim(times: number): void {
    // Set before paying, because the panel stays open until the store calls back and further taps
    // can arrive until then.
    this.claimed = true;
    if (times === 3) {
      Reporter.report({ params: { type: 'gameWin10BLevel', data: { level: Stores.game.mission_id } } });
    }
    // The gold icon inside `ui_dhj` is preferred, then `ui_dhj` itself; with neither, the position
    // passed on is null.
    const icon = this.findByName('ui_dhj')?.findByName('img_gold') ?? this.findByName('ui_dhj');
    const at = icon instanceof UINode ? icon.localToGlobal({ x: 0, y: 0 }) : null;
    const handler = (this._param as WinParam).handler ?? null;
    // A reward of 20 adds 20 vouchers for a plain claim and 60 for a triple one. Closing is left
    // to the callback.
    Stores.user.addDHJ(
      this.reward * times,
      at,
      null,
      handlercreate(this, () => this.finish(handler), [], true),
    );
  }

  /** Closes, answers the opener and lets the game go on with the map's music. */
  private finish(handler: Handler | null): void {
    this.close();
    handler?.run();
    // The pause is lifted after the handler has run, so a pause set by the handler does not last
    // beyond this line.
    GameSceneModule.inst.GamePause = false;
    // A map without a row or without music gives 0, and then no track is started.
    const music = Number(DataTables.map.getTbBymap(MapData.singleton.mapId)?.music ?? 0);
    if (music) ResManager.inst?.sound.play(music);
  }

  override onDisable(): void {
    // Stops the count-up, whose target is the panel itself, when the panel goes before the second
    // is over.
    UITween.clearAll(this);
    super.onDisable();
  }
}
