/*
 * Builds the panels that close a run or a small game, among them defeat, timeout, checkpoint, win
 * and boss reward, and exports them keyed by scene path. Most share a button row that differs in
 * its texts and in the marks on the continue button; the win panel and the boss reward place their
 * own buttons. The boss reward also adds timelines to the finished dialog, which refer to its
 * pictures by node name.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, image, label, videoMark } from './panelParts';

// Scene files of the end-of-run panels.

const END = 'res/modules/end/';

/** The channel's button row: continue and back, and the close button in the corner. */
function channelBox(
  width: number,
  height: number,
  continueText: string,
  backText: string,
  continueChildren: SceneNodeData[],
): SceneNodeData {
  // The row hangs from the given size: at 640 by 380 the back button spans x 60 to 280 and
  // continue 360 to 580, both from y 280 to 352. The close button starts at width - 50, so 14 of
  // its 64 px stick out on the right, as they do at the top. The extra children go on the continue
  // button alone. The button names stay the same whatever the texts say, and the timeout panel
  // passes empty texts.
  return {
    type: 'Box',
    name: 'box_tt',
    props: { x: 0, y: 0, width, height },
    children: [
      button('btn_backhome', YELLOW, backText, { x: 60, y: height - 100, width: 220, height: 72 }),
      button(
        'btn_continue',
        GREEN,
        continueText,
        { x: width - 280, y: height - 100, width: 220, height: 72 },
        continueChildren,
      ),
      button('btn_close', CLOSE, '', { x: width - 50, y: -14, width: 64, height: 64 }),
    ],
  };
}

/**
 * Three reward tiers fit this width: the last ends at x 590.
 */
const W = 640;
/**
 * The shared button row follows this height, but the win panel and the boss reward use fixed y
 * values, so a change here must be carried over to them.
 */
const H = 380;

/** One reward tier of the small-game result: its threshold, its reward and the claimed mark. */
function tierRow(tier: number): SceneNodeData {
  // Tiers count from 1, which gives x 40, 230 and 420, a step of 190 for a 170 px box and so a 20
  // px gap. The number also ends the node's name, bang_1 to bang_3. The claimed mark comes after
  // the reward picture and lies across its middle, from y 70 to 106 over 38 to 138.
  return {
    type: 'Box',
    name: 'bang_' + String(tier),
    props: { x: 40 + (tier - 1) * 190, y: 0, width: 170, height: 150 },
    children: [
      label('lab_shichang', '', { x: 0, y: 0, width: 170, height: 34, fontSize: 22 }),
      {
        type: 'Image',
        name: 'img_reward',
        props: {
          skin: 'res/ui/img_price_bg.png',
          x: 35,
          y: 38,
          width: 100,
          height: 100,
          sizeGrid: '20,20,20,20',
        },
        children: [
          // Shown on the prizes a match earns.
          image('img_star', END + 'img_star.png', { x: -14, y: -14, width: 36, height: 36, visible: false }),
          image('img_icon', '', { x: 18, y: 12, width: 64, height: 64 }),
          label('txt_count', 'X 1', { x: 0, y: 74, width: 100, height: 24, fontSize: 18 }),
        ],
      },
      label('ishave', '已领取', {
        x: 35,
        y: 70,
        width: 100,
        height: 36,
        fontSize: 24,
        bold: true,
        color: '#ffffff',
        bgColor: '#3ccf6e',
        visible: false,
      }),
    ],
  };
}

/**
 * Holds the boss reward's gift and light. Light, gift and prize share one centre so that they can
 * replace each other on the spot. The looping shake swings the gift 12 degrees each way by key 20,
 * then rests until key 40. The prize timeline grows the icon from 0.2 past full size to 1.25 at
 * key 12 and back to 1 at key 20, while the light turns 90 degrees by key 120. No track touches
 * visible, so light and prize stay hidden until code shows them.
 */
const SHOP = 'res/modules/shop/';

/**
 * The boss reward: a gift box that shakes while the prize is chosen, then the prize (the task's gold) pops out
 * in front of a turning light.
 */
const winRewardScene: SceneFileData = {
  ...dialog(
    'uishell/modules/shop/GetWinRewardPanel',
    '获得奖励',
    [W, H],
    [
      image('img_light', SHOP + 'img_light.png', {
        centerX: 0,
        y: 144,
        width: 170,
        height: 170,
        anchorX: 0.5,
        anchorY: 0.5,
        visible: false,
      }),
      image('img_box', SHOP + 'img_gift.png', {
        centerX: 0,
        y: 144,
        width: 140,
        height: 140,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      image('img_icon', 'res/icon/money/2.png', {
        centerX: 0,
        y: 144,
        width: 110,
        height: 110,
        anchorX: 0.5,
        anchorY: 0.5,
        visible: false,
      }),
      label('txt_reward', '', {
        centerX: 0,
        y: 222,
        width: 300,
        height: 50,
        fontSize: 38,
        bold: true,
        color: '#e8a317',
        stroke: 3,
        strokeColor: '#ffffff',
      }),
      button('btn_continue', YELLOW, '确定', { centerX: 0, y: 284, width: 220, height: 72 }),
      button('btn_close', CLOSE, '', { right: -14, top: -14, width: 64, height: 64 }),
    ],
  ),
  animations: [
    {
      name: 'ani_choose',
      loop: true,
      tracks: [
        {
          target: 'img_box',
          prop: 'rotation',
          keys: [
            [0, 0],
            [5, -12],
            [10, 0],
            [15, 12],
            [20, 0],
            [40, 0],
          ],
        },
      ],
    },
    {
      name: 'ani_prize',
      tracks: [
        {
          target: 'img_icon',
          prop: 'scaleX',
          keys: [
            [0, 0.2],
            [12, 1.25],
            [20, 1],
          ],
        },
        {
          target: 'img_icon',
          prop: 'scaleY',
          keys: [
            [0, 0.2],
            [12, 1.25],
            [20, 1],
          ],
        },
        {
          target: 'img_light',
          prop: 'rotation',
          keys: [
            [0, 0],
            [120, 90],
          ],
        },
      ],
    },
  ],
};

/**
 * A button's name does not fix its meaning: btn_continue is the tripled claim on the checkpoint
 * panel but the plain claim on the win panel, where btn_action triples. The win panel also keeps
 * several buttons at zero size and hidden, so their names still exist in the tree. Its title is
 * moved to y 50 because the star above ends at -62 + 110 = 48.
 */
export const endScenes: Record<string, SceneFileData> = {
  'res/modules/end/EndLostPanel.scene': dialog(
    'uishell/modules/end/EndLostPanel',
    '挑战失败',
    [W, H],
    [
      image('img_lost', END + 'img_lost.png', { centerX: 0, y: 76, width: 120, height: 110 }),
      label('lab_time', '', { centerX: 0, y: 200, width: 520, height: 44, fontSize: 26 }),
      channelBox(W, H, '读档', '回到大厅', [
        videoMark(180),
        image('img_dd', END + 'img_free.png', { x: 150, y: -14, width: 56, height: 28 }),
      ]),
    ],
  ),
  'res/modules/end/EndTimeOutPanel.scene': dialog(
    'uishell/modules/end/EndTimeOutPanel',
    '',
    [W, H],
    [
      image('img_ride', END + 'img_ride.png', { centerX: 0, y: 80, width: 160, height: 110 }),
      channelBox(W, H, '', '', [videoMark(180)]),
    ],
  ),
  'res/modules/end/EndUpPanel.scene': dialog(
    'uishell/modules/end/EndUpPanel',
    '记录点',
    [W, H],
    [
      image('img_flag', END + 'img_flag.png', { centerX: 0, y: 70, width: 100, height: 120 }),
      label('txt_desc', '你已到达记录点，下次复活将返回此处', {
        centerX: 0,
        y: 200,
        width: 560,
        height: 44,
        fontSize: 26,
      }),
      channelBox(W, H, '三倍领取', '确定', [videoMark(180)]),
    ],
  ),
  'res/modules/end/EndWinPanel.scene': dialog(
    'uishell/modules/end/EndWinPanel',
    '过关啦',
    [W, H],
    [
      // The star crowns the panel, clear of the middle where the level's toast shows.
      image('img_win', END + 'img_win.png', { centerX: 0, y: -62, width: 220, height: 110 }),
      image('img_coin', 'res/icon/money/2.png', { x: 230, y: 180, width: 64, height: 64 }),
      label('txt_money', 'x500', {
        x: 300,
        y: 180,
        width: 160,
        height: 64,
        fontSize: 40,
        bold: true,
        color: '#e8a317',
        align: 'left',
        stroke: 3,
        strokeColor: '#ffffff',
      }),
      {
        type: 'Box',
        name: 'box_tt',
        props: { x: 0, y: 0, width: W, height: H },
        children: [
          button('btn_continue', YELLOW, '普通领取', { x: 70, y: 280, width: 220, height: 72 }),
          button('btn_backhome', YELLOW, '', { x: 0, y: 0, width: 0, height: 0, visible: false }),
          button('btn_close', CLOSE, '', { x: 0, y: 0, width: 0, height: 0, visible: false }),
        ],
      },
      button('btn_action', GREEN, '3倍领取', { x: 350, y: 280, width: 220, height: 72 }, [videoMark(180)]),
      button('btn_addd', GREEN, '', { x: 0, y: 0, width: 0, height: 0, visible: false }),
      button('btn_home', YELLOW, '', { x: 0, y: 0, width: 0, height: 0, visible: false }),
    ],
    { y: 50, width: 320 },
  ),
  'res/modules/end/EndUpPanel2.scene': dialog(
    'uishell/modules/end/EndUpPanel2',
    '挑战结果',
    [W, H],
    [
      {
        type: 'Box',
        name: 'Bang',
        props: { x: 0, y: 76, width: W, height: 150 },
        children: [1, 2, 3].map(tierRow),
      },
      label('role_shichang', '', { x: 120, y: 232, width: 300, height: 40, fontSize: 26, bold: true }),
      label('new_record', '新纪录!', {
        x: 420,
        y: 232,
        width: 120,
        height: 40,
        fontSize: 24,
        bold: true,
        color: '#e0533d',
        visible: false,
      }),
      channelBox(W, H, '5000金币', '1000金币', [videoMark(180)]),
    ],
  ),
  'res/modules/end/npcEndLostPanel.scene': dialog(
    'uishell/modules/end/npcEndLostPanel',
    '伙伴倒下了',
    [W, H],
    [
      image('img_lost', END + 'img_lost.png', { centerX: 0, y: 80, width: 120, height: 110 }),
      channelBox(W, H, '复活', '取消', [videoMark(180)]),
    ],
  ),
  'res/modules/shop/GetWinRewardPanel.scene': winRewardScene,
};
