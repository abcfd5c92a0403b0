import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { fill, image, label, skeleton } from './panelParts';

// Scene files of the first-run guide overlay and the two click-through guide panels.

const GUIDE = 'res/modules/guide/';
const BUBBLE = GUIDE + 'img_bubble.png';
const ARROW = GUIDE + 'img_arrow.png';
const BACKGROUND = GUIDE + 'img_guidebg.jpg';
const hidden = { visible: false };

/** The text bubble of a box style: "img" with its text "txt", placed around the pointed control's centre. */
function bubble(props: Record<string, unknown>): SceneNodeData {
  return {
    type: 'Image',
    name: 'img',
    props: { skin: BUBBLE, width: 200, height: 64, ...props },
    children: [label('txt', '', { ...fill, fontSize: 26, bold: true, color: '#2b4c7e' })],
  };
}

/** One box style; the box sits at the pointed control's centre and lets touches through. */
function style(n: number, children: SceneNodeData[]): SceneNodeData {
  return { type: 'Box', name: 'box_guide' + n, props: { mouseEnabled: false, ...hidden }, children };
}

const overlay: SceneFileData = {
  type: 'View',
  runtime: 'uishell/modules/guide/GuidePanel',
  props: { ...fill, mouseThrough: true },
  children: [
    // 1: above the control, with an arrow down to it.
    style(1, [
      bubble({ anchorX: 0.5, y: -236 }),
      image('img_arrow', ARROW, { anchorX: 0.5, y: -172, width: 40, height: 40 }),
    ]),
    // 2: to the left of the control.
    style(2, [bubble({ anchorX: 1, anchorY: 0.5, x: -96 })]),
    // 3: the whole screen, the text in the middle.
    style(3, [bubble({ anchorX: 0.5, anchorY: 0.5, y: -120, height: 80 })]),
    // 4: to the right of the control.
    style(4, [bubble({ anchorY: 0.5, x: 96 })]),
    // 5: below the control, with an arrow up to it.
    style(5, [
      bubble({ anchorX: 0.5, y: 132 }),
      image('img_arrow', ARROW, { anchorX: 0.5, y: 130, width: 48, height: 48, rotation: 180 }),
    ]),
    {
      type: 'Box',
      name: 'box_guide',
      props: { mouseEnabled: false },
      children: [
        // The fingertip is at the box's origin, so the finger taps the control's centre.
        skeleton('img_finger', 'localdb/xinshou/xinshou.sk', 'click'),
      ],
    },
    { type: 'Box', name: 'btn_next', props: { width: 100, height: 100 } },
  ],
};

/** The breathing "click to go on" line of the click-through panels. */
const clickText = label('txt_click', '点击屏幕继续', {
  centerX: 0,
  bottom: 40,
  width: 400,
  height: 50,
  anchorX: 0.5,
  anchorY: 0.5,
  fontSize: 32,
  bold: true,
  color: '#ffffff',
  stroke: 4,
  strokeColor: '#2b4c7e',
});

/** A page of the page guide: the picture and its text. */
function page(n: number, text: string): SceneNodeData {
  return {
    type: 'Box',
    name: 'setup_' + n,
    props: { ...fill, ...(n > 0 ? hidden : {}) },
    children: [
      image('img_page', BACKGROUND, fill),
      label('txt_page', text, {
        centerX: 0,
        centerY: -20,
        width: 560,
        height: 200,
        fontSize: 36,
        wordWrap: true,
      }),
    ],
  };
}

export const guideScenes: Record<string, SceneFileData> = {
  'res/modules/guide/GuidePanel.scene': overlay,
  'res/modules/guide/GuideImgPanel.scene': {
    type: 'Dialog',
    runtime: 'script/GuideImgClick',
    props: fill,
    children: [
      image('img_guide', BACKGROUND, fill),
      label('txt_guide', '欢迎来到口袋乐园！', {
        centerX: 0,
        centerY: -20,
        width: 560,
        height: 120,
        fontSize: 40,
      }),
      clickText,
    ],
  },
  'res/modules/guide/GuidePPTPanel.scene': {
    type: 'Dialog',
    runtime: 'script/GuidePPTClick',
    props: fill,
    children: [
      page(0, '拖动左下方的摇杆走动'),
      page(1, '点击右下方的按钮跳跃和攻击'),
      page(2, '完成任务，赢取金币'),
      clickText,
    ],
  },
};
