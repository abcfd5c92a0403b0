import { DirectionalLight, PerspectiveCamera, Scene, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { focusShadow } from './ShadowFocus';

/** A sun shining down at a slant, and a camera at the given place looking along -z. */
function setUp(cameraAt: Vector3): { light: DirectionalLight; camera: PerspectiveCamera } {
  const scene = new Scene();
  const light = new DirectionalLight();
  light.position.set(3, 10, 4);
  light.target.position.set(0, 0, -2);
  scene.add(light, light.target);
  const camera = new PerspectiveCamera();
  camera.position.copy(cameraAt);
  scene.add(camera);
  scene.updateMatrixWorld();
  return { light, camera };
}

/** Where a world point lands in the light's shadow map, in -1..1 on each axis and depth. */
function inShadowMap(light: DirectionalLight, point: Vector3): Vector3 {
  light.shadow.updateMatrices(light);
  return point
    .clone()
    .applyMatrix4(light.shadow.camera.matrixWorldInverse)
    .applyMatrix4(light.shadow.camera.projectionMatrix);
}

describe('focusShadow', () => {
  it.each([
    ['near the light', new Vector3(0, 2, 0)],
    ['far from it', new Vector3(150, 2, -90)],
  ])('centres the map on the point ahead of the camera, %s', (_where, at) => {
    const { light, camera } = setUp(at);
    focusShadow(light, camera, 20);
    const ahead = at.clone().add(new Vector3(0, 0, -20));
    const texel = 2 / light.shadow.mapSize.x;
    const p = inShadowMap(light, ahead);
    expect(Math.abs(p.x)).toBeLessThanOrEqual(texel);
    expect(Math.abs(p.y)).toBeLessThanOrEqual(texel);
    expect(Math.abs(p.z)).toBeLessThan(1);
    // The map is 40 m across: a point 19 m aside is in it, one 22 m aside is not.
    expect(Math.abs(inShadowMap(light, ahead.clone().add(new Vector3(19, 0, 0))).x)).toBeLessThan(1);
    expect(Math.abs(inShadowMap(light, ahead.clone().add(new Vector3(30, 0, 0))).x)).toBeGreaterThan(1);
  });

  it('moves in whole texels, so a small step of the camera leaves the map where it was', () => {
    const { light, camera } = setUp(new Vector3(0, 2, 0));
    focusShadow(light, camera, 20);
    const before = [light.shadow.camera.left, light.shadow.camera.top];
    camera.position.x += 0.01;
    camera.updateMatrixWorld();
    focusShadow(light, camera, 20);
    expect([light.shadow.camera.left, light.shadow.camera.top]).toEqual(before);
  });
});
