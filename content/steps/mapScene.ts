import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

// The one 3D scene every level opens ("map" holds the map things, "m_light" the sun, "m_camera" the camera), and
// the sky materials the q_map rows name under res/res3D/Assets/Mesh/BG/.
const SCENE = {
  format: 'ls/1',
  root: {
    name: 'map_scene',
    children: [
      { name: 'map' },
      { name: 'm_light', pos: [0, 30, 0], light: { type: 'directional', color: [1, 1, 1], intensity: 1 } },
      { name: 'm_camera', pos: [0, 10, -10], camera: { fov: 60, near: 0.1, far: 2000 } },
    ],
  },
  ambient: { color: [0.74, 0.74, 0.74], intensity: 1 },
  fog: { color: [0.62, 0.8, 0.95], start: -5, range: 1000 },
};

/** Day skies: a clear blue, a soft morning and a warm evening. */
const SKIES: Record<string, [number, number, number]> = {
  'Sky1.lmat': [0.62, 0.82, 0.98],
  'Sky2.lmat': [0.5, 0.75, 0.97],
  'Sky3.lmat': [0.98, 0.78, 0.6],
};

export const step: ContentStep = {
  order: 310,
  build(pack: PackWriter) {
    pack.writeJson('res/res3D/scene/map_scene.ls', SCENE);
    for (const [name, color] of Object.entries(SKIES)) {
      pack.writeJson(`res/res3D/Assets/Mesh/BG/${name}`, { type: 'sky', color });
    }
  },
};
