import { EnumLoaderResType, ResKind } from '../framework/LoadEnums';
import type { LoadItem } from './LoadItem';

/** The pictures of the loading screens and the local scenes, loaded before anything else. */
export const LOCAL_PICTURES = [
  'localImg/img_loadding_bg.jpg',
  'localImg/img_boxbg.png',
  'localImg/img_bg.jpg',
  'localImg/img_liaot.png',
  'localImg/img_bj.png',
  'localImg/img_usehw.png',
  'localImg/img_jiazaidi.png',
  'localImg/img_jiazaitiao.png',
  'localImg/p.png',
  'localImg/biaoti.png',
  'localImg/jinbi.png',
  'localImg/img_guanka.png',
  'localImg/xd.png',
] as const;

export const LOCAL_SKELETONS = [
  'localdb/jiazai/jiazai',
  'localdb/loaddingflash2/loaddingflash2',
  'localdb/xinshou/xinshou',
] as const;

export const LocalPreloadList = {
  /** The 19 local items, in load order. */
  load_list(): LoadItem[] {
    const img = (url: string): LoadItem => ({
      url,
      type: ResKind.res2d,
      restype: EnumLoaderResType.res2d_img,
    });
    return [
      ...LOCAL_PICTURES.map(img),
      { url: 'uires.json', type: ResKind.rescfg, restype: EnumLoaderResType.rescfg_table },
      { url: 'localui/loadding.scene', type: ResKind.res2d, restype: EnumLoaderResType.res2d_scene },
      { url: 'localui/smallloadding.scene', type: ResKind.res2d, restype: EnumLoaderResType.res2d_scene },
      ...LOCAL_SKELETONS.map((url) => ({ url, type: ResKind.res2d, restype: EnumLoaderResType.res2d_db })),
    ];
  },
};
