import { event } from '../../kest/event';
import { serror } from '../../kest/log';
import { ComposedNames } from '../ComposedNames';
import { DataTables } from '../DataTables';
import { GameEvent, StoreChange } from '../EventNames';
import { GameEnv } from '../GameEnv';
import type { ShopRow } from './rows';
import { SavedData } from './SavedData';
import type { StoreServices } from './StoreServices';
import type { UserData } from './UserData';

/** Shop types. */
const CAR = 2;
const FURNITURE = 4;
const ACCESSORY = 5;
const NPC_EQUIP = 7;
const HAND_WEAPON = 9;

export interface ShopItem {
  shopId: number;
  /** The row's `shopType`. */
  type: number;
  tb: ShopRow;
  count: number;
  have: boolean;
  isShow: boolean;
  /** Worn or equipped. */
  equip: boolean;
}

/** What the shop store needs of its neighbours. */
export interface ShopNeighbours {
  user(): UserData;
  /** Told of every car gained. */
  carGained(shopId: number): void;
  /** Told of every piece of furniture gained. */
  furnitureGained(shopId: number): void;
}

/**
 * Shop items the player has obtained, the equipment the role and the companion wear (one item per slot) and the
 * equipped car. Every save writes the worn lists, but a start takes only the counts and the car from the record:
 * worn equipment lasts until the next start, so the role and the companion start each run wearing nothing.
 */
export class ShopData extends SavedData {
  static readonly NAME = 'SHOP_DATA';
  static readonly SHOP_ID_REF = StoreChange.SHOP_ID_REF;

  shopmap: Record<string, number> = {};
  equip_weapon: number[] = [];
  equip_type: number[] = [];
  npc_equip_weapon: number[] = [];
  npc_equip_type: number[] = [];
  equip_car = 0;
  /** Item records by shop id, in table order. */
  maps = new Map<number, ShopItem>();

  constructor(
    private readonly services: StoreServices,
    private readonly neighbours: ShopNeighbours,
  ) {
    super(ShopData.NAME);
    this.init();
  }

  /** The change type of one item. */
  static itemRef(shopId: number): string {
    return ComposedNames.shopItemChange(shopId);
  }

  override init(): void {
    const rec = this.saved();
    this.maps = new Map();
    for (const tb of DataTables.shop.tb()) {
      const shopId = Number(tb.shopId);
      this.maps.set(shopId, {
        shopId,
        type: Number(tb.shopType),
        tb,
        count: 0,
        have: false,
        isShow: Number(tb.shopShow) === 1,
        equip: false,
      });
    }
    this.shopmap = rec.numMap('shopmap');
    this.equip_weapon = [];
    this.equip_type = [];
    this.npc_equip_weapon = [];
    this.npc_equip_type = [];
    this.equip_car = rec.num('equip_car', 0);
    if (this.equip_car !== 0 && this.maps.get(this.equip_car)?.type !== CAR) {
      serror(`ShopData: saved car ${this.equip_car} is not a car of q_shop; none equipped`);
      this.equip_car = 0;
    }
    for (const item of this.maps.values()) {
      item.count = this.shopmap[String(item.shopId)] ?? 0;
      item.have = item.count > 0;
      if (item.type === CAR) item.equip = item.shopId === this.equip_car;
      else if (item.type === NPC_EQUIP) item.equip = this.npc_equip_weapon.includes(item.shopId);
      else item.equip = this.equip_weapon.includes(item.shopId);
    }
  }

  getShop(shopId: number): ShopItem | undefined {
    return this.maps.get(Number(shopId));
  }

  /** The items of a type, by type and then shop id. */
  getShopListByType(type: number): ShopItem[] {
    return this.getShopTypeList().filter((i) => i.type === Number(type));
  }

  /** Every item, by type and then shop id. */
  getShopTypeList(): ShopItem[] {
    return [...this.maps.values()].sort((a, b) => a.type - b.type || a.shopId - b.shopId);
  }

  /** The items for which the test holds, in table order. */
  getShopList(test: (item: ShopItem) => boolean): ShopItem[] {
    return [...this.maps.values()].filter(test);
  }

  getHaveCarLength(): number {
    let n = 0;
    for (const i of this.maps.values()) if (i.type === CAR && i.have) n++;
    return n;
  }

  /**
   * Buys an item with its price, or shows "金币不足!!!" and changes nothing. The payment and the item are saved
   * together, so a kill between them neither takes the price for nothing nor gives the item free.
   */
  buyShop(shopId: number): void {
    const item = this.item(shopId, 'buyShop');
    if (!item) return;
    const user = this.neighbours.user();
    if (!user.isCheck(item.tb.price)) {
      this.services.showTip('金币不足!!!');
      return;
    }
    if (this.services.coinSoundId) this.services.playSound(this.services.coinSoundId);
    GameEnv.saveTogether(() => {
      user.removeMoney(item.tb.price);
      this.grant(item);
    });
  }

  /** Gives an item without payment. */
  noMoneyBuyShop(shopId: number): void {
    const item = this.item(shopId, 'noMoneyBuyShop');
    if (item) this.grant(item);
  }

  /** The same as `noMoneyBuyShop`. */
  getOneShop(shopId: number): void {
    this.noMoneyBuyShop(shopId);
  }

  /** Puts an item on, takes it off (the same item again) or swaps it for the one in its slot. */
  useEquip(shopId: number, _unused?: unknown): void {
    const item = this.item(shopId, 'useEquip');
    if (!item) return;
    this.toggleSlot(this.equip_weapon, this.equip_type, item);
    for (const i of this.maps.values()) {
      if (i.type === HAND_WEAPON || i.type === ACCESSORY) this.mark(i, false);
      // Every other item the role wears loses its mark once off too, so an item swapped out is put on again when
      // it drops once more.
      else if (i.equip && i.type !== CAR && i.type !== NPC_EQUIP && !this.equip_weapon.includes(i.shopId))
        this.mark(i, false);
    }
    for (const id of this.equip_weapon) {
      const worn = this.maps.get(id);
      if (worn) this.mark(worn, true);
    }
    const car = this.maps.get(this.equip_car);
    if (car) {
      this.mark(car, false);
      this.equip_car = 0;
    }
    for (const i of this.maps.values()) {
      if (i.type === HAND_WEAPON || i.type === ACCESSORY) this.invalidate(ShopData.itemRef(i.shopId));
    }
    this.save();
  }

  /** The companion's equipment, as `useEquip` does for the role. */
  npcEquip(shopId: number, _unused?: unknown): void {
    const item = this.item(shopId, 'npcEquip');
    if (!item) return;
    this.toggleSlot(this.npc_equip_weapon, this.npc_equip_type, item);
    for (const i of this.maps.values()) if (i.type === NPC_EQUIP) this.mark(i, false);
    for (const id of this.npc_equip_weapon) {
      const worn = this.maps.get(id);
      if (worn) this.mark(worn, true);
    }
    this.save();
  }

  /** Equips (mode 2) or only unequips (mode 1) a car; id 0 unequips. */
  useShop(shopId: number, mode: number): void {
    const id = Number(shopId);
    const current = this.maps.get(this.equip_car);
    if (current) {
      this.mark(current, false);
      this.equip_car = 0;
      if (id === 0) event.dispatch(GameEvent.GAME_CAR_EQUIP, 0);
    }
    const item = this.maps.get(id);
    if (item && mode === 2) {
      item.equip = true;
      this.equip_car = id;
      event.dispatch(GameEvent.GAME_CAR_EQUIP, id);
    }
    this.save();
    if (id !== 0) this.invalidate(ShopData.itemRef(id));
  }

  protected record(): object {
    return {
      shopmap: this.shopmap,
      equip_weapon: this.equip_weapon,
      equip_type: this.equip_type,
      npc_equip_weapon: this.npc_equip_weapon,
      npc_equip_type: this.npc_equip_type,
      equip_car: this.equip_car,
    };
  }

  private item(shopId: number, op: string): ShopItem | undefined {
    const item = this.maps.get(Number(shopId));
    if (!item) serror(`ShopData.${op}: no q_shop row for`, shopId);
    return item;
  }

  private grant(item: ShopItem): void {
    item.count++;
    item.have = true;
    this.shopmap[String(item.shopId)] = item.count;
    if (item.type === CAR) this.neighbours.carGained(item.shopId);
    if (item.type === FURNITURE) this.neighbours.furnitureGained(item.shopId);
    this.save();
    this.invalidate(ShopData.itemRef(item.shopId));
  }

  private mark(item: ShopItem, equip: boolean): void {
    item.equip = equip;
    this.invalidate(ShopData.itemRef(item.shopId));
  }

  private toggleSlot(ids: number[], slots: number[], item: ShopItem): void {
    const slot = Number(item.tb.addValue);
    const at = slots.indexOf(slot);
    if (at < 0) {
      slots.push(slot);
      ids.push(item.shopId);
    } else if (ids[at] === item.shopId) {
      slots.splice(at, 1);
      ids.splice(at, 1);
    } else {
      ids[at] = item.shopId;
    }
  }
}
