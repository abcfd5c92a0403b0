/*
 * Builds the scene data of three home dialogs and the two card views their lists repeat, all
 * gathered in one map keyed by scene path. Sizes flow from the card constants through the grid
 * width to the dialog size, so a change to a card moves the panels around it. The price display is
 * a scene read from disk at import and copied under a new name and position wherever a price is
 * shown.
 */
import { readFileSync } from 'node:fs';
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, fill, image, label, moneyBox } from './panelParts';

// Scene files of the home screens: the furniture shop and its cards, the house upgrade and the owned furniture.

const HOME = 'res/modules/home/';
/**
 * The card pictures belong to the role module's folder. This one backs both the shop cards and the
 * owned pieces, so replacing it changes both.
 */
const CARD = 'res/modules/role/card.png';
const CARD_SELECT = 'res/modules/role/card_select.png';
const CARD_W = 170;
/**
 * The price and the owned mark share one strip that starts 52 above the bottom edge: 200 - 52 =
 * 148, just under the name, which ends at 114 + 30 = 144. A height below 196 would push the strip
 * into the name.
 */
const CARD_H = 200;
const GAP = 16;
/**
 * Sets the shop list only; the owned furniture list has its own literal 4.
 */
const COLUMNS = 4;
/**
 * 4 * 170 + 3 * 16 = 728; the last card has no gap after it.
 */
const GRID_W = COLUMNS * CARD_W + (COLUMNS - 1) * GAP;
/**
 * The order matters: a room's index becomes its tab's name, item0 to item3, and its position. Tabs
 * step by 132 and are 124 wide, so four end at 520 and a fifth would still fit in 728, but a sixth
 * would not.
 */
const ROOMS = ['客厅', '卧室', '厨房', '浴室'];

/**
 * The path is resolved against this module, not the working directory. The cast checks nothing, so
 * a file of another shape would pass unnoticed here.
 */
const MONEY_BUY_VIEW = JSON.parse(
  readFileSync(new URL('../ui/res/modules/common/MoneyBuyView.scene', import.meta.url), 'utf8'),
) as SceneFileData;

/**
 * The caller's props come last, so they win over the file's; any children are shared between all
 * the copies.
 */
function price(name: string, props: Record<string, unknown>): SceneNodeData {
  return { ...MONEY_BUY_VIEW, name, props: { ...MONEY_BUY_VIEW.props, ...props } };
}

/** A piece of furniture: picture and name, its price until owned, then the owned mark; framed while chosen. */
const homeShopItemView: SceneFileData = {
  type: 'View',
  name: 'HomeShopItemView',
  runtime: 'uishell/modules/home/HomeShopItemView',
  props: { width: CARD_W, height: CARD_H },
  children: [
    image('img_bg', CARD, { ...fill, sizeGrid: '24,24,24,24' }),
    image('img_select', CARD_SELECT, { ...fill, sizeGrid: '24,24,24,24', visible: false }),
    image('img_icon', '', { centerX: 0, y: 10, width: 100, height: 100 }),
    label('txt_name', '', {
      x: 0,
      y: 114,
      width: CARD_W,
      height: 30,
      fontSize: 22,
      bold: true,
      color: '#7a3e00',
    }),
    price('ui_price', { x: 10, y: CARD_H - 52 }),
    label('img_have', '已拥有', {
      x: 0,
      y: CARD_H - 52,
      width: CARD_W,
      height: 44,
      fontSize: 24,
      color: '#15803d',
      visible: false,
    }),
  ],
};

/**
 * The grid plus a margin of 30 on each side: 788.
 */
const SHOP_W = GRID_W + 60;
const SHOP_H = CARD_H + 250;

/**
 * The expand button lies within the right end of the buy box: the box runs from 30 to 758 and the
 * button from 628 to 758. The box's own content ends at 30 + 580 = 610, so the two don't collide.
 * The tab script is appended after this call, keeping any scripts that dialog has set.
 */
const homeShopPanel: SceneFileData = dialog(
  'uishell/modules/home/HomeShopPanel',
  '家具商店',
  [SHOP_W, SHOP_H],
  [
    moneyBox(SHOP_W - 270, 16, 'res/icon/money/2.png'),
    {
      type: 'Tab',
      name: 'box_tab',
      props: { x: 30, y: 86, width: GRID_W, height: 56 },
      children: ROOMS.map((room, i) =>
        button('item' + String(i), YELLOW, room, { x: i * 132, y: 0, width: 124, height: 52, labelSize: 24 }),
      ),
    },
    {
      type: 'List',
      name: 'm_list',
      props: {
        x: 30,
        y: 150,
        width: GRID_W,
        height: CARD_H,
        repeatX: COLUMNS,
        repeatY: 1,
        spaceX: GAP,
        itemRender: HOME + 'HomeShopItemView.scene',
      },
    },
    {
      type: 'Box',
      name: 'box_buy',
      props: { x: 30, y: CARD_H + 166, width: GRID_W, height: 72 },
      children: [
        label('txt_buyName', '', { x: 0, y: 0, width: 220, height: 72, fontSize: 28, bold: true }),
        price('ui_buyPrice', { x: 230, y: 14 }),
        button('btn_buy', GREEN, '购买', { x: 400, y: 4, width: 180, height: 64 }),
      ],
    },
    button('btn_kuojian', YELLOW, '扩建', {
      right: 30,
      y: CARD_H + 170,
      width: 130,
      height: 64,
      labelSize: 26,
    }),
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);
// The tabs tell the panel which room to list.
homeShopPanel.scripts = [...(homeShopPanel.scripts ?? []), { runtime: 'shell/modules/common/TabBoxScript' }];

const UP_W = 560;
const UP_H = 400;

/**
 * The hidden maxed-out label spans 60 to 370, exactly the stretch from the price to the end of the
 * upgrade button, so it can take their place while the furniture button at 390 stays clear.
 */
const gameUphousePanel: SceneFileData = dialog(
  'uishell/modules/home/GameUphousePanel',
  '房屋升级',
  [UP_W, UP_H],
  [
    image('img_house', HOME + 'img_house.png', { centerX: 0, y: 86, width: 120, height: 120 }),
    label('txt_door', '', { centerX: 0, y: 210, width: 400, height: 36, fontSize: 28, bold: true }),
    label('txt_level', '', { centerX: 0, y: 248, width: 400, height: 30, fontSize: 24 }),
    price('ui_price', { x: 60, y: UP_H - 88 }),
    button('btn_upgrade', GREEN, '升级', { x: 220, y: UP_H - 96, width: 150, height: 64 }),
    label('img_max', '已满级', {
      x: 60,
      y: UP_H - 96,
      width: 310,
      height: 64,
      fontSize: 28,
      bold: true,
      color: '#b45309',
      visible: false,
    }),
    button('btn_furniture', YELLOW, '家具', { x: 390, y: UP_H - 96, width: 120, height: 64, labelSize: 26 }),
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/**
 * The picture's side; a view is 30 higher to hold the name, and the list's height repeats that
 * sum.
 */
const PIECE = 130;

/** One owned piece in the furniture list: picture and name. */
const furnitureView: SceneFileData = {
  type: 'View',
  name: 'FurnitureView',
  props: { width: PIECE, height: PIECE + 30 },
  children: [
    image('img_bg', CARD, { x: 0, y: 0, width: PIECE, height: PIECE, sizeGrid: '24,24,24,24' }),
    image('img_icon', '', { x: 15, y: 15, width: PIECE - 30, height: PIECE - 30 }),
    label('txt_name', '', { x: 0, y: PIECE, width: PIECE, height: 30, fontSize: 20, color: '#7a3e00' }),
  ],
};

/**
 * 4 * 130 + 3 * 16 + 60 = 628, so the list gets 568 after the margins.
 */
const SELECT_W = 4 * PIECE + 3 * GAP + 60;
const SELECT_H = PIECE + 250;

const furnitureSelectPanel: SceneFileData = dialog(
  'uishell/modules/home/FurnitureSelectPanel',
  '我的家具',
  [SELECT_W, SELECT_H],
  [
    {
      type: 'List',
      name: 'm_list',
      props: {
        x: 30,
        y: 90,
        width: SELECT_W - 60,
        height: PIECE + 30,
        repeatX: 4,
        repeatY: 1,
        spaceX: GAP,
        itemRender: HOME + 'FurnitureView.scene',
      },
    },
    label('txt_empty', '还没有家具，去家具商店看看吧', {
      centerX: 0,
      y: 140,
      width: SELECT_W - 60,
      height: 40,
      fontSize: 24,
      visible: false,
    }),
    button('btn_shop', GREEN, '家具商店', {
      centerX: 0,
      y: SELECT_H - 92,
      width: 220,
      height: 64,
      labelSize: 26,
    }),
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/**
 * The two card view keys must equal the itemRender paths of the lists above.
 */
export const homeScenes: Record<string, SceneFileData> = {
  [HOME + 'HomeShopPanel.scene']: homeShopPanel,
  [HOME + 'HomeShopItemView.scene']: homeShopItemView,
  [HOME + 'GameUphousePanel.scene']: gameUphousePanel,
  [HOME + 'FurnitureSelectPanel.scene']: furnitureSelectPanel,
  [HOME + 'FurnitureView.scene']: furnitureView,
};
