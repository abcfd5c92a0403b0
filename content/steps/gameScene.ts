import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

const full = { left: 0, right: 0, top: 0, bottom: 0 };

// Stand-in: the game scene's own file (with its HUD layers) replaces this one, written only when no earlier step
// wrote the path: a full-screen scene with the 3D layer "mask3D" and the game scene's script.
const gameScene = {
  type: 'Scene',
  name: 'GameScene',
  props: full,
  scripts: [{ runtime: 'shell/modules/game/GameScene' }],
  children: [{ type: 'Box', name: 'mask3D', props: full }],
};

export const step: ContentStep = {
  order: 960,
  build(pack: PackWriter) {
    const path = 'res/modules/game/GameScene.scene';
    if (!pack.has(path)) pack.writeJson(path, gameScene);
  },
};
