import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_drop. */
export interface DropRow {
  dropId: number;
  dropName: string;
  /** q_effect id, as text. */
  effectId: string;
  resId: number;
  /** Outcome: 102 gold, 104 hit points, 200-299 buffs, 301 role or ride, 401 equipment, 501 weapon, 601 costume, 602 weapon skin, 701-706 race pickups. */
  type: number;
  /** Weight of the random picks; 0 is never picked. */
  probability: number;
  /** A range "min~max", a number, or a q_shop id. */
  value: string;
  time: number;
  btnlabel: string;
  desc: string;
}

export class DropTable extends BaseTable<DropRow> {
  static readonly NAME = 'drop';

  constructor() {
    super(DropTable.NAME);
    this.exp('q_drop');
  }

  /** The first record with this drop id. */
  getTbByDropId(id: TableKey): DropRow | undefined {
    return this.first('dropId', id);
  }

  /** Every record the predicate holds for, in file order (callers take the first). */
  getTbByCondition(test: (row: DropRow) => boolean): DropRow[] {
    return this._tb.filter(test);
  }
}
