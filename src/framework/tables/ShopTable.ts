import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_shop. */
export interface ShopRow {
  shopId: number;
  shopName: string;
  shopDesc: string;
  /** 1 and 11 worn by the role, 2 vehicle, 3 role, 4 furniture, 5 and 8 accessories, 7 companion equipment, 9 hand-held. */
  shopType: number;
  shopShow: number;
  shopIcon: number;
  shopMode: number;
  shopRideAni: string;
  /** Money type, ":" and amount ("2:2000"), or "0" for items given by video. */
  price: string;
  /** Wear slot (the device id for vehicles). */
  addValue: number;
  /** Role id of a role item, device id of a vehicle or flying item. */
  targetId: number;
}

export class ShopTable extends BaseTable<ShopRow> {
  static readonly NAME = 'shop';

  constructor() {
    super(ShopTable.NAME);
    this.exp('q_shop');
  }

  /** The first record with this shop id. */
  getTbByShopId(id: TableKey): ShopRow | undefined {
    return this.first('shopId', id);
  }
}
