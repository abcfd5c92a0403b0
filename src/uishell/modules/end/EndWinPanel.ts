import { Engine } from '../../../engine/core/Engine';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { Stores } from '../../../framework/data/Stores';
import type { TaskInfo } from '../../../framework/data/TaskData';
import { EventNames, GameEvent } from '../../../framework/EventNames';
import { ApiTree } from '../../../rules/ApiTree';
import { event } from '../../../kest/event';
import type { Handler } from '../../../kest/Handler';
import { handlercreate } from '../../../kest/Handler';
import { Reporter } from '../../../kest/Reporter';
import { backToHall } from '../../../rules/end/backToHall';
import { claimReward } from '../../../rules/end/claimReward';
import { hasLockedLevel } from '../../../rules/end/levelUnlock';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { MapData } from '../../../world/MapData';
import { TipsView } from '../tips_ui/TipsView';
import { EndPanelBase } from './EndPanelBase';

const DONE_SOUND = 12005;
/** Sound id 0 stops the background music. */
const STOP_MUSIC = 0;
/** The normal claim's gold. */
export const WIN_GOLD = 500;
/** The way home waits this long after the claim. */
const HALL_DELAY_MS = 600;
const BREATH_MS = 500;

interface WinParam {
  task?: TaskInfo;
  handler?: Handler | null;
}

/** Pops a node in: to `factor` times its scale, then back, over the two durations. */
function popIn(node: UINode, factor: number, grow: number, settle: number, then?: () => void): void {
  const sx = node.scaleX;
  const sy = node.scaleY;
  UITween.clearAll(node);
  node.scale(sx * 0.1, sy * 0.1);
  UITween.to(node, { scaleX: sx * factor, scaleY: sy * factor }, grow, 'linear', () =>
    UITween.to(node, { scaleX: sx, scaleY: sy }, settle, 'linear', then),
  );
}

/** Breathes a node by 5% with the given period until its tweens are cleared. */
function breathe(node: UINode, period: number): void {
  const sx = node.scaleX;
  const sy = node.scaleY;
  const out = (): void =>
    void UITween.to(node, { scaleX: sx * 1.05, scaleY: sy * 1.05 }, period / 2, 'linear', back);
  const back = (): void => void UITween.to(node, { scaleX: sx, scaleY: sy }, period / 2, 'linear', out);
  out();
}

/**
 * A task that ends with a win: 500 gold, or 1500 for a video. The last task of a chain unlocks the next level
 * and leads back to the hall.
 */
export class EndWinPanel extends EndPanelBase {
  static readonly nodeNames = ['btn_action', 'btn_addd', 'btn_home', 'txt_money'] as const;
  /** Where the claimed coins land: the HUD's gold counter. */
  moneypos: { x: number; y: number } | null = null;
  /** Set for the last task of a chain. */
  Hallhandler: Handler | null = null;
  /** The task won; when it ends its chain, the claim opens the next level with its gold. */
  task: TaskInfo | null = null;
  opensLevel = false;
  private action: Button | null = null;

  constructor() {
    super();
    this.panelapi = ApiTree.end.endWin;
  }

  override onEnable(): void {
    super.onEnable();
    this.islock = false;
    this.Hallhandler = null;
    this.task = this.param<WinParam>()?.task ?? null;
    this.opensLevel = false;
    const game = Stores.game;
    game.clearTest();
    Reporter.report({ params: { type: 'gameSuccess', data: { level: game.mission_id } } });
    Reporter.stopRecord();
    game.iswinPanel = true;
    this.setPause(true);
    event.dispatch(GameEvent.GAME_NPC_CH);
    this.play(STOP_MUSIC);
    this.play(DONE_SOUND);
    this.ui('btn_addd', UINode).visible = false;
    this.takeButtons();
    this.show(this.btn_continue, false);
    game.isShowMap = true;
    ApiTree.end.endWin.init(this);
    this.ui('btn_home', UINode).visible = false;
    this.ui('txt_money', Label).text = 'x' + String(WIN_GOLD);
    const action = this.ui('btn_action', Button);
    this.action = action;
    this.addClick(action, 'btn_action');
    this.startActionClock();
    if (this.param<WinParam>()?.task?.tb.nextTask === 0) this.lastTask();
    this.show(this.btn_continue, true);
    popIn(this.btn_continue, 1.1, 180, 500);
    popIn(action, 1.2, 500, 180, () => breathe(action, BREATH_MS));
    this.onResize();
  }

  /** Coins land on the HUD's gold counter, which shows above the panel. */
  onResize(): void {
    this.moneypos = GameSceneModule.inst.moneypos;
  }

  /** The stamina clock: the seconds to the next refill, and the refill when it ends. */
  private startActionClock(): void {
    const user = Stores.user;
    user.refActionTime();
    const send = (): void => {
      const due = user.pre_action_time;
      const left = due === 0 ? 0 : Math.max(0, due - Math.floor(Date.now() / 1000));
      event.dispatch(GameEvent.GAME_ACTION_CD_TIME_START, left);
    };
    send();
    this.monitor(GameEvent.GAME_ACTION_CD_TIME_END, () => {
      user.payRefill();
      user.refActionTime();
      if (!user.isMaxAction()) send();
    });
  }

  /** The chain ends here: the claim passes the level, opening the next one, and leads back to the hall. */
  private lastTask(): void {
    TipsView.show('恭喜过关');
    // Passed with the claim's gold, not now: a kill between the writes would underpay.
    this.opensLevel = true;
    this.Hallhandler = handlercreate(
      null,
      () =>
        Engine.inst.timer.once(HALL_DELAY_MS, EndWinPanel, () => {
          if (hasLockedLevel()) TipsView.show('新模式已解锁');
          Stores.game.pkLvInt();
          backToHall();
          Stores.game.curlv = undefined;
        }),
      [],
      true,
    );
  }

  override onClickHandler(which?: unknown): void {
    if (which === 'btn_action') this.onVideoClaim();
    else if (which === 'btn_continue') this.onClaim();
  }

  private onVideoClaim(): void {
    if (this.islock) return;
    this.click();
    Reporter.report({ params: { type: 'gameWin10BLevel', data: { level: Stores.game.mission_id } } });
    this.islock = true;
    const handler = this.param<WinParam>()?.handler ?? null;
    this.video(() => ApiTree.end.endWin.onRunHandler(handler));
  }

  private onClaim(): void {
    this.click();
    if (this.islock) return;
    this.islock = true;
    Reporter.reportLevelLoad(1);
    const param = this.param<WinParam>();
    const hall = this.Hallhandler;
    const credited = handlercreate(
      this,
      () => {
        this.close();
        this.setPause(false);
        const row = MapData.singleton.map;
        const music = Number(row?.music ?? 0);
        if (music) this.play(music);
        if (Number(row?.exitMapId ?? 0) !== 0)
          event.dispatch(EventNames.game.MAP_TRANSFER_POINT, row?.mapEnter);
        param?.handler?.run();
        hall?.run();
      },
      [],
      true,
    );
    // Opened without a task: nothing to pay, but the panel must still let the player go on.
    const gold = param ? WIN_GOLD : 0;
    claimReward({ gold, counter: this.moneypos, task: this.task, opensLevel: this.opensLevel }, credited);
  }

  override onDisable(): void {
    if (this.action) UITween.clearAll(this.action);
    this.action = null;
    UITween.clearAll(this.btn_continue);
    super.onDisable();
  }
}
