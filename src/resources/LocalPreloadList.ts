/*
 * Builds the list of load items for the loading screens and local scenes, wrapping fixed local
 * paths in items of the right kind in one fixed order.
 */
import { EnumLoaderResType, ResKind } from '../framework/LoadEnums';
import { Res2dItem, type LoadItem } from './LoadItem';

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

/**
 * These paths carry no extension; the skeleton builder stores each one unchanged as the item's
 * URL.
 */
export const LOCAL_SKELETONS = [
  'localdb/jiazai/jiazai',
  'localdb/loaddingflash2/loaddingflash2',
  'localdb/xinshou/xinshou',
] as const;

export const LocalPreloadList = {
  /** The 19 local items, in load order. */
  load_list(): LoadItem[] {
    // The total is 13 pictures, 1 table, 2 scenes and 3 skeletons, which makes 19.
    return [
      ...LOCAL_PICTURES.map(Res2dItem.picture),
      { url: 'uires.json', type: ResKind.rescfg, restype: EnumLoaderResType.rescfg_table },
      Res2dItem.scene('localui/loadding.scene'),
      Res2dItem.scene('localui/smallloadding.scene'),
      ...LOCAL_SKELETONS.map(Res2dItem.skeleton),
    ];
  },
};
