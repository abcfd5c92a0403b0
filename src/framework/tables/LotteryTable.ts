import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_lottery. */
export interface LotteryRow {
  lotteryItemId: number;
  /** Prize kind: 1 shop item, 2 gold, 11 role. */
  lottertType: number;
  lottertDesc: string;
  /** Shop, role or car id of an item prize; 0 for gold. */
  lotteryID: number;
  lotteryNum: number;
  /** Weight; the shipped weights total 100. */
  lotteryPossibility: number;
  lottrryIcon: string;
}

export class LotteryTable extends BaseTable<LotteryRow> {
  static readonly NAME = 'lottery';

  constructor() {
    super(LotteryTable.NAME);
    this.exp('q_lottery');
  }

  /** The first record with this prize id (20001 and up). */
  getTbByLotteryId(id: TableKey): LotteryRow | undefined {
    return this.first('lotteryItemId', id);
  }
}
