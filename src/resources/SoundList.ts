import type { ListBuilder, LoadItem } from './LoadItem';

/** List builder of sounds: the item's url is a q_sound id, warmed up once per request. */
export const SoundList: ListBuilder & { lifetime: number } = {
  lifetime: 0,
  get_load_list(item: LoadItem, out: LoadItem[]): void {
    if (out.some((o) => o.url === item.url && o.type === item.type)) return;
    item.errorNum = 0;
    out.push(item);
  },
};
