import { BaseData } from '../../kest/BaseData';
import { DataTables } from '../DataTables';
import type { EquipRow } from '../tables/EquipTable';
import { Stores } from './Stores';

/** The q_equip columns that add to the player's role. */
type BonusColumn = 'hp' | 'speed' | 'attack' | 'defense';

/**
 * The bonuses of what the player wears: each sums its q_equip column over the shop store's worn list, read at
 * the moment it is asked, so it follows every change of what is worn. Nothing of its own is saved.
 */
export class EquipData extends BaseData {
  static readonly NAME = 'Equip_DATA';

  constructor() {
    super(EquipData.NAME);
  }

  GetEquipHp(): number {
    return this.sum('hp');
  }

  GetEquipSpeed(): number {
    return this.sum('speed');
  }

  GetEquipAttack(): number {
    return this.sum('attack');
  }

  GetEquipDefense(): number {
    return this.sum('defense');
  }

  private sum(column: BonusColumn): number {
    let total = 0;
    for (const id of Stores.shop?.equip_weapon ?? []) {
      const row: EquipRow | undefined = DataTables.equip.getTbByEquipId(id);
      total += Number(row?.[column]) || 0;
    }
    return total;
  }
}
