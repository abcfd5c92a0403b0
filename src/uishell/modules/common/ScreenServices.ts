import { PlatformFacade } from '../../../AdScript/PlatformFacade';
import { data } from '../../../kest/data';
import { handlercreate } from '../../../kest/Handler';
import { slog } from '../../../kest/log';
import { PanelManager } from '../../../kest/PanelManager';
import { DataTables } from '../../../framework/DataTables';
import { MoneyType } from '../../../framework/GameEnums';
import { ScenePaths } from '../../../framework/ScenePaths';

export { MoneyType };

/** The user store's name and the change type of its money counters. */
export const USER_DATA = 'USER_DATA';
export const RESOURCE_RES = 'RESOURCE_RES';

/** The gold offer popup and the small-game picker that the money widgets open. */
export const DROP_BUFF_PANEL = ScenePaths.DropBuffPanel;
export const SMALLGAME_PANEL = ScenePaths.SmallgamePanel;
/** The q_drop row of the gold offer. */
export const GOLD_OFFER_DROP = 10003;
/** The click sound every button plays before its action. */
export const CLICK_SOUND = 12002;

/** What the money widgets read and change of the player's stores. */
export interface MoneyStores {
  money(type: number): number;
  /** Whether the user can pay an amount of a money type (the user store's `isCheck`). */
  isCheck(type: number, amount: number): boolean;
  addMoney(type: number, amount: number): void;
  removeMoney(type: number, amount: number): void;
  goodsCount(goodsId: number): number;
  removeGoods(goodsId: number, count: number): void;
  /** q_money `moneyIcon` and q_goods `icon`. */
  moneyIcon(type: number): string;
  goodsIcon(goodsId: number): string | null;
  /** The game store's pause flag of the game scene, and its map-loading flag. */
  setGamePause(paused: boolean): void;
  clearShowMap(): void;
}

/**
 * Stand-in for the player stores (the stores issue replaces it with the user, goods and game stores): money and
 * goods in memory, icons from the money and goods tables, notices on the user store's "RESOURCE_RES" as the real store sends them.
 */
export class MoneyStoresStandIn implements MoneyStores {
  readonly moneys = new Map<number, number>([
    [MoneyType.ACTION, 10],
    [MoneyType.GOLD, 1000],
    [MoneyType.DHJ, 0],
  ]);
  readonly goods = new Map<number, number>();
  gamePause = false;
  isShowMap = false;

  constructor() {
    if (!data.get(USER_DATA)) data.reg({ NAME: USER_DATA });
  }

  money(type: number): number {
    return this.moneys.get(type) ?? 0;
  }

  isCheck(type: number, amount: number): boolean {
    return this.money(type) >= amount;
  }

  addMoney(type: number, amount: number): void {
    this.moneys.set(type, this.money(type) + amount);
    data.invalidate(USER_DATA, RESOURCE_RES);
  }

  removeMoney(type: number, amount: number): void {
    this.moneys.set(type, Math.max(0, this.money(type) - amount));
    data.invalidate(USER_DATA, RESOURCE_RES);
  }

  goodsCount(goodsId: number): number {
    return this.goods.get(goodsId) ?? 0;
  }

  removeGoods(goodsId: number, count: number): void {
    this.goods.set(goodsId, Math.max(0, this.goodsCount(goodsId) - count));
  }

  moneyIcon(type: number): string {
    return String(DataTables.money.tb().find((r) => r.moneyId === type)?.moneyIcon ?? type);
  }

  goodsIcon(goodsId: number): string | null {
    const row = DataTables.goods.tb().find((r) => r.goodsId === goodsId);
    return row ? String(row.icon) : null;
  }

  setGamePause(paused: boolean): void {
    this.gamePause = paused;
  }

  clearShowMap(): void {
    this.isShowMap = false;
  }
}

/** Coins flying to a counter; the money flight replaces this stand-in, which adds the gold at once. */
export type CoinFlight = (amount: number, to: { x: number; y: number }, stores: MoneyStores) => void;

/**
 * What the first screens need of subsystems built elsewhere, in one place so each can be swapped as it lands:
 * the stores (stand-in), the click sound (stand-in: logs), the coin flight (stand-in: adds at once) and the
 * rewarded video, which goes to the ad facade.
 */
export const ScreenServices = {
  stores: new MoneyStoresStandIn() as MoneyStores,
  playSound(id: number): void {
    slog('sound stand-in', id);
  },
  flyCoins: ((amount, _to, stores) => stores.addMoney(MoneyType.GOLD, amount)) as CoinFlight,
  showVideo(success: () => void, fail?: () => void): void {
    PlatformFacade.getInstance().showVideo(null, null, success, fail);
  },
  /** Opens the gold offer popup on top, lifting the game pause when it answers. */
  openGoldOffer(): void {
    PanelManager.openTopTipPanel(DROP_BUFF_PANEL, {
      info: DataTables.drop.getTbByDropId(GOLD_OFFER_DROP) ?? { dropId: GOLD_OFFER_DROP },
      isClick: true,
      handler: handlercreate(null, () => ScreenServices.stores.setGamePause(false)),
    });
  },
};
