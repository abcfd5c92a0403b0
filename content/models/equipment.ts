/*
 * Builds the items characters wear or hold, each from a few boxes, cylinders, cones and spheres.
 * Shared materials are registered first, then small local builders close over them and return one
 * root node per item id, and the closing list calls these builders with ids, colours and sizes.
 * Positions are relative to the item's root, so the root's origin is the attachment point. The
 * order of the list carries no meaning, but its ids must be unique because the catalogue build
 * files them all in one group.
 */
import type { NodeDesc } from '../../src/engine/d3/prefab/PrefabFormat';
import type { ModelSet } from './ModelSet';

/**
 * The worn items of the prop_res group by prefab id (q_equip `equipMod`, with "L" or "R" for the paired ones):
 * each is built along its bone's +y, the way the bone points it.
 */
export function equipment(set: ModelSet): NodeDesc[] {
  // colour() returns the material's path, and that string is what the builders below pass around
  // as a material.
  const wood = set.colour('wood_sword', [0.8, 0.6, 0.35]);
  const steel = set.colour('steel', [0.8, 0.84, 0.9]);
  const grip = set.colour('grip', [0.35, 0.2, 0.1]);
  // Despite its name this red is also used for the pistol's barrel and the jets of the pack, so
  // changing it recolours those as well.
  const glove = set.colour('glove', [0.9, 0.2, 0.2]);
  const feather = set.colour('feather', [1, 1, 1]);
  const metal = set.colour('wing_metal', [0.4, 0.85, 0.95]);
  // The parts are stacked to touch: grip from y -0.03 to 0.13, guard 0.12 to 0.16, blade 0.15 to
  // 1.05. Only the blade's material varies, which makes the wooden and the steel sword the same
  // shape.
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
  // The sphere is centred on the root, so it encloses the attachment point instead of extending
  // along the bone.
  const fist = (id: string): NodeDesc => ({
    name: id,
    children: [{ name: 'glove', mesh: { primitive: 'sphere', radius: 0.13, segments: 10 }, material: glove }],
  });
  // Each wing is centred half a span from the middle, so its inner edge meets the root before
  // tilting, whatever the span. With span 0.4 the centres are at x -0.2 and 0.2, and the pair is
  // about 0.8 wide. The tilt changes sign with the side to keep the wings mirrored.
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
    // The id is part of the material name because each pair has its own colour; a shared name with
    // different colours would make ModelSet throw.
    const lens = set.colour('lens_' + id, rgb);
    // The lenses cover x 0.025 to 0.145 on either side, and the bridge reaches 0.03 both ways, so
    // it overlaps each lens by 0.005 and the frame stays joined.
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
  // Unlike the hand-held items this hangs down from its root: before the slight tilt the cloth
  // runs from y 0.02 to -0.78.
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
  // With `crown` the hat is a single ring from y 0 to 0.14. Otherwise it is a wide brim from 0.005
  // to 0.035 with a narrower top that starts at 0.025, sunk a little into the brim so that no gap
  // shows.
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
  // Two small cones on either side of the root, tilted 25 degrees in opposite directions so that
  // the loops mirror each other.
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
  // Everything is set back to z -0.08, behind the attachment point. The tank ends at y -0.21 and
  // the jets begin at -0.19, so they stay attached to its underside.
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
  // A shorter, thinner weapon than the sword and without a guard: the blade runs from y 0.09 to
  // 0.59 and overlaps the top of the grip by 0.01.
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
  /** A hand-held tool: a handle along the bone, with head pieces given as name, position, mesh and colour. */
  type Piece = readonly [
    name: string,
    pos: [number, number, number],
    mesh: NodeDesc['mesh'],
    material: string,
  ];
  // The handle is centred at half its length, so it starts at the root and ends at y = length.
  // Head positions are measured from the root, not from the handle's end, so a changed length
  // means moving the pieces too. For 11480027 the handle ends at 1.1 and the tip, centred at 1.18
  // with height 0.16, begins exactly there.
  const tool = (id: string, length: number, handle: string, head: readonly Piece[]): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'handle',
        pos: [0, length / 2, 0],
        mesh: { primitive: 'cylinder', radius: 0.025, height: length },
        material: handle,
      },
      ...head.map(([name, pos, mesh, material]): NodeDesc => ({ name, pos, mesh, material })),
    ],
  });
  const bamboo = set.colour('bamboo', [0.45, 0.75, 0.3]);
  const iron = set.colour('iron', [0.3, 0.32, 0.36]);
  const straw = set.colour('straw', [0.9, 0.78, 0.4]);
  const dino = set.colour('dino', [0.3, 0.8, 0.35]);
  const pink = set.colour('slipper', [1, 0.55, 0.7]);
  const bubble = set.colour('bubble', [0.55, 0.85, 1]);
  // The offset is part of the node name, which keeps the prongs distinct. Each one rises from y
  // 0.85, the height of the fork's cross bar, to 1.05; at x 0.09 its outer side is at 0.1, flush
  // with the end of the 0.2 wide bar.
  const prong = (x: number): Piece => [
    `prong${x}`,
    [x, 0.95, 0],
    { primitive: 'box', size: [0.02, 0.2, 0.02] },
    steel,
  ];
  // An empty head list is valid and leaves just the handle, as for the bamboo pole 11480025.
  const tools = [
    tool('11480020', 0.5, grip, [
      ['feathers', [0, 0.6, 0], { primitive: 'sphere', radius: 0.12, segments: 8 }, feather],
    ]),
    tool('11480021', 0.25, grip, [
      ['pan', [0, 0.38, 0], { primitive: 'cylinder', radius: 0.17, height: 0.03 }, iron],
    ]),
    tool('11480022', 0.15, wood, [
      ['bar', [0, 0.2, 0], { primitive: 'box', size: [0.42, 0.03, 0.03] }, wood],
    ]),
    tool('11480023', 0.05, pink, [
      ['sole', [0, 0.15, 0], { primitive: 'box', size: [0.12, 0.28, 0.04] }, pink],
    ]),
    tool('11480025', 1.2, bamboo, []),
    tool('11480026', 0.45, grip, [['head', [0, 0.55, 0], { primitive: 'box', size: [0.3, 0.2, 0.2] }, dino]]),
    tool('11480027', 1.1, wood, [
      ['tip', [0, 1.18, 0], { primitive: 'cone', radius: 0.05, height: 0.16 }, steel],
    ]),
    tool('11480028', 0.85, wood, [
      ['cross', [0, 0.85, 0], { primitive: 'box', size: [0.2, 0.03, 0.03] }, steel],
      prong(-0.09),
      prong(0),
      prong(0.09),
    ]),
    tool('11480029', 0.8, wood, [
      ['brush', [0, 0.9, 0], { primitive: 'box', size: [0.22, 0.22, 0.06] }, straw],
    ]),
    tool('11480030', 0.12, bubble, [
      ['ring', [0, 0.2, 0], { primitive: 'sphere', radius: 0.09, segments: 8 }, bubble],
    ]),
  ];
  // Paired items appear once with "L" and once with "R". Both sides have the same geometry, but
  // each needs its own entry because the id is the root name under which it is filed.
  return [
    ...tools,
    // The companion's own sword, wings and pair of blades.
    sword('11480009', wood),
    wings('11480010', feather, 0.35),
    blade('11480011L'),
    blade('11480011R'),
    fist('11480024'),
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
