import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';

// Building blocks shared by the scene files of the game's dialog panels.

export const PANEL = 'res/common/img_panel.png';
export const GREEN = 'res/common/btn_green.png';
export const YELLOW = 'res/common/btn_yellow.png';
export const CLOSE = 'res/common/btn_close.png';
export const VIDEO = 'res/ui/img_video.png';
export const GRID = '30,30,30,30';
export const fill = { left: 0, right: 0, top: 0, bottom: 0 };

export function label(name: string, text: string, props: Record<string, unknown>): SceneNodeData {
  return {
    type: 'Label',
    name,
    props: { text, fontSize: 26, color: '#2b4c7e', align: 'center', valign: 'middle', ...props },
  };
}

export function button(
  name: string,
  skin: string,
  text: string,
  props: Record<string, unknown>,
  children?: SceneNodeData[],
): SceneNodeData {
  const node: SceneNodeData = {
    type: 'Button',
    name,
    props: {
      skin,
      // The round-ended button pictures stretch whole: cut in nine, their ends would lose their curve.
      sizeGrid: '',
      label: text,
      labelSize: 28,
      labelStroke: 3,
      labelStrokeColor: '#2b4c7e',
      ...props,
    },
  };
  if (children) node.children = children;
  return node;
}

export function image(name: string, skin: string, props: Record<string, unknown>): SceneNodeData {
  return { type: 'Image', name, props: { skin, ...props } };
}

/** A 2D skeleton that plays one of its animations, looping, from the moment it shows. */
export function skeleton(
  name: string,
  source: string,
  animation: string,
  props: Record<string, unknown> = {},
): SceneNodeData {
  return { type: 'Skeleton', name, props: { source, animation, ...props } };
}

/** The video mark over a button whose choice plays a rewarded video. */
export function videoMark(x = 150): SceneNodeData {
  return image('img_video', VIDEO, { x, y: -12, width: 40, height: 30 });
}

/** A dialog over the stage holding `group_panel` with its picture, its title and its content. */
export function dialog(
  runtime: string,
  title: string,
  size: [number, number],
  children: SceneNodeData[],
  header: { y: number; width: number } = { y: 32, width: 320 },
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
          label('txt_header', title, { centerX: 0, ...header, height: 44, fontSize: 34, bold: true }),
          ...children,
        ],
      },
    ],
  };
}

/** The gold counter of a panel, where the claimed coins land; a small panel shows it at a smaller scale. */
export function moneyBox(x: number, y: number, goldSkin?: string, scale = 1): SceneNodeData {
  return {
    type: 'Box',
    name: 'ui_money',
    props: { x, y, width: 230, height: 56, ...(scale === 1 ? {} : { scaleX: scale, scaleY: scale }) },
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
      goldSkin
        ? image('img_gold', goldSkin, { x: 0, y: 0, width: 56, height: 56 })
        : { type: 'Image', name: 'img_gold', props: { x: 0, y: 0, width: 56, height: 56 } },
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
