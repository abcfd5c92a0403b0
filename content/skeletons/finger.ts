import type { SkeletonSource } from './SkeletonSource';

/** The guide's pointing hand: it taps its fingertip (the origin) and a ring spreads from the tap. */
export const finger: SkeletonSource = {
  path: 'localdb/xinshou/xinshou',
  fps: 24,
  size: [110, 124],
  origin: [40, 20],
  regions: {
    hand: {
      w: 80,
      h: 96,
      svg: '<path d="M28 8 a8 8 0 0 1 16 0 v34 l18 4 a10 10 0 0 1 8 12 l-6 26 a10 10 0 0 1 -10 8 h-24 a10 10 0 0 1 -8 -4 l-16 -22 a7 7 0 0 1 11 -9 l11 11 z" fill="#ffffff" stroke="#2b4c7e" stroke-width="4" stroke-linejoin="round"/>',
    },
    ring: {
      w: 64,
      h: 64,
      svg: '<circle cx="32" cy="32" r="28" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="5"/>',
    },
  },
  bones: [{ name: 'root' }, { name: 'ring', parent: 'root' }, { name: 'hand', parent: 'root', x: 8, y: 16 }],
  parts: [
    { name: 'ring', bone: 'ring', region: 'ring', alpha: 0 },
    { name: 'hand', bone: 'hand', region: 'hand', pivot: [36, 2] },
  ],
  animations: {
    // Down onto the spot in a third of a second, a short press, back up, a rest: once a second.
    click: {
      frames: 24,
      bones: {
        hand: {
          x: [
            [0, 8, 'sine'],
            [7, 0],
            [11, 0, 'sine'],
            [18, 8],
          ],
          y: [
            [0, 16, 'sine'],
            [7, 0],
            [11, 0, 'sine'],
            [18, 16],
          ],
          scaleX: [
            [0, 1, 'sine'],
            [7, 0.92],
            [11, 0.92, 'sine'],
            [18, 1],
          ],
          scaleY: [
            [0, 1, 'sine'],
            [7, 0.92],
            [11, 0.92, 'sine'],
            [18, 1],
          ],
        },
        ring: {
          scaleX: [
            [0, 0.3, 'step'],
            [7, 0.3],
            [20, 1.5],
          ],
          scaleY: [
            [0, 0.3, 'step'],
            [7, 0.3],
            [20, 1.5],
          ],
        },
      },
      parts: {
        ring: {
          alpha: [
            [0, 0, 'step'],
            [7, 1],
            [20, 0],
          ],
        },
      },
    },
  },
};
