/*
 * Describes ridable devices as node trees with looping animations and contact sensors. For a given
 * kind, parts supplies the visible pieces and the poses that move them; device turns the poses
 * into clips and animator states, then wraps the pieces in a common frame of seats, sensors and
 * camera anchor sized from the SIZE table. DEVICES pairs config ids with the kind and paint that
 * device takes. The front of a vehicle is towards +z. A new kind needs a SIZE entry and a case in
 * parts.
 */
import type { AnimatorDesc, NodeDesc, Rgba, Vec3Tuple } from '../../src/engine/d3/prefab/PrefabFormat';
import { hold, poseClip, swing } from './clips';
import type { Pose } from './clips';
import type { ModelSet } from './ModelSet';

/** Shapes of ridable devices. */
export type DeviceKind =
  'car' | 'bumper' | 'mount' | 'heli' | 'rocket' | 'ferris' | 'lift' | 'tank' | 'robot';

/**
 * A sensor with no mesh. The box is centred on its node, so pos is the middle of the volume, and
 * size is in x, y, z order, unlike the SIZE rows.
 */
function trigger(name: string, size: Vec3Tuple, pos: Vec3Tuple): NodeDesc {
  return { name, pos, collider: { shape: 'box', size, trigger: true } };
}

/** Footprint (length along z, height, width along x) of each kind. */
const SIZE: Record<DeviceKind, Vec3Tuple> = {
  car: [3.6, 1.4, 1.8],
  bumper: [2, 1, 2],
  mount: [1.8, 1.6, 0.9],
  heli: [2.4, 2.2, 1.8],
  rocket: [1.4, 3.5, 1.4],
  ferris: [1.2, 8, 7],
  lift: [2, 0.4, 2],
  tank: [3.4, 1.6, 2.2],
  robot: [1.2, 3, 1.6],
};

/**
 * Both clips keep the 90 degree z turn that the "spin" node has at rest, so the cylinder stays on
 * its side with the axle across the vehicle. The key at 180 is needed because 0 and 360 are the
 * same orientation and alone would not tell a full turn from standing still. The paths are fixed,
 * so all wheels share the same two clips.
 */
function wheelAnimator(set: ModelSet): AnimatorDesc {
  return {
    default: 'idle',
    states: {
      idle: {
        clip: set.clip('Assets/Ani/wheel/idle.lani', poseClip(1, { spin: hold(0, 0, 90) })),
        loop: true,
      },
      run: {
        clip: set.clip(
          'Assets/Ani/wheel/run.lani',
          poseClip(0.5, {
            spin: [
              [0, 0, 90],
              [180, 0, 90],
              [360, 0, 90],
            ],
          }),
        ),
        loop: true,
      },
    },
  };
}

/** A wheel named as vehicles look them up ("wheel", "wheel (1)", ...), with its own spin animator. */
function wheel(set: ModelSet, index: number, pos: Vec3Tuple, tyre: string): NodeDesc {
  // The animator sits on the outer node and turns only the inner "spin", which leaves the wheel's
  // own transform free for its place on the vehicle. Index 0 gives "wheel" and index 2 gives
  // "wheel (2)". The radius is 0.35, so a wheel placed at y 0.35 just touches the ground.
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

/** The moving parts and clips of each kind; every kind has "idle" and "run". */
function parts(
  set: ModelSet,
  kind: DeviceKind,
  paint: string,
): { children: NodeDesc[]; clips: Record<string, Pose> } {
  // These shared colours are registered for every kind, including kinds that do not use them; only
  // paint differs from device to device.
  const tyre = set.colour('tyre', [0.12, 0.12, 0.14]);
  const metal = set.colour('metal', [0.5, 0.52, 0.56]);
  const glass = set.colour('glass', [0.6, 0.8, 0.95, 0.7], 'unlit');
  const dark = set.colour('eye', [0.08, 0.08, 0.1]);
  const flame = set.colour('flame', [1, 0.6, 0.15], 'unlit');
  // Falls back to the device's paint, so pass a material only for parts that should not take its
  // colour.
  const box = (name: string, size: Vec3Tuple, pos: Vec3Tuple, material = paint): NodeDesc => ({
    name,
    pos,
    mesh: { primitive: 'box', size },
    material,
  });
  // Shared by car, bumper and tank. It works only for kinds that have a "chassis" node, and
  // whatever lies outside that node, such as the car's wheels or the tank's turret, does not rock
  // with it.
  const bob: Record<string, Pose> = {
    idle: {
      chassis: [
        [0, 0, 0],
        [1, 0, 0],
        [0, 0, 0],
      ],
    },
    run: { chassis: swing(2) },
  };
  // Each pose key must be the name of a node in the same case's children. There is no default
  // case, so with strict checks the compiler reports a kind that was added to DeviceKind but not
  // handled here.
  switch (kind) {
    case 'car':
      return {
        children: [
          {
            name: 'chassis',
            children: [
              box('hull', [1.8, 0.6, 3.6], [0, 0.6, 0]),
              box('cabin', [1.5, 0.55, 1.8], [0, 1.15, -0.3], glass),
            ],
          },
          wheel(set, 0, [-0.9, 0.35, 1.2], tyre),
          wheel(set, 1, [0.9, 0.35, 1.2], tyre),
          wheel(set, 2, [-0.9, 0.35, -1.2], tyre),
          wheel(set, 3, [0.9, 0.35, -1.2], tyre),
        ],
        clips: bob,
      };
    case 'bumper':
      return {
        children: [
          {
            name: 'chassis',
            children: [
              // The hull the other cars' front sensors bump into.
              {
                name: 'Cube',
                collider: { shape: 'box', size: [2, 0.8, 2], center: [0, 0.4, 0], trigger: true },
              },
              {
                name: 'ring',
                pos: [0, 0.3, 0],
                mesh: { primitive: 'cylinder', radius: 1, height: 0.4, segments: 16 },
                material: tyre,
              },
              {
                name: 'shell',
                pos: [0, 0.65, 0],
                mesh: { primitive: 'cylinder', radius: 0.85, height: 0.4, segments: 16 },
                material: paint,
              },
              {
                name: 'pole',
                pos: [0, 1.6, -0.6],
                mesh: { primitive: 'cylinder', radius: 0.04, height: 1.8, segments: 6 },
                material: metal,
              },
            ],
          },
        ],
        clips: bob,
      };
    case 'mount':
    case 'robot': {
      // The node sits at hip height and its box hangs below it, so a rotation swings the foot
      // around the hip. With len 1.5 the box is centred 0.75 under the hip and the foot ends at y
      // 0. Robot legs are twice as thick, 0.44 instead of 0.22.
      const leg = (name: string, x: number, z: number, len: number): NodeDesc => ({
        name,
        pos: [x, len, z],
        children: [
          box(
            `${name}_m`,
            [0.22 * (kind === 'robot' ? 2 : 1), len, 0.22 * (kind === 'robot' ? 2 : 1)],
            [0, -len / 2, 0],
          ),
        ],
      });
      // The robot's legs are 1.5 long and its torso starts at 2.1 - 0.6 = 1.5, so they meet. Head
      // and visor are siblings of the torso and stay still while it turns in "idle".
      if (kind === 'robot')
        return {
          children: [
            box('torso', [1.4, 1.2, 0.9], [0, 2.1, 0]),
            box('head', [0.7, 0.5, 0.6], [0, 3, 0], metal),
            {
              name: 'visor',
              pos: [0, 3, 0.31],
              mesh: { primitive: 'box', size: [0.5, 0.15, 0.02] },
              material: glass,
            },
            leg('leg_l', -0.4, 0, 1.5),
            leg('leg_r', 0.4, 0, 1.5),
          ],
          clips: {
            idle: {
              torso: [
                [0, 0, 0],
                [0, 5, 0],
                [0, 0, 0],
              ],
            },
            run: { leg_l: swing(30), leg_r: swing(-30) },
          },
        };
      // Head and eyes hang under "neck", so nodding moves them together. In "walk" and "run"
      // diagonal legs swing alike, front left with back right, and the other pair goes the
      // opposite way; running doubles the angle from 20 to 40.
      return {
        children: [
          box('torso', [0.8, 0.6, 1.6], [0, 1.05, 0]),
          {
            name: 'neck',
            pos: [0, 1.3, 0.8],
            children: [
              box('head', [0.45, 0.45, 0.6], [0, 0.35, 0.2]),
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
          leg('leg_fl', -0.28, 0.6, 0.8),
          leg('leg_fr', 0.28, 0.6, 0.8),
          leg('leg_bl', -0.28, -0.6, 0.8),
          leg('leg_br', 0.28, -0.6, 0.8),
        ],
        clips: {
          idle: {
            neck: [
              [0, 0, 0],
              [8, 0, 0],
              [0, 0, 0],
            ],
          },
          // The pony's stand while mounted: the walking controller's release plays it.
          idle2: {
            neck: [
              [12, 0, 0],
              [16, 0, 0],
              [12, 0, 0],
            ],
          },
          walk: { leg_fl: swing(20), leg_br: swing(20), leg_fr: swing(-20), leg_bl: swing(-20) },
          run: { leg_fl: swing(40), leg_br: swing(40), leg_fr: swing(-40), leg_bl: swing(-40) },
        },
      };
    }
    case 'heli':
      // The blade is centred on "rotor", so turning that node spins it about its middle. The blade
      // is 3.6 long while SIZE gives the helicopter a width of 1.8, so the sensors follow the
      // cabin and not the rotor.
      return {
        children: [
          { name: 'cabin', pos: [0, 1, 0], mesh: { primitive: 'sphere', radius: 0.9 }, material: paint },
          box('tail', [0.2, 0.2, 1.8], [0, 1.1, -1.4]),
          box('skid', [1.2, 0.08, 1.6], [0, 0.1, 0], metal),
          { name: 'rotor', pos: [0, 2, 0], children: [box('blade', [3.6, 0.05, 0.2], [0, 0, 0], metal)] },
        ],
        clips: {
          idle: {
            rotor: [
              [0, 0, 0],
              [0, 90, 0],
            ],
          },
          run: {
            rotor: [
              [0, 0, 0],
              [0, 180, 0],
              [0, 360, 0],
            ],
          },
          fly: {
            rotor: [
              [0, 0, 0],
              [0, 180, 0],
              [0, 360, 0],
            ],
          },
          // Hovering with a rider aboard.
          idle1: {
            rotor: [
              [0, 0, 0],
              [0, 180, 0],
              [0, 360, 0],
            ],
          },
        },
      };
    case 'rocket':
      // The parts overlap a little to hide the seams: the hull ends at 2.9 and the nose starts at
      // 2.85. The flame is a cone turned upside down so that its tip points at the ground.
      return {
        children: [
          {
            name: 'hull',
            pos: [0, 1.6, 0],
            mesh: { primitive: 'cylinder', radius: 0.6, height: 2.6, segments: 12 },
            material: paint,
          },
          {
            name: 'nose',
            pos: [0, 3.3, 0],
            mesh: { primitive: 'cone', radius: 0.6, height: 0.9, segments: 12 },
            material: metal,
          },
          {
            name: 'flame',
            pos: [0, 0.1, 0],
            rot: [180, 0, 0],
            mesh: { primitive: 'cone', radius: 0.4, height: 0.6, segments: 8 },
            material: flame,
          },
        ],
        clips: { idle: { hull: hold(0) }, run: { flame: swing(10) }, fly: { flame: swing(15) } },
      };
    case 'ferris': {
      const cabins: NodeDesc[] = Array.from({ length: 6 }, (_, i) => {
        // Dividing by 6, the number of cabins, keeps the last one from landing on the first. Cabin
        // 1 is at 60 degrees: y about 2.6 and z 1.5 from the hub. The circle lies in the y-z
        // plane, like the rim, and turns about x.
        const a = (i / 6) * Math.PI * 2;
        return box(`cabin${i}`, [0.8, 0.8, 0.8], [0, Math.sin(a) * 3, Math.cos(a) * 3]);
      });
      // The cabins are children of "wheelRim", so one track carries them all round, tilting with
      // the rim. The stand stays outside it and does not turn.
      return {
        children: [
          box('stand', [0.3, 4, 0.3], [0, 2, 0], metal),
          {
            name: 'wheelRim',
            pos: [0, 4.2, 0],
            children: [
              {
                name: 'rim',
                rot: [0, 0, 90],
                mesh: { primitive: 'cylinder', radius: 3, height: 0.15, segments: 20 },
                material: metal,
              },
              ...cabins,
            ],
          },
        ],
        clips: {
          idle: { wheelRim: hold(0) },
          run: {
            wheelRim: [
              [0, 0, 0],
              [180, 0, 0],
              [360, 0, 0],
            ],
          },
        },
      };
    }
    case 'lift':
      // Neither clip moves the platform, so any travel has to come from outside these animations.
      return {
        children: [box('platform', [2, 0.3, 2], [0, 0.15, 0])],
        clips: { idle: { platform: hold(0) }, run: { platform: hold(0) } },
      };
    case 'tank':
      // The "pao" node groups turret, barrel and two markers, so turning it aims them together.
      // The barrel ends at z 2.6; "pao_firestart" lies just beyond at 2.7 and "pao_firedir" one
      // unit further, so the pair gives a point and a forward direction. The "group_" pair does
      // the same towards the rear and stays fixed to the body.
      return {
        children: [
          {
            name: 'chassis',
            children: [
              box('hull', [2.2, 0.8, 3.4], [0, 0.6, 0]),
              box('track_l', [0.4, 0.6, 3.6], [-1.2, 0.3, 0], tyre),
              box('track_r', [0.4, 0.6, 3.6], [1.2, 0.3, 0], tyre),
            ],
          },
          {
            name: 'pao',
            pos: [0, 1.2, 0],
            children: [
              box('turret', [1.4, 0.6, 1.6], [0, 0.2, 0]),
              box('barrel', [0.2, 0.2, 2], [0, 0.25, 1.6], metal),
              { name: 'pao_firestart', pos: [0, 0.25, 2.7] },
              { name: 'pao_firedir', pos: [0, 0.25, 3.7] },
            ],
          },
          { name: 'group_firestart', pos: [0, 0.4, -1.9] },
          { name: 'group_firedir', pos: [0, 0.4, -2.9] },
        ],
        clips: bob,
      };
  }
}

/**
 * A ridable device. The loader names the copy "body"; inside, the node "body" carries the animator (the q_device
 * `anibodyname`) and the body contact box, with the seat bones "zuowei" (rider), "npczuowei" (companion) and the
 * dismount point "xiazuowei", the vehicle contact sensors and the seat camera anchor "group_camera".
 */
export function device(set: ModelSet, id: string, kind: DeviceKind, colour: Rgba): NodeDesc {
  // Kind and id are both in the name, so two cars get separate paints, for example "car_10650002"
  // and "car_10650009".
  const paint = set.colour(`${kind}_${id}`, colour);
  // The order is length, height, width, while collider sizes want x, y, z, which is why they are
  // written as [w, h, l] below.
  const [l, h, w] = SIZE[kind];
  const { children, clips } = parts(set, kind, paint);
  const states: AnimatorDesc['states'] = {};
  for (const [name, pose] of Object.entries(clips)) {
    // Only the exact name "idle" gets the slow cycle; "idle1" and "idle2" run at 0.6 like the
    // moving clips.
    const duration = name === 'idle' ? 2 : 0.6;
    // The path has the kind but not the id, so devices of one kind share their clips. That holds
    // because the poses from parts depend on the kind alone.
    states[name] = {
      clip: set.clip(`Assets/Ani/device_${kind}/${name}.lani`, poseClip(duration, pose)),
      loop: true,
    };
  }
  // A car's seat is at 1.4 * 0.55 = 0.77, while the robot's 1.65 is capped at 1.4. The lift's 0.3
  // is the top of its platform, and the ferris wheel's 1.2 is the lowest height a cabin centre
  // reaches, 4.2 - 3.
  const seatY = kind === 'lift' ? 0.3 : kind === 'ferris' ? 1.2 : Math.min(h * 0.55, 1.4);
  // Seats are children of the inner "body"; sensors, dismount point and camera anchor are its
  // siblings, so its animator does not carry them. Side sensors start flush with the hull and are
  // 0.4 deep: for a car "move_hit" covers z 1.8 to 2.2 and y 0.42 to 1.26, clear of flat ground.
  // Capping the height at 2 keeps them low on tall kinds such as the ferris wheel. "dmove_hit"
  // reaches 0.1 below the ground line, and "umove_hit" hangs 0.9 above the top.
  return {
    name: id,
    children: [
      {
        name: 'body',
        animator: { default: 'idle', states },
        collider: { shape: 'box', size: [w, h, l], center: [0, h / 2, 0], trigger: true },
        children: [
          ...children,
          { name: 'zuowei', pos: [0, seatY, kind === 'car' ? -0.2 : 0] },
          { name: 'npczuowei', pos: [0.5, seatY, -0.3] },
        ],
      },
      { name: 'xiazuowei', pos: [-w / 2 - 1, 0, 0] },
      trigger('move_hit', [w * 0.9, Math.min(h, 2) * 0.6, 0.4], [0, Math.min(h, 2) * 0.6, l / 2 + 0.2]),
      trigger('b_move_hit', [w * 0.9, Math.min(h, 2) * 0.6, 0.4], [0, Math.min(h, 2) * 0.6, -l / 2 - 0.2]),
      trigger('l_move_hit', [0.4, Math.min(h, 2) * 0.6, l * 0.9], [-w / 2 - 0.2, Math.min(h, 2) * 0.6, 0]),
      trigger('umove_hit', [w * 0.6, 0.2, l * 0.6], [0, h + 0.9, 0]),
      trigger('dmove_hit', [w * 0.6, 0.1, l * 0.6], [0, -0.05, 0]),
      trigger('move_att', [w + 0.4, Math.min(h, 2), l + 0.4], [0, Math.min(h, 2) / 2, 0]),
      { name: 'group_camera', pos: [0, h + 1.5, -l - 2] },
      { name: 'bpmode' },
    ],
  };
}

/** Devices by config id (q_device `configId`), with their shape and paint. */
export const DEVICES: Record<string, [DeviceKind, Rgba]> = {
  '10650001': ['mount', [0.95, 0.95, 0.92]],
  '10650002': ['car', [0.95, 0.3, 0.25]],
  '10650003': ['bumper', [0.3, 0.7, 0.95]],
  '10650004': ['rocket', [0.95, 0.95, 0.95]],
  '10650005': ['ferris', [0.95, 0.5, 0.7]],
  '10650006': ['mount', [0.45, 0.75, 0.35]],
  '10650007': ['lift', [0.7, 0.7, 0.75]],
  '10650008': ['tank', [0.4, 0.5, 0.3]],
  '10650009': ['car', [0.95, 0.85, 0.55]],
  '11180160': ['car', [0.95, 0.85, 0.15]],
  '11861010': ['robot', [0.6, 0.65, 0.75]],
  '11861051': ['heli', [0.95, 0.55, 0.15]],
  '20061002': ['bumper', [0.95, 0.3, 0.3]],
  '20061003': ['bumper', [0.3, 0.8, 0.4]],
  '20061004': ['bumper', [0.95, 0.75, 0.2]],
  '20061005': ['bumper', [0.6, 0.4, 0.9]],
};
