import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

// Stand-in: screens that later steps of the UI layer and the screens build. Each file here is written only when
// no earlier step wrote it, so a real screen replaces its stand-in by being added.

const full = { left: 0, right: 0, top: 0, bottom: 0 };

function label(name: string, text: string, props: Record<string, unknown>): Record<string, unknown> {
  return {
    type: 'Label',
    name,
    props: {
      text,
      fontSize: 28,
      color: '#ffffff',
      stroke: 4,
      strokeColor: '#2b4c7e',
      align: 'center',
      ...props,
    },
  };
}

function levelCard(i: number): Record<string, unknown> {
  const x = 268 + i * 270;
  return {
    type: 'Box',
    name: 'level_' + (i + 1),
    props: { x, y: 150, width: 220, height: 280 },
    children: [
      {
        type: 'Image',
        name: 'img_card',
        props: { skin: 'localImg/img_guanka.png', width: 220, height: 280 },
      },
      label('lab_level', '第' + (i + 1) + '关', { y: 212, width: 220, height: 40, fontSize: 26 }),
      ...(i > 0
        ? [
            {
              type: 'Image',
              name: 'img_lock',
              props: { skin: 'res/modules/hall/img_card_lock.png', x: 74, y: 66, width: 72, height: 84 },
            },
          ]
        : []),
    ],
  };
}

const hallScene = {
  type: 'Scene',
  name: 'HallScene',
  props: full,
  scripts: [{ runtime: 'uishell/modules/hall/HallScene' }],
  children: [
    { type: 'Image', name: 'img_bg', props: { skin: 'localImg/img_bg.jpg', ...full } },
    {
      type: 'Image',
      name: 'img_title',
      props: { skin: 'localImg/biaoti.png', centerX: 0, y: 8, width: 540, height: 130 },
    },
    label('lab_title', '口袋乐园', { centerX: 0, y: 34, width: 400, height: 60, fontSize: 40, bold: true }),
    {
      type: 'Box',
      name: 'group_levels',
      props: { centerX: 0, width: 1336, height: 540 },
      children: [0, 1, 2].map(levelCard),
    },
    { type: 'Box', name: 'group_bottom', props: { left: 0, right: 0, bottom: 0, height: 80 } },
  ],
};

/** The hall list's scenes besides the hall; plain views until their screens exist. */
const PLAIN_SCENES = [
  'res/modules/game/view/FightHeroInfoView.scene',
  'res/modules/hall/hallListItemView.scene',
];

/** Atlases the start lists load; an empty one until its screens add pictures to content/atlases/. */
const ATLASES = [
  'res/common',
  'res/bg',
  'res/modules/hall',
  'res/modules/level',
  'res/modules/game',
  'res/modules/shop',
  'res/modules/gamestart',
  'res/modules/fuse',
  'res/modules/signIn',
];

/** A 1 x 1 transparent PNG. */
const EMPTY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export const step: ContentStep = {
  order: 950,
  build(pack: PackWriter) {
    const put = (path: string, value: unknown): void => {
      if (!pack.has(path)) pack.writeJson(path, value);
    };
    put('res/modules/hall/HallScene.scene', hallScene);
    for (const path of PLAIN_SCENES) {
      put(path, { type: 'View', name: path.slice(path.lastIndexOf('/') + 1, -'.scene'.length) });
    }
    for (const atlas of ATLASES) {
      if (pack.has(atlas + '.atlas')) continue;
      const base = atlas.slice(atlas.lastIndexOf('/') + 1);
      pack.write(atlas + '.png', EMPTY_PNG);
      pack.writeJson(atlas + '.atlas', {
        meta: { image: base + '.png', prefix: atlas + '/', size: { w: 1, h: 1 } },
        frames: {},
      });
    }
  },
};
