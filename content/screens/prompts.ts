/*
 * Maps scene paths to screen data for a set of small dialogs. Two builder functions cover layouts
 * used twice, with only the title or the runtime differing, while the rest are written out in the
 * record. The dialog helper is reached through the task module here, not directly from panelParts.
 * The task list row is derived from a scene of that same module.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, label, videoMark } from './panelParts';
import { dialog, taskScenes } from './task';

// Scene files of the prompts (stamina, no coins, disaster reward, messages), the order offer and the task list.

const TIPS = 'res/modules/tips/';
const TASK = 'res/modules/task/';
/**
 * Shared by the stamina prompt's price button and the reward prompt.
 */
const GOLD_ICON = 'res/icon/money/2.png';

/**
 * Bold outlined text made by layering defaults: these override those of label(), and the caller's
 * props override both. The +5 amount, for example, passes its own colour and strokeColor, and
 * keeps only bold and the stroke width from here.
 */
function whiteText(name: string, text: string, props: Record<string, unknown>): SceneNodeData {
  return label(name, text, { color: '#ffffff', bold: true, stroke: 2, strokeColor: '#2b4c7e', ...props });
}

/** The stamina prompt: wait for the refill, buy a pack with gold, or take three packs for a video. */
function actionTip(title: string): SceneFileData {
  // Both wide buttons are spread into a new node so that children can be set on it. The price
  // button lays out by hand within its 220 width: icon at 30 to 70, price at 76 to 146, added
  // amount at 146 to 196. Its own label stays empty because those children take its place.
  return dialog(
    'uishell/modules/tips_ui/AlertActionTipPanel',
    title,
    [620, 360],
    [
      label('txt_time', '02:00后恢复一点力气', { centerX: 0, y: 96, width: 520, height: 40 }),
      whiteText('txt_action', '+5', {
        centerX: 0,
        y: 150,
        width: 200,
        height: 60,
        fontSize: 44,
        color: '#e8a317',
        strokeColor: '#ffffff',
      }),
      {
        ...button('btn_buyaction', YELLOW, '', { x: 70, y: 250, width: 220, height: 72 }),
        children: [
          { type: 'Image', props: { skin: GOLD_ICON, x: 30, y: 16, width: 40, height: 40 } },
          whiteText('txt_price', '500', { x: 76, y: 16, width: 70, height: 40 }),
          whiteText('txt_add', '+5', { x: 146, y: 16, width: 50, height: 40 }),
        ],
      },
      {
        ...button('btn_yes', GREEN, '三倍领取', { x: 330, y: 250, width: 220, height: 72 }),
        children: [videoMark()],
      },
      button('btn_close', CLOSE, '', { right: -10, top: -10, width: 64, height: 64 }),
    ],
  );
}

/** A message prompt: its text, a confirm button and a close button. */
function messageTip(runtime: string, title: string): SceneFileData {
  // The message area is fixed: it ends at 90 + 110 = 200, and the confirm button starts at 320 -
  // 30 - 72 = 218. Longer messages wrap but do not enlarge the dialog, so raise the panel height
  // along with the text height.
  return dialog(
    runtime,
    title,
    [600, 320],
    [
      label('txt_msg', '', { centerX: 0, y: 90, width: 520, height: 110, wordWrap: true, leading: 6 }),
      button('btn_yes', YELLOW, '确定', { centerX: 0, bottom: 30, width: 220, height: 72 }),
      button('btn_close', CLOSE, '', { right: -10, top: -10, width: 64, height: 64 }),
    ],
  );
}

/**
 * Keys are full scene paths, and the itemRender of the task list must equal the key of its row
 * scene, so rename both together. The key AlertSystemPanel maps to a runtime called
 * AlertSystemTipPanel, so one name can't be derived from the other. The row copies MainUiTaskItem
 * and replaces only its runtime; the copy is shallow, so its children are the same objects. If
 * that source key vanished, the spread would quietly leave a scene with nothing but a runtime.
 */
export const promptScenes: Record<string, SceneFileData> = {
  [TIPS + 'AlertActionTipPanel.scene']: actionTip('体力不足'),
  [TIPS + 'NoCoinsTipPanel.scene']: actionTip('金币不足'),
  [TIPS + 'ShenjiTipPanel.scene']: dialog(
    'uishell/modules/tips_ui/ShenjiTipPanel',
    '神级奖励',
    [620, 340],
    [
      { type: 'Image', props: { skin: GOLD_ICON, x: 210, y: 110, width: 64, height: 64 } },
      label('txt_gold', '+800', {
        x: 284,
        y: 110,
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
        ...button('btn_continue', GREEN, '双倍领取', { x: 330, y: 232, width: 220, height: 72 }),
        children: [videoMark()],
      },
      button('btn_backhome', YELLOW, '继续游戏', { x: 70, y: 232, width: 220, height: 72 }),
    ],
  ),
  [TIPS + 'AlertTipPanel.scene']: messageTip('uishell/modules/tips_ui/AlertTipPanel', '提 示'),
  [TIPS + 'AlertSystemPanel.scene']: messageTip('uishell/modules/tips_ui/AlertSystemTipPanel', '系统提示'),
  [TASK + 'TaskAcceptOrderPanel.scene']: dialog(
    'uishell/modules/task/TaskAcceptOrderPanel',
    '订 单',
    [620, 320],
    [
      label('txt_task', '', { x: 60, y: 90, width: 500, height: 110, wordWrap: true, leading: 6 }),
      button('btn_continue', GREEN, '接受', { centerX: 0, bottom: 30, width: 220, height: 72 }),
    ],
  ),
  [TASK + 'TaskSuccessPanel.scene']: dialog(
    'uishell/modules/task/TaskSuccessPanel',
    '任 务',
    [640, 420],
    [
      {
        type: 'List',
        name: 'm_list',
        props: {
          x: 120,
          y: 90,
          width: 400,
          height: 300,
          repeatX: 1,
          spaceY: 10,
          itemRender: TASK + 'TaskSuccessItemView.scene',
        },
      },
      button('btn_close', CLOSE, '', { right: -10, top: -10, width: 64, height: 64 }),
    ],
  ),
  [TASK + 'TaskSuccessItemView.scene']: {
    ...taskScenes['res/modules/game/MainUiTaskItem.scene']!,
    runtime: 'uishell/modules/task/TaskSuccessItem',
  },
};
