import { BaseTable, sameCell } from '../../kest/table/BaseTable';

/** A row of q_func: a function switch of the game. */
export interface FuncRow {
  funcKey: string;
  /** 1 switches the function on. */
  isOpen: number;
  funcDesc: string;
}

export class FuncTable extends BaseTable<FuncRow> {
  static readonly NAME = 'func';

  constructor() {
    super(FuncTable.NAME);
    this.exp('q_func');
  }

  /** Whether the task layer logs the path to a task target. */
  get AX_ARROW(): boolean {
    return this.isOpen('AX_ARROW');
  }

  private isOpen(key: string): boolean {
    const row = this._tb.find((r) => r.funcKey === key);
    return row !== undefined && sameCell(row.isOpen, 1);
  }
}
