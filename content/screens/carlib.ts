/*
 * Lays out a garage panel with a three-column list of car cards, and maps both trees to their
 * scene paths. The sizes flow one way: card size and gap give the grid width, and that gives the
 * panel. The list names the card by its scene path, so that path has to stay equal to the card's
 * key in the exported map.
 */
import type { SceneFileData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, fill, image, label, moneyBox, videoMark } from './panelParts';

// Scene files of the garage and its car cards.

const CARLIB = 'res/modules/carlib/';
/**
 * The frame comes from the role module's folder, so changing that picture changes these cards too.
 */
const CARD = 'res/modules/role/card.png';
const CARD_W = 220;
/**
 * The bottom buttons start at CARD_H - 56 = 164, but the name label ends at a fixed 160, so a
 * height under 216 makes them overlap.
 */
const CARD_H = 220;
/**
 * Serves both the width sum below and the list's spaceX, which must agree for the columns to fit.
 */
const GAP = 20;
const COLUMNS = 3;
/**
 * 3 * 220 + 2 * 20 = 700.
 */
const GRID_W = COLUMNS * CARD_W + (COLUMNS - 1) * GAP;
/**
 * 760, a 30 px margin on both sides; the list's x of 30 is the left one.
 */
const W = GRID_W + 60;
/**
 * 450: the list takes y 92 to 312 and the go button 336 to 408.
 */
const H = CARD_H + 230;

/** A car's card: one of its four bottom buttons shows at a time; the lock covers a car not owned. */
const carLibItemView: SceneFileData = {
  type: 'View',
  name: 'CarLibItemView',
  runtime: 'uishell/modules/carlib/CarLibItemView',
  props: { width: CARD_W, height: CARD_H },
  children: [
    image('img_bg', CARD, { ...fill, sizeGrid: '24,24,24,24' }),
    image('img_icon', '', { centerX: 0, y: 10, width: 120, height: 120 }),
    image('img_lock', CARLIB + 'img_lock.png', {
      x: CARD_W - 54,
      y: 8,
      width: 44,
      height: 44,
      visible: false,
    }),
    label('txt_name', '', {
      x: 0,
      y: 128,
      width: CARD_W,
      height: 32,
      fontSize: 24,
      bold: true,
      color: '#7a3e00',
    }),
    button('btn_buy', GREEN, '', { x: 20, y: CARD_H - 56, width: CARD_W - 40, height: 46, visible: false }, [
      image('img_gold', 'res/icon/money/2.png', { x: 24, y: 7, width: 32, height: 32 }),
      label('txt_price', '', {
        x: 60,
        y: 0,
        width: 100,
        height: 46,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
      }),
    ]),
    button(
      'btn_video',
      GREEN,
      '免费领取',
      {
        x: 20,
        y: CARD_H - 56,
        width: CARD_W - 40,
        height: 46,
        labelSize: 24,
        visible: false,
      },
      [videoMark(CARD_W - 76)],
    ),
    button('btn_equip', YELLOW, '已装备', {
      x: 20,
      y: CARD_H - 56,
      width: CARD_W - 40,
      height: 46,
      labelSize: 24,
      visible: false,
    }),
    button('btn_select', GREEN, '装备', {
      x: 20,
      y: CARD_H - 56,
      width: CARD_W - 40,
      height: 46,
      labelSize: 24,
      visible: false,
    }),
  ],
};

const carLibPanel: SceneFileData = dialog(
  'uishell/modules/carlib/CarLibPanel',
  '车库',
  [W, H],
  [
    moneyBox(W - 270, 16, 'res/icon/money/2.png'),
    {
      type: 'List',
      name: 'm_list',
      props: {
        x: 30,
        y: 92,
        width: GRID_W,
        height: CARD_H,
        repeatX: COLUMNS,
        repeatY: 1,
        spaceX: GAP,
        itemRender: CARLIB + 'CarLibItemView.scene',
      },
    },
    button('btn_go', GREEN, '出发', { centerX: 0, y: CARD_H + 116, width: 240, height: 72 }),
    button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 }),
  ],
);

/**
 * The keys are the paths the scenes are known by.
 */
export const carlibScenes: Record<string, SceneFileData> = {
  'res/modules/carlib/CarLibPanel.scene': carLibPanel,
  'res/modules/carlib/CarLibItemView.scene': carLibItemView,
};
