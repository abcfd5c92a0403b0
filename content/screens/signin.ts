import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import {
  CLOSE,
  GREEN,
  GRID,
  PANEL,
  YELLOW,
  button,
  fill,
  image,
  label,
  moneyBox,
  videoMark,
} from './panelParts';

// The seven-day sign-in panel and its day tiles.

const SIGNIN = 'res/modules/signIn/';
const W = 760;
const H = 480;
const TILE = 150;
const TILE_H = 128;
const GAP = 16;
/** Day 2 is the large tile: two tiles wide. */
const BIG = 2 * TILE + GAP;

/** A day tile: frame, today's frame, reward picture and amount, day number and the claimed mark. */
function tile(day: number, x: number, y: number): SceneNodeData {
  const w = day === 2 ? BIG : TILE;
  const icon = day === 2 ? 96 : 64;
  return {
    type: 'Box',
    name: 'ui_item' + day,
    props: { x, y, width: w, height: TILE_H },
    children: [
      image('img_noselect', SIGNIN + (day === 2 ? 'tile_big.png' : 'tile.png'), {
        ...fill,
        sizeGrid: '20,20,20,20',
      }),
      image('img_select', SIGNIN + 'tile_select.png', {
        x: -6,
        y: -6,
        width: w + 12,
        height: TILE_H + 12,
        sizeGrid: '24,24,24,24',
        visible: false,
      }),
      label('txt_day', String(day), {
        x: 6,
        y: 4,
        width: 36,
        height: 30,
        fontSize: 22,
        bold: true,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#b45309',
      }),
      image('img_icon', '', { centerX: 0, y: day === 2 ? 6 : 18, width: icon, height: icon }),
      label('txt_selectReward', '', {
        x: 0,
        y: TILE_H - 36,
        width: w,
        height: 30,
        fontSize: 24,
        bold: true,
        color: '#7a3e00',
      }),
      image('img_signin', SIGNIN + 'img_signed.png', {
        centerX: 0,
        centerY: 0,
        width: 84,
        height: 84,
        visible: false,
      }),
    ],
  };
}

/** Days 1 to 3 on the upper row (day 2 wide), 4 to 7 on the lower. */
function tiles(): SceneNodeData[] {
  const rowW = 4 * TILE + 3 * GAP;
  const left = (W - rowW) / 2;
  const top = 88;
  const upper = [
    [1, left],
    [2, left + TILE + GAP],
    [3, left + TILE + GAP + BIG + GAP],
  ].map(([day, x]) => tile(day!, x!, top));
  const lower = [4, 5, 6, 7].map((day, i) => tile(day, left + i * (TILE + GAP), top + TILE_H + GAP));
  return [...upper, ...lower];
}

/** A claim button whose text is its first child; the video claim has a shadow of it drawn first, under it. */
function claimButton(name: string, skin: string, x: number, video: boolean): SceneNodeData {
  const text = (n: string, dy: number, color: string): SceneNodeData =>
    label(n, '', { x: 0, y: dy, width: 220, height: 64, fontSize: 28, bold: true, color });
  const children = video
    ? [text('txt_shadow', 2, '#1f6f3a'), text('txt_label', 0, '#ffffff'), videoMark(176)]
    : [text('txt_label', 0, '#ffffff')];
  return button(name, skin, '', { x, y: 0, width: 220, height: 64 }, children);
}

/**
 * The panel's whole box is `group_center`, where the claims' channel box lives: screen fit scales that group
 * itself, so it is not nested in another scaled group.
 */
const signInPanel: SceneFileData = {
  type: 'Dialog',
  runtime: 'uishell/modules/signin/SignInPanel',
  props: { ...fill },
  scripts: [{ runtime: 'framework/script/MateUiSize' }],
  children: [
    {
      type: 'Box',
      name: 'group_center',
      props: { centerX: 0, centerY: 0, width: W, height: H, anchorX: 0.5, anchorY: 0.5 },
      children: [
        image('img_bg', PANEL, { ...fill, sizeGrid: GRID }),
        label('txt_header', '七日签到', {
          centerX: 0,
          y: 32,
          width: 320,
          height: 44,
          fontSize: 34,
          bold: true,
        }),
        moneyBox(24, 16, 'res/icon/money/2.png'),
        ...tiles(),
        {
          type: 'Box',
          name: 'box_tt',
          props: { x: 0, y: H - 100, width: W, height: 80 },
          children: [
            {
              type: 'Box',
              name: 'box_signin',
              props: { centerX: 0, y: 8, width: 500, height: 64 },
              children: [
                claimButton('btn_normal', YELLOW, 0, false),
                claimButton('btn_addCount', GREEN, 280, true),
              ],
            },
          ],
        },
        label('img_getSignIn', '今日已领取，请明日再来！', {
          centerX: 0,
          y: H - 86,
          width: 520,
          height: 52,
          fontSize: 28,
          bold: true,
          color: '#b45309',
          visible: false,
        }),
        button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
      ],
    },
  ],
};

export const signinScenes: Record<string, SceneFileData> = {
  'res/modules/signIn/SignInPanel.scene': signInPanel,
};
