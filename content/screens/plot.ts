/*
 * Builds one view with two speech boxes that occupy the same place at the bottom of the screen,
 * one per side of the conversation. A single function lays out both, mirroring head, name bar and
 * text by side. Both start hidden, so code has to show the one whose turn it is. Only the
 * right-hand box carries the answer buttons.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { GREEN, YELLOW, button, fill, image, label } from './panelParts';

// The plot view: one line of a conversation at the bottom of the screen, the speaker's head beside it.

const PLOT = 'res/modules/plot/';
const BOX_W = 900;
const BOX_H = 190;

/** A speech box; `side` puts the head on the left (the other side) or on the right (the player). */
function speechBox(name: string, side: 'left' | 'right', extra: SceneNodeData[] = []): SceneNodeData {
  // The head is 130 wide, so both cases leave a margin of 20: on the right it spans 750 to 880 of
  // 900.
  const headX = side === 'left' ? 20 : BOX_W - 150;
  // The text is 690 wide on either side. With the head on the left it runs from 170 to 860; with
  // the head on the right, from 40 to 730, stopping 20 short of the head.
  const textX = side === 'left' ? 170 : 40;
  return {
    type: 'Box',
    name,
    props: { centerX: 0, bottom: 20, width: BOX_W, height: BOX_H, visible: false },
    children: [
      image('img_bg', PLOT + 'img_talkbox.png', { ...fill, sizeGrid: '40,40,40,40' }),
      image('img_icon', '', { x: headX, y: 20, width: 130, height: 130 }),
      {
        type: 'Box',
        name: 'box_name',
        props: { x: side === 'left' ? 30 : BOX_W - 160, y: -26, width: 150, height: 48 },
        children: [
          image('img_namebar', PLOT + 'img_namebar.png', { ...fill, sizeGrid: '20,20,20,20' }),
          label('txt_name', '', { ...fill, fontSize: 26, color: '#ffffff', bold: true }),
        ],
      },
      label('txt_content', '', {
        x: textX,
        y: 30,
        width: 690,
        height: extra.length > 0 ? 80 : 130,
        fontSize: 28,
        align: 'left',
        valign: 'top',
        wordWrap: true,
        leading: 8,
      }),
      ...extra,
    ],
  };
}

/**
 * The buttons start at y 118, below the shortened text, which ends at 30 + 80 = 110. They span x
 * 40 to 710, which fits only a box with its head on the right; a left-hand head at 20 to 150 would
 * lie under the first one.
 */
const choices: SceneNodeData[] = [
  button('btn_action', GREEN, '答应', { x: 40, y: 118, width: 200, height: 58, labelSize: 26 }),
  button('btn_fuse', YELLOW, '拒绝', { x: 260, y: 118, width: 200, height: 58, labelSize: 26 }),
  button('btn_tiaojian', YELLOW, '尝试谈判', { x: 480, y: 118, width: 230, height: 58, labelSize: 26 }, [
    image('img_lock', 'res/modules/game/img_skill_lock.png', { x: -14, y: -14, width: 36, height: 36 }),
    label('lab_requestCharm', '', {
      x: 150,
      y: -20,
      width: 80,
      height: 28,
      fontSize: 20,
      color: '#d94f70',
      bold: true,
    }),
  ]),
];

export const plotScenes: Record<string, SceneFileData> = {
  'res/modules/plot/TalkView.scene': {
    type: 'View',
    runtime: 'shell/modules/plot/TalkView',
    props: { ...fill },
    scripts: [{ runtime: 'framework/script/MateUiSize' }],
    children: [
      {
        type: 'Box',
        name: 'group_bottom',
        props: { left: 0, right: 0, bottom: 0, height: 260 },
        children: [speechBox('box_1', 'right', choices), speechBox('box_2', 'left')],
      },
    ],
  },
};
