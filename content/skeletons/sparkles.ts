/*
 * Places three stars on bones of their own and loops them over 36 frames, a second and a half at
 * 24 fps. The scale keys are computed by one cosine with phases 0, 12 and 24, so the stars peak
 * half a second apart. Each star turns a quarter, the middle one the other way; its four-fold
 * shape then looks as it did at the start, which hides the seam.
 */
import type { SkeletonSource } from './SkeletonSource';

const star = (r: number, fill: string): string => {
  const k = r * 0.25;
  return `<path d="M${r} 0 L${r + k} ${r - k} L${2 * r} ${r} L${r + k} ${r + k} L${r} ${2 * r} L${r - k} ${r + k} L0 ${r} L${r - k} ${r - k} Z" fill="${fill}" stroke="#ffb703" stroke-width="1.5"/>`;
};

/** Twinkle of a sparkle: it grows and shrinks once a loop, at its own phase (keys every 3 frames). */
function twinkle(phase: number, frames: number): [number, number][] {
  // For phase 12 of 36 the scale is 0.4 at frame 0, peaks at 1 on frame 12, bottoms at 0.2 on
  // frame 30 and is back at 0.4 on frame 36.
  const keys: [number, number][] = [];
  // The last key lands on the loop's end only when frames is a multiple of 3: 36 gives 13 keys.
  for (let f = 0; f <= frames; f += 3)
    keys.push([f, Math.round((0.6 + 0.4 * Math.cos((2 * Math.PI * (f - phase)) / frames)) * 1000) / 1000]);
  return keys;
}

/** The hall's sparkle effect: three stars that twinkle in turn and turn slowly. */
export const sparkles: SkeletonSource = {
  path: 'localdb/zhujiemian/zhujiemian',
  fps: 24,
  size: [200, 120],
  origin: [100, 60],
  regions: {
    big: { w: 48, h: 48, svg: star(24, '#fff7d6') },
    small: { w: 28, h: 28, svg: star(14, '#ffffff') },
  },
  bones: [
    { name: 'root' },
    { name: 'a', parent: 'root', x: -60, y: -20 },
    { name: 'b', parent: 'root', x: 10, y: 25 },
    { name: 'c', parent: 'root', x: 70, y: -30 },
  ],
  parts: [
    { name: 'a', bone: 'a', region: 'big' },
    { name: 'b', bone: 'b', region: 'small' },
    { name: 'c', bone: 'c', region: 'big' },
  ],
  animations: {
    loop: {
      frames: 36,
      bones: {
        a: {
          scaleX: twinkle(0, 36),
          scaleY: twinkle(0, 36),
          rotation: [
            [0, 0],
            [36, 90],
          ],
        },
        b: {
          scaleX: twinkle(12, 36),
          scaleY: twinkle(12, 36),
          rotation: [
            [0, 0],
            [36, -90],
          ],
        },
        c: {
          scaleX: twinkle(24, 36),
          scaleY: twinkle(24, 36),
          rotation: [
            [0, 0],
            [36, 90],
          ],
        },
      },
    },
  },
};
