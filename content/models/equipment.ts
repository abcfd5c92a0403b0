import type { NodeDesc } from '../../src/engine/d3/prefab/PrefabFormat';
import type { ModelSet } from './ModelSet';

/**
 * The worn items of the prop_res group by prefab id (q_equip `equipMod`, with "L" or "R" for the paired ones):
 * each is built along its bone's +y, the way the bone points it.
 */
export function equipment(set: ModelSet): NodeDesc[] {
  const wood = set.colour('wood_sword', [0.8, 0.6, 0.35]);
  const steel = set.colour('steel', [0.8, 0.84, 0.9]);
  const grip = set.colour('grip', [0.35, 0.2, 0.1]);
  const glove = set.colour('glove', [0.9, 0.2, 0.2]);
  const feather = set.colour('feather', [1, 1, 1]);
  const metal = set.colour('wing_metal', [0.4, 0.85, 0.95]);
  const sword = (id: string, blade: string): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'grip',
        pos: [0, 0.05, 0],
        mesh: { primitive: 'box', size: [0.06, 0.16, 0.06] },
        material: grip,
      },
      {
        name: 'guard',
        pos: [0, 0.14, 0],
        mesh: { primitive: 'box', size: [0.22, 0.04, 0.06] },
        material: grip,
      },
      {
        name: 'blade',
        pos: [0, 0.6, 0],
        mesh: { primitive: 'box', size: [0.1, 0.9, 0.04] },
        material: blade,
      },
    ],
  });
  const fist = (id: string): NodeDesc => ({
    name: id,
    children: [{ name: 'glove', mesh: { primitive: 'sphere', radius: 0.13, segments: 10 }, material: glove }],
  });
  const wings = (id: string, material: string, span: number): NodeDesc => ({
    name: id,
    children: [-1, 1].map((side) => ({
      name: side < 0 ? 'wing_l' : 'wing_r',
      pos: [side * span * 0.5, 0.1, -0.04],
      rot: [0, 0, side * 20],
      mesh: { primitive: 'box', size: [span, 0.3, 0.04] },
      material,
    })),
  });
  const glasses = (id: string, rgb: [number, number, number]): NodeDesc => {
    const lens = set.colour('lens_' + id, rgb);
    return {
      name: id,
      children: [
        ...[-1, 1].map((side) => ({
          name: side < 0 ? 'lens_l' : 'lens_r',
          pos: [side * 0.085, 0, 0] as [number, number, number],
          mesh: { primitive: 'box' as const, size: [0.12, 0.08, 0.02] as [number, number, number] },
          material: lens,
        })),
        { name: 'bridge', mesh: { primitive: 'box', size: [0.06, 0.02, 0.02] }, material: lens },
      ],
    };
  };
  const cape = (id: string, rgb: [number, number, number]): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'cloth',
        pos: [0, -0.38, -0.03],
        rot: [-8, 0, 0],
        mesh: { primitive: 'box', size: [0.5, 0.8, 0.03] },
        material: set.colour('cape_' + id, rgb),
      },
    ],
  });
  const hat = (id: string, rgb: [number, number, number], crown = false): NodeDesc => {
    const m = set.colour('hat_' + id, rgb);
    return {
      name: id,
      children: crown
        ? [
            {
              name: 'ring',
              pos: [0, 0.07, 0],
              mesh: { primitive: 'cylinder', radius: 0.15, height: 0.14 },
              material: m,
            },
          ]
        : [
            {
              name: 'brim',
              pos: [0, 0.02, 0],
              mesh: { primitive: 'cylinder', radius: 0.3, height: 0.03 },
              material: m,
            },
            {
              name: 'top',
              pos: [0, 0.1, 0],
              mesh: { primitive: 'cylinder', radius: 0.17, height: 0.15 },
              material: m,
            },
          ],
    };
  };
  const bow = (id: string, rgb: [number, number, number]): NodeDesc => {
    const m = set.colour('bow_' + id, rgb);
    return {
      name: id,
      children: [-1, 1].map((side) => ({
        name: side < 0 ? 'loop_l' : 'loop_r',
        pos: [side * 0.06, 0, 0] as [number, number, number],
        rot: [0, 0, side * 25] as [number, number, number],
        mesh: { primitive: 'cone' as const, radius: 0.05, height: 0.11 },
        material: m,
      })),
    };
  };
  const pack = (id: string): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'tank',
        pos: [0, 0, -0.08],
        mesh: { primitive: 'box', size: [0.36, 0.42, 0.16] },
        material: steel,
      },
      ...[-1, 1].map((side) => ({
        name: side < 0 ? 'jet_l' : 'jet_r',
        pos: [side * 0.12, -0.26, -0.08] as [number, number, number],
        mesh: { primitive: 'cone' as const, radius: 0.07, height: 0.14 },
        material: glove,
      })),
    ],
  });
  const blade = (id: string): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'grip',
        pos: [0, 0.04, 0],
        mesh: { primitive: 'box', size: [0.05, 0.12, 0.05] },
        material: grip,
      },
      {
        name: 'blade',
        pos: [0, 0.34, 0],
        mesh: { primitive: 'box', size: [0.07, 0.5, 0.02] },
        material: steel,
      },
    ],
  });
  /** A toy pistol held in the hand: grip along the bone, barrel pointing forward. */
  const pistol = (id: string): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'grip',
        pos: [0, 0.06, 0],
        mesh: { primitive: 'box', size: [0.06, 0.14, 0.08] },
        material: grip,
      },
      {
        name: 'barrel',
        pos: [0, 0.15, 0.08],
        mesh: { primitive: 'box', size: [0.07, 0.07, 0.26] },
        material: glove,
      },
    ],
  });
  return [
    glasses('11480032', [0.1, 0.1, 0.12]),
    glasses('11480033', [0.55, 0.35, 0.2]),
    glasses('11480034', [1, 0.8, 0.1]),
    cape('11480035', [0.85, 0.15, 0.15]),
    cape('11480037', [0.95, 0.75, 0.15]),
    cape('11480046', [0.2, 0.4, 0.9]),
    hat('11480038', [0.9, 0.78, 0.45]),
    hat('11480039', [0.2, 0.5, 0.95]),
    hat('11480040', [1, 0.82, 0.1], true),
    bow('11480041', [0.9, 0.15, 0.2]),
    bow('11480042', [1, 0.55, 0.75]),
    bow('11480043', [0.25, 0.5, 1]),
    bow('11480044', [1, 0.85, 0.2]),
    bow('11480045', [0.65, 0.35, 0.9]),
    pack('11480031'),
    blade('11480006L'),
    blade('11480006R'),
    sword('11480007', wood),
    sword('11480008', steel),
    pistol('11480036'),
    fist('11480005L'),
    fist('11480005R'),
    wings('11480001', feather, 0.4),
    wings('11480002', metal, 0.5),
  ];
}
