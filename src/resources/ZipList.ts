import { Engine } from '../engine/core/Engine';
import type { ListBuilder, LoadItem } from './LoadItem';

/** List builder of archives (zip items): the archive itself unless it has been read already. */
export const ZipList: ListBuilder & { lifetime: number } = {
  lifetime: 30,
  get_load_list(item: LoadItem, out: LoadItem[]): void {
    if (Engine.inst.loader.files.isOpen(item.url)) return;
    if (out.some((o) => o.url === item.url && o.type === item.type)) return;
    item.errorNum = 0;
    out.push(item);
  },
};
