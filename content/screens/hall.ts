/*
 * Builds the hall screen and the level card its list repeats, as plain scene data. The shared
 * money counter is read from disk while the module loads, so a missing or malformed scene file
 * makes the import itself throw. Two small builders turn that counter and a button template into
 * named nodes, which the hall scene places in corner groups around a centred card list. The list
 * refers to its card by scene path, and both take their width from the same card constant, so the
 * two exports have to stay in step.
 */
import { readFileSync } from 'node:fs';
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';

/**
 * Ends in a slash because file names are appended directly. The hall background is spelled out in
 * full below, since it is under res/hall/ instead.
 */
const HALL = 'res/modules/hall/';
/**
 * The number goes into the counter's node name as well as its script props: type 1 becomes
 * money_1, so changing the value also renames the node.
 */
const MONEY_ACTION = 1;
const MONEY_GOLD = 2;

/** The shared money counter scene, read once. */
const MONEY_VIEW = JSON.parse(
  readFileSync(new URL('../ui/res/modules/common/MoneyView.scene', import.meta.url), 'utf8'),
) as SceneFileData;

/** A counter of one money type at x, its add button worth 5000 and opening no panel. */
function moneyCounter(moneytype: number, x: number): SceneNodeData {
  // The spreads are shallow: props is a fresh object per counter, with x and y overriding the
  // file's values, but any children are the same objects in both counters and in MONEY_VIEW.
  // Changing a child of one counter would change the other. The scripts array replaces whatever
  // scripts the file has instead of adding to them.
  return {
    ...MONEY_VIEW,
    name: 'money_' + moneytype,
    props: { ...MONEY_VIEW.props, x, y: 0 },
    scripts: [
      {
        runtime: 'script/MoneyBarParams',
        props: { moneytype, moneys: '5000,5000,5000', isPanels: 'false,false,false' },
      },
    ],
  };
}
/** A round hall button with its caption underneath. */
function funcButton(name: string, skin: string, text: string, x: number): SceneNodeData {
  // The caption is 16 wider than the 96 button and starts at -8, so its middle (-8 + 56 = 48) is
  // the button's middle. Its 112 width equals the step used for the button row, so neighbouring
  // captions touch without overlapping: the first covers -8 to 104 and the second starts at 104.
  return {
    type: 'Button',
    name,
    props: { skin: HALL + skin + '.png', x, y: 0, width: 96, height: 96 },
    children: [
      {
        type: 'Label',
        props: {
          text,
          x: -8,
          y: 86,
          width: 112,
          height: 30,
          fontSize: 24,
          bold: true,
          align: 'center',
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#2b4c7e',
        },
      },
    ],
  };
}

/** A card and the gap after it: one tap of the hall's arrows scrolls by this much. */
export const CARD_WIDTH = 340;
/**
 * With these values one step is 340 + 13 = 353, and the list is 3 * 340 + 2 * 13 = 1046 wide,
 * exactly three cards with no gap after the last.
 */
export const CARD_GAP = 13;

/**
 * The centre group is 1136 wide, 200 less than the scene. The 1046 list leaves 45 free on each
 * side of it, so the 72 wide arrows reach 27 over the outer cards. At the top, the left group
 * (370) and right group (640) take 1010 together, which fits within 1136. Inside the right group,
 * the counters and the add button end at 480 + 130 = 610, leaving a margin of 30, and the time
 * label ends at 640 - 170 = 470, level with the right edge of the money box.
 */
export const hallScene: SceneFileData = {
  type: 'Scene',
  name: 'HallScene',
  runtime: 'uishell/modules/hall/HallScene',
  props: { width: 1336, height: 540 },
  scripts: [{ runtime: 'framework/script/MateUiSize' }],
  children: [
    {
      type: 'Image',
      name: 'img_bg',
      props: { skin: 'res/hall/hall_bg.jpg', left: 0, right: 0, top: 0, bottom: 0 },
    },
    // The cards and their arrows keep the design width and scale down with it, so a screen narrower than the
    // design (a 4:3 tablet) shows all three cards and both arrows.
    {
      type: 'Box',
      name: 'group_center',
      props: { centerX: 0, centerY: 0, width: 1136, height: 540, mouseThrough: true },
      children: [
        {
          type: 'List',
          name: 'm_list',
          props: {
            centerX: 0,
            centerY: 20,
            width: 3 * CARD_WIDTH + 2 * CARD_GAP,
            height: 380,
            repeatY: 1,
            spaceX: CARD_GAP,
            itemRender: HALL + 'hallListItemView.scene',
          },
        },
        {
          type: 'Button',
          name: 'btn_left',
          props: { skin: HALL + 'btn_left.png', left: 0, centerY: 20, width: 72, height: 96 },
        },
        {
          type: 'Button',
          name: 'btn_right',
          props: { skin: HALL + 'btn_right.png', right: 0, centerY: 20, width: 72, height: 96 },
        },
      ],
    },
    // The money and the round buttons sit in groups that screen fit scales with the cards, so a screen narrower
    // than the design (a 4:3 tablet) keeps them apart.
    {
      type: 'Box',
      name: 'group_right_top',
      props: { right: 0, top: 0, width: 640, height: 110, mouseThrough: true },
      children: [
        {
          type: 'Box',
          name: 'box_top',
          props: { x: 0, y: 14, width: 610, height: 56 },
          children: [
            {
              type: 'Box',
              name: 'ui_money',
              props: { x: 0, y: 0, width: 470, height: 56 },
              children: [moneyCounter(MONEY_ACTION, 0), moneyCounter(MONEY_GOLD, 240)],
            },
            {
              type: 'Button',
              name: 'btn_addd',
              props: {
                skin: HALL + 'btn_addgold.png',
                x: 480,
                y: 0,
                width: 130,
                height: 56,
                label: '+5000',
                labelSize: 22,
              },
            },
          ],
        },
        {
          type: 'Label',
          name: 'lab_actionTime',
          props: {
            right: 170,
            top: 76,
            width: 260,
            height: 28,
            fontSize: 20,
            color: '#fff7d6',
            stroke: 3,
            strokeColor: '#3b2a12',
            align: 'right',
          },
        },
      ],
    },
    {
      type: 'Box',
      name: 'group_left_top',
      props: { left: 0, top: 0, width: 370, height: 130, mouseThrough: true },
      children: [
        // The shop, the role list and the sign-in.
        {
          type: 'Box',
          name: 'box_func',
          props: { x: 30, y: 10, width: 340, height: 120 },
          children: [
            ['btn_shop', 'btn_shop', '商店'],
            ['btn_roleselect', 'btn_role', '角色'],
            ['btn_qiandao', 'btn_signin', '签到'],
          ].map(([name, skin, text], i) => funcButton(name!, skin!, text!, i * 112)),
        },
      ],
    },
    { type: 'Box', name: 'group_bottom', props: { left: 30, bottom: 16, width: 300, height: 70 } },
  ],
};

/**
 * Its size has to match the list's cell: CARD_WIDTH wide and 380 high, the list's own height. The
 * picture is inset by 14 on every side (14 + 312 + 14 = 340). The lock group covers the whole card
 * and, unlike the finger, isn't hidden here, so a card starts out locked until something hides the
 * group.
 */
export const hallListItemView: SceneFileData = {
  type: 'View',
  name: 'hallListItemView',
  runtime: 'uishell/modules/hall/hallListItemView',
  props: { width: CARD_WIDTH, height: 380 },
  children: [
    {
      type: 'Box',
      name: 'box_hall',
      props: { x: 0, y: 0, width: CARD_WIDTH, height: 380 },
      children: [
        {
          type: 'Image',
          name: 'img_frame',
          props: { skin: HALL + 'card.png', left: 0, right: 0, top: 0, bottom: 0 },
        },
        { type: 'Image', name: 'img_icon', props: { x: 14, y: 14, width: 312, height: 352 } },
        {
          type: 'Box',
          name: 'img_suo',
          props: { x: 0, y: 0, width: CARD_WIDTH, height: 380 },
          children: [
            { type: 'Image', props: { skin: HALL + 'lock_cover.png', left: 0, right: 0, top: 0, bottom: 0 } },
            { type: 'Image', props: { skin: HALL + 'lock.png', centerX: 0, y: 96, width: 96, height: 110 } },
            {
              type: 'Label',
              props: {
                text: '通关后可解锁',
                centerX: 0,
                y: 222,
                width: 300,
                height: 30,
                fontSize: 24,
                align: 'center',
                color: '#ffffff',
              },
            },
            {
              type: 'Box',
              name: 'box_unlock',
              props: { centerX: 0, y: 282, width: 220, height: 60 },
              children: [
                {
                  type: 'Image',
                  props: { skin: HALL + 'btn_unlock.png', left: 0, right: 0, top: 0, bottom: 0 },
                },
                { type: 'Image', props: { skin: HALL + 'video.png', x: 18, y: 12, width: 44, height: 36 } },
                {
                  type: 'Label',
                  props: {
                    text: '提前解锁',
                    x: 66,
                    y: 12,
                    width: 140,
                    height: 36,
                    fontSize: 26,
                    bold: true,
                    align: 'center',
                    valign: 'middle',
                    color: '#ffffff',
                    stroke: 3,
                    strokeColor: '#8a3b00',
                  },
                },
              ],
            },
          ],
        },
        // The tapping hand on the newest level, its fingertip on the card's lower right.
        {
          type: 'Skeleton',
          name: 'finger',
          props: {
            source: 'localdb/xinshou/xinshou.sk',
            animation: 'click',
            x: 250,
            y: 236,
            scaleX: 1.2,
            scaleY: 1.2,
            visible: false,
          },
        },
      ],
    },
  ],
};
