/*
 * Describes a one-second loop: 24 frames at 24 fps, built from three pictures on three bones. The
 * glow sits on the root, whose alpha breathes, while the star and the orbit bone turn as children
 * of that root. The spark is offset by 20, -14 from the orbit bone, so turning that bone carries
 * it round in a circle. Each track ends on a pose that looks like its first, which keeps the
 * repeat free of a jump.
 */
import type { SkeletonSource } from './SkeletonSource';

const star = (r: number, fill: string): string => {
  const c = r;
  // Distance of the four inner corners from the centre along both axes; a smaller factor gives
  // thinner points. For r = 22, k is 4.84, so the upper right corner lies at 26.84, 17.16.
  const k = r * 0.22;
  // The tips touch the edges of a box 2r wide and high, so a region's w and h must be twice the
  // radius: 22 goes with 44, 8 with 16. The shape repeats every quarter turn, which is why the
  // star's loop can end at 90 degrees.
  return `<path d="M${c} 0 L${c + k} ${c - k} L${2 * c} ${c} L${c + k} ${c + k} L${c} ${2 * c} L${c - k} ${c + k} L0 ${c} L${c - k} ${c - k} Z" fill="${fill}"/>`;
};

/** The flash at the head of the loading bar: a glow that breathes under a turning, pulsing sparkle. */
export const flash: SkeletonSource = {
  path: 'localdb/loaddingflash2/loaddingflash2',
  fps: 24,
  size: [72, 72],
  origin: [36, 36],
  regions: {
    glow: {
      w: 72,
      h: 72,
      svg:
        '<defs><radialGradient id="g"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/>' +
        '<stop offset="0.35" stop-color="#fff3a0" stop-opacity="0.7"/><stop offset="1" stop-color="#ffb703" stop-opacity="0"/>' +
        '</radialGradient></defs><circle cx="36" cy="36" r="36" fill="url(#g)"/>',
    },
    star: { w: 44, h: 44, svg: star(22, '#ffffff') },
    spark: { w: 16, h: 16, svg: star(8, '#fff3a0') },
  },
  bones: [{ name: 'root' }, { name: 'star', parent: 'root' }, { name: 'orbit', parent: 'root' }],
  parts: [
    { name: 'glow', bone: 'root', region: 'glow' },
    { name: 'star', bone: 'star', region: 'star' },
    { name: 'spark', bone: 'orbit', region: 'spark', x: 20, y: -14 },
  ],
  animations: {
    loop: {
      frames: 24,
      bones: {
        star: {
          rotation: [
            [0, 0],
            [24, 90],
          ],
          scaleX: [
            [0, 0.7, 'sine'],
            [12, 1.15, 'sine'],
            [24, 0.7],
          ],
          scaleY: [
            [0, 0.7, 'sine'],
            [12, 1.15, 'sine'],
            [24, 0.7],
          ],
        },
        orbit: {
          rotation: [
            [0, 0],
            [24, -360],
          ],
        },
        root: {
          alpha: [
            [0, 0.75, 'sine'],
            [12, 1, 'sine'],
            [24, 0.75],
          ],
        },
      },
      parts: {
        spark: {
          alpha: [
            [0, 1, 'sine'],
            [6, 0.2, 'sine'],
            [12, 1, 'sine'],
            [18, 0.2, 'sine'],
            [24, 1],
          ],
        },
      },
    },
  },
};
