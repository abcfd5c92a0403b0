import { handlercreate } from '../../kest/Handler';
import { serror } from '../../kest/log';
import { DataTables } from '../DataTables';
import { StoreChange } from '../EventNames';
import { GameEnv } from '../GameEnv';
import type { CarlibData } from './CarlibData';
import { parsePrice } from './MoneyPrice';
import type { RoleData } from './RoleData';
import type { ShopRow } from './rows';
import { SavedData } from './SavedData';
import type { ShopData } from './ShopData';
import type { StoreServices } from './StoreServices';
import type { UserData } from './UserData';
import { wallSeconds } from './wallClock';

const GOLD_REWARD = '2';
const SHOP_REWARD = '3';
const ROLE_ITEM = 3;
const CAR_ITEM = 2;
export const CYCLE_DAYS = 7;

/** What the sign-in needs of its neighbours. */
export interface SigninNeighbours {
  user(): UserData;
  role(): RoleData;
  shop(): ShopData;
  carlib(): CarlibData;
  /** Closes the sign-in panel. */
  closePanel(): void;
  /** Where the coins of a gold reward fly to. */
  moneyPos(): unknown;
  /** Re-attaches the models of the worn items. */
  equipWorn(ids: readonly number[]): void;
  /** Puts a car just given next to the player. */
  rideCar(row: ShopRow): void;
}

/** True when two times in seconds fall on the same local calendar date. */
export function judge_time(a: number, b: number): boolean {
  const x = new Date(a * 1000);
  const y = new Date(b * 1000);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The seven-day sign-in: one day per claim, saved as {curday, sign_in_time}. */
export class SigninData extends SavedData {
  static readonly NAME = 'SIGNIN_DATA';
  static readonly STAGE_RES = StoreChange.STAGE_RES;

  /** Days claimed in the current cycle, 0 to 7. */
  signin_day = 0;
  /** Time of the last claim in seconds; 0 for none. */
  signin_time = 0;
  /** Today's claim is done. */
  is_signin = false;
  /** Until cleared, a role card gains or selects its role at once. */
  isOneOpen = true;

  constructor(
    private readonly services: StoreServices,
    private readonly neighbours: SigninNeighbours,
    private readonly now: () => number = wallSeconds,
  ) {
    super(SigninData.NAME);
    this.init();
  }

  override init(): void {
    const rec = this.saved();
    this.signin_day = rec.num('curday', 0);
    if (!Number.isInteger(this.signin_day) || this.signin_day < 0 || this.signin_day > CYCLE_DAYS) {
      // A day outside the cycle has no next day to claim: the cycle starts again.
      serror('saved record SIGNIN_DATA.curday is out of range; the sign-in starts afresh:', this.signin_day);
      this.signin_day = 0;
    }
    this.signin_time = rec.num('sign_in_time', 0);
    this.refreshDay();
    this.invalidate();
  }

  /**
   * Works out from the clock whether today's reward is taken, and starts the cycle again at day 1 when day 7
   * was claimed on an earlier date; run at start and whenever the sign-in is shown, so a game left running
   * past midnight offers the new day's claim.
   */
  refreshDay(): void {
    this.is_signin = judge_time(this.signin_time, this.now());
    if (this.signin_day >= CYCLE_DAYS && !this.is_signin) {
      this.signin_day = 0;
      this.signin_time = 0;
    }
  }

  /**
   * Pays the next day's rewards (times the video factor for a claim through a video) and records the claim,
   * saved together so a kill between them neither loses the day's rewards nor pays them twice.
   */
  sync_signIn(video: number): void {
    GameEnv.saveTogether(() => this.signIn(video));
  }

  private signIn(video: number): void {
    const day = this.signin_day + 1;
    const row = DataTables.signin.getTbByDay(day);
    if (!row) {
      serror('SigninData.sync_signIn: no q_signIn row for day', day);
      return;
    }
    const times = video === 1 ? Number(row.videoBs) || 1 : 1;
    for (const reward of String(row.baseCount).split('|')) {
      const cut = reward.indexOf('_');
      const kind = reward.slice(0, cut);
      const value = reward.slice(cut + 1);
      if (kind === GOLD_REWARD) this.payGold(Number(value) * times);
      else if (kind === SHOP_REWARD) this.payShopItem(Number(value.split(':')[0]), video === 1, times);
      else serror('SigninData.sync_signIn: unknown reward', reward);
    }
    this.back_signIn(day);
  }

  /** Records a claim of a day. */
  back_signIn(day: number): void {
    this.signin_day = day;
    this.signin_time = this.now();
    this.is_signin = true;
    this.save();
    this.invalidate(SigninData.STAGE_RES);
  }

  judge_time(a: number, b: number): boolean {
    return judge_time(a, b);
  }

  protected record(): object {
    return { curday: this.signin_day, sign_in_time: this.signin_time };
  }

  private payGold(amount: number): void {
    if (!Number.isFinite(amount) || amount <= 0) return;
    const close = handlercreate(null, () => this.neighbours.closePanel());
    this.neighbours.user().addGold(amount, this.neighbours.moneyPos(), null, close);
  }

  private payShopItem(shopId: number, video: boolean, times: number): void {
    const shop = this.neighbours.shop();
    const item = shop.getShop(shopId);
    if (!item) {
      serror('SigninData.sync_signIn: no q_shop row for', shopId);
      return;
    }
    const worth = (parsePrice(item.tb.price)?.count ?? 0) * times;
    if (item.type === ROLE_ITEM) {
      const roleId = Number(item.tb.targetId);
      const role = this.neighbours.role();
      if (role.isHasRole(roleId)) {
        this.services.showTip(video ? '已拥有角色,自动转化为双倍等价金币' : '已拥有角色,自动转化为等价金币');
        this.payGold(worth);
      } else {
        this.neighbours.closePanel();
        role.haveRole(roleId, false);
        role.selectRole(roleId);
      }
    } else if (item.type === CAR_ITEM) {
      if (this.neighbours.carlib().getCar(shopId).have) this.payGold(worth);
      else {
        this.neighbours.closePanel();
        shop.noMoneyBuyShop(shopId);
        this.neighbours.rideCar(item.tb);
      }
    } else if (item.have) {
      this.payGold(worth);
    } else {
      this.neighbours.closePanel();
      shop.noMoneyBuyShop(shopId);
      shop.useEquip(shopId);
      this.neighbours.equipWorn(shop.equip_weapon);
    }
  }
}
