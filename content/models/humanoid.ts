import type {
  AnimatorDesc,
  NodeDesc,
  ParticleDesc,
  Rgba,
  Vec3Tuple,
} from '../../src/engine/d3/prefab/PrefabFormat';
import { hold, poseClip, swing } from './clips';
import type { Pose } from './clips';
import type { ModelSet } from './ModelSet';

/** Bones of the right hand that q_equip rows wear their items on. */
const RIGHT_HAND_TOOLS = ['qian', 'jimao', 'guo', 'yijia', 'tuoxie', 'zhu', 'konlong'];

/** Looks of one character: colours and a few proportions. */
export interface CharacterLook {
  skin: Rgba;
  shirt: Rgba;
  trousers: Rgba;
  hat?: Rgba;
  /** Uniform size of the whole body. */
  size?: number;
  /** Horns for monsters. */
  horns?: boolean;
  /** Wings instead of plain arms (the clips still move the arms). */
  wings?: boolean;
  /** Long hair with its own animator (it swings while running). */
  hair?: Rgba;
  /**
   * Whether the body carries the hit zone "group_hit", which a walking player's front sensor takes as deadly:
   * the player does; the NPCs a player talks to and monsters carry a "body" sensor in its place, where blows land.
   */
  hitZone?: boolean;
  /** A guard: its own sensors (walk, ground and obstacle probes), the places it is hit and a hidden weapon. */
  guard?: boolean;
  /** A companion that fights: a fire point clear of its own body sensor, and its aim point. */
  armed?: boolean;
  /** Monsters: the warm-up glow "group_warm" shown before an attack, and fire points for their bullets. */
  monster?: { firePoints?: number };
  /** A strike zone "attack_hit" of its own: size and centre (a shooter's reaches down to the ground). */
  reach?: readonly [size: Vec3Tuple, pos: Vec3Tuple];
}

const HIPS_Y = 0.9;
const hips = (y = 0, rx = 0): [number, number, number] => [0, HIPS_Y + y, rx];

/** States every character carries; each names its clip and whether it loops. */
const STATES: Record<string, { loop: boolean; clip: () => ReturnType<typeof poseClip> }> = {
  idle: {
    loop: true,
    clip: () =>
      poseClip(
        2,
        { arm_l: swing(3), arm_r: swing(-3) },
        { hips: [hips(), hips(0.02), hips(), hips(0.02), hips()] },
      ),
  },
  walk: { loop: true, clip: () => poseClip(1, gait(25, 20)) },
  run: {
    loop: true,
    clip: () => poseClip(0.6, gait(45, 40), { hips: [hips(), hips(0.05), hips(), hips(0.05), hips()] }),
  },
  run2: {
    loop: true,
    clip: () => poseClip(0.45, gait(55, 50), { hips: [hips(), hips(0.06), hips(), hips(0.06), hips()] }),
  },
  jump1: {
    loop: false,
    clip: () =>
      poseClip(0.25, {
        leg_l: [
          [0, 0, 0],
          [-30, 0, 0],
        ],
        leg_r: [
          [0, 0, 0],
          [-30, 0, 0],
        ],
        arm_l: [
          [0, 0, 0],
          [-150, 0, 0],
        ],
        arm_r: [
          [0, 0, 0],
          [-150, 0, 0],
        ],
      }),
  },
  jump2: {
    loop: true,
    clip: () => poseClip(0.5, { leg_l: hold(-40), leg_r: hold(-20), arm_l: hold(-150), arm_r: hold(-150) }),
  },
  jump3: {
    loop: false,
    clip: () =>
      poseClip(
        0.3,
        {
          leg_l: [
            [-40, 0, 0],
            [0, 0, 0],
          ],
          leg_r: [
            [-20, 0, 0],
            [0, 0, 0],
          ],
          arm_l: [
            [-150, 0, 0],
            [0, 0, 0],
          ],
          arm_r: [
            [-150, 0, 0],
            [0, 0, 0],
          ],
        },
        { hips: [hips(-0.2), hips()] },
      ),
  },
  zhuiluo: {
    loop: true,
    clip: () =>
      poseClip(0.6, {
        arm_l: [
          [-160, 0, 20],
          [-140, 0, 40],
          [-160, 0, 20],
        ],
        arm_r: [
          [-160, 0, -20],
          [-140, 0, -40],
          [-160, 0, -20],
        ],
        leg_l: swing(20),
        leg_r: swing(-20),
      }),
  },
  zhuiluoqishen: {
    loop: false,
    clip: () =>
      poseClip(
        0.6,
        {
          hips: [
            [-80, 0, 0],
            [0, 0, 0],
          ],
        },
        { hips: [hips(-0.7), hips()] },
      ),
  },
  pa: {
    loop: true,
    clip: () =>
      poseClip(0.8, {
        arm_l: [
          [-170, 0, 0],
          [-130, 0, 0],
          [-170, 0, 0],
        ],
        arm_r: [
          [-130, 0, 0],
          [-170, 0, 0],
          [-130, 0, 0],
        ],
        leg_l: swing(25),
        leg_r: swing(-25),
      }),
  },
  paidle: { loop: true, clip: () => poseClip(1, { arm_l: hold(-160), arm_r: hold(-160) }) },
  baoqi: {
    loop: false,
    clip: () =>
      poseClip(0.5, {
        arm_l: [
          [0, 0, 0],
          [-90, 0, 0],
        ],
        arm_r: [
          [0, 0, 0],
          [-90, 0, 0],
        ],
      }),
  },
  baoqidaiji: { loop: true, clip: () => poseClip(1, { arm_l: hold(-90), arm_r: hold(-90) }) },
  hit: {
    loop: false,
    clip: () =>
      poseClip(0.4, {
        hips: [
          [0, 0, 0],
          [-20, 0, 0],
          [0, 0, 0],
        ],
        head: [
          [0, 0, 0],
          [-25, 0, 0],
          [0, 0, 0],
        ],
      }),
  },
  fly: {
    loop: true,
    clip: () =>
      poseClip(1, {
        arm_l: [
          [0, 0, 80],
          [0, 0, 70],
          [0, 0, 80],
        ],
        arm_r: [
          [0, 0, -80],
          [0, 0, -70],
          [0, 0, -80],
        ],
        hips: hold(15),
        leg_l: hold(10),
        leg_r: hold(10),
      }),
  },
  ride: { loop: true, clip: () => poseClip(1, seated()) },
  qi: { loop: true, clip: () => poseClip(1, seated()) },
  qima: { loop: true, clip: () => poseClip(0.6, { ...seated(), hips: swing(5) }) },
  // The vehicle ram strikes as it starts, while the car it was driven into is still touching.
  che: {
    loop: true,
    clip: () =>
      poseClip(1, { ...seated(), arm_l: hold(-60), arm_r: hold(-60) }, {}, [{ time: 0.01, name: 'attack' }]),
  },
  hug: {
    loop: false,
    clip: () =>
      poseClip(1, {
        arm_l: [
          [0, 0, 0],
          [-80, 40, 0],
          [-80, 40, 0],
          [0, 0, 0],
        ],
        arm_r: [
          [0, 0, 0],
          [-80, -40, 0],
          [-80, -40, 0],
          [0, 0, 0],
        ],
      }),
  },
  kemusan: {
    loop: false,
    clip: () =>
      poseClip(1.2, {
        arm_r: [
          [0, 0, 0],
          [-170, 0, 0],
          [-170, 0, -30],
          [-170, 0, 0],
          [0, 0, 0],
        ],
      }),
  },
  // The transform into the other role: a spin with the arms raised.
  bianshen: {
    loop: false,
    clip: () =>
      poseClip(1, {
        hips: [
          [0, 0, 0],
          [0, 180, 0],
          [0, 360, 0],
        ],
        arm_l: hold(-170),
        arm_r: hold(-170),
      }),
  },
  dazhaohu: {
    loop: false,
    clip: () =>
      poseClip(1, {
        arm_r: [
          [0, 0, 0],
          [-160, 0, -20],
          [-160, 0, 20],
          [-160, 0, -20],
          [0, 0, 0],
        ],
      }),
  },
  attack: { loop: false, clip: () => strike('arm_r') },
  attack1: { loop: false, clip: () => strike('arm_l') },
  attack2: { loop: false, clip: () => strike('arm_r', 0.6) },
  skill: {
    loop: false,
    clip: () =>
      poseClip(
        0.8,
        {
          arm_l: [
            [0, 0, 0],
            [-170, 0, 30],
            [-90, 0, 0],
          ],
          arm_r: [
            [0, 0, 0],
            [-170, 0, -30],
            [-90, 0, 0],
          ],
        },
        {},
        [{ time: 0.4, name: 'attack' }],
      ),
  },
  qiang: {
    loop: false,
    clip: () =>
      poseClip(
        0.5,
        {
          arm_r: [
            [-90, 0, 0],
            [-100, 0, 0],
            [-90, 0, 0],
          ],
          arm_l: hold(-90, 30),
        },
        {},
        [{ time: 0.2, name: 'attack' }],
      ),
  },
  heixuanfeng: {
    loop: false,
    clip: () =>
      poseClip(
        0.8,
        {
          hips: [
            [0, 0, 0],
            [0, 180, 0],
            [0, 360, 0],
            [0, 540, 0],
            [0, 720, 0],
          ],
          arm_l: hold(0, 0, 80),
          arm_r: hold(0, 0, -80),
        },
        {},
        [{ time: 0.4, name: 'attack' }],
      ),
  },
  chuizi: {
    loop: false,
    clip: () =>
      poseClip(
        0.7,
        {
          arm_r: [
            [0, 0, 0],
            [-180, 0, 0],
            [-20, 0, 0],
          ],
          arm_l: [
            [0, 0, 0],
            [-180, 0, 0],
            [-20, 0, 0],
          ],
        },
        {},
        [{ time: 0.45, name: 'attack' }],
      ),
  },
  shengsuo: {
    loop: false,
    clip: () =>
      poseClip(0.6, {
        arm_r: [
          [0, 0, 0],
          [-170, 0, 0],
          [-170, 0, 0],
        ],
      }),
  },
  lutou: {
    loop: false,
    clip: () =>
      poseClip(1, {
        head: [
          [0, 0, 0],
          [0, 30, 0],
          [0, -30, 0],
          [0, 0, 0],
        ],
      }),
  },
  show: {
    loop: false,
    clip: () =>
      poseClip(1.2, {
        hips: [
          [0, 0, 0],
          [0, 180, 0],
          [0, 360, 0],
        ],
        arm_r: [
          [0, 0, 0],
          [-170, 0, 0],
          [0, 0, 0],
        ],
      }),
  },
  death: {
    loop: false,
    clip: () =>
      poseClip(
        0.8,
        {
          hips: [
            [0, 0, 0],
            [-90, 0, 0],
          ],
        },
        { hips: [hips(), hips(-0.75)] },
      ),
  },
};

function gait(leg: number, arm: number): Pose {
  return { leg_l: swing(leg), leg_r: swing(-leg), arm_l: swing(-arm), arm_r: swing(arm) };
}

function seated(): Pose {
  return { leg_l: hold(-80, 0, 10), leg_r: hold(-80, 0, -10), arm_l: hold(-40), arm_r: hold(-40) };
}

function strike(arm: string, duration = 0.5): ReturnType<typeof poseClip> {
  return poseClip(
    duration,
    {
      [arm]: [
        [0, 0, 0],
        [-160, 0, 0],
        [-40, 0, 0],
        [0, 0, 0],
      ],
    },
    {},
    [{ time: duration / 2, name: 'attack' }],
  );
}

/** The clip files of the character states, shared by every character. */
export function characterAnimator(set: ModelSet): AnimatorDesc {
  const states: AnimatorDesc['states'] = {};
  for (const [name, s] of Object.entries(STATES)) {
    states[name] = { clip: set.clip(`Assets/Ani/human/${name}.lani`, s.clip()), loop: s.loop };
  }
  return { default: 'idle', states };
}

function actParticle(i: number): ParticleDesc {
  return {
    playOnAwake: false,
    rate: 0,
    burst: 12,
    loop: false,
    duration: 300,
    lifetime: 400,
    startSpeed: 2 + i,
    spread: 0.6,
    startSize: 0.25,
    color: i === 0 ? [1, 0.8, 0.3] : [1, 0.4, 0.2],
    texture: 'Assets/Tex/spark.png',
  };
}

function trigger(name: string, size: Vec3Tuple, pos: Vec3Tuple): NodeDesc {
  return { name, pos, collider: { shape: 'box', size, trigger: true } };
}

/** A monster's warm-up glow over its head and its fire points in front, spread across its width. */
function monsterParts(set: ModelSet, s: number, firePoints: number): NodeDesc[] {
  const glow = set.colour('warm_glow', [1, 0.25, 0.1, 0.8], 'unlit');
  const parts: NodeDesc[] = [
    {
      name: 'group_warm',
      pos: [0, 2.1 * s, 0],
      children: [{ name: 'warm', mesh: { primitive: 'sphere', radius: 0.25, segments: 8 }, material: glow }],
    },
  ];
  for (let i = 0; i < firePoints; i++) {
    const x = firePoints === 1 ? 0 : (i / (firePoints - 1) - 0.5) * 0.8 * s;
    parts.push({ name: 'group_firestart', pos: [x, 1 * s, 0.6 * s] });
  }
  return parts;
}

/**
 * A character: the root (named by its id) holds "mode" (the animated body with named joints and the hand bones
 * "leftquan" and "rightquan") and the sensor boxes the actors look up, none of them on the vertical line through
 * the feet except the ones the ground probe skips.
 */
export function character(set: ModelSet, id: string, look: CharacterLook): NodeDesc {
  const tag = id;
  const skin = set.colour(`${tag}_skin`, look.skin);
  const shirt = set.colour(`${tag}_shirt`, look.shirt);
  const trousers = set.colour(`${tag}_trousers`, look.trousers);
  const dark = set.colour('eye', [0.08, 0.08, 0.1]);
  const arm = (side: 'l' | 'r', x: number): NodeDesc => ({
    name: `arm_${side}`,
    pos: [x, 0.55, 0],
    children: look.wings
      ? [
          {
            name: `wing_${side}`,
            pos: [x * 1.2, -0.1, -0.05],
            mesh: { primitive: 'box', size: [0.7, 0.08, 0.45] },
            material: shirt,
          },
          { name: side === 'l' ? 'leftquan' : 'rightquan', pos: [x * 2.2, -0.1, 0] },
        ]
      : [
          {
            name: `arm_${side}_m`,
            pos: [0, -0.27, 0],
            mesh: { primitive: 'box', size: [0.14, 0.55, 0.14] },
            material: shirt,
          },
          {
            name: side === 'l' ? 'leftquan' : 'rightquan',
            pos: [0, -0.58, 0],
            mesh: { primitive: 'sphere', radius: 0.08, segments: 8 },
            material: skin,
            // The right hand holds swords, spears and the tools picked up on maps: they point up and out from
            // their bone, clear of the body. Each hand holds one of a pair of blades and wears a boxing glove.
            children: [
              ...(side === 'r'
                ? RIGHT_HAND_TOOLS.map((name): NodeDesc => ({
                    name,
                    pos: [0, -0.04, 0.04],
                    rot: [20, 0, -60],
                  }))
                : []),
              { name: side === 'l' ? 'lefthand' : 'righthand', pos: [0, -0.04, 0.04], rot: [60, 0, 0] },
              { name: 'quantao', pos: [0, -0.02, 0] },
            ],
          },
        ],
  });
  const leg = (side: 'l' | 'r', x: number): NodeDesc => ({
    name: `leg_${side}`,
    pos: [x, 0, 0],
    children: [
      {
        name: `leg_${side}_m`,
        pos: [0, -0.45, 0],
        mesh: { primitive: 'box', size: [0.18, 0.88, 0.2] },
        material: trousers,
      },
    ],
  });
  // Outfit bones: glasses before the eyes, hats on top and the bow at the side of the head.
  const headChildren: NodeDesc[] = [
    ...['yj1', 'yj2', 'yj3'].map((name): NodeDesc => ({ name, pos: [0, 0.03, 0.2] })),
    ...['mz1', 'mz2', 'mz3'].map((name): NodeDesc => ({ name, pos: [0, 0.17, 0] })),
    { name: 'lbd', pos: [0.14, 0.16, -0.06], rot: [0, 0, -30] },
    {
      name: 'eye_l',
      pos: [-0.08, 0.03, 0.19],
      mesh: { primitive: 'sphere', radius: 0.035, segments: 6 },
      material: dark,
    },
    {
      name: 'eye_r',
      pos: [0.08, 0.03, 0.19],
      mesh: { primitive: 'sphere', radius: 0.035, segments: 6 },
      material: dark,
    },
  ];
  if (look.hat) {
    const hat = set.colour(`${tag}_hat`, look.hat);
    headChildren.push({
      name: 'hat',
      pos: [0, 0.2, 0],
      mesh: { primitive: 'cone', radius: 0.24, height: 0.3 },
      material: hat,
    });
  }
  if (look.hair) {
    const hair = set.colour(`${tag}_hair`, look.hair);
    headChildren.push({
      name: 'meishaonaitoufa',
      pos: [0, 0.05, -0.18],
      animator: {
        default: 'idle',
        states: {
          idle: { clip: set.clip('Assets/Ani/hair/idle.lani', poseClip(2, { hair: hold(5) })), loop: true },
          run: { clip: set.clip('Assets/Ani/hair/run.lani', poseClip(0.6, { hair: swing(25) })), loop: true },
        },
      },
      children: [
        {
          name: 'hair',
          pos: [0, -0.25, -0.02],
          mesh: { primitive: 'box', size: [0.38, 0.55, 0.1] },
          material: hair,
        },
      ],
    });
  }
  if (look.horns) {
    const horn = set.colour('horn', [0.95, 0.9, 0.8]);
    headChildren.push(
      {
        name: 'horn_l',
        pos: [-0.13, 0.22, 0],
        rot: [0, 0, 20],
        mesh: { primitive: 'cone', radius: 0.05, height: 0.2 },
        material: horn,
      },
      {
        name: 'horn_r',
        pos: [0.13, 0.22, 0],
        rot: [0, 0, -20],
        mesh: { primitive: 'cone', radius: 0.05, height: 0.2 },
        material: horn,
      },
    );
  }
  const s = look.size ?? 1;
  const mode: NodeDesc = {
    name: 'mode',
    scale: [s, s, s],
    animator: characterAnimator(set),
    children: [
      {
        name: 'hips',
        pos: [0, HIPS_Y, 0],
        children: [
          {
            name: 'torso',
            pos: [0, 0.3, 0],
            mesh: { primitive: 'box', size: [0.5, 0.6, 0.3] },
            material: shirt,
            // Wings, the flying pack and capes are worn on the back; a cape hangs from the shoulders.
            children: [
              ...['chiban', 'jiqichiban', 'feixinqi'].map((name): NodeDesc => ({
                name,
                pos: [0, 0.1, -0.17],
              })),
              ...['kb1', 'kb2', 'kb3'].map((name): NodeDesc => ({ name, pos: [0, 0.28, -0.17] })),
            ],
          },
          // The costume part whose picture a costume pickup swaps.
          {
            name: 'npc2',
            pos: [0, 0.05, 0],
            mesh: { primitive: 'box', size: [0.54, 0.14, 0.34] },
            material: set.colour(`${tag}_belt`, look.trousers),
          },
          {
            name: 'head',
            pos: [0, 0.85, 0],
            mesh: { primitive: 'sphere', radius: 0.22 },
            material: skin,
            children: headChildren,
          },
          arm('l', -0.33),
          arm('r', 0.33),
          leg('l', -0.13),
          leg('r', 0.13),
        ],
      },
    ],
  };
  const h = 1.9 * s;
  return {
    name: id,
    children: [
      mode,
      // Monsters and the NPCs a player talks to are struck through a sensor named "body": a "group_hit" would
      // kill the player walking into them.
      trigger(
        look.monster || look.hitZone === false ? 'body' : 'group_hit',
        [0.7 * s, h, 0.7 * s],
        [0, h / 2, 0],
      ),
      trigger('move_hit', [0.6 * s, 1 * s, 0.4 * s], [0, 1 * s, 0.45 * s]),
      trigger('umove_hit', [0.4 * s, 0.2 * s, 0.4 * s], [0, h + 0.1, 0]),
      trigger('dmove_hit', [0.4 * s, 0.1, 0.4 * s], [0, -0.05, 0]),
      look.reach
        ? trigger('attack_hit', [...look.reach[0]], [...look.reach[1]])
        : trigger('attack_hit', [0.8 * s, 1 * s, 0.8 * s], [0, 0.9 * s, 0.8 * s]),
      trigger('skill_hit', [3 * s, 1.5 * s, 3 * s], [0, 0.9 * s, 1.2 * s]),
      { name: 'xinqing', pos: [0, h + 0.4, 0] },
      { name: 'baoqidaiji', pos: [0, 1.2 * s, 0.5 * s] },
      { name: 'hugout', pos: [0, 0, 1 * s] },
      { name: 'hug', pos: [0, 0, 0.6 * s], rot: [0, 180, 0] },
      { name: 'kemusan', pos: [0.8 * s, 0, 0] },
      { name: 'dazhaohu', pos: [-0.8 * s, 0, 0] },
      { name: 'fly_effect', pos: [0, 1 * s, -0.3 * s] },
      { name: 'skill_effect', pos: [0, 1 * s, 0.5 * s] },
      // Attack particles: "act" holds "act1" and "act2", each with one emitter child.
      {
        name: 'act',
        pos: [0, 1 * s, 0.5 * s],
        children: ['act1', 'act2'].map((name, i) => ({
          name,
          children: [{ name: `${name}_fx`, particle: actParticle(i) }],
        })),
      },
      { name: 'bpmode' },
      ...(look.monster ? monsterParts(set, s, look.monster.firePoints ?? 0) : []),
      { name: '30022', pos: [0, 0.2, -0.4 * s], active: false },
      { name: '30023', pos: [0, 0.2, -0.4 * s], active: false },
      ...(look.guard ? guardParts(set, s, h) : []),
      ...(look.armed
        ? [
            { name: 'npc_group_firestart', pos: [0, 1.2 * s, 1 * s] as Vec3Tuple },
            { name: 'npc_group_firedir', pos: [0, 1.2 * s, 2 * s] as Vec3Tuple },
          ]
        : []),
    ],
  };
}

/** What a guard's body carries besides a character's: probes, hit places and its whirlwind weapon. */
function guardParts(set: ModelSet, s: number, h: number): NodeDesc[] {
  return [
    trigger('group_move', [0.6 * s, 1 * s, 0.4 * s], [0, 1 * s, 0.45 * s]),
    trigger('group_check', [0.3 * s, 0.2, 0.3 * s], [0, -0.05, 0.5 * s]),
    trigger('group_checkhit', [0.4 * s, 0.6 * s, 0.3 * s], [0, 0.9 * s, 0.6 * s]),
    { name: 'hit', pos: [0, h * 0.6, 0] },
    {
      name: 'weapon',
      pos: [0, 0.9 * s, 0],
      active: false,
      children: [
        {
          name: 'blade',
          pos: [0.7 * s, 0, 0],
          mesh: { primitive: 'box', size: [1.4 * s, 0.08, 0.2] },
          material: set.colour('guard_blade', [0.85, 0.88, 0.95]),
        },
      ],
    },
    {
      name: 'weaponEffect',
      pos: [0, 0.9 * s, 0],
      active: false,
      mesh: { primitive: 'cylinder', radius: 1.5 * s, height: 0.05, segments: 16 },
      material: set.colour('guard_whirl', [0.7, 0.85, 1, 0.35]),
    },
  ];
}
