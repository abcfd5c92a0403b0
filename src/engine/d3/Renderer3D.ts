import { PCFSoftShadowMap, SRGBColorSpace, WebGLRenderer } from 'three';
import type { Camera3D } from './Camera3D';
import type { Scene3D } from './Scene3D';

/**
 * Draws 3D scenes into a canvas. Only made where a canvas exists: headless runs never construct it, so nothing
 * touches a DOM or a GPU there.
 */
export class Renderer3D {
  readonly gl: WebGLRenderer;
  private _disposed = false;

  constructor(readonly canvas: HTMLCanvasElement) {
    this.gl = new WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
    this.gl.outputColorSpace = SRGBColorSpace;
    this.gl.shadowMap.enabled = true;
    this.gl.shadowMap.type = PCFSoftShadowMap;
    this.gl.setPixelRatio(Math.min(globalThis.devicePixelRatio || 1, 2));
  }

  setSize(width: number, height: number): void {
    this.gl.setSize(width, height, false);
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
