import { Engine } from '../engine/core/Engine';
import type { ListBuilder, LoadItem } from './LoadItem';

/** List builder of configuration files (tables): the file itself unless cached. */
export const CfgList: ListBuilder & { lifetime: number } = {
  lifetime: 0,
  get_load_list(item: LoadItem, out: LoadItem[]): void {
    if (Engine.inst.loader.hasRes(item.url)) return;
    if (out.some((o) => o.url === item.url && o.type === item.type)) return;
    item.errorNum = 0;
    out.push(item);
  },
};
