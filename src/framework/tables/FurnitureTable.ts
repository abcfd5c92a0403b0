import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_furniture. */
export interface FurnitureRow {
  furnitureId: number;
  furnitureName: string;
  /** Model config id of the thing, as text. */
  mod: string;
  range: number;
  distance: number;
}

export class FurnitureTable extends BaseTable<FurnitureRow> {
  static readonly NAME = 'furniture';

  constructor() {
    super(FurnitureTable.NAME);
    this.exp('q_furniture');
  }

  /** The first record with this model config id (a number matches the digit text). */
  getTbByModId(id: TableKey): FurnitureRow | undefined {
    return this.first('mod', id);
  }
}
