import type { Camera, DirectionalLight } from 'three';
import { Matrix4, Vector3 } from 'three';

/** Half the side of the square the shadow map covers (m). */
export const SHADOW_RADIUS = 20;
/** How far before and behind the focus along the light shadow casters are taken (m). */
const SHADOW_DEPTH = 80;

const _eye = new Vector3();
const _target = new Vector3();
const _focus = new Vector3();
const _forward = new Vector3();
const _look = new Matrix4();

/**
 * Spends a directional light's one small shadow map where the player looks: the square of the map is centred on
 * the point `radius` ahead of the camera, measured in the light's own view so the light itself stays put. The
 * centre moves in whole texels, so shadow edges do not crawl as the camera moves.
 */
export function focusShadow(light: DirectionalLight, camera: Camera, radius = SHADOW_RADIUS): void {
  const shadow = light.shadow;
  light.getWorldPosition(_eye);
  light.target.getWorldPosition(_target);
  camera.getWorldPosition(_focus);
  camera.getWorldDirection(_forward);
  _focus.addScaledVector(_forward, radius);
  // The shadow camera's view: from the light towards its target, as three sets it up when it renders.
  _look.lookAt(_eye, _target, shadow.camera.up);
  _focus.sub(_eye).applyMatrix4(_look.transpose());
  const texel = (2 * radius) / shadow.mapSize.x;
  const x = Math.round(_focus.x / texel) * texel;
  const y = Math.round(_focus.y / texel) * texel;
  const cam = shadow.camera;
  cam.left = x - radius;
  cam.right = x + radius;
  cam.bottom = y - radius;
  cam.top = y + radius;
  cam.near = -_focus.z - SHADOW_DEPTH;
  cam.far = -_focus.z + SHADOW_DEPTH;
  cam.updateProjectionMatrix();
}
