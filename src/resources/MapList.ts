import type { ListBuilder, LoadItem } from './LoadItem';
import { MapDataLoader } from './MapDataLoader';

/** List builder of map requests ("mapId|missionId"): the request unless both of its archives are parsed. */
export class MapList implements ListBuilder {
  static readonly lifetime = 0;

  constructor(private readonly maps: MapDataLoader) {}

  get_load_list(item: LoadItem, out: LoadItem[]): void {
    const ids = this.maps.archiveIds(item.url);
    const cache = this.maps.loader;
    if (
      ids &&
      cache.hasRes(MapDataLoader.MAP_DIR + ids.map + '.json') &&
      cache.hasRes(MapDataLoader.MISSION_DIR + ids.mission + '.json')
    )
      return;
    if (out.some((o) => o.url === item.url && o.type === item.type)) return;
    item.errorNum = 0;
    out.push(item);
  }
}
