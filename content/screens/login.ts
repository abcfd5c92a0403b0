/*
 * Builds two screens: a hand-written scene with a user name input and three buttons, and a tabbed
 * dialog put together with the shared dialog helper. In the dialog one list of titles produces
 * both the tab buttons and the pages, so a button and its page share an index. A script entry for
 * the tabs is added after the dialog has been built.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, fill, image, label } from './panelParts';

// The debug login scene and the tab stub panel: nothing in the game opens them.

export const loginScene: SceneFileData = {
  type: 'Scene',
  name: 'LoginScene',
  runtime: 'shell/modules/login/LoginScene',
  props: { ...fill },
  scripts: [{ runtime: 'framework/script/MateUiSize' }],
  children: [
    image('img_bg', 'localImg/img_bg.jpg', { ...fill }),
    {
      type: 'Box',
      name: 'group_center',
      props: { centerX: 0, centerY: 0, width: 560, height: 340 },
      children: [
        image('img_panel', 'res/common/img_panel.png', { ...fill, sizeGrid: '30,30,30,30' }),
        label('txt_title', '登录', { centerX: 0, y: 28, width: 300, height: 48, fontSize: 34, bold: true }),
        image('img_input', 'res/ui/img_money_bg.png', {
          x: 60,
          y: 104,
          width: 440,
          height: 64,
          sizeGrid: '20,20,20,20',
        }),
        {
          type: 'TextInput',
          name: 'inp_userid',
          props: {
            x: 70,
            y: 104,
            width: 420,
            height: 64,
            fontSize: 28,
            color: '#ffffff',
            prompt: '输入用户名',
          },
        },
        button('btn_login', GREEN, '登录', { centerX: 0, y: 196, width: 240, height: 72 }),
        button('btn_deldb', YELLOW, '清除数据', { x: 40, y: 282, width: 160, height: 48, labelSize: 22 }),
        button('btn_getdb', YELLOW, '读取数据', { right: 40, y: 282, width: 160, height: 48, labelSize: 22 }),
      ],
    },
  ],
};

/**
 * Five titles fill the tab row: buttons are 124 wide at steps of 132, so the last ends at 4 * 132
 * + 124 = 652 of 660. A sixth would start at 660, outside the row.
 */
const TABS = ['外卖', '出租车', '房屋', '汽车', '换装'];

/**
 * Makes the page for tab i, named page_0, page_1 and so on to pair with item0, item1. Only page 0
 * starts visible, since the pages all fill the same box and would otherwise lie over one another.
 */
function page(i: number): SceneNodeData {
  // The non-null assertion holds because i comes from mapping over TABS itself; another caller
  // would have to keep i within its length.
  return label('page_' + String(i), TABS[i]!, { ...fill, fontSize: 40, bold: true, visible: i === 0 });
}

export const mainPanel: SceneFileData = {
  ...dialog(
    'uishell/modules/main/MainPanel',
    '',
    [720, 400],
    [
      {
        type: 'Tab',
        name: 'box_tab',
        props: { x: 30, y: 26, width: 660, height: 64 },
        children: TABS.map((t, i) =>
          button('item' + String(i), YELLOW, t, { x: i * 132, y: 0, width: 124, height: 60, labelSize: 24 }),
        ),
      },
      {
        type: 'Box',
        name: 'box_content',
        props: { x: 30, y: 110, width: 660, height: 250 },
        children: TABS.map((_, i) => page(i)),
      },
      button('btn_close', CLOSE, '', { right: -14, top: -14, width: 64, height: 64 }),
    ],
  ),
};
// Appends to the scripts that dialog() already set; assigning a fresh array would drop the
// MateUiSize entry. The fallback to an empty array is needed because the type lets scripts be
// absent.
mainPanel.scripts = [...(mainPanel.scripts ?? []), { runtime: 'shell/modules/common/TabBoxScript' }];
