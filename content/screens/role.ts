/*
 * Builds the role and companion screens and gathers them in one record keyed by scene path. Card
 * sizes and gaps are constants from which the lists and panel widths are computed, so a change to
 * a card carries through to its dialog. Two role cards of different size come from one parts
 * function. The trial and keep popups start from one shared picture node, which the second copies
 * before altering it.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, fill, image, label, videoMark } from './panelParts';

// Scene files of the role list, its cards, the role trial offer, the keep-role popup and the companion list.

const ROLE = 'res/modules/role/';
const CARD_W = 180;
const CARD_H = 270;
/**
 * Must stay above 12, because the selection frame reaches 6 beyond a card on either side and
 * neighbouring frames would otherwise touch.
 */
const GAP = 22;

/** What both role cards show: frame, picture, name, selection frame and video badge. */
function cardParts(w: number, h: number, icon: [number, number, number, number]): SceneNodeData[] {
  // The icon tuple is x, y, width, height within the card.
  const [x, y, iw, ih] = icon;
  // Positions follow from the card size. On the large card the name starts at 270 - 78 = 192,
  // exactly where the picture ends (12 + 180); on the small one it starts at 92 and overlaps the
  // picture, which ends at 122. The name must therefore come after the picture. The selection
  // frame and video badge start hidden.
  return [
    image('img_bg', ROLE + 'card.png', { ...fill, sizeGrid: '24,24,24,24' }),
    image('img_icon', '', { x, y, width: iw, height: ih }),
    label('txt_name', '', {
      x: 0,
      y: h - 78,
      width: w,
      height: 34,
      fontSize: 26,
      bold: true,
      color: '#7a3e00',
    }),
    image('db_select', ROLE + 'card_select.png', {
      x: -6,
      y: -6,
      width: w + 12,
      height: h + 12,
      sizeGrid: '24,24,24,24',
      visible: false,
    }),
    image('img_video', 'res/ui/img_video.png', { x: w - 56, y: 8, width: 48, height: 36, visible: false }),
  ];
}

/**
 * The large card adds a hidden price box. It starts at 270 - 42 = 228, just under the name, which
 * ends at 226, so there is hardly room to move either.
 */
const roleListItemView2: SceneFileData = {
  type: 'View',
  name: 'RoleListItemView2',
  runtime: 'uishell/modules/role/RoleListItemView2',
  props: { width: CARD_W, height: CARD_H },
  children: [
    ...cardParts(CARD_W, CARD_H, [14, 12, 152, 180]),
    {
      type: 'Box',
      name: 'img_buyL',
      props: { centerX: 0, y: CARD_H - 42, width: 130, height: 38, visible: false },
      children: [
        image('img_price', 'res/ui/img_price_bg.png', { ...fill, sizeGrid: '18,18,18,18' }),
        image('img_gold', 'res/icon/money/2.png', { x: 6, y: 3, width: 32, height: 32 }),
        label('txt_count1', '', {
          x: 40,
          y: 0,
          width: 84,
          height: 38,
          fontSize: 24,
          bold: true,
          color: '#ffffff',
        }),
      ],
    },
  ],
};

const roleListItemView: SceneFileData = {
  type: 'View',
  name: 'RoleListItemView',
  runtime: 'uishell/modules/role/RoleListItemView',
  props: { width: 140, height: 170 },
  children: cardParts(140, 170, [14, 10, 112, 112]),
};

/**
 * Four cards fit without scrolling: the list is 4 * 180 + 3 * 22 = 786 wide, and the panel adds 40
 * on both sides for 866. The list is 20 taller than a card.
 */
const roleListPanel: SceneFileData = dialog(
  'uishell/modules/role/RoleListPanel',
  '选择角色',
  [4 * CARD_W + 3 * GAP + 80, 420],
  [
    {
      type: 'List',
      name: 'm_list',
      props: {
        x: 40,
        y: 96,
        width: 4 * CARD_W + 3 * GAP,
        height: CARD_H + 20,
        repeatY: 1,
        spaceX: GAP,
        itemRender: ROLE + 'RoleListItemView2.scene',
      },
    },
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/** The companion list shows three of the shop strip's companion cards at a time, arrows either side. */
const NPC_CARD_W = 110;
const NPC_CARD_H = 126;
const NPC_GAP = 24;
/**
 * Three cards and the two gaps between them: 330 + 48 = 378.
 */
const NPC_LIST_W = 3 * NPC_CARD_W + 2 * NPC_GAP;
const ARROW_W = 54;
const ARROW_H = 72;
/**
 * Room beside the list for an arrow: 40 from the panel edge, the arrow's 54, then 16 before the
 * cards, 110 in total. The list's x uses it as well, which keeps the list centred.
 */
const NPC_SIDE = 40 + ARROW_W + 16;
const NPC_LIST_Y = 100;

/**
 * The panel comes to 378 + 2 * 110 = 598 wide. The arrows are centred on the cards' height: 100 +
 * (126 - 72) / 2 = 127. The right arrow is placed by its right distance, so it stays mirrored if
 * the width changes.
 */
const npcListPanel: SceneFileData = dialog(
  'uishell/modules/role/NpcListPanel',
  '选择伙伴',
  [NPC_LIST_W + 2 * NPC_SIDE, 330],
  [
    {
      type: 'List',
      name: 'm_list',
      props: {
        x: NPC_SIDE,
        y: NPC_LIST_Y,
        width: NPC_LIST_W,
        height: NPC_CARD_H,
        repeatY: 1,
        spaceX: NPC_GAP,
        itemRender: ROLE + 'NpcListItemView.scene',
      },
    },
    button('btn_left', 'res/modules/hall/btn_left.png', '', {
      x: 40,
      y: NPC_LIST_Y + (NPC_CARD_H - ARROW_H) / 2,
      width: ARROW_W,
      height: ARROW_H,
      sizeGrid: '',
    }),
    button('btn_right', 'res/modules/hall/btn_right.png', '', {
      right: 40,
      y: NPC_LIST_Y + (NPC_CARD_H - ARROW_H) / 2,
      width: ARROW_W,
      height: ARROW_H,
      sizeGrid: '',
    }),
    label('txt_tip', '点一位伙伴，让它跟着你', {
      centerX: 0,
      y: NPC_LIST_Y + NPC_CARD_H + 34,
      width: NPC_LIST_W + 60,
      height: 36,
      fontSize: 24,
    }),
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/** A role's picture that bobs in the middle of a popup. */
const bobbingIcon = image('img_icon', '', { centerX: 0, y: 78, width: 150, height: 186 });

/**
 * btn_continue and btn_video share one position and size, with btn_video hidden at first. Code
 * that shows one should hide the other, or they overlap. bobbingIcon is used here as the object
 * itself, not a copy.
 */
const getRoleTestPanel: SceneFileData = dialog(
  'uishell/modules/role/GetRoleTestPanel',
  '角色试用',
  [620, 420],
  [
    bobbingIcon,
    label('txt_tip', '免费试用60秒，满意就留下它吧！', {
      centerX: 0,
      y: 272,
      width: 520,
      height: 36,
      fontSize: 24,
    }),
    button('btn_continue', GREEN, '试用', { centerX: 0, y: 322, width: 220, height: 68 }),
    button('btn_video', GREEN, '领取', { centerX: 0, y: 322, width: 220, height: 68, visible: false }, [
      videoMark(176),
    ]),
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/**
 * Copies bobbingIcon and its props before changing size and y, so the trial popup keeps its own
 * picture layout. Spreading the old props is needed too, or skin and centerX would be lost. box_tt
 * covers the whole panel from 0,0, so its buttons use panel coordinates and can be hidden
 * together, while the corner close button stays outside it.
 */
const getRolePanel: SceneFileData = dialog(
  'uishell/modules/role/GetRolePanel',
  '留下角色',
  [620, 420],
  [
    { ...bobbingIcon, props: { ...bobbingIcon.props, width: 160, height: 160, y: 84 } },
    label('txt_tip', '试用结束，要把它永久留下吗？', {
      centerX: 0,
      y: 258,
      width: 520,
      height: 36,
      fontSize: 24,
    }),
    {
      type: 'Box',
      name: 'box_tt',
      props: { x: 0, y: 0, width: 620, height: 420 },
      children: [
        button('btn_video', GREEN, '立即拥有', { x: 340, y: 316, width: 220, height: 68 }, [videoMark(176)]),
        button('btn_continue', YELLOW, '关闭', { x: 60, y: 316, width: 220, height: 68 }),
      ],
    },
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/**
 * The key for RoleListItemView2 has to match the itemRender path in roleListPanel, which is built
 * from ROLE, whereas the keys here are written out in full. Moving the folder means changing both.
 */
export const roleScenes: Record<string, SceneFileData> = {
  'res/modules/role/RoleListPanel.scene': roleListPanel,
  'res/modules/role/RoleListItemView2.scene': roleListItemView2,
  'res/modules/role/RoleListItemView.scene': roleListItemView,
  'res/modules/role/GetRoleTestPanel.scene': getRoleTestPanel,
  'res/modules/role/GetRolePanel.scene': getRolePanel,
  'res/modules/role/NpcListPanel.scene': npcListPanel,
};
