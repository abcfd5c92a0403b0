/*
 * Turns the names in TABLE_FILES into load items for JSON tables, keeping their order.
 */
import { EnumLoaderResType, ResKind } from '../framework/LoadEnums';
import { TABLE_FILES } from '../framework/tables/TableFiles';
import type { LoadItem } from './LoadItem';

export const TableList = {
  /** A new list of the 38 table items. */
  get_list(): LoadItem[] {
    // Each call builds fresh objects, so state written to one list's items never shows up in a
    // later list.
    return TABLE_FILES.map((file) => ({
      url: 'res/table/' + file + '.json',
      type: ResKind.rescfg,
      restype: EnumLoaderResType.rescfg_table,
    }));
  },
};
