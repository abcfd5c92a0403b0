import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, label, videoMark } from './task';

// Scene files of the prompts: the stamina and no-coins prompts and the disaster reward.

const TIPS = 'res/modules/tips/';
const GOLD_ICON = 'res/icon/money/2.png';

function whiteText(name: string, text: string, props: Record<string, unknown>): SceneNodeData {
  return label(name, text, { color: '#ffffff', bold: true, stroke: 2, strokeColor: '#2b4c7e', ...props });
}

/** The stamina prompt: wait for the refill, buy a pack with gold, or take three packs for a video. */
function actionTip(title: string): SceneFileData {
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
};
