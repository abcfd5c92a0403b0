/*
 * Declares scene node trees as plain data: two corner icons, a clear-data icon, a white backdrop
 * and a full-screen consent dialog. The icons go through one builder that merges position props
 * into a shared look, while the backdrop and the dialog are written out by hand. Nothing here
 * handles a touch; behaviour hangs on the runtime ids in the scripts entries, so those ids and the
 * node names are what running code has to go by.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { button, fill, GREEN, image, label, YELLOW } from './panelParts';

// The ad kit's own files: the hall's privacy and more-games buttons, the pause panel's clear-data button, the
// white cover behind native ads and the privacy consent dialog.

const WHITE = 'QV/white.png';

/** A round icon with its caption under it. */
function iconButton(
  name: string,
  runtime: string,
  caption: string,
  props: Record<string, unknown>,
): SceneNodeData {
  // The caller's props are spread last, so they add a position and may also override the skin or
  // the size. The caption does not follow such an override: its y of 56 is the default icon's
  // lower edge. At 96 wide, centred on a 56 px icon, it reaches 20 px past both sides.
  return {
    type: 'Image',
    name,
    props: { skin: `QV/${name}.png`, width: 56, height: 56, ...props },
    scripts: [{ runtime }],
    children: [
      label('lab_' + name, caption, {
        centerX: 0,
        y: 56,
        width: 96,
        height: 22,
        fontSize: 16,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#2b4c7e',
      }),
    ],
  };
}

/**
 * With bottom 36 the 22 px caption under the icon ends 14 px above the parent's edge. The icon
 * spans x 40 to 96, so the next one, at left 116, starts 20 px further on.
 */
export const yszcPrefab = iconButton('yszc', 'AdScript/yszcBtn', '隐私政策', { left: 40, bottom: 36 });
// Hidden until the Android app's native side offers more games.
export const morePrefab = iconButton('more', 'AdScript/moreBtn', '更多游戏', {
  left: 116,
  bottom: 36,
  visible: false,
});
/**
 * Passes no position, so the props hold just the skin and the 56 by 56 size.
 */
export const clearDataPrefab = iconButton('clearData', 'AdScript/clearDataBtn', '清除数据', {});

/**
 * The white picture stretches with the parent while the panel box stays 1336 by 540 in the middle,
 * so a larger screen shows white around it. The picture comes first so that it lies behind
 * whatever the panel holds.
 */
export const bgCover: SceneNodeData = {
  type: 'Box',
  name: 'BgCover',
  props: { ...fill },
  children: [
    image('img_white', WHITE, { ...fill }),
    { type: 'Box', name: 'panel', props: { centerX: 0, centerY: 0, width: 1336, height: 540 } },
  ],
};

/**
 * The dialog picks these by index, one label for each, so a third line would need its own label. A
 * line is 28 full-width characters, about 728 px at font size 26, which fits the 900 px label.
 */
const ADVICE = [
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
];
const DARK = '#3a4556';

/**
 * The dialog box stacks from the bottom up: buttons from 18 to 80, the dates from 88 to 114, then
 * the scrolled text from 124, which leaves it 400 - 66 - 124 = 210 px of height. The three date
 * labels fill the row exactly, 3 * 260 = 780. Two labels are named rz, one under center and one
 * under bottom, so a lookup has to start from the right parent.
 */
export const consentDialog: SceneFileData = {
  type: 'View',
  name: 'yszcDia_c_001',
  props: { ...fill },
  scripts: [{ runtime: 'AdScript/DxYSZC_c_001' }],
  children: [
    image('bg', WHITE, { ...fill, alpha: 0.94 }),
    {
      type: 'Box',
      name: 'center',
      props: { centerX: 0, centerY: 0, width: 900, height: 150 },
      children: [
        label('lab_advice1', ADVICE[0]!, { x: 0, y: 0, width: 900, height: 40, fontSize: 26, color: DARK }),
        label('lab_advice2', ADVICE[1]!, { x: 0, y: 46, width: 900, height: 40, fontSize: 26, color: DARK }),
        label('rz', '', { x: 0, y: 110, width: 900, height: 28, fontSize: 18, color: '#7a8597' }),
      ],
    },
    {
      type: 'Box',
      name: 'dia',
      props: { centerX: 0, centerY: 0, width: 860, height: 400 },
      children: [
        image('img_frame', 'QV/dialog.png', { ...fill, sizeGrid: '30,30,30,30' }),
        label('lab_title', '隐私政策', {
          centerX: 0,
          top: 14,
          width: 300,
          height: 44,
          fontSize: 32,
          bold: true,
        }),
        {
          type: 'Panel',
          name: 'text',
          // The dialog scrolls the text itself, by the finger's vertical moves.
          props: { left: 40, right: 40, top: 66, bottom: 124, vScroll: false },
          children: [
            {
              type: 'Label',
              name: 'txt_policy',
              props: { x: 0, y: 0, fontSize: 22, leading: 8, color: DARK, wordWrap: true },
            },
          ],
        },
        {
          type: 'Box',
          name: 'box_dates',
          props: { left: 40, right: 40, bottom: 88, height: 26 },
          children: [
            label('lab_updated', '更新日期：2024年1月20日', {
              x: 0,
              y: 0,
              width: 260,
              height: 26,
              fontSize: 16,
              color: '#7a8597',
            }),
            label('lab_effective', '生效日期：2024年1月23日', {
              centerX: 0,
              y: 0,
              width: 260,
              height: 26,
              fontSize: 16,
              color: '#7a8597',
            }),
            label('lab_published', '发布日期：2024年1月23日', {
              right: 0,
              y: 0,
              width: 260,
              height: 26,
              fontSize: 16,
              color: '#7a8597',
            }),
          ],
        },
        button('btnNo', YELLOW, '取消', { centerX: -150, bottom: 18, width: 220, height: 62 }),
        button('btnYes', GREEN, '同意', { centerX: 150, bottom: 18, width: 220, height: 62 }),
      ],
    },
    {
      // Its label sits just above the group's centre, which the dialog places below the box.
      type: 'Box',
      name: 'bottom',
      props: { centerX: 0, centerY: 270, width: 900, height: 0 },
      children: [label('rz', '', { x: 0, y: -34, width: 900, height: 26, fontSize: 18, color: '#7a8597' })],
    },
  ],
};
