import type { AnimatorDesc, NodeDesc, Rgba, Vec3 } from '../../src/engine/d3/prefab/PrefabFormat';
import { hold, poseClip, swing } from './clips';
import type { ModelSet } from './ModelSet';

function trigger(name: string, size: Vec3, pos: Vec3): NodeDesc {
  return { name, pos, collider: { shape: 'box', size, trigger: true } };
}

/** The sensor boxes every ridable vehicle carries, sized to its body. */
function vehicleSensors(l: number, h: number, w: number): NodeDesc[] {
  return [
    { name: 'body', pos: [0, h / 2, 0], collider: { shape: 'box', size: [w, h, l], trigger: true } },
    trigger('move_hit', [w * 0.9, h * 0.6, 0.4], [0, h * 0.6, l / 2 + 0.2]),
    trigger('b_move_hit', [w * 0.9, h * 0.6, 0.4], [0, h * 0.6, -l / 2 - 0.2]),
    trigger('l_move_hit', [0.4, h * 0.6, l * 0.9], [-w / 2 - 0.2, h * 0.6, 0]),
    trigger('umove_hit', [w * 0.6, 0.2, l * 0.6], [0, h + 0.9, 0]),
    trigger('dmove_hit', [w * 0.6, 0.1, l * 0.6], [0, -0.05, 0]),
    trigger('move_att', [w + 0.4, h, l + 0.4], [0, h / 2, 0]),
    { name: 'group_camera', pos: [0, h + 1.5, -l - 2] },
  ];
}

function wheelAnimator(set: ModelSet): AnimatorDesc {
  return {
    default: 'idle',
    states: {
      idle: { clip: set.clip('Assets/Ani/wheel/idle.lani', poseClip(1, { spin: hold(0) })), loop: true },
      run: {
        clip: set.clip(
          'Assets/Ani/wheel/run.lani',
          poseClip(0.5, {
            spin: [
              [0, 0, 0],
              [180, 0, 0],
              [360, 0, 0],
            ],
          }),
        ),
        loop: true,
      },
    },
  };
}

/** A wheel named as the vehicle Parts look them up ("wheel", "wheel (1)", ...), with its own spin animator. */
function wheel(set: ModelSet, index: number, pos: Vec3, tyre: string): NodeDesc {
  return {
    name: index === 0 ? 'wheel' : `wheel (${index})`,
    pos,
    animator: wheelAnimator(set),
    children: [
      {
        name: 'spin',
        rot: [0, 0, 90],
        mesh: { primitive: 'cylinder', radius: 0.35, height: 0.25, segments: 10 },
        material: tyre,
      },
    ],
  };
}

function bodyAnimator(set: ModelSet, kind: string): AnimatorDesc {
  return {
    default: 'idle',
    states: {
      idle: {
        clip: set.clip(
          `Assets/Ani/${kind}/idle.lani`,
          poseClip(2, {
            chassis: [
              [0, 0, 0],
              [1, 0, 0],
              [0, 0, 0],
            ],
          }),
        ),
        loop: true,
      },
      run: {
        clip: set.clip(`Assets/Ani/${kind}/run.lani`, poseClip(0.4, { chassis: swing(2) })),
        loop: true,
      },
    },
  };
}

/** A car: chassis, cabin, four spinning wheels, a seat bone and the vehicle sensors. */
export function car(set: ModelSet, id: string, paint: Rgba): NodeDesc {
  const body = set.colour(`${id}_paint`, paint);
  const glass = set.colour('glass', [0.6, 0.8, 0.95, 0.7], 'unlit');
  const tyre = set.colour('tyre', [0.12, 0.12, 0.14]);
  return {
    name: id,
    animator: bodyAnimator(set, 'car'),
    children: [
      {
        name: 'chassis',
        children: [
          {
            name: 'hull',
            pos: [0, 0.6, 0],
            mesh: { primitive: 'box', size: [1.8, 0.6, 3.6] },
            material: body,
          },
          {
            name: 'cabin',
            pos: [0, 1.15, -0.3],
            mesh: { primitive: 'box', size: [1.5, 0.55, 1.8] },
            material: glass,
          },
          { name: 'seat', pos: [0, 0.7, -0.2] },
          { name: 'uninstall', pos: [-1.5, 0, 0] },
        ],
      },
      wheel(set, 0, [-0.9, 0.35, 1.2], tyre),
      wheel(set, 1, [0.9, 0.35, 1.2], tyre),
      wheel(set, 2, [-0.9, 0.35, -1.2], tyre),
      wheel(set, 3, [0.9, 0.35, -1.2], tyre),
      ...vehicleSensors(3.6, 1.4, 1.8),
    ],
  };
}

/** A round bumper car. */
export function bumperCar(set: ModelSet, id: string, paint: Rgba): NodeDesc {
  const body = set.colour(`${id}_paint`, paint);
  const rubber = set.colour('bumper_ring', [0.15, 0.15, 0.18]);
  return {
    name: id,
    animator: bodyAnimator(set, 'bumper'),
    children: [
      {
        name: 'chassis',
        children: [
          {
            name: 'ring',
            pos: [0, 0.3, 0],
            mesh: { primitive: 'cylinder', radius: 1, height: 0.4, segments: 16 },
            material: rubber,
          },
          {
            name: 'shell',
            pos: [0, 0.65, 0],
            mesh: { primitive: 'cylinder', radius: 0.85, height: 0.4, segments: 16 },
            material: body,
          },
          {
            name: 'pole',
            pos: [0, 1.6, -0.6],
            mesh: { primitive: 'cylinder', radius: 0.04, height: 1.8, segments: 6 },
            material: rubber,
          },
          { name: 'seat', pos: [0, 0.6, 0] },
        ],
      },
      ...vehicleSensors(2, 1, 2),
    ],
  };
}

/** A four-legged mount with a saddle bone. */
export function mount(set: ModelSet, id: string, fur: Rgba): NodeDesc {
  const coat = set.colour(`${id}_fur`, fur);
  const dark = set.colour('eye', [0.08, 0.08, 0.1]);
  const leg = (name: string, x: number, z: number): NodeDesc => ({
    name,
    pos: [x, 0.8, z],
    children: [
      {
        name: `${name}_m`,
        pos: [0, -0.4, 0],
        mesh: { primitive: 'box', size: [0.22, 0.8, 0.22] },
        material: coat,
      },
    ],
  });
  const gait = (a: number) => ({ leg_fl: swing(a), leg_br: swing(a), leg_fr: swing(-a), leg_bl: swing(-a) });
  return {
    name: id,
    children: [
      {
        name: 'mode',
        animator: {
          default: 'idle',
          states: {
            idle: {
              clip: set.clip(
                'Assets/Ani/mount/idle.lani',
                poseClip(2, {
                  neck: [
                    [0, 0, 0],
                    [8, 0, 0],
                    [0, 0, 0],
                  ],
                }),
              ),
              loop: true,
            },
            walk: { clip: set.clip('Assets/Ani/mount/walk.lani', poseClip(1, gait(20))), loop: true },
            run: { clip: set.clip('Assets/Ani/mount/run.lani', poseClip(0.5, gait(40))), loop: true },
          },
        },
        children: [
          {
            name: 'torso',
            pos: [0, 1.05, 0],
            mesh: { primitive: 'box', size: [0.8, 0.6, 1.6] },
            material: coat,
          },
          {
            name: 'neck',
            pos: [0, 1.3, 0.8],
            children: [
              {
                name: 'head',
                pos: [0, 0.35, 0.2],
                mesh: { primitive: 'box', size: [0.45, 0.45, 0.6] },
                material: coat,
              },
              {
                name: 'eye_l',
                pos: [-0.2, 0.45, 0.35],
                mesh: { primitive: 'sphere', radius: 0.05, segments: 6 },
                material: dark,
              },
              {
                name: 'eye_r',
                pos: [0.2, 0.45, 0.35],
                mesh: { primitive: 'sphere', radius: 0.05, segments: 6 },
                material: dark,
              },
            ],
          },
          leg('leg_fl', -0.28, 0.6),
          leg('leg_fr', 0.28, 0.6),
          leg('leg_bl', -0.28, -0.6),
          leg('leg_br', 0.28, -0.6),
          { name: 'seat', pos: [0, 1.4, 0] },
        ],
      },
      ...vehicleSensors(1.8, 1.6, 0.9),
    ],
  };
}

/** A small helicopter: a flying ride with a spinning rotor. */
export function helicopter(set: ModelSet, id: string, paint: Rgba): NodeDesc {
  const body = set.colour(`${id}_paint`, paint);
  const metal = set.colour('metal', [0.5, 0.52, 0.56]);
  return {
    name: id,
    animator: {
      default: 'idle',
      states: {
        idle: {
          clip: set.clip(
            'Assets/Ani/heli/idle.lani',
            poseClip(1, {
              rotor: [
                [0, 0, 0],
                [0, 90, 0],
              ],
            }),
          ),
          loop: true,
        },
        fly: {
          clip: set.clip(
            'Assets/Ani/heli/fly.lani',
            poseClip(0.25, {
              rotor: [
                [0, 0, 0],
                [0, 180, 0],
                [0, 360, 0],
              ],
            }),
          ),
          loop: true,
        },
      },
    },
    children: [
      { name: 'cabin', pos: [0, 1, 0], mesh: { primitive: 'sphere', radius: 0.9 }, material: body },
      {
        name: 'tail',
        pos: [0, 1.1, -1.4],
        mesh: { primitive: 'box', size: [0.2, 0.2, 1.8] },
        material: body,
      },
      { name: 'skid', pos: [0, 0.1, 0], mesh: { primitive: 'box', size: [1.2, 0.08, 1.6] }, material: metal },
      {
        name: 'rotor',
        pos: [0, 2, 0],
        children: [{ name: 'blade', mesh: { primitive: 'box', size: [3.6, 0.05, 0.2] }, material: metal }],
      },
      { name: 'seat', pos: [0, 0.9, 0.1] },
      ...vehicleSensors(2, 2, 1.8),
    ],
  };
}
