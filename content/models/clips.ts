import type { ClipEvent } from '../../src/engine/d3/Animator';
import type { ClipFile, ClipTrackDesc } from '../../src/engine/d3/prefab/PrefabFormat';

/** Keyframes of one joint's Euler angles (degrees) at evenly spaced times over the clip. */
export type Pose = Record<string, [number, number, number][]>;

/** A clip that moves joints through evenly spaced key poses; a looping clip ends where it began. */
export function poseClip(
  duration: number,
  rotations: Pose,
  positions: Record<string, [number, number, number][]> = {},
  events: ClipEvent[] = [],
): ClipFile {
  const tracks: ClipTrackDesc[] = [];
  const add = (node: string, prop: 'rotation' | 'position', keys: [number, number, number][]): void => {
    const step = keys.length > 1 ? duration / (keys.length - 1) : 0;
    tracks.push({
      node,
      prop,
      times: keys.map((_, i) => round(i * step)),
      values: keys.flat().map(round),
    });
  };
  for (const [node, keys] of Object.entries(rotations)) add(node, 'rotation', keys);
  for (const [node, keys] of Object.entries(positions)) add(node, 'position', keys);
  return events.length > 0 ? { duration, tracks, events } : { duration, tracks };
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** Swing about x between +a and −a and back. */
export function swing(a: number, phase = 1): [number, number, number][] {
  return [
    [0, 0, 0],
    [a * phase, 0, 0],
    [0, 0, 0],
    [-a * phase, 0, 0],
    [0, 0, 0],
  ];
}

/** Holds one pose for the whole clip. */
export function hold(x: number, y = 0, z = 0): [number, number, number][] {
  return [
    [x, y, z],
    [x, y, z],
  ];
}
