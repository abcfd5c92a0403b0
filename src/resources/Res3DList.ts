import { Engine } from '../engine/core/Engine';
import { AssetManifests } from './AssetManifest';
import type { AssetManifest } from './AssetManifest';
import { EnumLoaderResType } from '../framework/LoadEnums';
import type { ListBuilder, LoadItem } from './LoadItem';
import { ResPath } from './ResPath';

/** The manifest of a 3D group by the sub-kind of its load items. */
export function manifestOfRestype(restype: number): AssetManifest | null {
  switch (restype) {
    case EnumLoaderResType.res3d_group_role:
      return AssetManifests.byGroup('role');
    case EnumLoaderResType.res3d_group_prop:
      return AssetManifests.byGroup('prop_res');
    case EnumLoaderResType.res3d_group_scene:
      return AssetManifests.byGroup('scene');
    case EnumLoaderResType.res3d_group_build:
      return AssetManifests.byGroup('build');
    case EnumLoaderResType.res3d_group_3dmap:
      return AssetManifests.byGroup('3dmap');
    default:
      return null;
  }
}

/**
 * List builder of 3D items: a manifest item (a prefab's path in its group's manifest) becomes one item per texture,
 * mesh, material and clip the prefab names, leaving out what is cached or already listed; any other 3D item is
 * the file itself.
 */
export const Res3DList: ListBuilder & { lifetime: number } = {
  lifetime: 30,
  get_load_list(item: LoadItem, out: LoadItem[]): void {
    const manifest = manifestOfRestype(item.restype);
    const files = manifest ? [...(manifest.res[item.url] ?? []), ...(manifest.config[item.url] ?? [])] : null;
    const urls = files ? files.map((f) => ResPath.d3res + f) : [item.url];
    for (const url of urls) {
      if (Engine.inst.loader.hasRes(url)) continue;
      if (out.some((o) => o.url === url && o.type === item.type)) continue;
      out.push({ url, type: item.type, restype: item.restype, errorNum: 0 });
    }
  },
};
