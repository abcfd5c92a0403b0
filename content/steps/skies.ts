/*
 * Turns four colours per sky into a small gradient PNG and a material that points at it. The build
 * step walks the colour table, has gradient draw the picture, and writes both files under the same
 * base name.
 */
import { Resvg } from '@resvg/resvg-js';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

// The sky materials the q_map rows name besides the level scene's own (Sky2): a gradient picture each, from
// the zenith down to a hazy horizon.
const SKIES: Record<string, [zenith: string, middle: string, horizon: string, ground: string]> = {
  Sky1: ['#5aa0e8', '#b5dcf7', '#eef7fc', '#c4dcae'],
  Sky3: ['#6a74c9', '#f2a977', '#ffe0b8', '#c9b48e'],
};

function gradient([zenith, middle, horizon, ground]: readonly string[]): Uint8Array {
  // The gradient runs straight down the 256 pixel height: the middle colour sits at 128, the
  // horizon colour close below it at about 141, and the ground colour at the bottom edge.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="256"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${zenith}"/><stop offset="0.5" stop-color="${middle}"/><stop offset="0.55" stop-color="${horizon}"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs><rect width="16" height="256" fill="url(#s)"/></svg>`;
  return new Resvg(svg).render().asPng();
}

export const step: ContentStep = {
  order: 310,
  build(pack: PackWriter) {
    for (const [name, colours] of Object.entries(SKIES)) {
      pack.write(`res/res3D/Assets/Mesh/BG/${name}.png`, gradient(colours));
      // The texture path leaves out the res/res3D/ prefix under which the picture itself is
      // written.
      pack.writeJson(`res/res3D/Assets/Mesh/BG/${name}.lmat`, {
        type: 'sky',
        color: [1, 1, 1],
        texture: `Assets/Mesh/BG/${name}.png`,
      });
    }
  },
};
