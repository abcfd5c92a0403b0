/*
 * Builds the node trees for the things placed on a map and returns them keyed by numeric id.
 * Colours and the shared roof mesh are registered in the ModelSet first, and the strings that come
 * back are used as material and mesh references in the trees. Small local builders then produce
 * the shapes that occur more than once, such as chests, houses, lifts, doors and boards, while
 * one-off things are written out in the returned table. Node names matter throughout, because
 * clips address the nodes they move by name.
 */
import type { NodeDesc, Vec3Tuple } from '../../src/engine/d3/prefab/PrefabFormat';
import { hold, poseClip } from './clips';
import type { ModelSet } from './ModelSet';

/**
 * Gives a box collider without the trigger flag, centred on its node. Sensors and boxes with an
 * offset centre need more fields, so they write the collider out in full.
 */
function solid(size: Vec3Tuple): NodeDesc['collider'] {
  return { shape: 'box', size };
}

/** A wedge (roof) mesh: a triangular prism of unit width, depth and height, ridge along x. */
export function roofMesh(set: ModelSet): string {
  // The base lies at y 0 and the ridge at y 1, so a node placed at wall height and scaled by
  // [length, height, depth] sits on the walls without any further offset. Points 0 to 3 go round
  // the base, 4 and 5 are the ridge ends.
  const p = [
    [-0.5, 0, -0.5],
    [0.5, 0, -0.5],
    [0.5, 0, 0.5],
    [-0.5, 0, 0.5],
    [-0.5, 1, 0],
    [0.5, 1, 0],
  ];
  // Counter-clockwise seen from outside: slopes, gable ends, bottom.
  const tri = [
    [0, 4, 5],
    [0, 5, 1],
    [3, 5, 4],
    [3, 2, 5],
    [0, 3, 4],
    [1, 5, 2],
    [0, 2, 3],
    [0, 1, 2],
  ];
  // Flat-shaded: every triangle gets its own three vertices.
  const positions = tri.flatMap((t) => t.flatMap((i) => p[i]!));
  // Vertices are already laid out in triangle order, so the indices simply count up: 8 triangles
  // give 24 vertices, 72 numbers in positions, and indices 0 to 23.
  const indices = Array.from({ length: positions.length / 3 }, (_, i) => i);
  return set.mesh('Assets/Mesh/roof.lm', { positions, indices });
}

/**
 * Map things of the build group. Unit models (ground, walls) are one unit square centred on their point, so the
 * map stretches them to their footprint; the rest are sized to theirs. Solid colliders named "Cube" block.
 */
/** Where the slide's seat waits, at the top of its ramp. */
const SLIDE_TOP: [number, number, number] = [0, 2.1, 1.6];

/**
 * Each entry's root node is named after its key, so a new thing has to carry its id in both
 * places. The keys are integer-like, which means JavaScript enumerates them in ascending order
 * whatever their order in the table. Calling this has side effects on the set: it registers
 * colours, one mesh and several clips.
 */
export function buildThings(set: ModelSet): Record<number, NodeDesc> {
  // Each colour is registered once under a name and the result is shared by all the trees that use
  // it, so changing wood here repaints chests, house doors, trunks, crates and more.
  const grass = set.colour('grass', [0.42, 0.7, 0.35]);
  const stone = set.colour('stone', [0.72, 0.7, 0.66]);
  const wood = set.colour('wood', [0.55, 0.36, 0.2]);
  const leaf = set.colour('leaf', [0.25, 0.58, 0.3]);
  const wallA = set.colour('house_a', [0.95, 0.85, 0.65]);
  const wallB = set.colour('house_b', [0.7, 0.82, 0.95]);
  const roofA = set.colour('roof_a', [0.8, 0.3, 0.25]);
  const roofB = set.colour('roof_b', [0.3, 0.4, 0.75]);
  // The vehicle models register the same name with the same numbers; keep the two equal if both
  // are built into one set.
  const metal = set.colour('metal', [0.5, 0.52, 0.56]);
  const glow = set.colour('lamp_glow', [1, 0.95, 0.6], 'unlit');
  const rubber = set.colour('rubber', [0.2, 0.2, 0.25]);
  const spring = set.colour('trampoline', [0.2, 0.6, 0.95]);
  const rock = set.colour('climb_rock', [0.6, 0.5, 0.42]);
  const holdPaint = set.colour('climb_hold', [0.95, 0.55, 0.2]);
  // The fourth number is the alpha, so the revive pad is slightly see-through.
  const revive = set.colour('revive', [0.4, 1, 0.7, 0.8], 'unlit');
  // Built once and shared by both houses, which differ only in the scale and material on their
  // roof nodes.
  const roof = roofMesh(set);
  const goldLid = set.colour('chest_gold', [1, 0.8, 0.2]);
  const lava = set.colour('lava', [1, 0.35, 0.1], 'unlit');
  const boost = set.colour('boost', [0.3, 1, 0.9], 'unlit');
  const slide = set.colour('slide', [1, 0.6, 0.2]);
  // The keys go in the third argument of poseClip, the positions, and the track name must match
  // the "bodypoi" node under "huatinode". Both slide clips start at SLIDE_TOP, so switching from
  // "idle" to "hua" causes no jump. The ramp is 4 long and tilted by 30 degrees about y 1, so its
  // foot is near z -1.73; the last key at z -2.8 therefore leaves the rider about one unit clear
  // of it.
  const slideClip = (name: string, keys: [number, number, number][]): string =>
    set.clip(`Assets/Ani/slide/${name}.lani`, poseClip(3, {}, { bodypoi: keys }));
  // The path holds no lift id, and the three lifts each register the same keys under the same two
  // paths. A lift with its own travel height would need a path of its own.
  const liftClip = (name: string, keys: [number, number, number][]): string =>
    set.clip(`Assets/Ani/lift/${name}.lani`, poseClip(3, {}, { tmode: keys }));
  // The body's top is at 0.7 and the lid reaches down to 0.675, so the two overlap slightly and
  // show no gap. The lid is a node of its own, without a collider, which leaves the body as the
  // only part that blocks.
  const chest = (id: string, lid: string): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'Cube',
        pos: [0, 0.35, 0],
        mesh: { primitive: 'box', size: [1, 0.7, 0.7] },
        material: wood,
        collider: solid([1, 0.7, 0.7]),
      },
      { name: 'lid', pos: [0, 0.75, 0], mesh: { primitive: 'box', size: [1.05, 0.15, 0.75] }, material: lid },
    ],
  });

  // The origin is at ground level in the middle of the footprint. The roof is 0.4 larger than the
  // walls both ways, an overhang of 0.2 per side: house(8, 6, 3.5) gets a roof of 8.4 by 6.4 from
  // y 3.5 to 5.5. The door is centred 0.01 outside the front wall, so its face stands 0.035 proud
  // and does not flicker against it. Visible parts carry no collider; the unseen "Cube" blocks for
  // walls and door alike, and the roof stays without one.
  const house = (l: number, w: number, h: number, wall: string, top: string): NodeDesc[] => [
    { name: 'walls', pos: [0, h / 2, 0], mesh: { primitive: 'box', size: [l, h, w] }, material: wall },
    { name: 'roof', pos: [0, h, 0], scale: [l + 0.4, 2, w + 0.4], mesh: { file: roof }, material: top },
    {
      name: 'door',
      pos: [0, 0.9, w / 2 + 0.01],
      mesh: { primitive: 'box', size: [1, 1.8, 0.05] },
      material: wood,
    },
    { name: 'Cube', pos: [0, h / 2, 0], collider: solid([l, h, w]) },
  ];
  // Grips for the climbing wall 10640005, spread into its children after the rock itself.
  const holds: NodeDesc[] = [];
  for (let i = 0; i < 8; i++) {
    // Two rows of four, with every second column raised by 0.4. For i = 5 the column is 1 and the
    // row is 1, so x is -0.8 and y is 0.6 + 1.6 + 0.4 = 2.6. The wall's face is at z 0.5, so at z
    // 0.55 each ball sits about half sunk into the rock.
    holds.push({
      name: `hold${i}`,
      pos: [-2.4 + (i % 4) * 1.6, 0.6 + Math.floor(i / 4) * 1.6 + (i % 2) * 0.4, 0.55],
      mesh: { primitive: 'sphere', radius: 0.15, segments: 6 },
      material: holdPaint,
    });
  }
  // The board "tmode" has no position of its own; the clips supply it. "idle" keeps its centre at
  // 0.15, which puts its underside on the ground, and "donghua" raises it by 4 and does not loop.
  // At the end its top is at 4.3, level with "undevice", which lies 0.6 beyond the edge in z.
  // "rolepoint" is a child of the board, 0.05 above its surface, so it travels with it. The "Cube"
  // sensor is a sibling and stays at the bottom. Changing the travel means changing "undevice" and
  // the ledge 10640013, whose top is at 4.2.
  const lift = (id: string): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'tmode',
        mesh: { primitive: 'box', size: [2, 0.3, 2] },
        material: metal,
        collider: solid([2, 0.3, 2]),
        animator: {
          default: 'idle',
          states: {
            idle: { clip: liftClip('idle', hold(0, 0.15, 0)), loop: true },
            donghua: {
              clip: liftClip('donghua', [
                [0, 0.15, 0],
                [0, 4.15, 0],
              ]),
            },
          },
        },
        children: [{ name: 'rolepoint', pos: [0, 0.2, 0] }],
      },
      // What a walking player's front sensor (0.5 to 1.5 above the feet) meets: stepping on boards the lift.
      { name: 'Cube', pos: [0, 0.75, 0], collider: { shape: 'box', size: [2, 1.5, 2], trigger: true } },
      { name: 'undevice', pos: [0, 4.3, 1.6] },
    ],
  });
  // The panel is lifted by half its height so that it stands on the ground: door 37213 is 3 high
  // and has its centre at 1.5. Its collider matches the panel and is solid, so the doorway is
  // blocked while the node is in place.
  const door = (id: string, width: number, height: number): NodeDesc => ({
    name: id,
    children: [
      {
        name: 'tmode',
        pos: [0, height / 2, 0],
        mesh: { primitive: 'box', size: [width, height, 0.2] },
        material: wood,
        collider: solid([width, height, 0.2]),
      },
    ],
  });
  // The sensor is much larger than the sign it hangs on. Its centre is relative to the face at y
  // 1.6, so it sits at 1.6 - 0.6 = 1 and covers y 0 to 2. A player at the foot of the post touches
  // it, although the face itself starts at 1.2.
  const board = (id: string, face: string): NodeDesc => ({
    name: id,
    children: [
      { name: 'post', pos: [0, 0.8, 0], mesh: { primitive: 'box', size: [0.1, 1.6, 0.1] }, material: wood },
      {
        name: 'Cube',
        pos: [0, 1.6, 0],
        mesh: { primitive: 'box', size: [1.2, 0.8, 0.1] },
        material: face,
        collider: { shape: 'box', size: [1.4, 2, 1.4], center: [0, -0.6, 0], trigger: true },
      },
    ],
  });
  // Things rest on y 0: the ground tile is 0.2 thick and centred at -0.1, so its top is exactly
  // there, and the wall block rises from it to 2.5. Unit models must keep a width and depth of 1,
  // or stretching them would give the wrong footprint. The lifts and the slide, whose clips move
  // nodes, leave isStatic out. Spikes are numbered i * 3 + k, so column 2, row 1 is "spike7", and
  // one low solid box stands in for all nine.
  return {
    10610001: {
      name: '10610001',
      isStatic: true,
      children: [
        {
          name: 'Cube',
          pos: [0, -0.1, 0],
          mesh: { primitive: 'box', size: [1, 0.2, 1] },
          material: grass,
          collider: solid([1, 0.2, 1]),
        },
      ],
    },
    10620001: {
      name: '10620001',
      isStatic: true,
      children: [
        {
          name: 'Cube',
          pos: [0, 1.25, 0],
          mesh: { primitive: 'box', size: [1, 2.5, 1] },
          material: stone,
          collider: solid([1, 2.5, 1]),
        },
      ],
    },
    10630001: { name: '10630001', isStatic: true, children: house(8, 6, 3.5, wallA, roofA) },
    10630002: { name: '10630002', isStatic: true, children: house(6, 6, 3, wallB, roofB) },
    10630003: {
      name: '10630003',
      isStatic: true,
      children: [
        {
          name: 'walls',
          pos: [0, 4, 0],
          mesh: { primitive: 'cylinder', radius: 1.8, height: 8, segments: 10 },
          material: stone,
        },
        {
          name: 'top',
          pos: [0, 9, 0],
          mesh: { primitive: 'cone', radius: 2.2, height: 2, segments: 10 },
          material: roofB,
        },
        { name: 'Cube', pos: [0, 4, 0], collider: solid([3.6, 8, 3.6]) },
      ],
    },
    10640001: {
      name: '10640001',
      isStatic: true,
      children: [
        {
          name: 'trunk',
          pos: [0, 1, 0],
          mesh: { primitive: 'cylinder', radius: 0.2, height: 2, segments: 8 },
          material: wood,
          collider: solid([0.4, 2, 0.4]),
        },
        {
          name: 'crown',
          pos: [0, 2.6, 0],
          mesh: { primitive: 'cone', radius: 1, height: 2.2, segments: 8 },
          material: leaf,
        },
      ],
    },
    10640002: {
      name: '10640002',
      isStatic: true,
      children: [
        {
          name: 'bush',
          pos: [0, 0.35, 0],
          mesh: { primitive: 'sphere', radius: 0.45, segments: 8 },
          material: leaf,
        },
        // Solid, so the camera stops in front of a bush instead of sinking into it, and the player goes round.
        { name: 'Cube', pos: [0, 0.4, 0], collider: solid([0.8, 0.8, 0.8]) },
      ],
    },
    10640003: {
      name: '10640003',
      isStatic: true,
      children: [
        {
          name: 'post',
          pos: [0, 1.5, 0],
          mesh: { primitive: 'cylinder', radius: 0.08, height: 3, segments: 6 },
          material: metal,
          collider: solid([0.2, 3, 0.2]),
        },
        {
          name: 'bulb',
          pos: [0, 3.1, 0],
          mesh: { primitive: 'sphere', radius: 0.2, segments: 8 },
          material: glow,
        },
      ],
    },
    10640004: {
      name: '10640004',
      children: [
        {
          name: 'Cube',
          pos: [0, 0.45, 0],
          mesh: { primitive: 'box', size: [0.9, 0.9, 0.9] },
          material: wood,
          collider: solid([0.9, 0.9, 0.9]),
        },
      ],
    },
    10640005: {
      name: '10640005',
      isStatic: true,
      children: [
        {
          name: 'Cube',
          pos: [0, 2, 0],
          mesh: { primitive: 'box', size: [6, 4, 1] },
          material: rock,
          collider: solid([6, 4, 1]),
        },
        ...holds,
      ],
    },
    10640006: {
      name: '10640006',
      children: [
        {
          name: 'frame',
          pos: [0, 0.25, 0],
          mesh: { primitive: 'cylinder', radius: 0.95, height: 0.5, segments: 12 },
          material: rubber,
        },
        {
          name: 'Cube',
          pos: [0, 0.52, 0],
          mesh: { primitive: 'cylinder', radius: 0.85, height: 0.04, segments: 12 },
          material: spring,
          collider: solid([1.6, 0.1, 1.6]),
        },
      ],
    },
    10640007: chest('10640007', goldLid),
    10640008: chest('10640008', roofA),
    10640014: {
      name: '10640014',
      children: [
        {
          name: 'Cube',
          pos: [0, 0.4, 0],
          mesh: { primitive: 'cylinder', radius: 0.35, height: 0.8, segments: 10 },
          material: wood,
          collider: solid([0.7, 0.8, 0.7]),
        },
      ],
    },
    10640009: {
      name: '10640009',
      children: [
        {
          name: 'Cube',
          pos: [0, 0.4, 0],
          rot: [0, 20, 0],
          mesh: { primitive: 'box', size: [0.9, 0.8, 0.8] },
          material: stone,
          collider: solid([0.9, 0.8, 0.8]),
        },
      ],
    },
    37203: {
      name: '37203',
      children: [
        {
          name: 'lava',
          pos: [0, 0.1, 0],
          mesh: { primitive: 'box', size: [2, 0.2, 2] },
          material: lava,
          collider: solid([2, 0.2, 2]),
        },
        // The heat over the lava, as high as a walking player's front sensor: stepping on it kills.
        { name: 'Cube', pos: [0, 0.75, 0], collider: { shape: 'box', size: [1.8, 1.5, 1.8], trigger: true } },
      ],
    },
    37016: {
      name: '37016',
      children: [
        {
          name: 'Cube',
          pos: [0, 0.6, 0],
          rot: [45, 0, 45],
          mesh: { primitive: 'box', size: [0.5, 0.5, 0.5] },
          material: boost,
          collider: { shape: 'box', size: [0.8, 0.8, 0.8], trigger: true },
        },
      ],
    },
    37208: lift('37208'),
    37212: door('37212', 1.6, 2.2),
    37211: lift('37211'),
    37446: lift('37446'),
    37213: door('37213', 2.4, 3),
    37214: {
      name: '37214',
      children: [
        {
          name: 'stone',
          pos: [0, 0.6, 0],
          mesh: { primitive: 'cylinder', radius: 0.5, height: 1.2, segments: 8 },
          material: boost,
        },
        { name: 'Cube', pos: [0, 0.6, 0], collider: { shape: 'box', size: [1.2, 1.2, 1.2], trigger: true } },
      ],
    },
    37439: {
      name: '37439',
      children: [
        ...[-0.5, 0, 0.5].flatMap((x, i) =>
          [-0.5, 0, 0.5].map((z, k): NodeDesc => ({
            name: `spike${i * 3 + k}`,
            pos: [x, 0.25, z],
            mesh: { primitive: 'cone', radius: 0.15, height: 0.5, segments: 6 },
            material: metal,
          })),
        ),
        { name: 'Cube', pos: [0, 0.25, 0], collider: solid([1.5, 0.5, 1.5]) },
      ],
    },
    30017: {
      name: '30017',
      children: [
        {
          name: 'qiudoor',
          pos: [0, 0.6, 0],
          mesh: { primitive: 'box', size: [3, 1.2, 0.2] },
          material: wood,
          collider: solid([3, 1.2, 0.2]),
        },
      ],
    },
    10640010: {
      name: '10640010',
      children: [
        {
          name: 'tmode',
          pos: [0, 0.35, 0],
          mesh: { primitive: 'sphere', radius: 0.35, segments: 12 },
          material: set.colour('ball', [0.95, 0.95, 0.95]),
          children: [{ name: 'Cube', collider: { shape: 'sphere', radius: 0.4, trigger: true } }],
        },
      ],
    },
    10640013: {
      name: '10640013',
      isStatic: true,
      children: [
        {
          // Its top a little under the lift's exit, so the rider steps down onto it.
          name: 'Cube',
          pos: [0, 2.1, 0],
          mesh: { primitive: 'box', size: [4, 4.2, 4] },
          material: rock,
          collider: solid([4, 4.2, 4]),
        },
      ],
    },
    10640011: board('10640011', set.colour('quiz_right', [0.3, 0.85, 0.4])),
    10640012: board('10640012', set.colour('quiz_wrong', [0.9, 0.3, 0.3])),
    30051: {
      name: '30051',
      isStatic: true,
      children: [
        {
          name: 'seat',
          pos: [0, 0.45, 0],
          mesh: { primitive: 'box', size: [1.6, 0.1, 0.5] },
          material: stone,
        },
        {
          name: 'Cube',
          pos: [0, 0.2, 0],
          mesh: { primitive: 'box', size: [1.2, 0.4, 0.3] },
          material: stone,
          collider: solid([1.6, 0.5, 0.5]),
        },
      ],
    },
    30052: {
      name: '30052',
      isStatic: true,
      children: [
        {
          name: 'seat',
          pos: [0, 0.45, 0],
          mesh: { primitive: 'box', size: [0.5, 0.08, 0.5] },
          material: wood,
        },
        {
          name: 'back',
          pos: [0, 0.8, -0.22],
          mesh: { primitive: 'box', size: [0.5, 0.7, 0.06] },
          material: wood,
        },
        { name: 'Cube', pos: [0, 0.25, 0], collider: solid([0.5, 0.5, 0.5]) },
      ],
    },
    // The slide: its seat ("bodypoi") rides from the top of the ramp to past its foot in the clip "hua".
    37505: {
      name: '37505',
      children: [
        {
          name: 'huatinode',
          animator: {
            default: 'idle',
            states: {
              idle: { clip: slideClip('idle', [SLIDE_TOP, SLIDE_TOP]), loop: true },
              hua: { clip: slideClip('hua', [SLIDE_TOP, [0, 1.1, 0], [0, 0.1, -1.8], [0, 0.05, -2.8]]) },
            },
          },
          children: [
            {
              name: 'ramp',
              pos: [0, 1, 0],
              rot: [-30, 0, 0],
              mesh: { primitive: 'box', size: [1.2, 0.15, 4] },
              material: slide,
            },
            {
              name: 'ladder',
              pos: [0, 1, 2.1],
              mesh: { primitive: 'box', size: [1.2, 2, 0.3] },
              material: wood,
            },
            { name: 'bodypoi', pos: SLIDE_TOP, rot: [0, 180, 0] },
          ],
        },
        {
          name: 'huati',
          pos: [0, 1, 0],
          rot: [-30, 0, 0],
          collider: { shape: 'box', size: [1.2, 0.5, 4], trigger: true },
        },
      ],
    },
    // An arch over a course lane. The contact rules read the sensor's name ("0" in its fourth place) as a marker
    // and the map point's trigger kind as what it marks: a race stand, or a course's finish line.
    10640016: {
      name: '10640016',
      children: [
        {
          name: 'postL',
          pos: [-4, 1.6, 0],
          mesh: { primitive: 'box', size: [0.3, 3.2, 0.3] },
          material: metal,
        },
        {
          name: 'postR',
          pos: [4, 1.6, 0],
          mesh: { primitive: 'box', size: [0.3, 3.2, 0.3] },
          material: metal,
        },
        {
          name: 'banner',
          pos: [0, 3, 0],
          mesh: { primitive: 'box', size: [8.3, 0.6, 0.15] },
          material: set.colour('finish_banner', [0.95, 0.3, 0.35]),
        },
        {
          name: '1190_line',
          pos: [0, 1, 0],
          mesh: { primitive: 'box', size: [8, 0.04, 0.6] },
          material: set.colour('finish_line', [1, 1, 1], 'unlit'),
          collider: { shape: 'box', size: [8, 2, 0.6], trigger: true },
        },
      ],
    },
    // The small-game booth: touching its counter shows the HUD's prize-exchange button.
    10640017: {
      name: '10640017',
      children: [
        {
          name: 'counter',
          pos: [0, 0.5, 0],
          mesh: { primitive: 'box', size: [2, 1, 1] },
          material: set.colour('booth', [0.95, 0.7, 0.25]),
        },
        {
          name: 'roof',
          pos: [0, 2.3, 0],
          mesh: { primitive: 'box', size: [2.4, 0.2, 1.4] },
          material: roofA,
        },
        {
          name: 'poleL',
          pos: [-1, 1.6, 0],
          mesh: { primitive: 'box', size: [0.12, 1.4, 0.12] },
          material: wood,
        },
        {
          name: 'poleR',
          pos: [1, 1.6, 0],
          mesh: { primitive: 'box', size: [0.12, 1.4, 0.12] },
          material: wood,
        },
        {
          name: '2000_desk',
          pos: [0, 0.75, 0],
          collider: { shape: 'box', size: [2.2, 1.5, 1.4], trigger: true },
        },
      ],
    },
    37241: {
      name: '37241',
      children: [
        {
          name: 'pad',
          pos: [0, 0.05, 0],
          mesh: { primitive: 'cylinder', radius: 0.9, height: 0.1, segments: 16 },
          material: revive,
          collider: { shape: 'box', size: [1.8, 2, 1.8], center: [0, 1, 0], trigger: true },
        },
      ],
    },
  };
}
