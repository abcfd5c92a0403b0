import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_equip. */
export interface EquipRow {
  /** Equals the shop id of the item. */
  equipId: number;
  equipName: string;
  equipMod: number;
  equipScale: number;
  /** Bones the model attaches to, joined by "-". */
  weaponEquipName: string;
  showNum: number;
  charm: number;
  hp: number;
  speed: number;
  attack: number;
  defense: number;
}

export class EquipTable extends BaseTable<EquipRow> {
  static readonly NAME = 'equip';

  constructor() {
    super(EquipTable.NAME);
    this.exp('q_equip');
  }

  /** The first record with this equipment id. */
  getTbByEquipId(id: TableKey): EquipRow | undefined {
    return this.first('equipId', id);
  }
}
