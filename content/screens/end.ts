import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';

// Scene files of the end-of-run panels.

const END = 'res/modules/end/';
const PANEL = 'res/common/img_panel.png';
const GREEN = 'res/common/btn_green.png';
const YELLOW = 'res/common/btn_yellow.png';
const CLOSE = 'res/common/btn_close.png';
const VIDEO = 'res/ui/img_video.png';
const GRID = '30,30,30,30';
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

function label(name: string, text: string, props: Record<string, unknown>): SceneNodeData {
  return {
    type: 'Label',
    name,
    props: { text, fontSize: 26, color: '#2b4c7e', align: 'center', valign: 'middle', ...props },
  };
}

function button(
  name: string,
  skin: string,
  text: string,
  props: Record<string, unknown>,
  children: SceneNodeData[] = [],
): SceneNodeData {
  return {
    type: 'Button',
    name,
    props: {
      skin,
      sizeGrid: '20,20,20,20',
      label: text,
      labelSize: 28,
      labelStroke: 3,
      labelStrokeColor: '#2b4c7e',
      ...props,
    },
    children,
  };
}

function image(name: string, skin: string, props: Record<string, unknown>): SceneNodeData {
  return { type: 'Image', name, props: { skin, ...props } };
}

function videoMark(x: number): SceneNodeData {
  return image('img_video', VIDEO, { x, y: -12, width: 40, height: 30 });
}

/** The channel's button row: continue and back, and the close button in the corner. */
function channelBox(
  width: number,
  height: number,
  continueText: string,
  backText: string,
  continueChildren: SceneNodeData[],
): SceneNodeData {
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

/** A panel: a dialog holding `group_panel` with its picture, its title and its content. */
function dialog(
  runtime: string,
  title: string,
  size: [number, number],
  children: SceneNodeData[],
): SceneFileData {
  return {
    type: 'Dialog',
    runtime,
    props: { ...fill },
    scripts: [{ runtime: 'framework/script/MateUiSize' }],
    children: [
      {
        type: 'Box',
        name: 'group_panel',
        props: { centerX: 0, centerY: 0, width: size[0], height: size[1], anchorX: 0.5, anchorY: 0.5 },
        children: [
          image('img_bg', PANEL, { ...fill, sizeGrid: GRID }),
          label('txt_header', title, { centerX: 0, y: 32, width: 320, height: 44, fontSize: 34, bold: true }),
          ...children,
        ],
      },
    ],
  };
}

/** The gold counter of a panel, where the claimed coins land. */
function moneyBox(x: number, y: number): SceneNodeData {
  return {
    type: 'Box',
    name: 'ui_money',
    props: { x, y, width: 230, height: 56 },
    scripts: [
      {
        runtime: 'script/MoneyBarParams',
        props: { moneytype: 2, isShowAddClicks: 'false,false,false,false' },
      },
    ],
    children: [
      image('img_moneybg', 'res/ui/img_money_bg.png', {
        x: 20,
        y: 6,
        width: 200,
        height: 44,
        sizeGrid: '20,20,20,20',
      }),
      image('img_gold', 'res/icon/money/2.png', { x: 0, y: 0, width: 56, height: 56 }),
      label('txt_gold', '', {
        x: 60,
        width: 110,
        height: 56,
        color: '#ffffff',
        stroke: 2,
        strokeColor: '#1f2937',
        align: 'left',
        bold: true,
      }),
      { type: 'Button', name: 'btn_addGold', props: { x: 176, y: 8, width: 0, height: 0, visible: false } },
      { type: 'Image', name: 'img_addGold', props: { x: 186, y: 18, width: 0, height: 0, visible: false } },
    ],
  };
}

const W = 640;
const H = 380;

/** One reward tier of the small-game result: its threshold, its reward and the claimed mark. */
function tierRow(tier: number): SceneNodeData {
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
          image('img_star', END + 'img_star.png', { x: -14, y: -14, width: 36, height: 36 }),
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
      image('img_win', END + 'img_win.png', { centerX: 0, y: 78, width: 200, height: 100 }),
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
      moneyBox(20, -70),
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
};
