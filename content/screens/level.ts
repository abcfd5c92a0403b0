/*
 * Describes the level selection dialog and the card its list repeats, as plain data with no logic.
 * The two are tied by path and size: the list's itemRender names LevelItemView.scene under the
 * LEVEL folder, and its width is worked out from the card's width. Behaviour is attached through
 * the runtime strings, so node names are the handles by which code can find the parts.
 */
import type { SceneFileData } from '../../src/engine/ui/SceneFile';

const LEVEL = 'res/modules/level/';

/**
 * The list is sized for five cards across: 5 * 148 + 4 * 20 = 820, its exact width. Two rows take
 * 148 + 20 + 148 = 316 of the 340 height. Change the card size, the spacing or repeatX and these
 * numbers must move together. The selectLevel box comes after the list and overlaps it, covering y
 * 232 to 272, which is the gap under the first row and the top of the second.
 */
export const levelPanel: SceneFileData = {
  type: 'Dialog',
  name: 'LevelPanel',
  runtime: 'uishell/modules/level/LevelPanel',
  props: { width: 1336, height: 540 },
  scripts: [{ runtime: 'framework/script/MateUiSize' }],
  children: [
    {
      type: 'Box',
      name: 'group_panel',
      props: { centerX: 0, centerY: 0, width: 900, height: 460 },
      children: [
        {
          type: 'Image',
          props: { skin: LEVEL + 'panel.png', left: 0, right: 0, top: 0, bottom: 0, sizeGrid: '40,40,40,40' },
        },
        {
          type: 'Label',
          props: {
            text: '选择关卡',
            centerX: 0,
            y: 18,
            width: 300,
            height: 44,
            fontSize: 34,
            bold: true,
            align: 'center',
            color: '#ffffff',
            stroke: 4,
            strokeColor: '#2f5d8a',
          },
        },
        {
          type: 'List',
          name: 'm_list',
          props: {
            x: 40,
            y: 84,
            width: 820,
            height: 340,
            repeatX: 5,
            spaceX: 20,
            spaceY: 20,
            itemRender: LEVEL + 'LevelItemView.scene',
          },
        },
        {
          type: 'Box',
          name: 'selectLevel',
          props: { x: 40, y: 232, width: 200, height: 40 },
          children: [
            {
              type: 'Label',
              props: {
                text: '点击选择关卡',
                left: 0,
                right: 0,
                top: 0,
                bottom: 0,
                fontSize: 22,
                align: 'center',
                valign: 'middle',
                color: '#ffffff',
                bgColor: '#e07b1a',
              },
            },
          ],
        },
        {
          type: 'Button',
          name: 'btn_close',
          props: { skin: LEVEL + 'btn_close.png', right: -14, top: -14, width: 64, height: 64 },
        },
      ],
    },
  ],
};

/**
 * The two animations fade only the alpha of img_selected, which starts with visible set to false,
 * so neither shows anything until that flag is turned on. Selecting runs from 0.4 to 1 and
 * unselecting from 1 to 0 over the same key range, 0 to 15. After an unselect the picture is fully
 * transparent but its visible flag is unchanged. The lock and finish pictures have no such flag
 * and start out shown.
 */
export const levelItemView: SceneFileData = {
  type: 'View',
  name: 'LevelItemView',
  runtime: 'uishell/modules/level/LevelItem',
  props: { width: 148, height: 148 },
  children: [
    {
      type: 'Image',
      name: 'img_noSelected',
      props: { skin: LEVEL + 'item.png', left: 0, right: 0, top: 0, bottom: 0 },
    },
    {
      type: 'Image',
      name: 'img_selected',
      props: { skin: LEVEL + 'item_selected.png', left: 0, right: 0, top: 0, bottom: 0, visible: false },
    },
    {
      type: 'Image',
      name: 'img_icon',
      props: { skin: LEVEL + 'item_icon.png', x: 14, y: 10, width: 120, height: 90 },
    },
    {
      type: 'Label',
      name: 'txt_level',
      props: {
        x: 0,
        y: 104,
        width: 148,
        height: 34,
        fontSize: 24,
        bold: true,
        align: 'center',
        color: '#3b2a12',
      },
    },
    {
      type: 'Image',
      name: 'img_lock',
      props: { skin: LEVEL + 'lock.png', centerX: 0, y: 20, width: 64, height: 74 },
    },
    {
      type: 'Image',
      name: 'img_finish',
      props: { skin: LEVEL + 'finish.png', right: 4, top: 4, width: 48, height: 48 },
    },
  ],
  animations: [
    {
      name: 'ani_select',
      tracks: [
        {
          target: 'img_selected',
          prop: 'alpha',
          keys: [
            [0, 0.4],
            [15, 1],
          ],
        },
      ],
    },
    {
      name: 'ani_unselect',
      tracks: [
        {
          target: 'img_selected',
          prop: 'alpha',
          keys: [
            [0, 1],
            [15, 0],
          ],
        },
      ],
    },
  ],
};
