import { PCFShadowMap, SRGBColorSpace, WebGLRenderer } from 'three';
import type { Camera3D } from './Camera3D';
import type { Scene3D } from './Scene3D';

/** Past this a phone's fill rate goes on pixels the eye cannot tell apart. */
export const MAX_PIXEL_RATIO = 2;

/**
 * Draws 3D scenes into a canvas. Only made where a canvas exists: headless runs never construct it, so nothing
 * touches a DOM or a GPU there. Sizes are in CSS pixels; the renderer alone applies the pixel ratio, so the
 * backing store is the CSS size times that ratio, never times it twice.
 */
export class Renderer3D {
  readonly gl: WebGLRenderer;
  private _disposed = false;
  private cssWidth = 0;
  private cssHeight = 0;

  constructor(readonly canvas: HTMLCanvasElement) {
    this.gl = new WebGLRenderer({ canvas, antialias: true });
    this.gl.outputColorSpace = SRGBColorSpace;
    this.gl.shadowMap.enabled = true;
    this.gl.shadowMap.type = PCFShadowMap;
    this.gl.setPixelRatio(Math.min(globalThis.devicePixelRatio || 1, MAX_PIXEL_RATIO));
  }

  /** Sizes the drawing to the canvas's CSS size; does nothing when that has not changed. */
  setSize(width: number, height: number): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    if (w === this.cssWidth && h === this.cssHeight) return;
    this.cssWidth = w;
    this.cssHeight = h;
    this.gl.setSize(w, h, false);
  }

  render(scene: Scene3D, camera: Camera3D): void {
    if (this._disposed) return;
    const { width, height } = this.canvas;
    camera.setAspect(width, height);
    this.gl.render(scene.object, camera.object);
  }

  isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.gl.dispose();
  }
}
