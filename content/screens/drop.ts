/*
 * Builds the popups for drops, the gold prize and the recording share, all on one 620 by 380
 * dialog frame, and exports them keyed by scene path. Small helpers supply the repeated parts: the
 * overlay box, the close and decline buttons and the description text. Some nodes are single
 * objects placed in several trees, so code that reads this data must not change it in place.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import { CLOSE, GREEN, YELLOW, button, dialog, image, label, moneyBox, videoMark } from './panelParts';

// Scene files of the drop popups, the gold prize and the share offer.

const W = 620;
/**
 * The main buttons end at 284 + 68 = 352, which leaves 28 px below them. Their y is a fixed
 * number, so a new height does not move them.
 */
const H = 380;

/** The channel's button box: the buttons of a popup, laid over the whole panel. */
function box(children: SceneNodeData[]): SceneNodeData {
  // The box starts at 0, 0 and has the panel's size, so a child's x, y, right or top means the
  // same inside it as directly on the panel. The reward popup relies on this when it places the
  // same buttons without a box.
  return { type: 'Box', name: 'box_tt', props: { x: 0, y: 0, width: W, height: H }, children };
}

/**
 * One node object shared by the popups below, not a fresh copy for each. The negative offsets push
 * it 16 px out over the panel's top right corner.
 */
const close = button('btn_close', CLOSE, '', { right: -16, top: -16, width: 64, height: 64 });
/**
 * At x 70 it spans 70 to 270, mirroring the green button at 350 to 550 with 70 px left at both
 * edges.
 */
const decline = (x: number): SceneNodeData =>
  button('btn_close2', YELLOW, '不了', { x, y: 284, width: 200, height: 68 });
/**
 * The props come last and may replace the defaults; the callers here just centre the text. At y
 * 228 the label ends at 268, 16 px above the buttons.
 */
const text = (name: string, y: number, props: Record<string, unknown> = {}): SceneNodeData =>
  label(name, '', { x: 60, y, width: W - 120, height: 40, fontSize: 24, wordWrap: true, ...props });

/**
 * The light comes before the coin so that it lies behind it, both on the same centre. The range in
 * the tip is fixed text, not tied to any value here.
 */
const goldReward: SceneFileData = dialog(
  'uishell/modules/reward/GoldRewardPanel',
  '金币大奖',
  [W, H],
  [
    image('ani1', 'res/modules/shop/img_light.png', {
      centerX: 0,
      centerY: -30,
      width: 220,
      height: 220,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    image('img_coin', 'res/icon/money/2.png', { centerX: 0, centerY: -30, width: 96, height: 96 }),
    label('txt_tip', '随机获得1000-5000金币', { centerX: 0, y: 220, width: 480, height: 40, fontSize: 26 }),
    box([close, button('btn_fuse', GREEN, '领取', { x: 350, y: 284, width: 200, height: 68 }), decline(70)]),
  ],
);

/**
 * Both gold prize paths hold the same object, so they also run the same panel class. The amount on
 * the share panel is a literal default.
 */
export const dropScenes: Record<string, SceneFileData> = {
  'res/modules/drop/DropBuffPanel.scene': dialog(
    'uishell/modules/drop/DropBuffPanel',
    '意外收获',
    [W, H],
    [
      // The gift beside the title and the purse at the top left, both inside the frame: a purse above the
      // panel would sit over the HUD's task bar, a second gold counter beside the HUD's own.
      image('img_titletxt', 'res/modules/shop/img_gift.png', { x: 490, y: 16, width: 64, height: 64 }),
      image('img_icon', '', {
        centerX: 0,
        centerY: -60,
        width: 110,
        height: 110,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      label('txt_name', '', { centerX: 0, y: 190, width: 300, height: 36, fontSize: 28, bold: true }),
      text('txt_desc', 228, { align: 'center' }),
      moneyBox(24, 18, 'res/icon/money/2.png', 0.8),
      box([
        close,
        button('btn_fuse', GREEN, '领取', { x: 350, y: 284, width: 200, height: 68 }, [videoMark(160)]),
        decline(70),
      ]),
    ],
  ),
  'res/modules/drop/DropEquipPanel.scene': dialog(
    'uishell/modules/drop/DropEquipPanel',
    '获得装备',
    [W, H],
    [
      image('img_icon', '', { centerX: 0, centerY: 0, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5 }),
      text('txt_desc', 236, { align: 'center' }),
      box([
        close,
        button('btn_action', GREEN, '领取', { x: 350, y: 284, width: 200, height: 68 }, [videoMark(160)]),
        decline(70),
      ]),
    ],
  ),
  'res/modules/drop/DropRewardPanel.scene': dialog(
    'uishell/modules/drop/DropRewardPanel',
    '获得奖励',
    [W, H],
    [
      image('img_icon', '', {
        centerX: 0,
        centerY: -30,
        width: 120,
        height: 120,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      close,
      button('btn_action', GREEN, '确定', { x: 350, y: 284, width: 200, height: 68 }),
      decline(70),
    ],
  ),
  'res/modules/reward/GoldReward2Panel.scene': goldReward,
  'res/modules/reward/GoldRewardPanel.scene': goldReward,
  'res/modules/share/SharePanel.scene': dialog(
    'uishell/modules/share/SharePanel',
    '分享录屏',
    [W, H],
    [
      image('img_coin', 'res/icon/money/2.png', { x: 210, y: 110, width: 64, height: 64 }),
      label('txt_money', '2000', {
        x: 284,
        y: 110,
        width: 160,
        height: 64,
        fontSize: 40,
        bold: true,
        color: '#e8a317',
        align: 'left',
      }),
      close,
      button('btn_share', GREEN, '炫耀一下', { x: 350, y: 200, width: 200, height: 68 }),
      button('btn_share2', GREEN, '我想上热门', { x: 70, y: 200, width: 200, height: 68 }),
      button('btn_close2', YELLOW, '我不想上热门', { centerX: 0, y: 290, width: 240, height: 60 }),
    ],
  ),
};
