/*
 * Builds the complete content set of the pack: it turns tables of looks, device descriptions and
 * literal node trees into named prefabs plus one level scene. Loading the module already reads the
 * role table from disk synchronously, so an unreadable or malformed table fails the import itself.
 * A build then creates one ModelSet and hands it to the helper builders, which return root nodes
 * and register the materials, clips and pictures those nodes name by path. Each prefab is stored
 * under a group and an id, and the id is taken from the name of its root node. A repeated id
 * within one group stops the build, while the same id in two groups is allowed.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { NodeDesc, PrefabFile } from '../../src/engine/d3/prefab/PrefabFormat';
import { effect, effects, particlePictures } from './effects';
import { equipment } from './equipment';
import { character } from './humanoid';
import type { CharacterLook } from './humanoid';
import type { Group } from './ModelSet';
import { ModelSet } from './ModelSet';
import { poseClip } from './clips';
import { buildThings } from './things';
import { DEVICES, device } from './vehicles';

/** Looks of the player roles by q_role `roleId`; role 10300's model has the long hair with its own animator. */
const ROLE_LOOKS: Record<string, CharacterLook> = {
  '10100': { skin: [1, 0.82, 0.68], shirt: [0.25, 0.5, 0.95], trousers: [0.2, 0.22, 0.35] },
  '10200': {
    skin: [1, 0.8, 0.66],
    shirt: [0.9, 0.3, 0.3],
    trousers: [0.3, 0.25, 0.2],
    hat: [0.95, 0.85, 0.2],
  },
  '10300': {
    skin: [1, 0.85, 0.75],
    shirt: [0.65, 0.4, 0.85],
    trousers: [0.2, 0.2, 0.3],
    hair: [0.95, 0.8, 0.35],
  },
  '10400': { skin: [0.95, 0.75, 0.6], shirt: [0.3, 0.75, 0.4], trousers: [0.25, 0.3, 0.25] },
};
/**
 * Fallback for a table row whose `roleId` has no entry in ROLE_LOOKS, so a newly added role still
 * gets a model instead of an undefined look.
 */
const OTHER_ROLE: CharacterLook = {
  skin: [1, 0.85, 0.72],
  shirt: [0.5, 0.5, 0.55],
  trousers: [0.25, 0.25, 0.3],
};

/** Player role models by q_role `roleMod`, read from the sample table so the two cannot drift apart. */
export const ROLE_MODELS: Record<string, CharacterLook> = Object.fromEntries(
  (
    JSON.parse(
      readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'tables', 'q_role.json'), 'utf8'),
    ) as {
      /**
       * Only selects the look. It is turned into a string because ROLE_LOOKS is keyed by strings:
       * 10300 finds '10300'.
       */
      roleId: number;
      /**
       * Becomes the prefab id, as a string whether the table holds a number or text. If two rows
       * share a value, the later row's look replaces the earlier one here, before the duplicate
       * check of ModelSet could see it.
       */
      roleMod: number | string;
    }[]
  ).map((r) => [String(r.roleMod), ROLE_LOOKS[String(r.roleId)] ?? OTHER_ROLE]),
);

/** NPCs (q_npc `configId`, thousands digit 2) and monsters (q_monster `configId`, thousands digit 3). */
export const NPC_MODELS: Record<string, CharacterLook> = {
  '11812001': {
    hitZone: false,
    skin: [1, 0.85, 0.7],
    shirt: [0.95, 0.7, 0.2],
    trousers: [0.35, 0.25, 0.2],
    hat: [0.2, 0.5, 0.3],
  },
  '11812002': {
    guard: true,
    skin: [0.9, 0.75, 0.6],
    shirt: [0.25, 0.3, 0.45],
    trousers: [0.15, 0.15, 0.2],
    hat: [0.15, 0.2, 0.35],
    size: 1.1,
  },
  '11812003': {
    hitZone: false,
    armed: true,
    skin: [1, 0.88, 0.78],
    shirt: [1, 0.55, 0.7],
    trousers: [0.4, 0.3, 0.5],
    size: 0.9,
  },
  '11812004': {
    hitZone: false,
    armed: true,
    skin: [0.9, 0.72, 0.55],
    shirt: [0.55, 0.4, 0.25],
    trousers: [0.3, 0.3, 0.35],
    hat: [0.8, 0.7, 0.4],
  },
  '11812005': {
    hitZone: false,
    armed: true,
    skin: [1, 0.9, 0.85],
    shirt: [0.8, 0.9, 1],
    trousers: [0.5, 0.6, 0.8],
    size: 0.9,
  },
  '11813001': {
    skin: [0.45, 0.85, 0.4],
    shirt: [0.35, 0.75, 0.3],
    trousers: [0.3, 0.6, 0.25],
    size: 0.7,
    horns: true,
    monster: {},
  },
  '11813002': {
    skin: [0.45, 0.35, 0.55],
    shirt: [0.3, 0.22, 0.4],
    trousers: [0.25, 0.2, 0.3],
    size: 0.8,
    wings: true,
    monster: {},
  },
  '11813003': {
    skin: [0.6, 0.58, 0.55],
    shirt: [0.45, 0.42, 0.4],
    trousers: [0.3, 0.3, 0.3],
    size: 1.6,
    horns: true,
    monster: {},
  },
  '11813004': {
    skin: [0.9, 0.7, 0.5],
    shirt: [0.9, 0.5, 0.2],
    trousers: [0.4, 0.3, 0.2],
    wings: true,
    monster: { firePoints: 1 },
    // It flies well above the player: its strike zone reaches down to the ground in front of it.
    reach: [
      [3, 24, 8],
      [0, -10, 4],
    ],
  },
  '11813005': {
    skin: [0.3, 0.25, 0.3],
    shirt: [0.9, 0.2, 0.2],
    trousers: [0.2, 0.2, 0.2],
    size: 0.8,
    wings: true,
    monster: { firePoints: 2 },
  },
};

/**
 * Wraps a node tree in the prefab format tag. The scene at the end of the build has its own tag
 * and therefore does not go through here.
 */
function prefab(root: NodeDesc): PrefabFile {
  return { format: 'lh/1', root };
}

/** Every model of the pack with the files it names. */
export function buildModelSet(): ModelSet {
  // This single instance gathers everything. Materials registered by one helper can be shared by
  // another, provided that both give the same content for the same name.
  const set = new ModelSet();
  // The root's name doubles as the id, so renaming a root also renames the prefab and can cause a
  // "model twice" error within its group.
  const add = (group: Group, root: NodeDesc): void => set.add(group, root.name, prefab(root));
  // Emitters refer to the particle pictures by path alone, so this call is what puts the pictures
  // themselves into the set.
  particlePictures(set);

  // Merging the two tables first means that an id present in both yields one model with the NPC
  // look, not a duplicate error.
  for (const [id, look] of Object.entries({ ...ROLE_MODELS, ...NPC_MODELS }))
    add('role', character(set, id, look));
  // Devices load from the group of whoever places them: the build layer, the ride spawner (prop_res) or the
  // mission layer (role, for the flying rides).
  for (const [id, [kind, paint]] of Object.entries(DEVICES)) {
    // The device is built anew for each group, so the two prefabs do not depend on one node tree.
    // Files registered under the same path by both calls must be identical, or ModelSet throws
    // "two contents".
    add('build', device(set, id, kind, paint));
    add('prop_res', device(set, id, kind, paint));
  }
  // Both ids must stay in DEVICES. The "!" only silences the type check, and spreading an
  // undefined entry into the call would throw while building.
  for (const id of ['11861010', '11861051']) add('role', device(set, id, ...DEVICES[id]!));

  // The keys of the returned record are dropped; only the root names count as ids.
  for (const root of Object.values(buildThings(set))) add('build', root);
  // Worn items share the prop_res group with the devices above and the props below, so their ids
  // must differ from all of those.
  for (const root of equipment(set)) add('prop_res', root);

  // The shop's preview stage: a turntable ("rotate", with four display slots) and the three preview roles.
  const stand = set.colour('preview_stand', [0.95, 0.85, 0.55]);
  const table = set.colour('preview_table', [0.85, 0.45, 0.3]);
  // The slots are children of "rotate", so turning that node carries them along with the plate.
  // Their height adds up through the parent: 0.12 + 0.5 = 0.62 above the root.
  add('prop_res', {
    name: '11280009',
    children: [
      {
        name: 'base',
        pos: [0, 0.05, 0],
        mesh: { primitive: 'cylinder', radius: 1.9, height: 0.1, segments: 24 },
        material: stand,
      },
      {
        name: 'rotate',
        pos: [0, 0.12, 0],
        children: [
          {
            name: 'plate',
            mesh: { primitive: 'cylinder', radius: 1.7, height: 0.04, segments: 24 },
            material: table,
          },
          ...[0, 1, 2, 3].map((i): NodeDesc => {
            // Slots sit a quarter turn apart, starting at 45 degrees, on a circle of radius 1.3
            // that lies inside the plate's 1.7. For i = 0, sin and cos are both 0.7071, times 130
            // is 91.9, rounded to 92 and divided by 100 gives 0.92. The slots thus land at x and z
            // of plus or minus 0.92, with two decimals.
            const a = (i * Math.PI) / 2 + Math.PI / 4;
            return {
              name: 'slot' + String(i),
              pos: [Math.round(Math.sin(a) * 130) / 100, 0.5, Math.round(Math.cos(a) * 130) / 100],
            };
          }),
        ],
      },
    ],
  });
  // All the preview roles start from the same look. Their ids share the role group with the player
  // and NPC models, so a `roleMod` in the table equal to one of them would stop the build.
  for (const id of ['11210001', '11210002', '11210003'])
    add('role', character(set, id, ROLE_LOOKS['10100']!));

  // One call registers the effect materials and returns both groups, kept apart because an id such
  // as 20004 occurs in each.
  const fx = effects(set);
  // Some of these ids, 10025 for example, are added again to prop_res further down with a
  // different look. That is allowed since uniqueness is checked per group.
  for (const root of Object.values(fx.prop)) add('prop_effect', root);
  for (const root of Object.values(fx.role)) add('role_effect', root);

  const arrow = set.colour('arrow', [0.2, 1, 0.4], 'unlit');
  const crate = set.colour('airdrop', [0.65, 0.45, 0.25]);
  const canvas = set.colour('parachute', [1, 0.4, 0.3]);
  const ruin = set.colour('ruin', [0.45, 0.42, 0.4]);
  // The cone is turned 90 degrees about x so that its axis lies along z, in line with the shaft.
  // The head covers z 0.1 to 0.7 and the shaft -0.4 to 0.2, so they overlap by 0.1 and leave no
  // gap.
  add('prop_res', {
    name: '10530001',
    children: [
      {
        name: 'head',
        pos: [0, 0, 0.4],
        rot: [90, 0, 0],
        mesh: { primitive: 'cone', radius: 0.35, height: 0.6 },
        material: arrow,
      },
      {
        name: 'shaft',
        pos: [0, 0, -0.1],
        mesh: { primitive: 'box', size: [0.2, 0.08, 0.6] },
        material: arrow,
      },
    ],
  });
  add('prop_res', { name: '20270003', children: [{ name: 'Camera', camera: { fov: 55, far: 2000 } }] });
  add('prop_res', {
    name: '11270001',
    children: [
      {
        name: 'rubble',
        pos: [0, 0.25, 0],
        mesh: { primitive: 'box', size: [1.6, 0.5, 1.4] },
        material: ruin,
      },
      {
        name: 'stone',
        pos: [0.5, 0.6, 0.3],
        rot: [20, 30, 10],
        mesh: { primitive: 'box', size: [0.5, 0.4, 0.4] },
        material: ruin,
      },
    ],
  });
  // The airdrop crate: a box ("xiangzi", whose lid opens with "zhankai") under its parachute ("san").
  const lidClip = (name: string, angle: number): string =>
    set.clip(
      `Assets/Ani/airdrop/${name}.lani`,
      poseClip(0.6, {
        lid: [
          [0, 0, 0],
          [angle, 0, 0],
        ],
      }),
    );
  // The "lid" node is a hinge: it sits on the box's edge at y 0.9, z -0.5, and the board is
  // shifted 0.5 back to the middle, so rotating the node swings the board about that edge. The
  // clips address the node by name, so "lid" must match the key in lidClip. For "zhankai" the two
  // poses become keys at 0 and 0.6, taking x from 0 to -110 degrees; "idle" holds 0 at both keys.
  add('prop_res', {
    name: '20070001',
    children: [
      {
        name: 'xiangzi',
        animator: {
          default: 'idle',
          states: {
            idle: { clip: lidClip('idle', 0), loop: true },
            zhankai: { clip: lidClip('zhankai', -110) },
          },
        },
        children: [
          { name: 'box', pos: [0, 0.45, 0], mesh: { primitive: 'box', size: [1, 0.9, 1] }, material: crate },
          {
            name: 'lid',
            pos: [0, 0.9, -0.5],
            children: [
              {
                name: 'lid_board',
                pos: [0, 0.05, 0.5],
                mesh: { primitive: 'box', size: [1.05, 0.1, 1.05] },
                material: crate,
              },
            ],
          },
        ],
      },
      {
        name: 'san',
        children: [
          {
            name: 'canopy',
            pos: [0, 3, 0],
            mesh: { primitive: 'sphere', radius: 1.2, segments: 10 },
            material: canvas,
            scale: [1, 0.5, 1],
          },
          {
            name: 'cords',
            pos: [0, 2, 0],
            mesh: { primitive: 'cylinder', radius: 0.04, height: 2, segments: 4 },
            material: canvas,
          },
        ],
      },
    ],
  });
  const shell = set.colour('shell', [0.95, 0.85, 0.3], 'unlit');
  // The trigger sphere is larger than the ball, 0.35 against 0.2, so contact is registered
  // slightly before the visible surfaces meet.
  add('prop_res', {
    name: '11451002',
    children: [
      { name: 'ball', mesh: { primitive: 'sphere', radius: 0.2, segments: 8 }, material: shell },
      { name: 'bullet_hit', collider: { shape: 'sphere', radius: 0.35, trigger: true } },
    ],
  });
  const bombPaint = set.colour('bomb', [0.15, 0.15, 0.18]);
  // Ball and trigger hang under "tmode" together, so whatever moves that node moves the hit area
  // with the picture.
  add('prop_res', {
    name: '10851002',
    children: [
      {
        name: 'tmode',
        children: [
          { name: 'shell', mesh: { primitive: 'sphere', radius: 0.3, segments: 8 }, material: bombPaint },
          { name: 'bullet_hit', collider: { shape: 'sphere', radius: 0.35, trigger: true } },
        ],
      },
    ],
  });
  // Without `once` this keeps looping at the default rate of 16; only spread and start speed
  // differ from the defaults.
  add('prop_res', effect('11451001', { color: [1, 0.7, 0.3], particles: { spread: 0.6, startSpeed: 2 } }));
  add('prop_res', effect('11452002', { color: [0.4, 0.8, 1], particles: { spread: 1, startSpeed: 3 } }));
  // Skill effects (q_skill `ani` after ":") and monster projectiles (q_monster `battName`).
  for (const [id, color] of [
    ['80004', [0.9, 1, 0.6]],
    ['10008', [0.5, 0.9, 1]],
    ['10007', [0.6, 0.7, 1]],
    ['10025', [1, 0.3, 0.3]],
    ['12020', [1, 1, 0.6]],
    ['10016', [0.7, 0.5, 1]],
  ] as const)
    add('prop_res', effect(id, { color: [...color], once: true }));
  const shot = set.colour('bullet', [1, 0.5, 0.2], 'unlit');
  // Both ids get the same model. The emitter is written out here instead of coming from effect(),
  // so its texture path must stay equal to the spark picture's path in effects.ts.
  for (const id of ['11251001', '10751001'])
    add('prop_res', {
      name: id,
      children: [
        { name: 'ball', mesh: { primitive: 'sphere', radius: 0.25, segments: 8 }, material: shot },
        { name: 'bullet_hit', collider: { shape: 'sphere', radius: 0.3, trigger: true } },
        {
          name: 'fx',
          particle: {
            rate: 20,
            lifetime: 300,
            startSpeed: 0.2,
            spread: 1,
            startSize: 0.25,
            color: [1, 0.6, 0.2],
            texture: 'Assets/Tex/spark.png',
          },
        },
      ],
    });

  const water = set.colour('water', [0.2, 0.5, 0.9, 0.8]);
  // The box is 0.1 high and centred at y -0.05, which puts the water surface exactly at y 0. The
  // collider repeats the mesh size and must be changed along with it.
  add('3dmap', {
    name: '119008',
    isStatic: true,
    children: [
      {
        name: 'Water',
        pos: [0, -0.05, 0],
        mesh: { primitive: 'box', size: [1, 0.1, 1] },
        material: water,
        collider: { shape: 'box', size: [1, 0.1, 1] },
      },
    ],
  });

  const sky = set.picture('Assets/Mesh/BG/Sky2.png', {
    width: 16,
    height: 256,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="256"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d7fd9"/><stop offset="0.5" stop-color="#9cc9f2"/><stop offset="0.55" stop-color="#dbeefa"/><stop offset="1" stop-color="#b8d4a0"/></linearGradient></defs><rect width="16" height="256" fill="url(#s)"/></svg>`,
  });
  // Stored directly because colour() would place it under Assets/Mat/. This skips the content
  // check of ModelSet, so an entry already at this path would be replaced without an error.
  set.materials.set('Assets/Mesh/BG/Sky2.lmat', { type: 'sky', color: [1, 1, 1], texture: sky });
  // Added through the set itself, since the local add would wrap the file as a prefab. The sky
  // material named here must match the path registered just above.
  set.add('scene', 'map_scene', {
    format: 'ls/1',
    ambient: { color: [1, 1, 1], intensity: 0.65 },
    fog: { color: [0.75, 0.85, 0.95], start: 40, range: 160 },
    sky: { material: 'Assets/Mesh/BG/Sky2.lmat' },
    root: {
      name: 'map_scene',
      children: [
        { name: 'map' },
        {
          name: 'm_light',
          pos: [0, 30, 0],
          rot: [-55, 35, 0],
          light: { type: 'directional', color: [1, 0.97, 0.9], intensity: 1.4 },
        },
        { name: 'm_camera', pos: [0, 6, -10], rot: [-20, 180, 0], camera: { fov: 60, near: 0.1, far: 2000 } },
      ],
    },
  });
  return set;
}
