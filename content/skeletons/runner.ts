/*
 * Builds a jointed figure from flat pictures and swings it through a 12-frame loop, half a second
 * at 24 fps. The hip carries the torso and legs, and the torso carries the head and arms, so
 * moving the hip's y bobs the whole body. The shadow hangs from a separate ground bone under the
 * root and stays down during the bob. It narrows to 0.9 at frames 3 and 9, just when the hip is
 * highest at -35 and the legs pass through vertical. First and last keys are equal in each track,
 * so the stride repeats without a jump.
 */
import type { SkeletonSource } from './SkeletonSource';

/**
 * Attributes only, to be spliced into an opening tag. The stroke is centred on the path, so half
 * of its width, 1.5, falls outside the shape; a shape that must fit its region needs that margin
 * on each side.
 */
const OUTLINE = 'stroke="#2b4c7e" stroke-width="3" stroke-linejoin="round"';
/**
 * Arms and legs share this shape and differ by fill. With the 1.5 margin the 9 by 27 bar fills
 * exactly 12 by 30, the w and h of the four limb regions, and their pivot x of 6 is its middle.
 * The radius 4.5 is half the width, which makes both ends round. Changing the size means changing
 * those regions and pivots too.
 */
const limb = (fill: string): string =>
  `<rect x="1.5" y="1.5" width="9" height="27" rx="4.5" fill="${fill}" ${OUTLINE}/>`;

/** The runner at the head of the loading bar: a child in a cap running on the spot, its feet on the origin. */
export const runner: SkeletonSource = {
  path: 'localdb/jiazai/jiazai',
  fps: 24,
  size: [90, 100],
  origin: [45, 94],
  regions: {
    shadow: { w: 50, h: 10, svg: '<ellipse cx="25" cy="5" rx="24" ry="4.5" fill="#000000" opacity="0.25"/>' },
    head: {
      w: 36,
      h: 36,
      svg:
        `<circle cx="18" cy="20" r="14" fill="#ffd9b3" ${OUTLINE}/>` +
        `<path d="M4 17 a14 12 0 0 1 28 0 h5 v4 h-33 z" fill="#ff5a6e" ${OUTLINE}/>` +
        '<circle cx="24" cy="22" r="2.2" fill="#2b4c7e"/><path d="M20 28 q4 3 8 0" fill="none" stroke="#2b4c7e" stroke-width="2"/>',
    },
    torso: {
      w: 26,
      h: 34,
      svg: `<rect x="1.5" y="1.5" width="23" height="31" rx="8" fill="#3fa7ff" ${OUTLINE}/>`,
    },
    limbFront: { w: 12, h: 30, svg: limb('#ffd9b3') },
    limbBack: { w: 12, h: 30, svg: limb('#e0b48c') },
    legFront: { w: 12, h: 30, svg: limb('#2b4c7e') },
    legBack: { w: 12, h: 30, svg: limb('#1d3557') },
  },
  bones: [
    { name: 'root' },
    { name: 'ground', parent: 'root' },
    { name: 'hip', parent: 'root', y: -30 },
    { name: 'torso', parent: 'hip', rotation: 10 },
    { name: 'head', parent: 'torso', y: -30, rotation: -6 },
    { name: 'armFront', parent: 'torso', y: -24 },
    { name: 'armBack', parent: 'torso', y: -24 },
    { name: 'legFront', parent: 'hip' },
    { name: 'legBack', parent: 'hip' },
  ],
  parts: [
    { name: 'shadow', bone: 'ground', region: 'shadow' },
    { name: 'armBack', bone: 'armBack', region: 'limbBack', pivot: [6, 4] },
    { name: 'legBack', bone: 'legBack', region: 'legBack', pivot: [6, 4] },
    { name: 'torso', bone: 'torso', region: 'torso', pivot: [13, 30] },
    { name: 'legFront', bone: 'legFront', region: 'legFront', pivot: [6, 4] },
    { name: 'head', bone: 'head', region: 'head', pivot: [18, 32] },
    { name: 'armFront', bone: 'armFront', region: 'limbFront', pivot: [6, 4] },
  ],
  animations: {
    // One stride each way in half a second: legs and arms swing against each other, the body bobs twice.
    run: {
      frames: 12,
      bones: {
        hip: {
          y: [
            [0, -30, 'sine'],
            [3, -35, 'sine'],
            [6, -30, 'sine'],
            [9, -35, 'sine'],
            [12, -30],
          ],
        },
        legFront: {
          rotation: [
            [0, -45, 'sine'],
            [6, 45, 'sine'],
            [12, -45],
          ],
        },
        legBack: {
          rotation: [
            [0, 45, 'sine'],
            [6, -45, 'sine'],
            [12, 45],
          ],
        },
        armFront: {
          rotation: [
            [0, 50, 'sine'],
            [6, -50, 'sine'],
            [12, 50],
          ],
        },
        armBack: {
          rotation: [
            [0, -50, 'sine'],
            [6, 50, 'sine'],
            [12, -50],
          ],
        },
        head: {
          rotation: [
            [0, -6, 'sine'],
            [3, -2, 'sine'],
            [6, -6, 'sine'],
            [9, -2, 'sine'],
            [12, -6],
          ],
        },
        ground: {
          scaleX: [
            [0, 1, 'sine'],
            [3, 0.9, 'sine'],
            [6, 1, 'sine'],
            [9, 0.9, 'sine'],
            [12, 1],
          ],
        },
      },
    },
  },
};
