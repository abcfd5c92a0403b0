/*
 * Lays out a prize wheel with its prize panel, a whack-a-mole and a balloon game, and the panels
 * for picking, starting, rewarding and exchanging. Small builders return node trees, two wrappers
 * turn them into full-stage or framed dialogs, and the map at the end gives each its scene path.
 * The item views of the two games also carry named timelines, whose tracks address nodes by name,
 * so a node and its tracks must be renamed together. Timelines move, scale and fade nodes but
 * leave the targets' visible flags alone, except in the count-in.
 */
import type { SceneFileData, SceneNodeData } from '../../src/engine/ui/SceneFile';
import type { TimelineData, TimelineTrack } from '../../src/engine/ui/TimelineAnimation';
import { CLOSE, GREEN, YELLOW, button, dialog, fill, image, label, videoMark } from './panelParts';

// Scene files of the prize wheel, the two 2D small games and the small-game hub panels.

const SG = 'res/modules/smallgame/';
/**
 * Prefix of runtime names only; scene paths and pictures use SG. The two are set separately and
 * their endings often differ, as with the wheel, so neither can be derived from the other.
 */
const SCRIPT = 'uishell/modules/smallgame/';
/**
 * The file number matches the money type 4 that is passed along with this icon to the money bar.
 */
const VOUCHER = 'res/icon/money/4.png';
/**
 * Goes with money type 2 in the wheel's money bar.
 */
const GOLD = 'res/icon/money/2.png';

/**
 * The default child list is created anew on each call, so boxes made without children, such as the
 * mole slots, do not share one array.
 */
function box(name: string, props: Record<string, unknown>, children: SceneNodeData[] = []): SceneNodeData {
  return { type: 'Box', name, props, children };
}

/** A full-stage dialog that fits the screen (no pop-in group of its own). */
function screen(runtime: string, children: SceneNodeData[], animations?: TimelineData[]): SceneFileData {
  // Fills its parent and attaches the fit script, while the framed panels come from the imported
  // dialog instead. The props are a copy of fill, so a later change to one scene does not leak
  // into the others.
  const scene: SceneFileData = {
    type: 'Dialog',
    runtime: SCRIPT + runtime,
    props: { ...fill },
    scripts: [{ runtime: 'framework/script/MateUiSize' }],
    children,
  };
  // Set only when given, so a scene without timelines has no animations key at all instead of one
  // holding undefined.
  if (animations) scene.animations = animations;
  return scene;
}

/**
 * Each key is a pair of frame and value, in rising frame order. The count-in uses 60 frames for
 * one second, so a 12-frame move takes 0.2 seconds. Booleans are for the visible property.
 */
const track = (target: string, prop: string, keys: [number, number | boolean][]): TimelineTrack => ({
  target,
  prop,
  keys,
});

/** A number of `size` digits over a plate, for the clock and the score. */
function plate(name: string, text: string, x: number, caption: string): SceneNodeData {
  // One name yields three nodes: txt_time gives box_txt_time, the caption lab_txt_time and the
  // changing text txt_time itself. The caption ends at x 88, where the value begins, so a longer
  // caption needs both moved.
  return box('box_' + name, { x, y: 12, width: 220, height: 64 }, [
    image('img_plate', 'res/ui/img_money_bg.png', { ...fill, sizeGrid: '20,20,20,20' }),
    label('lab_' + name, caption, { x: 8, width: 80, height: 64, fontSize: 22, color: '#ffffff' }),
    label(name, text, {
      x: 88,
      width: 124,
      height: 64,
      fontSize: 34,
      bold: true,
      color: '#ffe066',
      stroke: 3,
      strokeColor: '#2b4c7e',
    }),
  ]);
}

/** The clock, the score and the exit of a 2D game, across its top. */
function gameBar(): SceneNodeData[] {
  // The plates are 220 wide and start at 40 and 280, 20 apart. The bar ends at y 76, above the
  // play areas that begin at 90 and 110. The exit is tied to the right edge, so it follows the
  // stage width.
  return [
    plate('txt_time', '00:00', 40, '时间'),
    plate('txt_sroce', '0000', 280, '得分'),
    button('btn_exitSmallGame', YELLOW, '退出', { right: 30, y: 12, width: 150, height: 64 }),
  ];
}

/** A money bar of the given money type (2 gold, 4 vouchers): where claimed money lands. */
function moneyBar(
  name: string,
  moneytype: number,
  icon: string,
  props: Record<string, unknown>,
): SceneNodeData {
  // The caller's props are spread last, so they place the bar and can also override its 230 by 56
  // size. moneytype and icon are independent arguments and must be kept in agreement by the
  // caller. The add button and its picture are present but hidden with no size, so the bar only
  // displays an amount.
  return {
    type: 'Box',
    name,
    props: { width: 230, height: 56, ...props },
    scripts: [
      { runtime: 'script/MoneyBarParams', props: { moneytype, isShowAddClicks: 'false,false,false,false' } },
    ],
    children: [
      image('img_moneybg', 'res/ui/img_money_bg.png', {
        x: 20,
        y: 6,
        width: 200,
        height: 44,
        sizeGrid: '20,20,20,20',
      }),
      image('img_gold', icon, { x: 0, y: 0, width: 56, height: 56 }),
      label('txt_gold', '', { x: 60, width: 110, height: 56, color: '#ffffff', align: 'left', bold: true }),
      { type: 'Button', name: 'btn_addGold', props: { x: 176, y: 8, width: 0, height: 0, visible: false } },
      { type: 'Image', name: 'img_addGold', props: { x: 186, y: 18, width: 0, height: 0, visible: false } },
    ],
  };
}

// The wheel: twenty tiles round a ring, clockwise from the top left, then the three frames.
const TILE_W = 96;
/**
 * Holds the icon from y 2 to 42 and the description from 40 to 68.
 */
const TILE_H = 70;
/**
 * Distance from one tile's left edge to the next: 96 plus a gap of 8.
 */
const STEP_X = 104;
/**
 * The same downwards: 70 plus a gap of 6.
 */
const STEP_Y = 76;

/**
 * Walks the edge of a 6 by 6 grid, returned as column and row. 0 to 5 run right along the top, 6
 * to 9 down the right side, 10 to 15 left along the bottom and 16 to 19 up the left side. Corners
 * belong to the top and bottom runs, so the sides add four each and the total is 20. For example 7
 * gives [5, 2], 10 gives [5, 5] and 19 gives [0, 1], just below the start. An index of 20 would
 * land on tile 0 again.
 */
function ringSpot(i: number): [number, number] {
  if (i < 6) return [i, 0];
  if (i < 10) return [5, i - 5];
  if (i < 16) return [15 - i, 5];
  return [0, 20 - i];
}

/**
 * The index counts from 0 but the node name from 1. Index 7 becomes box_gameitem8 at x 5 * 104 =
 * 520 and y 2 * 76 = 152.
 */
function tile(i: number): SceneNodeData {
  const [cx, cy] = ringSpot(i);
  return box(
    'box_gameitem' + String(i + 1),
    { x: cx * STEP_X, y: cy * STEP_Y, width: TILE_W, height: TILE_H },
    [
      image('img_tile', SG + 'img_tile.png', { ...fill }),
      image('item_icon', '', { x: 28, y: 2, width: 40, height: 40 }),
      label('item_desc', '', { x: 2, y: 40, width: 92, height: 28, fontSize: 15, color: '#8c3b12' }),
    ],
  );
}

/**
 * Sits at the first tile's corner until moved. With the anchor at 0, its x and y are its top left
 * corner, so it can take over a tile's position directly. At 101 by 75 it is 5 larger than a tile
 * yet smaller than the step of 104 by 76, so it does not reach the next tile.
 */
function frame(name: string, skin: string): SceneNodeData {
  return image(name, skin, {
    x: 0,
    y: 0,
    width: TILE_W + 5,
    height: TILE_H + 5,
    sizeGrid: '16,16,16,16',
    anchorX: 0,
    anchorY: 0,
    visible: false,
  });
}

/**
 * Five steps and one last tile: 520 + 96 = 616.
 */
const ringWidth = 5 * STEP_X + TILE_W;
/**
 * 380 + 70 = 450.
 */
const ringHeight = 5 * STEP_Y + TILE_H;

/**
 * The ring lies 30 and 25 inside its board, which is why the board adds 60 and 50. The frames
 * follow the tiles in the child list so that they are drawn over them, and they share the tiles'
 * parent so that positions mean the same for both. The title and buttons must fit the ring's
 * hollow, from x 134 to 550 and y 101 to 405 on the board; the two buttons take 150 to 320 and 336
 * to 506.
 */
const wheel: SceneFileData = screen('SmallGameChouJiang', [
  box('box_wheel', { centerX: 0, centerY: 10, width: ringWidth + 60, height: ringHeight + 50 }, [
    image('img_bg', SG + 'img_wheel_bg.png', { ...fill, sizeGrid: '30,30,30,30' }),
    box('group_center', { x: 30, y: 25, width: ringWidth, height: ringHeight }, [
      ...Array.from({ length: 20 }, (_, i) => tile(i)),
      frame('select_mask', SG + 'img_select.png'),
      frame('select_mask2', SG + 'img_select2.png'),
      frame('select_mask3', SG + 'img_select2.png'),
    ]),
    label('txt_title', '幸运转盘', {
      centerX: 0,
      y: 118,
      width: 360,
      height: 52,
      fontSize: 40,
      bold: true,
      color: '#ffe066',
      stroke: 4,
      strokeColor: '#8c1d18',
    }),
    label('free_text', '免费', {
      centerX: 0,
      y: 176,
      width: 300,
      height: 40,
      fontSize: 28,
      bold: true,
      color: '#ffffff',
    }),
    button('btn_go', YELLOW, '', { x: 150, y: 226, width: 170, height: 110 }, [
      label('lab_go', '抽1次', { x: 0, y: 10, width: 170, height: 44, fontSize: 30, bold: true }),
      image('img_gold', GOLD, { x: 40, y: 58, width: 36, height: 36 }),
      label('lab_price', '2000', { x: 78, y: 56, width: 80, height: 40, fontSize: 24, align: 'left' }),
    ]),
    button('btn_video', GREEN, '', { x: 336, y: 226, width: 170, height: 110 }, [
      label('lab_video', '三连抽', { x: 0, y: 30, width: 170, height: 50, fontSize: 30, bold: true }),
      videoMark(130),
    ]),
    button('btn_back', CLOSE, '', { right: -16, y: -16, width: 64, height: 64 }),
  ]),
  moneyBar('ui_money', 2, GOLD, { right: 20, top: 10 }),
]);

/** A prize of the prize panel: its picture and its text. */
function prize(name: string, icon: string, text: string, x: number, size: number): SceneNodeData {
  // icon and text are the names of the child nodes, not a path and a caption; both children start
  // empty. The box stays 180 wide whatever the size, and the plate is centred in it: 140 gives x
  // 20, with a picture of 98 at x 41 and y 21, an inset of 15% on each side. The caption follows
  // the plate's lower edge and ends at 188 of the box's 190, so a plate above 142 would push it
  // out.
  return box(name, { x, y: 90, width: 180, height: 190 }, [
    image('img_bg', 'res/ui/img_price_bg.png', {
      x: (180 - size) / 2,
      y: 0,
      width: size,
      height: size,
      sizeGrid: '20,20,20,20',
    }),
    image(icon, '', {
      x: (180 - size) / 2 + size * 0.15,
      y: size * 0.15,
      width: size * 0.7,
      height: size * 0.7,
    }),
    label(text, '', { x: 0, y: size + 8, width: 180, height: 40, fontSize: 24, bold: true }),
  ]);
}

/**
 * The middle prize is centred on 250 + 90 = 340, half of the panel's width, and the hidden light
 * behind it has the same centre. The light comes first so that the prizes are drawn over it. Here
 * img_2 is an image, while img_1 and img_3 are boxes, so they cannot be treated alike.
 */
const prizePanel = dialog(
  SCRIPT + 'GetCJPanel',
  '恭喜获得',
  [680, 420],
  [
    image('img_2', 'res/modules/shop/img_light.png', {
      x: 220,
      y: 60,
      width: 240,
      height: 240,
      visible: false,
    }),
    prize('img_1', 'img_icon3', 'lable1', 40, 110),
    prize('box_main', 'img_icon', 'lable', 250, 140),
    prize('img_3', 'img_icon1', 'lable2', 460, 110),
    button('btn_continue', GREEN, '全部领取', { centerX: 0, y: 320, width: 240, height: 72 }),
    // Closing forfeits the prizes: the close sits at the left corner, away from where the wheel's own close
    // (top right) was under the player's finger when this panel came up.
    button('btn_close', CLOSE, '', { x: -14, y: -14, width: 64, height: 64 }),
  ],
);

// Whack-a-mole: a hole with a mole or a bomb that pops up behind the hole's front lip.
const HOLE = 200;
/**
 * The target's resting y. Timelines and the initial position both use it, so a hidden target is
 * already where its rise begins.
 */
const DOWN = 150;
/**
 * The raised y: a target 120 high then covers 40 to 160 and ends just above the front lip at 164.
 */
const UP = 40;

/**
 * Two rows of four: index 5 becomes ui_ds6 at x 260 and y 220. The slot is an empty box of the
 * same size as the item view below.
 */
function holeSlot(i: number): SceneNodeData {
  return box('ui_ds' + String(i + 1), {
    x: (i % 4) * 260,
    y: Math.floor(i / 4) * 220,
    width: HOLE,
    height: HOLE,
  });
}

/**
 * The field is 3 * 260 + 200 = 980 wide and 420 high, measured to the last slot's edge so that
 * centring it leaves no lopsided gap.
 */
const ddsPanel = screen('dds/GameDDSPanel', [
  image('img_bg', SG + 'img_lawn.png', { ...fill }),
  ...gameBar(),
  box(
    'group_center',
    { centerX: 0, y: 110, width: 3 * 260 + HOLE, height: 220 + HOLE },
    Array.from({ length: 8 }, (_, i) => holeSlot(i)),
  ),
]);

/**
 * Starts hidden, and no timeline of this item sets visible, so the box must be shown separately
 * before start can be seen.
 */
const target = (name: string, skin: string): SceneNodeData =>
  image(name, skin, { x: 40, y: DOWN, width: 120, height: 120, visible: false });

/**
 * Draw order makes the effect: hole, targets, front lip, then the hit button over everything. The
 * start timeline holds alpha and both scales at 1 because the hits leave them changed: hit ends
 * with box1 at scaleY 0.6, hit2 with box2 enlarged and at alpha 0. Without those constant tracks a
 * reused hole would show a flattened mole or an invisible bomb. In hit the mole loses 120 * 0.4 =
 * 48 of height, so y also grows by 48 and its foot stays at 160 before it sinks.
 */
const ddsItem: SceneFileData = {
  type: 'View',
  runtime: SCRIPT + 'dds/GameDDSItemView',
  props: { width: HOLE, height: HOLE },
  children: [
    image('img_hole', SG + 'img_hole.png', { x: 10, y: 130, width: 180, height: 70 }),
    box('box_target', { x: 0, y: 0, width: HOLE, height: 170 }, [
      target('box1', SG + 'img_mole.png'),
      target('box2', SG + 'img_bomb.png'),
    ]),
    image('img_front', SG + 'img_hole_front.png', { x: 10, y: 164, width: 180, height: 40 }),
    { type: 'Button', name: 'btn_hit', props: { x: 20, y: 20, width: 160, height: 180, skin: '' } },
  ],
  animations: [
    {
      name: 'start',
      tracks: ['box1', 'box2'].flatMap((t) => [
        track(t, 'y', [
          [0, DOWN],
          [12, UP],
        ]),
        track(t, 'alpha', [
          [0, 1],
          [12, 1],
        ]),
        track(t, 'scaleY', [
          [0, 1],
          [12, 1],
        ]),
        track(t, 'scaleX', [
          [0, 1],
          [12, 1],
        ]),
      ]),
    },
    {
      name: 'end',
      tracks: ['box1', 'box2'].map((t) =>
        track(t, 'y', [
          [0, UP],
          [12, DOWN],
        ]),
      ),
    },
    {
      name: 'hit',
      tracks: [
        track('box1', 'scaleY', [
          [0, 1],
          [6, 0.6],
          [24, 0.6],
        ]),
        track('box1', 'y', [
          [0, UP],
          [6, UP + 48],
          [24, DOWN],
        ]),
      ],
    },
    {
      name: 'hit2',
      tracks: [
        track('box2', 'scaleX', [
          [0, 1],
          [16, 1.6],
        ]),
        track('box2', 'scaleY', [
          [0, 1],
          [16, 1.6],
        ]),
        track('box2', 'alpha', [
          [0, 1],
          [16, 0],
        ]),
      ],
    },
  ],
};

// Balloons: three looks, each with its points and its own hit button.
const BALLOON_POINTS = ['9', '-15', '15'];

/**
 * t runs from 1 to 3 and picks the picture, the node name and the points; a value outside that
 * range would find no points, as the exclamation mark checks nothing at run time. The centred
 * anchor lets the balloon grow and burst around its middle. All three buttons are called btn_hit,
 * so they have to be looked up within their own box.
 */
function balloon(t: number): SceneNodeData {
  return box(
    'box_qq' + String(t),
    { x: 0, y: 0, width: 120, height: 170, anchorX: 0.5, anchorY: 0.5, visible: false },
    [
      image('img_qq', SG + 'img_balloon' + String(t) + '.png', { ...fill }),
      label('lab_qq', BALLOON_POINTS[t - 1]!, {
        x: 0,
        y: 38,
        width: 120,
        height: 50,
        fontSize: 36,
        bold: true,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#2b2b2b',
      }),
      { type: 'Button', name: 'btn_hit', props: { x: 0, y: 0, width: 120, height: 130, skin: '' } },
    ],
  );
}

/**
 * Every look gets its own pair of timelines, start_qq1 with hit_qq1 and so on, and each touches
 * only its own box. A hit ends at scale 1.6 and alpha 0; start puts alpha back to 1 and grows the
 * scale from 0.3, so a view can be used again. map also passes the index to balloon, so a second
 * parameter added there would receive it.
 */
const dqqItem: SceneFileData = {
  type: 'View',
  runtime: SCRIPT + 'dqq/GameDQQItemView',
  props: { width: 120, height: 170 },
  children: [1, 2, 3].map(balloon),
  animations: [1, 2, 3].flatMap((t) => [
    {
      name: 'start_qq' + String(t),
      tracks: [
        track('box_qq' + String(t), 'scaleX', [
          [0, 0.3],
          [10, 1],
        ]),
        track('box_qq' + String(t), 'scaleY', [
          [0, 0.3],
          [10, 1],
        ]),
        track('box_qq' + String(t), 'alpha', [
          [0, 1],
          [10, 1],
        ]),
      ],
    },
    {
      name: 'hit_qq' + String(t),
      tracks: [
        track('box_qq' + String(t), 'scaleX', [
          [0, 1],
          [12, 1.6],
        ]),
        track('box_qq' + String(t), 'scaleY', [
          [0, 1],
          [12, 1.6],
        ]),
        track('box_qq' + String(t), 'alpha', [
          [0, 1],
          [12, 0],
        ]),
      ],
    },
  ]),
};

/**
 * The play area starts out empty and stretches with the stage below y 90. The bar comes after it,
 * so the bar is drawn over any balloon that rises that far.
 */
const dqqPanel = screen('dqq/GameDQQPanel', [
  image('img_bg', SG + 'img_sky.png', { ...fill }),
  box('group_center', { left: 0, right: 0, top: 90, bottom: 0 }),
  ...gameBar(),
]);

/** A game card of the picker or the exchange. */
function card(
  name: string,
  picture: string,
  title: string,
  x: number,
  props: Record<string, unknown> = {},
): SceneNodeData {
  // The extra props are spread last, so a caller can hide or move a card, as the exchange does
  // with visible.
  return box(name, { x, y: 90, width: 180, height: 220, ...props }, [
    image('img_card', SG + 'img_card.png', { ...fill }),
    image('img_game', picture, { x: 30, y: 24, width: 120, height: 100 }),
    label('lab_game', title, { x: 0, y: 150, width: 180, height: 50, fontSize: 28, bold: true }),
  ]);
}

/**
 * Cards are 210 apart, 180 wide with 30 between, and the last ends at 840 of 880. The same node
 * names mean other games in the exchange: box_game1 is running here and balloons there.
 */
const picker = dialog(
  SCRIPT + 'SmallGamePanel2',
  '小游戏',
  [880, 380],
  [
    card('box_game1', SG + 'img_parkour.png', '跑酷', 30),
    card('box_game2', SG + 'img_race.png', '赛车', 240),
    card('box_game3', SG + 'img_balloon1.png', '打气球', 450),
    card('box_game4', SG + 'img_mole.png', '打地鼠', 660),
    button('btn_close', CLOSE, '', { x: 830, y: -14, width: 64, height: 64 }),
  ],
);

/** A prize of the exchange: its goods, its price in vouchers and the bought mark. */
function exchangePrize(i: number, goods: number): SceneNodeData {
  // i counts from 1: the fourth prize starts at 40 + 3 * 130 = 430 and ends at 550, clear of the
  // game card at 600. The bought mark comes last so that it covers the picture; in spite of its
  // name, box_buy is a label. The price text is the same starting value for all prizes.
  return box('box_prize' + String(i), { x: 40 + (i - 1) * 130, y: 90, width: 120, height: 170 }, [
    image('img_bg', 'res/ui/img_price_bg.png', {
      x: 0,
      y: 0,
      width: 120,
      height: 120,
      sizeGrid: '20,20,20,20',
    }),
    image('img_icon', 'res/icon/goods/' + String(goods) + '.png', { x: 20, y: 20, width: 80, height: 80 }),
    image('img_dhj', VOUCHER, { x: 14, y: 126, width: 36, height: 36 }),
    label('lab_price', '80', { x: 52, y: 124, width: 60, height: 40, fontSize: 26, align: 'left' }),
    label('box_buy', '已购买', {
      x: 10,
      y: 44,
      width: 100,
      height: 36,
      fontSize: 24,
      bold: true,
      color: '#ffffff',
      bgColor: '#3ccf6e',
      visible: false,
    }),
  ]);
}

/**
 * Both game cards stand at x 600 and start hidden, so one at most should be shown.
 */
const exchange = dialog(
  SCRIPT + 'SmallGamePanel',
  '兑换奖励',
  [900, 420],
  [
    exchangePrize(1, 3003),
    exchangePrize(2, 3001),
    exchangePrize(3, 3004),
    exchangePrize(4, 3002),
    card('box_game1', SG + 'img_balloon1.png', '打气球', 600, { visible: false }),
    card('box_game2', SG + 'img_mole.png', '打地鼠', 600, { visible: false }),
    label('lab_tip', '玩小游戏赢兑换券', { x: 40, y: 280, width: 520, height: 40, fontSize: 24 }),
    button('btn_continue', GREEN, '开始游戏', { x: 580, y: 322, width: 220, height: 72 }),
    button('btn_close', CLOSE, '', { x: 850, y: -14, width: 64, height: 64 }),
    moneyBar('ui_dhj', 4, VOUCHER, { x: 40, y: 330 }),
  ],
);

/** The count-in: 3, 2, 1 and "开始!", a second each. */
const COUNT = ['3', '2', '1', '开始!'];

/**
 * The spread adds the timeline to the finished dialog, as its builder is given none. Each track's
 * first key sets the state at frame 0, so only "3" is visible then. Label 1 turns on at 60 and off
 * at 120; label 3 turns on at 180 and its last key at 240 keeps it on, so the final word remains
 * until its box is hidden. The box sk_start itself starts hidden and is not shown by the timeline.
 */
const startPanel: SceneFileData = {
  ...dialog(
    SCRIPT + 'SmallGameStartPanle',
    '游戏说明',
    [700, 400],
    [
      box('box_content', { x: 0, y: 0, width: 700, height: 400 }, [
        label('lab_gamedesc', '', {
          x: 60,
          y: 90,
          width: 580,
          height: 180,
          fontSize: 26,
          wordWrap: true,
          leading: 8,
          align: 'left',
          valign: 'top',
        }),
        button('btn_continue', GREEN, '开始游戏', { centerX: 0, y: 290, width: 240, height: 72 }),
      ]),
      box('sk_start', { centerX: 0, y: 80, width: 240, height: 240, visible: false }, [
        image('img_count', SG + 'img_count.png', { ...fill }),
        ...COUNT.map((text, i) =>
          label('lab_count' + String(i), text, {
            ...fill,
            fontSize: i === 3 ? 52 : 110,
            bold: true,
            color: '#e0533d',
            stroke: 6,
            strokeColor: '#ffffff',
            visible: false,
          }),
        ),
      ]),
    ],
  ),
  animations: [
    {
      name: 'ani_count',
      tracks: COUNT.map((_, i) =>
        track('lab_count' + String(i), 'visible', [
          [0, i === 0],
          [i * 60, true],
          [(i + 1) * 60, i === 3],
        ]),
      ),
    },
  ],
};

/**
 * box_tt spans the whole panel and holds the amount, both claims and the close button, so hiding
 * it removes them together while the voucher picture and the money bar stay.
 */
const winPanel = dialog(
  SCRIPT + 'SmallGameWinPanel',
  '获得兑换券',
  [640, 380],
  [
    image('img_dhj', VOUCHER, { x: 200, y: 110, width: 80, height: 80 }),
    box('box_tt', { x: 0, y: 0, width: 640, height: 380 }, [
      label('txt_money', '0', {
        x: 290,
        y: 118,
        width: 200,
        height: 64,
        fontSize: 44,
        bold: true,
        color: '#e8a317',
        align: 'left',
      }),
      button('btn_continue', YELLOW, '领取', { x: 60, y: 280, width: 220, height: 72 }),
      button('btn_action', GREEN, '3倍领取', { x: 360, y: 280, width: 220, height: 72 }, [videoMark(180)]),
      button('btn_close', CLOSE, '', { x: 590, y: -14, width: 64, height: 64 }),
    ]),
    moneyBar('ui_dhj', 4, VOUCHER, { x: 20, y: 20 }),
  ],
);

/**
 * Keys and runtime names are spelled independently: SmallgamePanel1.scene runs SmallGamePanel2,
 * and SmallgamePanel.scene runs SmallGamePanel. Keep the letter case as it is, since object keys
 * are matched exactly.
 */
export const smallgameScenes: Record<string, SceneFileData> = {
  [SG + 'Game_ChouQiangPanel.scene']: wheel,
  [SG + 'GetCJPanel.scene']: prizePanel,
  [SG + 'dds/GameDDSPanel.scene']: ddsPanel,
  [SG + 'dds/GameDDSItemView.scene']: ddsItem,
  [SG + 'dqq/GameDQQPanel.scene']: dqqPanel,
  [SG + 'dqq/GameDQQItemView.scene']: dqqItem,
  [SG + 'SmallgamePanel1.scene']: picker,
  [SG + 'SmallgamePanel.scene']: exchange,
  [SG + 'SmallGameStartPanel.scene']: startPanel,
  [SG + 'SmallGameWinPanel.scene']: winPanel,
};
