import type { LevelSource, Spot } from './LevelBuilder';

/** Evenly spaced spots along a line, both ends included. */
function line(x1: number, z1: number, x2: number, z2: number, count: number): Spot[] {
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 0 : i / (count - 1);
    return [Math.round(x1 + (x2 - x1) * t) + 0.5, Math.round(z1 + (z2 - z1) * t) + 0.5] as const;
  });
}

const trees = (spots: Spot[]) => spots.map(([x, z]) => ['tree', x, z] as const);
const bushes = (spots: Spot[]) => spots.map(([x, z]) => ['bush', x, z] as const);
const lamps = (spots: Spot[]) => spots.map(([x, z]) => ['lamp', x, z] as const);

/** Trigger kinds of the arches: a race stand shows the HUD's race button; a finish ends its course. */
const RACE_STAND = 320;
const PARKOUR_FINISH = 322;
const RACE_FINISH = 323;

/**
 * The parkour course: a fenced lane east from the picker's start point (282, 275), with crates and rocks to get
 * round and a trampoline before the finish arch.
 */
const PARKOUR = {
  walls: [
    [276, 270, 318, 270],
    [276, 280, 318, 280],
    [276, 271, 276, 279],
    [318, 271, 318, 279],
  ],
  builds: [
    ['crate', 289, 272],
    ['crate', 289, 273],
    ['crate', 289, 274],
    ['crate', 289, 275],
    ['stone', 296, 275],
    ['stone', 296, 276],
    ['stone', 296, 277],
    ['stone', 296, 278],
    ['trampoline', 304, 275],
  ],
  arches: [[312, 275, 90, PARKOUR_FINISH]],
} as const satisfies Pick<LevelSource, 'walls' | 'builds' | 'arches'>;

/**
 * The race track: a lap round a long block from the picker's start point (121, 140), heading south first, with a
 * wall behind the start so the lap is the only way round. The finish arch stands in the north lane just before
 * the point where the race car sets its driver down (135, 240); the lane runs on west out of the track, back
 * towards the village.
 */
const RACE = {
  walls: [
    [114, 86, 168, 86],
    [114, 250, 168, 250],
    [114, 87, 114, 234],
    [168, 87, 168, 249],
    [128, 100, 154, 234],
    [115, 150, 127, 150],
  ],
  arches: [[137, 242, 90, RACE_FINISH]],
} as const satisfies Pick<LevelSource, 'walls' | 'arches'>;

/** The six sample levels, in the order of the hall's level list. */
export const LEVELS: readonly LevelSource[] = [
  {
    // Village: a lane between houses from the spawn to the square, a wall to climb, a guide, a guard, slimes in
    // the field. Beside the spawn a small-game booth and a race stand; far out on the plain the two courses the
    // small-game picker sends the player to, each with its finish arch.
    archive: '200031',
    size: 320,
    spawn: [8.5, 8.5, 45],
    walls: [
      [20, 30, 44, 30],
      // The village's east fence; the plain and the courses lie open to the north.
      [64, 2, 64, 63],
      ...PARKOUR.walls,
      ...RACE.walls,
    ],
    arches: [[8, 3, 0, RACE_STAND], ...PARKOUR.arches, ...RACE.arches],
    builds: [
      ['booth', 3, 6, 90, '1'],
      ...PARKOUR.builds,
      ['houseA', 16, 20, 0],
      ['houseB', 28, 18, 90],
      ['houseA', 40, 20, 0],
      ['tower', 50, 44, 0],
      ['crate', 12, 14],
      ['crate', 13, 14],
      ['stone', 38, 40],
      ['stone', 39, 40],
      ['climbWall', 22, 16, 0],
      ['trampoline', 34, 40],
      ['revive', 10, 12],
      // A lift up to a terrace, and a lava slab beside it.
      ['lift', 46, 11.5],
      ['terrace', 46, 15],
      ['lava', 40, 12],
      ['mount', 24, 40, 0, '0'],
      // A slide by the lane: standing at its foot offers the ride down.
      ['slide', 36, 6, 90],
      ...trees(line(6, 28, 6, 58, 7)),
      ...trees(line(58, 6, 58, 58, 8)),
      ...bushes(line(12, 10, 30, 10, 6)),
      ...lamps(line(14, 26, 44, 26, 4)),
    ],
    roles: [
      ['guide', 14, 12, 180],
      ['companion', 30, 24, 0],
      ['guard', 24, 27, 180],
      [
        'slime',
        40,
        46,
        0,
        [
          [36, 42],
          [46, 42],
          [46, 52],
          [36, 52],
        ],
      ],
      ['slime', 44, 50, 90],
      ['boss', 52, 54, 200],
    ],
    effects: [['fountain', 32, 36]],
    tasks: [
      [10001, 14, 13],
      [10002, 32, 36],
      [10003, 44, 48],
    ],
    // A random buff and a wooden sword beside the spawn, the first gold a few steps on.
    buffs: [
      [7, 12, '0'],
      [11, 6, '10020'],
      [20, 34, '0'],
      [26, 34, '10005'],
    ],
    gold: [
      [18, 12],
      [22, 12],
      [26, 12],
    ],
    coinRows: [[30, 34, 36, 34]],
    buffCells: [[10, 40]],
    guideCells: line(9, 9, 14, 12, 6),
    portal: [56, 8, 0],
    globalCamera: [32, 40, 10, 40, 0],
    taskCameras: [[7, 32, 12, 28, 30, 180]],
    marks: [['parking', 20, 44]],
    // 阿牛 walks his round on the meadow west of the lane.
    routes: {
      '1001': [
        [10.5, 32.5],
        [16.5, 32.5],
        [16.5, 38.5],
        [10.5, 38.5],
      ],
    },
  },
  {
    // Forest path: a winding way through trees, a climbing wall, bats.
    archive: '200001',
    size: 64,
    spawn: [6.5, 32.5, 90],
    walls: [
      [16, 2, 16, 26],
      [16, 38, 16, 63],
      [36, 20, 36, 44],
    ],
    builds: [
      ['climbWall', 46, 32, 90],
      ['houseB', 54, 12, 0],
      ['crate', 24, 32],
      ['stone', 12, 36],
      ['stone', 12, 37],
      ['mount', 28, 50, 0, '0'],
      ...trees(line(6, 6, 6, 26, 5)),
      ...trees(line(6, 40, 6, 58, 5)),
      ...trees(line(24, 8, 30, 26, 5)),
      ...trees(line(24, 40, 30, 58, 5)),
      ...trees(line(42, 8, 58, 8, 5)),
      ...trees(line(42, 56, 58, 56, 5)),
      ...bushes(line(20, 30, 32, 30, 5)),
    ],
    // A flyer patrols out along its heading and back (a bat or the bomber some 30 units, the shooter 12) and takes
    // on a player within its follow distance: the bats fly along the forest's north and south edges, the shooter
    // over the way east of the middle wall and the bomber down the stone king's corner, so the spawn, the chief
    // and the clearing where the jump is practised stay out of every flyer's reach until the bat task sends the
    // player out to fight.
    roles: [
      ['guide', 10, 30, 90],
      ['bat', 22, 10, 90],
      ['bat', 26, 4, 90],
      // The third bat, for the task that calls the boss out after the first two.
      ['bat', 22, 54, 90],
      // A spare: two bats felled in one swing for the last count of a task would leave the next task none.
      ['bat', 26, 58, 90],
      ['slime', 14, 28, 180],
      ['shooter', 48, 22, 0],
      ['bomber', 60, 62, 180],
      ['slime', 50, 40, 0],
      ['boss', 54, 50, 180],
    ],
    effects: [['sparkle', 46, 36]],
    tasks: [
      [20001, 10, 31],
      // Reaching the clearing lifts the camera over the forest a while.
      [16001, 30, 32],
      // The jump is practised at the clearing, by the crate.
      [20003, 26, 34],
    ],
    buffs: [[26, 36, '0']],
    gold: [
      [20, 34],
      [22, 34],
    ],
    coinRows: [[40, 30, 44, 30]],
    buffCells: [[24, 36]],
    guideCells: line(7, 32, 12, 32, 6),
    portal: [58, 32, 270],
    globalCamera: [32, 45, 32, 60, 0],
  },
  {
    // Market town: streets in a grid of houses, a car to drive, a guard.
    archive: '200002',
    size: 72,
    spawn: [10.5, 10.5, 0],
    walls: [],
    builds: [
      ['houseA', 20, 20, 0],
      ['houseA', 36, 20, 0],
      ['houseA', 52, 20, 0],
      ['houseB', 20, 36, 90],
      ['houseB', 36, 36, 90],
      ['houseB', 52, 36, 90],
      ['houseA', 20, 52, 0],
      ['tower', 36, 52, 0],
      ['houseA', 52, 52, 0],
      ['car', 28, 28, 90, '0'],
      ['bumper', 44, 44, 0, '0'],
      ['crate', 14, 28],
      ['crate', 15, 28],
      ...lamps(line(12, 28, 60, 28, 6)),
      ...lamps(line(12, 44, 60, 44, 6)),
      ...trees(line(64, 8, 64, 64, 8)),
    ],
    roles: [
      ['guide', 12, 14, 180],
      [
        'guard',
        44,
        28,
        270,
        [
          [40, 28],
          [48, 28],
        ],
      ],
      ['companion', 28, 44, 0],
      ['slime', 60, 60, 0],
    ],
    effects: [['fountain', 36, 44]],
    tasks: [
      [30001, 12, 15],
      [30002, 44, 28],
      [30003, 60, 60],
    ],
    buffs: [[28, 60, '0']],
    gold: [
      [12, 28],
      [12, 36],
      [12, 44],
    ],
    coinRows: [[20, 28, 26, 28]],
    buffCells: [],
    guideCells: line(11, 11, 12, 14, 4),
    portal: [64, 10, 0],
    globalCamera: [36, 50, 36, 70, 0],
  },
  {
    // Lake shore: a bath by the water, a mount, trampolines.
    archive: '200004',
    size: 64,
    spawn: [8.5, 56.5, 180],
    walls: [[30, 20, 30, 44]],
    builds: [
      ['houseB', 14, 14, 0],
      ['mount', 20, 48, 0, '0'],
      ['trampoline', 40, 40],
      ['trampoline', 48, 48],
      ['revive', 12, 52],
      ...trees(line(36, 8, 58, 8, 6)),
      ...bushes(line(34, 24, 34, 40, 5)),
      ...lamps(line(10, 30, 24, 30, 3)),
    ],
    roles: [
      ['guide', 10, 50, 0],
      ['companion', 22, 22, 90],
      [
        'bat',
        48,
        20,
        0,
        [
          [42, 16],
          [54, 16],
          [54, 26],
          [42, 26],
        ],
      ],
    ],
    effects: [['sparkle', 44, 32]],
    tasks: [
      [40001, 10, 51],
      [40002, 46, 32],
      // By the hot spring, where the sparkle is.
      [40003, 44, 32],
    ],
    buffs: [[40, 50, '10005']],
    gold: [
      [16, 40],
      [18, 40],
      [20, 40],
    ],
    coinRows: [[40, 44, 48, 44]],
    buffCells: [[24, 52]],
    guideCells: line(9, 56, 10, 51, 5),
    portal: [56, 56, 180],
    globalCamera: [32, 40, 50, 40, 180],
    bath: [46, 32, 8, 6],
    marks: [['trampoline', 40, 40]],
  },
  {
    // Fun fair: a pony and a car by the entrance, the bumper-car ring behind them, a Ferris wheel with a
    // sightseeing car driving round it and a rocket further on, a crowd.
    archive: '200005',
    size: 64,
    spawn: [32.5, 6.5, 0],
    walls: [
      // The bumper-car ring, open to the entrance.
      [24, 20, 29, 20],
      [35, 20, 40, 20],
      [24, 21, 24, 36],
      [40, 21, 40, 36],
      [25, 36, 39, 36],
    ],
    builds: [
      ['mount', 22, 11, 90, '0'],
      ['car', 44, 11, 0, '0'],
      ['arenaCar', 32, 24, 0, '0'],
      // The ring's ticket booth: walked into, it offers the HUD's bumper car.
      ['booth', 28, 16, 0, '20035009'],
      ['rivalGreen', 28, 31, 135, '0'],
      ['rivalYellow', 36, 31, 225, '0'],
      ['rivalPurple', 32, 33, 180, '0'],
      ['ferris', 14, 44, 0, '0'],
      // A helicopter to fly, a few steps from the entrance.
      ['heli', 38, 12, 0, '0'],
      // A sightseeing car drives its round about the Ferris wheel.
      [
        'tourCar',
        7,
        38,
        0,
        '0',
        [
          [7, 38],
          [7, 48],
          [22, 48],
          [22, 38],
        ],
      ],
      ['rocket', 50, 44, 0, '0'],
      ['tower', 12, 54, 0],
      ['tower', 52, 54, 0],
      ['houseB', 32, 56, 0],
      ...lamps(line(18, 8, 18, 18, 3)),
      ...lamps(line(46, 8, 46, 18, 3)),
      ...bushes(line(8, 8, 14, 8, 3)),
    ],
    roles: [
      ['guide', 30, 10, 0],
      ['guard', 20, 36, 90],
      ['companion', 44, 36, 270],
      ['slime', 20, 50, 0],
      ['slime', 44, 50, 0],
    ],
    effects: [
      ['fountain', 14, 28],
      ['sparkle', 32, 50],
    ],
    tasks: [
      [50001, 31, 10],
      [50002, 32, 18],
      [50003, 32, 50],
    ],
    buffs: [
      [14, 22, '0'],
      [50, 22, '0'],
    ],
    gold: [
      [32, 14],
      [32, 16],
    ],
    coinRows: [[32, 40, 32, 46]],
    buffCells: [[46, 30]],
    guideCells: line(32, 7, 31, 10, 4),
    portal: [58, 6, 0],
    globalCamera: [32, 50, 32, 75, 0],
  },
  {
    // Castle: a walled keep with towers, monsters on the ramparts, the boss inside; by the spawn a monster ride
    // with barrels in its way, a helicopter beside it and a tank to take into the keep.
    archive: '200006',
    size: 80,
    spawn: [40.5, 6.5, 0],
    walls: [
      [16, 24, 36, 24],
      [44, 24, 64, 24],
      [16, 24, 16, 64],
      [64, 24, 64, 64],
      [16, 64, 64, 64],
    ],
    builds: [
      ['tower', 16, 24, 0],
      ['tower', 64, 24, 0],
      ['tower', 16, 64, 0],
      ['tower', 64, 64, 0],
      ['houseA', 40, 50, 0],
      ['climbWall', 26, 40, 0],
      ['crate', 30, 30],
      ['crate', 31, 30],
      ['crate', 50, 30],
      ['revive', 40, 14],
      ['mount', 10, 12, 0, '0'],
      ['monsterRide', 34, 8, 0, '0'],
      ['heli', 28, 9, 0, '0'],
      ['barrel', 34, 12],
      ['barrel', 34, 15],
      ['tank', 47, 9, 0, '0'],
      ...trees(line(6, 6, 6, 74, 9)),
      ...trees(line(74, 6, 74, 74, 9)),
      ...lamps(line(36, 10, 36, 22, 3)),
      ...lamps(line(44, 10, 44, 22, 3)),
    ],
    roles: [
      ['guard', 40, 20, 180],
      [
        'slime',
        30,
        36,
        0,
        [
          [24, 32],
          [34, 32],
          [34, 40],
          [24, 40],
        ],
      ],
      [
        'bat',
        52,
        36,
        0,
        [
          [46, 32],
          [58, 32],
          [58, 42],
          [46, 42],
        ],
      ],
      ['slime', 50, 44, 0],
      ['boss', 40, 58, 180],
    ],
    effects: [['sparkle', 40, 40]],
    tasks: [
      [60001, 40, 12],
      [60002, 40, 30],
      [60003, 40, 56],
    ],
    // A toy pistol in the courtyard, west of the gate: worn, the attack button shoots.
    buffs: [
      [28, 54, '0'],
      [24, 14, '10023'],
    ],
    gold: [
      [40, 26],
      [40, 28],
    ],
    coinRows: [[38, 16, 42, 16]],
    buffCells: [[52, 54]],
    guideCells: line(40, 7, 40, 12, 6),
    portal: [74, 4, 0],
    globalCamera: [40, 60, 40, 80, 0],
    taskCameras: [[9, 40, 14, 46, 30, 180]],
  },
];
