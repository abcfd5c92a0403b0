/*
 * Lays out a full-screen view: a mask picture at 0.7 alpha and, centred over it, a fixed-size box
 * with title, scrolling area and two buttons. The edges of the scrolling area are given as
 * distances from the box, so it follows when the box size changes. The notice text itself is not
 * part of this data; txt_content starts without any.
 */
import type { SceneFileData } from '../../src/engine/ui/SceneFile';
import { GREEN, YELLOW, button, fill, image, label } from './panelParts';

// The start-up privacy gate's notice: a box with the scrolling notice text and agree / refuse.

const W = 820;
const H = 460;

/**
 * The scrolling area gets 460 - 76 - 110 = 274 of height. Its bottom distance of 110 keeps it
 * clear of the buttons, which reach 22 + 62 = 84 up from the lower edge.
 */
export const localTipsPanel: SceneFileData = {
  type: 'View',
  name: 'YSTipsPanel',
  runtime: 'localui/YSLocalTipsPanel',
  props: { ...fill },
  children: [
    image('img_mask', 'localImg/img_bj.png', { ...fill, alpha: 0.7 }),
    {
      type: 'Box',
      name: 'group_panel',
      props: { centerX: 0, centerY: 0, width: W, height: H },
      children: [
        image('img_bg', 'localImg/img_boxbg.png', { ...fill, sizeGrid: '30,30,30,30' }),
        label('txt_title', '用户协议与隐私政策', {
          centerX: 0,
          top: 18,
          width: 400,
          height: 44,
          fontSize: 32,
          bold: true,
        }),
        {
          type: 'Panel',
          name: 'panel_content',
          props: { left: 40, right: 40, top: 76, bottom: 110 },
          children: [
            {
              type: 'Label',
              name: 'txt_content',
              props: { x: 0, y: 0, fontSize: 22, leading: 8, color: '#3a4556', wordWrap: true },
            },
          ],
        },
        button('btn_no', YELLOW, '不同意', { centerX: -150, bottom: 22, width: 220, height: 62 }),
        button('btn_yes', GREEN, '同意', { centerX: 150, bottom: 22, width: 220, height: 62 }),
      ],
    },
  ],
};
