/*
 * Describes a 600 by 420 dialog with three stacked buttons, a sound toggle in the upper left
 * corner and a close button. The shared dialog helper supplies the frame and title, and these
 * nodes are added after them.
 */
import type { SceneFileData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, fill, image, label } from './panelParts';

// The pause panel of a running level.

const PAUSE = 'res/modules/pause/';

/**
 * The big buttons step by 94 with a height of 76, leaving gaps of 18. btn_sound has no skin: its
 * off and on pictures lie at the same spot, both shown at first, so code must hide one of them.
 */
export const pausePanel: SceneFileData = dialog(
  'uishell/modules/pause/PausePanel',
  '暂停',
  [600, 420],
  [
    {
      type: 'Box',
      name: 'group_center',
      props: { ...fill },
      children: [
        button('btn_continue', GREEN, '继续游戏', { centerX: 0, y: 96, width: 280, height: 76 }),
        button('btn_ref', YELLOW, '重新开始', { centerX: 0, y: 190, width: 280, height: 76 }),
        button('btn_home', YELLOW, '返回大厅', { centerX: 0, y: 284, width: 280, height: 76 }),
        {
          type: 'Button',
          name: 'btn_sound',
          props: { x: 36, y: 28, width: 72, height: 72 },
          children: [
            image('img_off', PAUSE + 'img_sound_off.png', { width: 72, height: 72 }),
            image('img_on', PAUSE + 'img_sound_on.png', { width: 72, height: 72 }),
          ],
        },
        label('txt_sound', '音效', { x: 26, y: 100, width: 92, height: 30, fontSize: 22 }),
      ],
    },
    button('btn_close', CLOSE, '', { right: -14, top: -14, width: 64, height: 64 }),
  ],
);
