import type { NodeDesc, PrefabFile } from '../../src/engine/d3/prefab/PrefabFormat';
import { effect, effects, particlePictures } from './effects';
import { character } from './humanoid';
import type { CharacterLook } from './humanoid';
import type { Group } from './ModelSet';
import { ModelSet } from './ModelSet';
import { buildThings } from './things';
import { bumperCar, car, helicopter, mount } from './vehicles';

/** Player roles (q_role `roleMod`): the level's own role and the ones bought in the shop. */
export const ROLE_MODELS: Record<string, CharacterLook> = {
  '11810001': { skin: [1, 0.82, 0.68], shirt: [0.25, 0.5, 0.95], trousers: [0.2, 0.22, 0.35] },
  '11810045': {
    skin: [1, 0.8, 0.66],
    shirt: [0.9, 0.3, 0.3],
    trousers: [0.3, 0.25, 0.2],
    hat: [0.95, 0.85, 0.2],
  },
  '11810046': { skin: [0.95, 0.75, 0.6], shirt: [0.3, 0.75, 0.4], trousers: [0.25, 0.3, 0.25] },
  '11810047': {
    skin: [1, 0.85, 0.75],
    shirt: [0.65, 0.4, 0.85],
    trousers: [0.2, 0.2, 0.3],
    hat: [0.3, 0.2, 0.5],
  },
};

/** NPCs (thousands digit 2) and monsters (thousands digit 3). */
export const NPC_MODELS: Record<string, CharacterLook> = {
  '11812001': {
    skin: [1, 0.85, 0.7],
    shirt: [0.95, 0.7, 0.2],
    trousers: [0.35, 0.25, 0.2],
    hat: [0.2, 0.5, 0.3],
  },
  '11812002': {
    skin: [0.9, 0.75, 0.6],
    shirt: [0.25, 0.3, 0.45],
    trousers: [0.15, 0.15, 0.2],
    hat: [0.15, 0.2, 0.35],
    size: 1.1,
  },
  '11812003': { skin: [1, 0.88, 0.78], shirt: [1, 0.55, 0.7], trousers: [0.4, 0.3, 0.5], size: 0.9 },
  '11813001': {
    skin: [0.45, 0.85, 0.4],
    shirt: [0.35, 0.75, 0.3],
    trousers: [0.3, 0.6, 0.25],
    size: 0.7,
    horns: true,
  },
  '11813002': {
    skin: [0.45, 0.35, 0.55],
    shirt: [0.3, 0.22, 0.4],
    trousers: [0.25, 0.2, 0.3],
    size: 0.8,
    wings: true,
  },
  '11813003': {
    skin: [0.75, 0.3, 0.25],
    shirt: [0.5, 0.15, 0.15],
    trousers: [0.3, 0.1, 0.1],
    size: 1.6,
    horns: true,
  },
};

function prefab(root: NodeDesc): PrefabFile {
  return { format: 'lh/1', root };
}

/** Every model of the pack with the files it names. */
export function buildModelSet(): ModelSet {
  const set = new ModelSet();
  const add = (group: Group, root: NodeDesc): void => set.add(group, root.name, prefab(root));
  particlePictures(set);

  for (const [id, look] of Object.entries({ ...ROLE_MODELS, ...NPC_MODELS }))
    add('role', character(set, id, look));
  add('role', helicopter(set, '11861051', [0.95, 0.55, 0.15]));
  add('role', mount(set, '11861052', [0.85, 0.65, 0.45]));

  for (const root of Object.values(buildThings(set))) add('build', root);
  add('build', mount(set, '10650001', [0.95, 0.95, 0.92]));
  add('build', car(set, '10650002', [0.95, 0.3, 0.25]));
  add('build', bumperCar(set, '10650003', [0.3, 0.7, 0.95]));

  const fx = effects(set);
  for (const root of Object.values(fx.prop)) add('prop_effect', root);
  for (const root of Object.values(fx.role)) add('role_effect', root);

  const arrow = set.colour('arrow', [0.2, 1, 0.4], 'unlit');
  const crate = set.colour('airdrop', [0.65, 0.45, 0.25]);
  const canvas = set.colour('parachute', [1, 0.4, 0.3]);
  const ruin = set.colour('ruin', [0.45, 0.42, 0.4]);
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
  add('prop_res', {
    name: '20070001',
    children: [
      {
        name: 'Cube',
        pos: [0, 0.5, 0],
        mesh: { primitive: 'box', size: [1, 1, 1] },
        material: crate,
        collider: { shape: 'box', size: [1, 1, 1] },
      },
      {
        name: 'chute',
        pos: [0, 3, 0],
        mesh: { primitive: 'sphere', radius: 1.2, segments: 10 },
        material: canvas,
        scale: [1, 0.5, 1],
      },
    ],
  });
  add('prop_res', effect('11452002', { color: [0.4, 0.8, 1], particles: { spread: 1, startSpeed: 3 } }));
  add('prop_res', mount(set, '11861052', [0.85, 0.65, 0.45]));
  add('prop_res', car(set, '11180160', [0.95, 0.85, 0.15]));
  add('prop_res', car(set, '11180161', [0.2, 0.25, 0.3]));
  const bumperPaint: [number, number, number][] = [
    [0.95, 0.3, 0.3],
    [0.3, 0.8, 0.4],
    [0.95, 0.75, 0.2],
    [0.6, 0.4, 0.9],
  ];
  bumperPaint.forEach((paint, i) => add('prop_res', bumperCar(set, String(20061002 + i), paint)));

  const water = set.colour('water', [0.2, 0.5, 0.9, 0.8]);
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
  set.materials.set('Assets/Mesh/BG/Sky2.lmat', { type: 'sky', color: [1, 1, 1], texture: sky });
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
