import type { Material } from 'three';
import { BackSide, Mesh, PerspectiveCamera, SphereGeometry, Vector3, Vector4 } from 'three';
import { Sprite3D } from './Sprite3D';

const _v = new Vector4();
/** The layer a camera's own sky is drawn on: only that camera has it switched on. */
const OWN_SKY_LAYER = 31;
/** The own sky's radius as a share of the far plane, so the far plane never cuts it. */
const OWN_SKY_REACH = 0.9;

/** A screen point of a projected world point; `inFront` is false for points behind the camera. */
export interface ScreenPoint {
  x: number;
  y: number;
  inFront: boolean;
}

/** A perspective camera node; it looks down its own −z axis. */
export class Camera3D extends Sprite3D {
  declare readonly object: PerspectiveCamera;

  constructor(name = 'camera', fov = 60, near = 0.1, far = 2000) {
    super(name, new PerspectiveCamera(fov, 1336 / 540, near, far));
  }

  private ownSky: Mesh | null = null;

  /**
   * A sky of this camera's own (a fly-over camera's): it clears to it in place of the scene's sky. The sphere
   * travels with the camera and is on a layer only this camera draws, so no other camera sees it. Null removes it.
   */
  setSky(material: Material | null): void {
    if (this.ownSky) {
      this.object.remove(this.ownSky);
      this.ownSky.geometry.dispose();
      this.ownSky = null;
    }
    if (!material) {
      this.object.layers.disable(OWN_SKY_LAYER);
      return;
    }
    material.side = BackSide;
    material.depthWrite = false;
    const sky = new Mesh(new SphereGeometry(this.object.far * OWN_SKY_REACH, 24, 12), material);
    sky.renderOrder = -1;
    sky.frustumCulled = false;
    sky.layers.set(OWN_SKY_LAYER);
    this.object.layers.enable(OWN_SKY_LAYER);
    this.object.add(sky);
    this.ownSky = sky;
  }

  /** The material of the camera's own sky, when it has one. */
  get skyMaterial(): Material | null {
    const m = this.ownSky?.material;
    return m && !Array.isArray(m) ? m : null;
  }

  setAspect(width: number, height: number): void {
    if (height <= 0) return;
    this.object.aspect = width / height;
    this.object.updateProjectionMatrix();
  }

  /**
   * The ray from the camera through a screen point of a viewport of the given size (origin top left): its world
   * origin and unit direction, written into the targets.
   */
  viewportPointToRay(
    x: number,
    y: number,
    width: number,
    height: number,
    origin: Vector3,
    direction: Vector3,
  ): void {
    const cam = this.object;
    cam.updateWorldMatrix(true, false);
    origin.setFromMatrixPosition(cam.matrixWorld);
    direction
      .set((x / width) * 2 - 1, 1 - (y / height) * 2, 0.5)
      .unproject(cam)
      .sub(origin)
      .normalize();
  }

  /** Projects a world point to screen pixels of a viewport of the given size (origin top left). */
  worldToScreen(
    world: Vector3,
    width: number,
    height: number,
    out: ScreenPoint = { x: 0, y: 0, inFront: false },
  ) {
    const cam = this.object;
    cam.updateWorldMatrix(true, false);
    cam.matrixWorldInverse.copy(cam.matrixWorld).invert();
    _v.set(world.x, world.y, world.z, 1)
      .applyMatrix4(cam.matrixWorldInverse)
      .applyMatrix4(cam.projectionMatrix);
    out.inFront = _v.w > 0;
    const w = _v.w !== 0 ? _v.w : 1e-9;
    out.x = ((_v.x / w + 1) / 2) * width;
    out.y = ((1 - _v.y / w) / 2) * height;
    return out;
  }

  protected override onDestroyed(): void {
    this.setSky(null);
    super.onDestroyed();
  }

  protected override cloneSelf(): Sprite3D {
    const c = this.object;
    return new Camera3D(this.name, c.fov, c.near, c.far);
  }
}
