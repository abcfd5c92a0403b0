import { AdPort } from '../../../framework/AdPort';
import { handlercreate } from '../../../kest/Handler';
import { PanelManager } from '../../../kest/PanelManager';
import { DataTables } from '../../../framework/DataTables';
import { MoneyType } from '../../../framework/GameEnums';
import { ScenePaths } from '../../../framework/ScenePaths';
import { Stores } from '../../../framework/data/Stores';
import { ResManager } from '../../../resources/ResManager';
import { GOLD_OFFER_DROP } from '../../../rules/drop/DropBuffApi';
import { GameSceneModule } from '../../../world/GameSceneModule';

export { MoneyType };

/** The user store's name and the change type of its money counters. */
export const USER_DATA = 'USER_DATA';
export const RESOURCE_RES = 'RESOURCE_RES';

/** The gold offer popup and the small-game picker that the money widgets open. */
export const DROP_BUFF_PANEL = ScenePaths.DropBuffPanel;
export const SMALLGAME_PANEL = ScenePaths.SmallgamePanel;
/** The click sound every button plays before its action. */
export const CLICK_SOUND = 12002;

/** What the money widgets ask of the sound player and the ad facade, in one place that tests can swap. */
export const ScreenServices = {
  playSound(id: number): void {
    ResManager.inst?.sound.play(id);
  },
  showVideo(success: () => void, fail?: () => void): void {
    AdPort.facade().showVideo(null, null, success, fail);
  },
  /** Opens the gold offer popup on top, lifting the game pause when it answers. */
  openGoldOffer(): void {
    PanelManager.openTopTipPanel(DROP_BUFF_PANEL, {
      info: DataTables.drop.getTbByDropId(GOLD_OFFER_DROP) ?? { dropId: GOLD_OFFER_DROP },
      isClick: true,
      handler: handlercreate(null, () => (GameSceneModule.inst.GamePause = false)),
    });
  },
};

/** The picture of a money type: "res/icon/money/" and its q_money `moneyIcon`. */
export function moneyIconPath(type: number): string {
  return `res/icon/money/${String(Stores.user.moneyMap[type]?.tb.moneyIcon ?? type)}.png`;
}

/** The picture of a goods id: "res/icon/goods/" and its q_goods `icon`, or the id without a row. */
export function goodsIconPath(goodsId: number): string {
  const row = DataTables.goods.tb().find((r) => Number(r.goodsId) === goodsId);
  return `res/icon/goods/${String(row?.icon ?? goodsId)}.png`;
}
