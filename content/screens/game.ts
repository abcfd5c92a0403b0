import { readFileSync } from 'node:fs';
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';

import { skeleton } from './panelParts';

const G = 'res/modules/game/';
/** The guide's tapping hand. */
const FINGER = 'localdb/xinshou/xinshou.sk';
const full = { left: 0, right: 0, top: 0, bottom: 0 };

type Props = Record<string, unknown>;

function node(type: string, name: string, props: Props = {}, children: SceneNodeData[] = []): SceneNodeData {
  return { type, name, props, ...(children.length ? { children } : {}) };
}

const box = (name: string, props: Props = {}, children: SceneNodeData[] = []): SceneNodeData =>
  node('Box', name, props, children);
const image = (
  name: string,
  skin: string,
  props: Props = {},
  children: SceneNodeData[] = [],
): SceneNodeData => node('Image', name, { skin, ...props }, children);
const button = (name: string, props: Props = {}, children: SceneNodeData[] = []): SceneNodeData =>
  node(
    'Button',
    name,
    { skin: G + 'btn_round.png', width: 88, height: 88, labelSize: 20, ...props },
    children,
  );

function label(name: string, text: string, props: Props = {}): SceneNodeData {
  return node('Label', name, {
    text,
    fontSize: 22,
    color: '#ffffff',
    stroke: 3,
    strokeColor: '#1d3557',
    ...props,
  });
}

/** A first-run hint: a bubble with its text (or none), hidden unless `shown`. */
function hint(name: string, text: string, props: Props, shown: boolean): SceneNodeData {
  return image(
    name,
    G + 'img_hint.png',
    { width: 200, height: 64, visible: shown, mouseEnabled: false, ...props },
    [
      label('lab_' + name, text, {
        width: 200,
        height: 50,
        align: 'center',
        valign: 'middle',
        color: '#2b4c7e',
        stroke: 0,
      }),
    ],
  );
}

/** A first-run caption on its own control: a small bubble across the control's lower edge, taking no touch. */
function caption(name: string, text: string, width: number, y: number, shown: boolean): SceneNodeData {
  return image(
    name,
    G + 'img_hint.png',
    {
      x: (width - 100) / 2,
      y,
      width: 100,
      height: 34,
      sizeGrid: '12,12,12,12',
      visible: shown,
      mouseEnabled: false,
    },
    [
      label('lab_' + name, text, {
        width: 100,
        height: 34,
        align: 'center',
        valign: 'middle',
        fontSize: 18,
        color: '#2b4c7e',
        stroke: 0,
      }),
    ],
  );
}

/** A first-run pointer with no text: a finger tapping its own control's middle, taking no touch. */
function pointer(name: string, size: number, shown: boolean): SceneNodeData {
  return image(name, 'localdb/xinshou/xinshou.png', {
    // The fingertip is 22 px in from the picture's left edge, at its top.
    x: size / 2 - 22,
    y: size / 2 - 1,
    width: 48,
    height: 58,
    visible: shown,
    mouseEnabled: false,
  });
}

/** The stick's frame, base and knob; the view that holds them is placed with its pivot at the stick's centre. */
export const JACK_SIZE = 220;
const jackNodes: SceneNodeData[] = [
  box('box_group', { width: JACK_SIZE, height: JACK_SIZE }, [
    image('sp_jack_icon', G + 'img_jack_bg.png', {
      x: JACK_SIZE / 2,
      y: JACK_SIZE / 2,
      width: JACK_SIZE,
      height: JACK_SIZE,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    image('sp_jack_point', G + 'img_jack_point.png', {
      x: JACK_SIZE / 2,
      y: JACK_SIZE / 2,
      width: 96,
      height: 96,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
  ]),
];

export const jackView1: SceneFileData = {
  type: 'View',
  name: 'JackView1',
  props: { width: JACK_SIZE, height: JACK_SIZE },
  children: jackNodes,
};

/** A skill slot: slot 1 is the large one; `hints` are its first-run captions, drawn over its button. */
function skillSlot(
  pos: number,
  x: number,
  y: number,
  size: number,
  hints: SceneNodeData[] = [],
): SceneNodeData {
  const inner = { width: size, height: size };
  return box('ui_skill' + pos, { x, y, ...inner, visible: false }, [
    image('img_bg', G + 'img_skill_bg.png', inner),
    image('img_icon', '', { x: size * 0.15, y: size * 0.13, width: size * 0.7, height: size * 0.7 }),
    box('box_progress', { ...inner, visible: false }, [
      node('PieMask', 'sp_mask', {
        width: 176,
        height: 176,
        scaleX: size / 176,
        scaleY: size / 176,
        alpha: 0.3,
        visible: false,
      }),
    ]),
    image('img_shadow', G + 'img_skill_shadow.png', { ...inner, visible: false }),
    image('img_lock', G + 'img_skill_lock.png', {
      x: size - 44,
      y: size - 44,
      width: 40,
      height: 40,
      visible: false,
    }),
    button('btn_click', { skin: '', ...inner }),
    ...hints,
  ]);
}

const hidden = { visible: false };

/** The companion's question menu: its margin, the step from one question to the next and a question's height. */
const CHAT_TOP = 18;
const CHAT_STEP = 52;
const CHAT_H = 46;

const MONEY_GOLD = 2;
const MONEY_BUY_VIEW = JSON.parse(
  readFileSync(new URL('../ui/res/modules/common/MoneyBuyView.scene', import.meta.url), 'utf8'),
) as SceneFileData;
const MONEY_VIEW = JSON.parse(
  readFileSync(new URL('../ui/res/modules/common/MoneyView.scene', import.meta.url), 'utf8'),
) as SceneFileData;

/** The gold counter, where flying coins land; in play it offers no gold of its own. */
const goldCounter: SceneNodeData = {
  ...MONEY_VIEW,
  name: 'money_' + MONEY_GOLD,
  scripts: [
    {
      runtime: 'script/MoneyBarParams',
      props: { moneytype: MONEY_GOLD, isShowAddClicks: 'false,false,false' },
    },
  ],
};

/** The car layout's steering view: two buttons, the right one mirrored, with their captions. */
export const jackBtnDirView: SceneFileData = {
  type: 'View',
  name: 'JackBtnDirView',
  props: { width: 330, height: 150, mouseThrough: true },
  children: [
    box('group_carLeftRight', { width: 330, height: 150, mouseThrough: true }, [
      button('btn_carleft', { x: 0, y: 10, width: 140, height: 140, skin: G + 'btn_cardirleftright.png' }),
      button('btn_carright', {
        x: 330,
        y: 10,
        width: 140,
        height: 140,
        scaleX: -1,
        skin: G + 'btn_cardirleftright.png',
      }),
      label('lab_carleft', '左转', {
        x: 0,
        y: 112,
        width: 140,
        height: 30,
        align: 'center',
        mouseEnabled: false,
      }),
      label('lab_carright', '右转', {
        x: 190,
        y: 112,
        width: 140,
        height: 30,
        align: 'center',
        mouseEnabled: false,
      }),
    ]),
    box('box_guide1', { x: 40, y: -60, width: 200, height: 64, mouseEnabled: false, ...hidden }, [
      image('img_hint', G + 'img_hint.png', { width: 200, height: 64 }),
      // Taps the middle of the left button.
      skeleton('ani_guide1', FINGER, 'click', { x: 30, y: 140 }),
    ]),
  ],
};

/** The car layout's pedals: forward, reverse (braking first) and brake, with the hold-to-go hint over forward. */
export const jackCarSpeedFuncBtnView: SceneFileData = {
  type: 'View',
  name: 'JackCarSpeedFuncBtnView',
  props: { width: 440, height: 220, mouseThrough: true },
  children: [
    button('btn_sc', { x: 0, y: 90, width: 110, height: 110, skin: G + 'btn_sc.png' }),
    button('btn_break', { x: 130, y: 90, width: 110, height: 110, skin: G + 'btn_break.png' }),
    button('btn_go', { x: 270, y: 60, width: 150, height: 150, skin: G + 'btn_go.png' }),
    label('lab_sc', '刹车', { x: 0, y: 172, width: 110, height: 30, align: 'center', mouseEnabled: false }),
    label('lab_break', '刹车/后退', {
      x: 120,
      y: 172,
      width: 130,
      height: 30,
      align: 'center',
      mouseEnabled: false,
    }),
    label('lab_go', '前进', { x: 270, y: 178, width: 150, height: 30, align: 'center', mouseEnabled: false }),
    box('box_guide1', { x: 250, y: -70, width: 190, height: 64, mouseEnabled: false }, [
      image('img_hint', G + 'img_hint.png', { width: 190, height: 64 }, [
        label('lab_guide', '按住前进', {
          width: 190,
          height: 54,
          align: 'center',
          valign: 'middle',
          color: '#2b4c7e',
          stroke: 0,
        }),
      ]),
      // Taps the middle of the forward pedal.
      skeleton('ani_guide1', FINGER, 'click', { x: 95, y: 205 }),
    ]),
  ],
};

export const mainUiView: SceneFileData = {
  type: 'View',
  name: 'MainUiView',
  runtime: 'uishell/modules/game/MainUiView',
  props: { width: 1336, height: 540, mouseThrough: true },
  children: [
    box('group_left_top', { left: 12, top: 10, width: 420, height: 130, mouseThrough: true }, [
      image('img_head', G + 'img_head_bg.png', { width: 96, height: 96 }),
      image('img_roleTou', '', { x: 10, y: 9, width: 76, height: 76 }),
      label('txt_name', '', { x: 104, y: 4, width: 200, height: 30, fontSize: 24 }),
      image('img_hpbg', G + 'img_hp_bg.png', { x: 104, y: 38, width: 208, height: 28 }),
      image('img_rolehp', G + 'img_hp.png', { x: 108, y: 42, width: 200, height: 20 }),
      label('rolehpNum', '', {
        x: 104,
        y: 38,
        width: 208,
        height: 28,
        align: 'center',
        valign: 'middle',
        fontSize: 18,
      }),
      label('lab_charmValue', '魅力值:0', {
        x: 104,
        y: 72,
        width: 220,
        height: 28,
        fontSize: 20,
        color: '#ffe066',
      }),
      box(
        'sk_meilizengjia',
        { x: 300, y: 62, width: 40, height: 40, anchorX: 0.5, anchorY: 0.5, ...hidden },
        [
          image('img_charm', G + 'img_charm.png', { width: 40, height: 40 }),
          label('lab_charmUp', '+', { x: 30, y: -8, width: 30, height: 30, fontSize: 26, color: '#ffe066' }),
        ],
      ),
    ]),
    box('group_top', { centerX: 0, top: 8, width: 420, height: 190, mouseThrough: true }, [
      box('group_taskContent', { width: 420, height: 90, mouseThrough: true }, [
        image('img_taskbg', G + 'img_task_bg.png', { width: 420, height: 60, sizeGrid: '14,14,14,14' }),
        box('box_task_content', { x: 10, y: 6, width: 400, height: 48 }),
        label('txt_taskdesc', '', { x: 12, y: 14, width: 396, height: 32, align: 'center', fontSize: 20 }),
        button('btn_task1', { x: 0, y: 62, width: 60, height: 26, skin: '', ...hidden }),
        button('btn_task2', { x: 70, y: 62, width: 60, height: 26, skin: '', ...hidden }),
        box('taskShow', { x: 0, y: 62, width: 420, height: 26, ...hidden }),
      ]),
      box('v_taskprogress', { x: 60, y: 94, width: 300, height: 20, ...hidden }, [
        image('img_pross', G + 'img_hp.png', { width: 300, height: 20 }),
      ]),
      box('box_fire', { x: 150, y: 94, width: 120, height: 40, ...hidden }, [
        label('txt_time', '', { width: 120, height: 40, align: 'center', fontSize: 28 }),
      ]),
      label('lab_gameTime', '', { x: 150, y: 118, width: 120, height: 30, align: 'center', ...hidden }),
      // A small game's exit beside its stopwatch, and the time bar of a timed ride under them: up here they
      // stay clear of the car's pedals and of the car itself.
      button('btn_exitSmallGame', {
        x: 290,
        y: 96,
        width: 64,
        height: 64,
        label: '退出',
        labelSize: 18,
        ...hidden,
      }),
      box('ponponBox', { x: -40, y: 168, width: 500, height: 20, ...hidden }, [
        image('ponponImg', G + 'img_hp.png', { width: 500, height: 20 }),
      ]),
    ]),
    // Money and pause on the top row; below them, right-aligned and clear of the task bar, the offers (prize
    // wheel, gold, one role trial, airdrop) and then the companion buttons.
    box('group_right_top', { right: 12, top: 10, width: 520, height: 230, mouseThrough: true }, [
      box('ui_money', { x: 210, y: 8, width: 230, height: 56 }, [goldCounter]),
      button('btn_prase', { x: 448, y: 0, width: 72, height: 72, skin: G + 'btn_pause.png' }),
      // The prize wheel, and the prize exchange that a small-game stand shows.
      button('btn_shiyon', { x: 224, y: 76, width: 68, height: 68, label: '抽奖' }),
      button('btn_smallgame', { x: 224, y: 148, width: 68, height: 68, label: '兑换', ...hidden }),
      box('box_tt', { x: 0, y: 76, width: 520, height: 140, mouseThrough: true }, [
        button('btn_addd', { x: 72, y: 72, width: 68, height: 68, label: '桌面', ...hidden }),
        button('btn_gold', { x: 300, y: 0, width: 68, height: 68, label: '金币' }),
        // The role trial offer, one button for the one role; the HUD hides it once the trial role is owned.
        button('btn_role', { x: 376, y: 0, width: 68, height: 68, label: '试用' }),
        button('btn_role2', { x: 376, y: 0, width: 68, height: 68, label: '试用', ...hidden }),
        // The airdrop; its countdown label slides in under it once crates are on their way.
        button('btn_moregame', { x: 452, y: 0, width: 68, height: 68, label: '空投' }, [
          image('koutoubk', G + 'img_task_bg.png', { x: 0, y: 62, width: 68, height: 22, ...hidden }),
          label('kontoutime', '', {
            x: 0,
            y: 52,
            width: 68,
            height: 22,
            fontSize: 16,
            align: 'center',
            ...hidden,
          }),
          image('videoImg', 'res/ui/img_video.png', { x: 46, y: -6, width: 28, height: 22, ...hidden }),
        ]),
        button('btn_qiandao', { x: 148, y: 72, width: 68, height: 68, label: '签到', ...hidden }),
        button('btn_npcshop', { x: 300, y: 72, width: 68, height: 68, label: '伙伴' }),
      ]),
      // The companion list beside the companion shop, clear of the ride button below the pause button.
      button('btn_npcselect', { x: 376, y: 148, width: 68, height: 68, label: '选伙伴', labelSize: 18 }),
    ]),
    box('group_left_bottom', { left: 0, bottom: 0, width: 560, height: 300, mouseThrough: true }, [
      box(
        'v_steering',
        {
          x: 190,
          y: 160,
          width: JACK_SIZE,
          height: JACK_SIZE,
          anchorX: 0.5,
          anchorY: 0.5,
          alpha: 0.5,
          mouseEnabled: false,
        },
        jackNodes,
      ),
      // No text of its own: a finger on the stick's knob (the guide's finger takes its place while it points there).
      image('firstMove', 'localdb/xinshou/xinshou.png', {
        x: 190 - 22,
        y: 160 - 1,
        width: 48,
        height: 58,
        mouseEnabled: false,
      }),
      button('btn_home', { x: 20, y: 20, label: '回家', ...hidden }),
      button('btn_roleselect', { x: 20, y: 120, label: '角色', ...hidden }),
      // The garage and the shop in a level; riding hides them.
      button('btn_carselect', { x: 20, y: 210, label: '车库' }),
      button('btn_shop', { x: 380, y: 210, label: '商店' }),
      button('brn_smallGame', { x: 470, y: 210, label: '小游戏', ...hidden }),
    ]),
    box('group_right_bottom', { right: 0, bottom: 0, width: 560, height: 380, mouseThrough: true }, [
      // The jump, attack, state and flying captions ride on their own slots, so none covers another button.
      skillSlot(1, 380, 200, 150, [
        caption('firstJump', '点击跳跃', 150, 108, true),
        caption('Jump', '点击跳跃', 150, 108, false),
      ]),
      skillSlot(2, 250, 250, 104, [
        caption('firstAtt', '点击攻击', 104, 68, true),
        caption('rideDown', '点击', 104, 68, false),
      ]),
      skillSlot(3, 260, 130, 104, [
        caption('firstSkill', '切换状态', 104, 68, false),
        caption('rideUp', '点击', 104, 68, false),
      ]),
      skillSlot(4, 370, 70, 104),
      skillSlot(5, 140, 270, 96),
      skillSlot(6, 150, 160, 96),
      box('box_fight', { x: 0, y: 0, width: 120, height: 120, ...hidden }),
      box('box_home', { x: 0, y: 0, width: 120, height: 120, ...hidden }),
      button('btn_huati', { x: 20, y: 20, label: '滑梯', ...hidden }),
      button('btn_pon', { x: 20, y: 110, label: '碰碰车', ...hidden }, [pointer('firstPon', 88, true)]),
      button('btn_up', { x: 110, y: 20, label: '房子', ...hidden }),
      button('btn_uphome', { x: 110, y: 110, label: '升级', ...hidden }, [pointer('firstZX', 88, true)]),
      // Above the car's pedals, which lie over this group's lower part while driving to the race.
      button('btn_saiche', { x: 220, y: 20, label: '赛车', ...hidden }),
      // At the right edge, beside skill slot 4 rather than over its corner.
      button('btn_jiashi', { x: 474, y: 0, width: 86, ...hidden }, [
        // Child 0 shows while on foot, child 1 while riding.
        label('lab_ride', '乘坐', {
          width: 86,
          height: 88,
          align: 'center',
          valign: 'middle',
          mouseEnabled: false,
        }),
        label('lab_getoff', '下车', {
          width: 86,
          height: 88,
          align: 'center',
          valign: 'middle',
          mouseEnabled: false,
          ...hidden,
        }),
        {
          ...MONEY_BUY_VIEW,
          name: 'ui_moneybar',
          props: { ...MONEY_BUY_VIEW.props, x: -31, y: 92, scaleX: 1, scaleY: 1 },
        },
        image('img_video', 'res/ui/img_video.png', { x: 60, y: -6, width: 28, height: 22, ...hidden }),
        pointer('firstTL', 86, false),
      ]),
    ]),
    hint('firstRange', '滑动屏幕旋转视角', { centerX: 120, centerY: 40 }, true),
    button('btn_firestran', { centerX: 120, centerY: 40, width: 200, height: 64, skin: '', ...hidden }),
    box('box_car', { left: 0, right: 0, bottom: 0, height: 300, mouseThrough: true, ...hidden }, [
      {
        ...jackBtnDirView,
        name: 'v_steeringbtndir',
        props: { ...jackBtnDirView.props, left: 20, bottom: 20 },
      },
      {
        ...jackCarSpeedFuncBtnView,
        name: 'v_speedCar',
        props: { ...jackCarSpeedFuncBtnView.props, right: 20, bottom: 20 },
      },
    ]),
    // The companion in range: the talk button opens the interaction box; the question menu and the answer's
    // speech bubble stand apart from it.
    button('btn_duihua', { right: 230, centerY: -40, width: 100, height: 100, label: '对话', ...hidden }),
    button('btn_fangxia', { right: 230, centerY: -40, width: 100, height: 100, label: '放下', ...hidden }),
    button('btn_fuhuonpc', { right: 230, centerY: 70, width: 100, height: 100, label: '复活', ...hidden }),
    box('box_hudong', { right: 200, centerY: -20, width: 330, height: 300, ...hidden }, [
      image('img_hudongbg', G + 'img_hint.png', { ...full, sizeGrid: '20,20,20,20' }),
      label('lab_haoganName', '', {
        x: 16,
        y: 14,
        width: 200,
        height: 30,
        color: '#2b4c7e',
        stroke: 0,
        bold: true,
      }),
      label('lab_haogandu', '', { x: 16, y: 46, width: 200, height: 28, color: '#d94f70', stroke: 0 }),
      button('btn_closeHD', { x: 272, y: 8, width: 48, height: 48, label: 'X' }),
      button('btn_talk', { x: 14, y: 86, label: '聊天' }),
      button('btn_yongbao', { x: 120, y: 86, label: '拥抱' }),
      button('btn_sajiao', { x: 226, y: 86, label: '撒娇' }),
      button('btn_dazhaohu', { x: 14, y: 192, label: '打招呼' }),
      button('btn_follow', { x: 120, y: 192 }, [
        label('lab_follow', '跟我走', {
          width: 88,
          height: 88,
          align: 'center',
          valign: 'middle',
          fontSize: 20,
        }),
      ]),
      button('btn_baoqi', { x: 226, y: 192, label: '抱起' }),
    ]),
    // The question menu: a plain frame (a speech bubble's tail would cut into the last question) that holds
    // its seven questions, each a pill.
    image(
      'img_chat',
      'res/common/img_panel.png',
      {
        right: 200,
        centerY: 0,
        width: 330,
        height: CHAT_TOP * 2 + 6 * CHAT_STEP + CHAT_H,
        sizeGrid: '30,30,30,30',
        ...hidden,
      },
      [1, 2, 3, 4, 5, 6, 7].map((i) =>
        node(
          'Button',
          'chat' + i,
          {
            x: 15,
            y: CHAT_TOP + (i - 1) * CHAT_STEP,
            width: 300,
            height: CHAT_H,
            skin: 'res/common/btn_green.png',
            sizeGrid: '',
          },
          [
            label('lab_chat' + i, '', {
              width: 300,
              height: CHAT_H,
              align: 'center',
              valign: 'middle',
              fontSize: 20,
            }),
            ...(i > 5
              ? [image('img_lock', G + 'img_skill_lock.png', { x: 262, y: 8, width: 32, height: 32 })]
              : []),
          ],
        ),
      ),
    ),
    image(
      'img_duihuakuang',
      G + 'img_hint.png',
      { x: 0, y: 0, width: 300, height: 70, mouseEnabled: false, ...hidden },
      [
        label('lab_answer', '', {
          width: 300,
          height: 60,
          align: 'center',
          valign: 'middle',
          color: '#2b4c7e',
          stroke: 0,
        }),
      ],
    ),
    box('box_daoju', { centerX: 0, bottom: 90, width: 300, height: 20, ...hidden }, [
      image('img_daoju', G + 'img_hp.png', { width: 300, height: 20 }),
    ]),
    // The bumper-car ranking board, shown while the player drives the arena's bumper car.
    box('box_ponponRank', { left: 16, top: 130, width: 230, height: 136, mouseEnabled: false, ...hidden }, [
      ...[0, 1, 2, 3].map((i) =>
        label('lab_rank' + String(i), '', {
          x: 0,
          y: 34 * i,
          width: 230,
          height: 32,
          fontSize: 20,
          bgColor: 'rgba(29, 53, 87, 0.55)',
        }),
      ),
    ]),
    box('naijiubox', { centerX: 0, bottom: 150, width: 200, height: 16, ...hidden }, [
      image('naijiuimg', G + 'img_hp.png', { width: 200, height: 16 }),
    ]),
    image('img_target', G + 'img_arrow.png', {
      centerX: 0,
      centerY: 0,
      width: 48,
      height: 48,
      mouseEnabled: false,
      ...hidden,
    }),
  ],
};

export const gameScene: SceneFileData = {
  type: 'Scene',
  name: 'GameScene',
  runtime: 'shell/modules/game/GameScene',
  props: { width: 1336, height: 540, mouseThrough: true },
  children: [
    image('img_bg', '', { ...full, visible: false }),
    box('mask3D', { ...full, mouseThrough: true }),
  ],
};

export const taskArrowView: SceneFileData = {
  type: 'View',
  name: 'TaskArrowView',
  runtime: 'shell/modules/game/view/TaskArrowView',
  props: { width: 200, height: 100, mouseEnabled: false },
  children: [
    image('img_arrow', G + 'img_arrow.png', {
      x: 100,
      y: 32,
      width: 64,
      height: 64,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    label('txt_d', '', { x: 0, y: 66, width: 200, height: 30, align: 'center' }),
  ],
};

export const fightHeroInfoView: SceneFileData = {
  type: 'View',
  name: 'FightHeroInfoView',
  runtime: 'shell/modules/game/thing/ui/HeroInfoView',
  props: { width: 220, height: 90, mouseEnabled: false },
  children: [
    box('group_content', { width: 220, height: 90 }, [
      image('img_hpbg', G + 'img_hp_bg.png', { width: 208, height: 28 }),
      image('img_hp', G + 'img_hp.png', { x: 4, y: 4, width: 200, height: 20 }),
      label('txt_hp', '', { width: 208, height: 28, align: 'center', valign: 'middle', fontSize: 18 }),
      box('box_buff', { x: 0, y: 36, width: 0, height: 40 }),
    ]),
  ],
};

export const buffItemView: SceneFileData = {
  type: 'View',
  name: 'BuffItemView',
  runtime: 'shell/modules/game/thing/ui/BuffItemView',
  props: { width: 40, height: 40 },
  children: [image('img_buff_icon', '', { width: 40, height: 40 })],
};
