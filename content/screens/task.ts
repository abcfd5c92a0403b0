/*
 * Describes a task row for the running game, the panels that offer and settle a task, a boss
 * notice and a skill unlock prompt, all as plain scene data keyed by path. The framed panels go
 * through one local wrapper that fixes the title's place and then delegates to the shared panel
 * builder; the row and the boss notice are written out directly and have no frame. Texts that
 * start empty are placeholders to be filled by node name, so those names are the contract with the
 * code that runs each scene.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import {
  CLOSE,
  GREEN,
  YELLOW,
  button,
  fill,
  label,
  moneyBox,
  dialog as panelDialog,
  videoMark,
} from './panelParts';

// Scene files of the task rows, the task and prompt panels and the skill unlock panel.

const TASK = 'res/modules/task/';
/** Task panels carry their title a little higher than the end-of-run panels. */
export function dialog(
  runtime: string,
  title: string,
  size: [number, number],
  children: SceneNodeData[],
): SceneFileData {
  // The imported builder is renamed to panelDialog on import because this wrapper takes the name
  // dialog. The last argument overrides the title's y and width, so a longer title must fit in
  // 300. Children are placed in the panel's own coordinates, so content has to begin below the
  // title; the bodies here start at 78 or lower, apart from the purse beside the title. The
  // function is exported, so a change to these two numbers also moves titles of panels built
  // elsewhere with it.
  return panelDialog(runtime, title, size, children, { y: 30, width: 300 });
}

/**
 * Several buttons are spread into a new object with their own children, which replaces whatever
 * child list the button builder made; add further children to that list. The unlock button relies
 * on this with an empty caption: coin to x 60, price to 130, word to 200 of its 220. Paired
 * buttons are placed evenly: in the 640 wide finish panel they take 70 to 290 and 350 to 570,
 * leaving 70 on both sides. In the row, the title ends at 312 and the count starts at 320, so
 * widening either makes them collide.
 */
export const taskScenes: Record<string, SceneFileData> = {
  'res/modules/game/MainUiTaskItem.scene': {
    type: 'View',
    runtime: 'uishell/modules/game/MainUiTaskItem',
    props: { width: 400, height: 58 },
    children: [
      {
        type: 'Button',
        name: 'btn_item',
        props: { skin: TASK + 'img_task_item.png', sizeGrid: '16,16,16,16', ...fill },
      },
      label('txt_title', '', {
        x: 12,
        y: 4,
        width: 300,
        height: 24,
        fontSize: 20,
        bold: true,
        color: '#ffe27a',
        align: 'left',
        stroke: 2,
        strokeColor: '#1f2937',
      }),
      label('txt_taskcontent', '', {
        x: 12,
        y: 28,
        width: 316,
        height: 26,
        fontSize: 18,
        color: '#ffffff',
        align: 'left',
        wordWrap: true,
      }),
      label('countText', '1/2', {
        x: 320,
        y: 4,
        width: 70,
        height: 24,
        fontSize: 20,
        bold: true,
        color: '#ffffff',
        align: 'right',
      }),
      {
        type: 'Image',
        name: 'cb_finish',
        props: { skin: TASK + 'img_tick.png', x: 350, y: 24, width: 32, height: 32, visible: false },
      },
    ],
  },
  'res/modules/task/TaskAcceptPanel.scene': dialog(
    'uishell/modules/task/TaskAcceptPanel',
    '任 务',
    [620, 340],
    [
      {
        type: 'Box',
        name: 'box_content',
        props: { x: 60, y: 86, width: 500, height: 120 },
        children: [
          { type: 'Image', props: { skin: TASK + 'img_text_bg.png', ...fill, sizeGrid: '16,16,16,16' } },
          label('txt_task', '', { x: 20, y: 10, width: 460, height: 100, wordWrap: true, leading: 6 }),
        ],
      },
      button('btn_continue', GREEN, '开始', {
        centerX: 0,
        bottom: 30,
        width: 220,
        height: 72,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
    ],
  ),
  'res/modules/task/TaskAcceptLevelPanel.scene': dialog(
    'uishell/modules/task/TaskAcceptLevelPanel',
    '任 务',
    [620, 260],
    [
      label('txt_task', '', { x: 60, y: 90, width: 500, height: 110, wordWrap: true, leading: 6 }),
      label('txt_tap', '点击任意处继续', {
        centerX: 0,
        bottom: 36,
        width: 300,
        height: 30,
        fontSize: 22,
        bold: true,
        color: '#e8a317',
        stroke: 3,
        strokeColor: '#ffffff',
      }),
    ],
  ),
  'res/modules/task/TaskFinishPanel.scene': dialog(
    'uishell/modules/task/TaskFinishPanel',
    '任务完成',
    [640, 380],
    [
      label('txt_title', '', { centerX: 0, y: 78, width: 540, height: 40, fontSize: 28, bold: true }),
      {
        type: 'Image',
        name: 'img_coin',
        props: { skin: 'res/icon/money/2.png', x: 220, y: 140, width: 64, height: 64 },
      },
      label('txt_money', 'x0', {
        x: 296,
        y: 140,
        width: 160,
        height: 64,
        fontSize: 40,
        bold: true,
        color: '#e8a317',
        align: 'left',
        stroke: 3,
        strokeColor: '#ffffff',
      }),
      button('btn_continue', YELLOW, '领取', { x: 70, y: 262, width: 220, height: 72 }),
      {
        ...button('btn_action', GREEN, '三倍领取', { x: 350, y: 262, width: 220, height: 72 }),
        children: [videoMark()],
      },
    ],
  ),
  'res/modules/tips/BossTipsPanel.scene': {
    type: 'Dialog',
    runtime: 'uishell/modules/tips_ui/BossTipsPanel',
    props: { ...fill },
    children: [
      {
        type: 'Image',
        name: 'boss_tip',
        props: { skin: TASK + 'img_boss_tip.png', centerX: 0, centerY: 0, width: 640, height: 200 },
      },
      label('txt_boss', '首领出现了!', {
        centerX: 0,
        centerY: 0,
        width: 600,
        height: 80,
        fontSize: 48,
        bold: true,
        color: '#ffffff',
        stroke: 5,
        strokeColor: '#8b1e1e',
      }),
    ],
  },
  'res/modules/skill/SkillUnlockPanel.scene': dialog(
    'uishell/modules/skill/SkillUnlockPanel',
    '解锁技能',
    [600, 340],
    [
      label('txt_desc', '解锁这个技能吗?', { centerX: 0, y: 100, width: 500, height: 60 }),
      // Inside the frame, left of the title: above the panel it would sit over the HUD's task bar.
      moneyBox(24, 18, undefined, 0.8),
      {
        type: 'Box',
        name: 'box_tt',
        props: { ...fill },
        children: [
          {
            ...button('btn_fuse', YELLOW, '', { x: 70, y: 222, width: 220, height: 72 }),
            children: [
              { type: 'Image', props: { skin: 'res/icon/money/2.png', x: 20, y: 16, width: 40, height: 40 } },
              label('txt_price', '5000', {
                x: 60,
                y: 16,
                width: 70,
                height: 40,
                color: '#ffffff',
                bold: true,
                stroke: 2,
                strokeColor: '#2b4c7e',
              }),
              label('txt_unlock', '解锁', {
                x: 130,
                y: 16,
                width: 70,
                height: 40,
                color: '#ffffff',
                bold: true,
                stroke: 2,
                strokeColor: '#2b4c7e',
              }),
            ],
          },
          {
            ...button('btn_video', GREEN, '免费解锁', { x: 310, y: 222, width: 220, height: 72 }),
            children: [videoMark()],
          },
          button('btn_close', CLOSE, '', { right: -10, top: -10, width: 64, height: 64 }),
        ],
      },
    ],
  ),
};
