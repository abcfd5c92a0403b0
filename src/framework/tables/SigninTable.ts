import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_signIn. */
export interface SigninRow {
  day: number;
  /** Rewards joined by "|", each a kind, "_" and a value: 2_<gold>, 3_<shopId>:<count>. */
  baseCount: string;
  /** Gold multiplier of a video claim. */
  videoBs: number;
  icon: string;
  desc: string;
}

export class SigninTable extends BaseTable<SigninRow> {
  static readonly NAME = 'signin';

  constructor() {
    super(SigninTable.NAME);
    this.exp('q_signIn');
  }

  /** The first record with this day 1 to 7. */
  getTbByDay(id: TableKey): SigninRow | undefined {
    return this.first('day', id);
  }
}
