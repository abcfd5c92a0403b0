/*
 * Builds the layouts of three dialogs and three small item views as plain data: nested nodes with
 * a type, a name and props, made once when the module loads. Sizes flow from the card constants to
 * grid and panel widths, so one change of card size moves most of the layout. States are stacked
 * nodes told apart by their visible flags; nothing here switches them, it only sets which one
 * shows at the start. The final map ties each tree to its scene path, and lists name their row
 * views by those same paths.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, fill, image, label, moneyBox, videoMark } from './panelParts';

// Scene files of the shop, the companion shop, their item cards and the weapon trial offer.

const SHOP = 'res/modules/shop/';
/**
 * Skin of the card's background and also of the cover that hides the worn frame. The cover works
 * because it repeats the background's picture, bounds and sizeGrid; changing one without the other
 * makes the cover visible as a patch.
 */
const CARD = 'res/modules/role/card.png';
/**
 * Used as the worn frame of a shop card and as the selection frame in the companion's list card.
 */
const CARD_SELECT = 'res/modules/role/card_select.png';
// Sized so the shop fits the 540 design pixels of height and the 960 of width that a 16:9 phone gives.
const CARD_W = 160;
/**
 * Every 1 added here makes the outfit shop 2 taller, as it shows two rows, and the companion shop
 * 1 taller.
 */
const CARD_H = 196;
/**
 * Space between cards, not around them: n cards in a line need n - 1 gaps.
 */
const GAP = 16;

/** The item card both shops use; one of its four bottom buttons shows at a time. */
function itemCard(runtime: string, name: string): SceneFileData {
  // Shared by the four bottom buttons, so they lie exactly on top of each other. The row starts at
  // 196 - 50 = 146 and ends at 188, which leaves 8 below it and starts just under the charm value,
  // whose label ends at 144. Each button spreads this object into its own props and starts hidden,
  // so a fresh card shows no button until one is made visible.
  const row = { x: 14, y: CARD_H - 50, width: CARD_W - 28, height: 42, labelSize: 22 };
  return {
    type: 'View',
    name,
    runtime,
    props: { width: CARD_W, height: CARD_H },
    children: [
      image('img_bg', CARD, { ...fill, sizeGrid: '24,24,24,24' }),
      image('img_worn', CARD_SELECT, { ...fill, sizeGrid: '24,24,24,24' }),
      // Covers the worn frame while the item is not worn.
      image('btn_unselectL', CARD, { ...fill, sizeGrid: '24,24,24,24' }),
      {
        type: 'Box',
        name: 'leftBox',
        props: { x: 0, y: 0, width: CARD_W, height: 120 },
        children: [
          {
            type: 'Box',
            name: 'bk',
            props: { ...fill },
            children: [
              image('img_icon', '', { centerX: 0, y: 8, width: 84, height: 84 }),
              label('txt_name', '', {
                x: 0,
                y: 92,
                width: CARD_W,
                height: 28,
                fontSize: 22,
                bold: true,
                color: '#7a3e00',
              }),
            ],
          },
        ],
      },
      label('lab_charmValue', '', {
        x: 0,
        y: 120,
        width: CARD_W,
        height: 24,
        fontSize: 20,
        color: '#db2777',
      }),
      button('btn_buyL', GREEN, '', { ...row, visible: false }, [
        image('img_gold', 'res/icon/money/2.png', { x: 14, y: 6, width: 30, height: 30 }),
        label('txt_count1', '', {
          x: 46,
          y: 0,
          width: 80,
          height: 42,
          fontSize: 24,
          bold: true,
          color: '#ffffff',
        }),
      ]),
      button('btn_videoL', GREEN, '免费领取', { ...row, visible: false }, [videoMark(116)]),
      button('btn_equipL', YELLOW, '已穿戴', { ...row, visible: false }),
      button('btn_selectL', GREEN, '穿戴', { ...row, visible: false }),
    ],
  };
}

/** A list of item cards, four to a row. */
function cardGrid(name: string, itemRender: string, columns: number, rows: number): SceneNodeData {
  // The size is worked out to hold exactly the given cards. Four columns and two rows give 4 * 160
  // + 3 * 16 = 688 by 2 * 196 + 16 = 408; three and one give 512 by 196. repeatY is not set, so
  // the row count reaches the list only through its height.
  return {
    type: 'List',
    name,
    props: {
      x: 0,
      y: 0,
      width: columns * CARD_W + (columns - 1) * GAP,
      height: rows * CARD_H + (rows - 1) * GAP,
      repeatX: columns,
      spaceX: GAP,
      spaceY: GAP,
      itemRender,
    },
  };
}

/** The gold counter and, beside it, the button that adds gold. */
function goldBar(x: number, y: number, addWidth = 150): SceneNodeData[] {
  // Returns two sibling nodes, so callers spread them into a child list or use the array as one.
  // The add button sits 236 right of the counter, which makes the pair 236 + addWidth wide: 360
  // for the 124 both shops pass. The video mark's offset follows the button's width.
  return [
    moneyBox(x, y, 'res/icon/money/2.png'),
    {
      type: 'Box',
      name: 'box_gold',
      props: { x: x + 236, y, width: addWidth, height: 56 },
      children: [
        button(
          'btn_addGold',
          'res/modules/hall/btn_addgold.png',
          '+5000',
          { ...fill, labelSize: 22, sizeGrid: '' },
          [videoMark(addWidth - 34)],
        ),
      ],
    },
  ];
}

/** The outfit grid's width, and its left edge beside the charm and flying-device column. */
const GRID_W = 4 * CARD_W + 3 * GAP;
/**
 * 688 + 250 = 938, which stays within the 960 available. The 250 is the left column plus the 24
 * margin on the right.
 */
const W = GRID_W + 250;
/**
 * 2 * 196 + 16 + 100 = 508 of the 540 available. The grid starts at y 76, so it ends at 484 with
 * 24 left below.
 */
const H = 2 * CARD_H + GAP + 100;
/**
 * 938 - 688 - 24 = 226. The column's labels and buttons end at x 210, which leaves 16 before the
 * first card.
 */
const GRID_X = W - GRID_W - 24;

/**
 * Children are drawn in order, so the preview box must stay first to lie behind the rest. The gold
 * bar runs from 516 to 876 and the close button begins at 882, which leaves 6 between them. box1
 * and box2 share one origin and are alternatives, with the outfit grid shown first; likewise the
 * three buttons in fly share one spot and only btn_video starts visible. Change visible on both
 * sides of such a pair together, or the two overlap.
 */
const shopPanel: SceneFileData = dialog(
  'uishell/modules/shop/ShopPanel',
  '商店',
  [W, H],
  [
    // Holds the 3D preview stage while one stands.
    { type: 'Box', name: 'this_bg', props: { ...fill, mouseThrough: true } },
    // Between the centred title and the close button, clear of both.
    ...goldBar(W - 422, 12, 124),
    image('Icon', '', { x: 40, y: 64, width: 140, height: 140 }),
    label('lab_charmValue', '魅力值:0', {
      x: 10,
      y: 210,
      width: 200,
      height: 34,
      fontSize: 26,
      bold: true,
      color: '#db2777',
    }),
    image('sk_meilizengjia', 'res/modules/game/img_charm.png', {
      x: 196,
      y: 196,
      width: 64,
      height: 64,
      anchorX: 0.5,
      anchorY: 0.5,
      visible: false,
    }),
    {
      type: 'Box',
      name: 'fly',
      props: { x: 10, y: 262, width: 200, height: 160 },
      children: [
        image('img_fly', 'res/icon/equip/80031.png', { centerX: 0, y: 0, width: 88, height: 88 }),
        button('btn_video', GREEN, '领取', { x: 10, y: 96, width: 180, height: 56 }, [videoMark(136)]),
        button('btn_equip', YELLOW, '已穿戴', { x: 10, y: 96, width: 180, height: 56, visible: false }),
        button('btn_select', GREEN, '穿戴', { x: 10, y: 96, width: 180, height: 56, visible: false }),
      ],
    },
    {
      type: 'Box',
      name: 'box1',
      props: {
        x: GRID_X,
        y: 76,
        width: GRID_W,
        height: 2 * CARD_H + GAP,
      },
      children: [cardGrid('m_list', SHOP + 'ShopItemView.scene', 4, 2)],
    },
    {
      type: 'Box',
      name: 'box2',
      props: {
        x: GRID_X,
        y: 76,
        width: GRID_W,
        height: 180,
        visible: false,
      },
      children: [
        {
          type: 'List',
          name: 'm_list2',
          props: {
            ...fill,
            repeatY: 1,
            spaceX: GAP,
            itemRender: 'res/modules/role/RoleListItemView.scene',
          },
        },
      ],
    },
    {
      type: 'Box',
      name: 'selectEquip',
      props: { x: GRID_X, y: 44, width: 200, height: 28 },
      children: [
        label('txt_hint', '点击选择2件装备', { ...fill, fontSize: 22, color: '#ffffff', bgColor: '#e07b1a' }),
      ],
    },
    image('firstShop', 'res/modules/hall/finger.png', {
      x: GRID_X + 120,
      y: 200,
      width: 72,
      height: 84,
    }),
    // Inside the screen's edge on a 16:9 phone, where the shop almost fills the width.
    button('btn_close', CLOSE, '', { right: -8, top: -8, width: 64, height: 64 }),
  ],
);

/**
 * 3 * 160 + 2 * 16 + 300 = 812. The extra 300 holds the 30 left margin and the right-hand column,
 * which begins at 812 - 250 = 562, 20 past the cards' end at 542.
 */
const NW = 3 * CARD_W + 2 * GAP + 300;
/**
 * Two strips stand above each other on the left: the item cards from y 90 to 286, then the
 * companion list from 306 to 436. The list is 130 high for cards of 126. The portraits lu and yan
 * share one place and both start hidden, so only one should be shown at a time. The purse box is
 * 360 wide to match its contents and takes 288 after the 0.8 scale.
 */
const npcShopPanel: SceneFileData = dialog(
  'uishell/modules/shop/npcShopPanel',
  '伙伴商店',
  [NW, CARD_H + 290],
  [
    // Left of the centred title, smaller: beside it on the right the add button would touch the close button.
    {
      type: 'Box',
      name: 'box_purse',
      props: { x: 24, y: 18, width: 360, height: 56, scaleX: 0.8, scaleY: 0.8 },
      children: goldBar(0, 0, 124),
    },
    {
      type: 'Box',
      name: 'box_items',
      props: { x: 30, y: 90, width: 3 * CARD_W + 2 * GAP, height: CARD_H },
      children: [cardGrid('m_list', SHOP + 'npcShopItemView.scene', 3, 1)],
    },
    {
      type: 'List',
      name: 'm_list2',
      props: {
        x: 30,
        y: CARD_H + 110,
        width: 3 * CARD_W + 2 * GAP,
        height: 130,
        repeatY: 1,
        spaceX: 14,
        itemRender: 'res/modules/role/NpcListItemView.scene',
      },
    },
    image('lu', 'res/icon/head/14038.png', { x: NW - 250, y: 110, width: 200, height: 200, visible: false }),
    image('yan', 'res/icon/head/14051.png', { x: NW - 250, y: 110, width: 200, height: 200, visible: false }),
    button('btn_go', GREEN, '继续游戏', { x: NW - 250, y: CARD_H + 170, width: 200, height: 64 }),
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/**
 * Row view of the companion shop's lower list. The selection frame comes after the picture and
 * name, so it is drawn over them, and it fills the card's own 110 by 126 bounds.
 */
const npcListItemView: SceneFileData = {
  type: 'View',
  name: 'NpcListItemView',
  runtime: 'uishell/modules/role/NpcListItemView',
  props: { width: 110, height: 126 },
  children: [
    image('img_bg', CARD, { ...fill, sizeGrid: '24,24,24,24' }),
    image('img_icon', '', { centerX: 0, y: 8, width: 80, height: 80 }),
    label('txt_name', '', {
      x: 0,
      y: 90,
      width: 110,
      height: 30,
      fontSize: 22,
      bold: true,
      color: '#7a3e00',
    }),
    // Inside the card: the lists that hold it clip at their edges.
    image('db_select', CARD_SELECT, { ...fill, sizeGrid: '24,24,24,24', visible: false }),
    image('img_video', 'res/ui/img_video.png', { x: 70, y: 4, width: 36, height: 28, visible: false }),
  ],
};

/**
 * Two stages of one offer occupy the same box at y 250: shiyon with the trial button is shown
 * first, linqu with the video claim starts hidden. The light and the weapon picture are both
 * centred on y 170 (70 + 100 and 100 + 70), so resizing either needs a new y to keep them aligned.
 */
const getEquipTestPanel: SceneFileData = dialog(
  'uishell/modules/shop/GetEquipTestPanel',
  '武器试用',
  [620, 420],
  [
    image('img_light', SHOP + 'img_light.png', { centerX: 0, y: 70, width: 200, height: 200 }),
    image('img_icon', 'res/icon/equip/80006.png', { centerX: 0, y: 100, width: 140, height: 140 }),
    {
      type: 'Box',
      name: 'shiyon',
      props: { x: 0, y: 250, width: 620, height: 150 },
      children: [
        label('txt_try', '双刀免费试用30秒！', { centerX: 0, y: 10, width: 520, height: 36, fontSize: 24 }),
        button('btn_continue', GREEN, '试用', { centerX: 0, y: 66, width: 220, height: 68 }),
      ],
    },
    {
      type: 'Box',
      name: 'linqu',
      props: { x: 0, y: 250, width: 620, height: 150, visible: false },
      children: [
        label('txt_claim', '喜欢就把双刀带走吧！', {
          centerX: 0,
          y: 10,
          width: 520,
          height: 36,
          fontSize: 24,
        }),
        button('btn_video', GREEN, '领取', { centerX: 0, y: 66, width: 220, height: 68 }, [videoMark(176)]),
      ],
    },
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/**
 * The keys must equal the itemRender paths in the lists above, character for character. The keys
 * are written out while the lists build theirs from SHOP, so changing SHOP alone would break the
 * link. Each itemCard call builds its own tree, so the two shops' cards share no nodes.
 */
export const shopScenes: Record<string, SceneFileData> = {
  'res/modules/shop/ShopPanel.scene': shopPanel,
  'res/modules/shop/ShopItemView.scene': itemCard('uishell/modules/shop/ShopItemView', 'ShopItemView'),
  'res/modules/shop/npcShopPanel.scene': npcShopPanel,
  'res/modules/shop/npcShopItemView.scene': itemCard(
    'uishell/modules/shop/npcShopItemView',
    'npcShopItemView',
  ),
  'res/modules/shop/GetEquipTestPanel.scene': getEquipTestPanel,
  'res/modules/role/NpcListItemView.scene': npcListItemView,
};
