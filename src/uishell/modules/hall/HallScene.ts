import { Engine } from '../../../engine/core/Engine';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { ScenePaths } from '../../../framework/ScenePaths';
import type { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { wallSeconds } from '../../../framework/data/wallClock';
import { GameEvent } from '../../../framework/EventNames';
import { ApiTree } from '../../../rules/ApiTree';
import { DataTables } from '../../../framework/DataTables';
import { GameEntry, HALL_FAILED_NOTICE } from '../../../framework/GameEntry';
import { serror } from '../../../kest/log';
import { RetryNotice } from '../loadding/RetryNotice';
import { SceneBase } from '../../../framework/SceneBase';
import { ResManager } from '../../../resources/ResManager';
import { event } from '../../../kest/event';
import { PanelManager } from '../../../kest/PanelManager';
import { Reporter } from '../../../kest/Reporter';
import { AdPort } from '../../../framework/AdPort';
import { ModuleHandlers } from '../../../rules/ModuleHandlers';
import { RoleTrial } from '../../../rules/role/RoleTrial';
import { WeaponTrial } from '../../../rules/trial/WeaponTrial';
import { TipsView } from '../tips_ui/TipsView';
import { ActionCountdown } from './ActionCountdown';
import { ENTERING_TOAST } from './HallModule';
import { hallListItemView, levelRows } from './hallListItemView';
import type { MapRow } from '../../../framework/tables/MapTable';

/** How far one tap of the arrows scrolls the level cards: one card and its gap. */
export const HALL_SCROLL_STEP = 353;
export const HALL_MUSIC = 11003;
export const CLICK_SOUND = 12002;
/** Gold for watching the hall's video. */
export const VIDEO_GOLD = 5000;

/** Seconds until the next stamina refill, 0 when none is due. */
export function secondsToRefill(): number {
  const due = Stores.user.pre_action_time;
  return due !== 0 ? Math.max(0, due - wallSeconds()) : 0;
}

/** The hall: the level cards, the currencies with the stamina clock, and gold for a video. */
export class HallScene extends SceneBase {
  static readonly nodeNames = [
    'm_list',
    'btn_addd',
    'btn_left',
    'btn_right',
    'lab_actionTime',
    'group_bottom',
    'btn_shop',
    'btn_roleselect',
    'btn_qiandao',
  ];
  isdispose = false;
  m_list!: List;
  btn_addd!: Button;
  btn_left!: Button;
  btn_right!: Button;
  btn_shop!: Button;
  btn_roleselect!: Button;
  btn_qiandao!: Button;

  override onEnable(): void {
    const hall = ApiTree.hall;
    hall.scene = this;
    // Opening the hall means no level is on its way in, whatever a level left behind.
    hall.isEnterMission = false;
    // Nor is a trial: one that outlived its level ends here, with nothing offered.
    RoleTrial.inst.abandon();
    WeaponTrial.inst.abandon();
    Reporter.reportEnter(2);
    ModuleHandlers.init(this);
    this.m_list = this.ui('m_list', List);
    this.btn_addd = this.ui('btn_addd', Button);
    this.btn_left = this.ui('btn_left', Button);
    this.btn_right = this.ui('btn_right', Button);
    this.btn_shop = this.ui('btn_shop', Button);
    this.btn_roleselect = this.ui('btn_roleselect', Button);
    this.btn_qiandao = this.ui('btn_qiandao', Button);
    for (const b of [
      this.btn_addd,
      this.btn_left,
      this.btn_right,
      this.btn_shop,
      this.btn_roleselect,
      this.btn_qiandao,
    ])
      this.addClick(b, b);
    Stores.game.curlv = undefined;
    this.bin(Stores.user.NAME, () => {}, 'RESOURCE_RES');
    this.bin(Stores.level.NAME, () => {}, 'STAGE_RES');
    this.bin(Stores.signin.NAME, () => {}, 'STAGE_RES');
    ResManager.inst?.sound.play(HALL_MUSIC);
    PanelManager.hideloadding();
    this.addCom(this.ui('lab_actionTime', Label), ActionCountdown);
    Stores.user.refActionTime();
    event.dispatch(GameEvent.GAME_ACTION_CD_TIME_START, secondsToRefill());
    this.monitor(GameEvent.GAME_ACTION_CD_TIME_END, this.onActionCdTimeEndHandler);
    Engine.inst.timer.once(100, this, this.binGuide);
    Stores.game.mission_id = Stores.level.select_id;
    const rows = this.rows;
    this.m_list.renderHandler = (cell, i) => {
      if (cell instanceof hallListItemView) cell.setDataChange(rows[i]);
    };
    const fill = (cards: boolean): void => {
      if (this.isdispose) return;
      if (cards && rows.length > 0) this.m_list.array = rows;
      else HallScene.noLevels(cards ? 'q_map has no hall level' : 'the level card scene cannot be had');
    };
    if (UIScene.isLoaded(ScenePaths.hallListItemView)) fill(true);
    else void UIScene.loadData(ScenePaths.hallListItemView).then((data) => fill(data !== null));
  }

  /** A hall without a level to show: a notice, whose tap reads the map table again and reopens the hall. */
  private static noLevels(reason: string): void {
    serror('HallScene: no level card:', reason);
    RetryNotice.show(HALL_FAILED_NOTICE, () => {
      const loader = Engine.inst.loader;
      const url = DataTables.map.url;
      loader.clearRes(url);
      const reopen = (): void => {
        DataTables.map.load((u) => loader.getRes(u));
        Stores.game.initLevel();
        GameEntry.openHall();
      };
      loader.load(url, 'json').then(reopen, reopen);
    });
  }

  /** The guide store's notices reach the hall; it has nothing to do on them. */
  private binGuide(): void {
    if (!this.isdispose) this.bin('GUIDE_DATA', () => {});
  }

  /** The level maps, in table order. */
  get rows(): readonly MapRow[] {
    return levelRows();
  }

  /** One stamina refill when the clock runs out, then the clock for the next one unless stamina is full. */
  onActionCdTimeEndHandler(): void {
    const user = Stores.user;
    user.payRefill();
    user.refActionTime();
    if (!user.isMaxAction()) event.dispatch(GameEvent.GAME_ACTION_CD_TIME_START, secondsToRefill());
  }

  override onClickHandler(target: UINode): void {
    if (ApiTree.hall.isEnterMission) {
      TipsView.show(ENTERING_TOAST);
      return;
    }
    switch (target) {
      case this.btn_left:
        this.m_list.scrollX -= HALL_SCROLL_STEP;
        break;
      case this.btn_right:
        this.m_list.scrollX += HALL_SCROLL_STEP;
        break;
      case this.btn_addd:
        ResManager.inst?.sound.play(CLICK_SOUND);
        AdPort.facade().showVideo(null, null, () => Stores.user.addGold(VIDEO_GOLD));
        break;
      case this.btn_shop:
        ResManager.inst?.sound.play(CLICK_SOUND);
        ModuleHandlers.shop.runWith('open');
        break;
      case this.btn_roleselect:
        ResManager.inst?.sound.play(CLICK_SOUND);
        PanelManager.openpanel(ScenePaths.RoleListPanel);
        break;
      case this.btn_qiandao:
        ResManager.inst?.sound.play(CLICK_SOUND);
        ModuleHandlers.signin.run();
        break;
    }
  }

  override onDisable(): void {
    if (this.isdispose) return;
    this.isdispose = true;
    Engine.inst.timer.clearAll(this);
    if (ApiTree.hall.scene === this) ApiTree.hall.scene = null;
    super.onDisable();
  }
}
