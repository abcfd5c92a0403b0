import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_guide. */
export interface GuideRow {
  guideId: number;
  /** Box style. */
  type: number;
  isArrow: number;
  /** The step before this one; 0 for none. */
  preGuides: number;
  /** The step's text. */
  txt: string;
}

export class GuideTable extends BaseTable<GuideRow> {
  static readonly NAME = 'guide';

  constructor() {
    super(GuideTable.NAME);
    this.exp('q_guide');
  }

  /** The first record with this guide step. */
  getTbByGuideId(id: TableKey): GuideRow | undefined {
    return this.first('guideId', id);
  }
}
