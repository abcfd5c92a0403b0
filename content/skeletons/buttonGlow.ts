import type { SkeletonSource } from './SkeletonSource';

/** A soft ring that pulses around a button the guide points at. */
export const buttonGlow: SkeletonSource = {
  path: 'res/dbres/anniu/anniu',
  fps: 24,
  size: [140, 140],
  origin: [70, 70],
  regions: {
    ring: {
      w: 140,
      h: 140,
      svg:
        '<defs><radialGradient id="r"><stop offset="0.62" stop-color="#eeee44" stop-opacity="0"/>' +
        '<stop offset="0.8" stop-color="#eeee44" stop-opacity="0.9"/><stop offset="1" stop-color="#eeee44" stop-opacity="0"/>' +
        '</radialGradient></defs><circle cx="70" cy="70" r="70" fill="url(#r)"/>',
    },
  },
  bones: [{ name: 'root' }],
  parts: [{ name: 'ring', bone: 'root', region: 'ring' }],
  animations: {
    loop: {
      frames: 24,
      bones: {
        root: {
          scaleX: [
            [0, 0.9, 'sine'],
            [12, 1.1, 'sine'],
            [24, 0.9],
          ],
          scaleY: [
            [0, 0.9, 'sine'],
            [12, 1.1, 'sine'],
            [24, 0.9],
          ],
          alpha: [
            [0, 1, 'sine'],
            [12, 0.5, 'sine'],
            [24, 1],
          ],
        },
      },
    },
  },
};
