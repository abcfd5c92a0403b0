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
  return [
    sword('11480007', wood),
    sword('11480008', steel),
    fist('11480005L'),
    fist('11480005R'),
    wings('11480001', feather, 0.4),
    wings('11480002', metal, 0.5),
  ];
}
