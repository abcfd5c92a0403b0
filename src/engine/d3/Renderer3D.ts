import type { Object3D } from 'three';
import { DirectionalLight, Group, PCFShadowMap, SRGBColorSpace, WebGLRenderer } from 'three';
import type { Camera3D } from './Camera3D';
import { MeshBatcher } from './MeshBatcher';
import { OutlinePainter } from './OutlinePainter';
import { PixelRatioGovernor } from './PixelRatioGovernor';
import { focusShadow } from './ShadowFocus';
import type { Scene3D } from './Scene3D';

/** Past this a phone's fill rate goes on pixels the eye cannot tell apart. */
export const MAX_PIXEL_RATIO = 2;

/** A gap between two renders longer than this (ms) is a pause in drawing, not a frame. */
const PAUSE_MS = 1000;
/** Nothing to compile: what a scene's lights are set up with. */
const NOTHING = new Group();

export interface Renderer3DOptions {
  /** The clock frames are timed by (ms). */
  now?: () => number;
}

/**
 * Draws 3D scenes into a canvas. Only made where a canvas exists: headless runs never construct it, so nothing
 * touches a DOM or a GPU there. Sizes are in CSS pixels; the renderer alone applies the pixel ratio, so the
 * backing store is the CSS size times that ratio, never times it twice. The ratio starts at the screen's
 * (at most 2) and is lowered while frames run long. Plain meshes are drawn in batches (`MeshBatcher`).
 */
export class Renderer3D {
  readonly gl: WebGLRenderer;
  private _disposed = false;
  private cssWidth = 0;
  private cssHeight = 0;
  private readonly batcher = new MeshBatcher();
  /** Made the first time a scene has something outlined. */
  private outliner: OutlinePainter | null = null;
  private readonly governor: PixelRatioGovernor;
  private readonly now: () => number;
  private lastRender = -Infinity;
  private lastScene: Scene3D | null = null;
  /** The scene whose lights were set up before its first draw. */
  private litScene: Scene3D | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    options: Renderer3DOptions = {},
  ) {
    const screen = globalThis.devicePixelRatio || 1;
    // Multisampling is wasted where pixels are already small, and it multiplies the fill cost.
    this.gl = new WebGLRenderer({ canvas, antialias: screen < 2 });
    this.gl.outputColorSpace = SRGBColorSpace;
    this.gl.shadowMap.enabled = true;
    this.gl.shadowMap.type = PCFShadowMap;
    this.governor = new PixelRatioGovernor(Math.min(screen, MAX_PIXEL_RATIO));
    this.gl.setPixelRatio(this.governor.ratio);
    this.now = options.now ?? (() => performance.now());
  }

  /** A canvas that fills the container behind its other children, for a renderer to draw into. */
  static canvasBehind(container: HTMLElement): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
    container.prepend(canvas);
    return canvas;
  }

  /** The ratio of backing-store pixels to CSS pixels drawn now. */
  get pixelRatio(): number {
    return this.governor.ratio;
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

  /** Draws the scene. */
  render(scene: Scene3D, camera: Camera3D): void {
    if (this._disposed) return;
    this.timeFrame(scene, true);
    const root = this.sync(scene, camera);
    // The matrices were brought up to date for the batches; the render need not do it again.
    root.matrixWorldAutoUpdate = false;
    const ownSky = camera.skyMaterial !== null;
    if (ownSky) scene.skyShown = false;
    try {
      this.gl.render(root, camera.object);
      if (scene.outline.size > 0)
        (this.outliner ??= new OutlinePainter()).draw(this.gl, scene.outline, camera.object);
    } finally {
      root.matrixWorldAutoUpdate = true;
      if (ownSky) scene.skyShown = true;
    }
  }

  /**
   * Readies the scene for drawing behind a panel that covers it: it is drawn into a single pixel, which compiles
   * its shaders (shadows' among them) and uploads its buffers and pictures at next to no fill cost, so the first
   * frame that shows it does not stall. Not a frame for the pixel ratio.
   */
  prepare(scene: Scene3D, camera: Camera3D): void {
    if (this._disposed) return;
    this.timeFrame(scene, false);
    const root = this.sync(scene, camera);
    root.matrixWorldAutoUpdate = false;
    this.gl.setViewport(0, 0, 1, 1);
    try {
      this.gl.render(root, camera.object);
    } finally {
      root.matrixWorldAutoUpdate = true;
      this.gl.setViewport(0, 0, this.cssWidth, this.cssHeight);
    }
  }

  /** Brings aspect, world matrices, batches and the shadow's focus in step with the scene; answers its root. */
  private sync(scene: Scene3D, camera: Camera3D): Object3D {
    const { width, height } = this.canvas;
    camera.setAspect(width, height);
    const root = scene.object;
    root.updateMatrixWorld();
    this.batcher.sync(root);
    root.traverseVisible((o: Object3D) => {
      if (o instanceof DirectionalLight && o.castShadow) focusShadow(o, camera.object);
    });
    // Three sets a scene's lights up after its shadow pass, so a scene's first draw made its casters' depth
    // programs for no lights, and its second made them all again (a stall of hundreds of ms in software GL).
    // Setting them up before the first draw spares that; compiling nothing costs one pass over the lights.
    if (this.litScene !== scene) {
      this.litScene = scene;
      this.gl.compile(NOTHING, camera.object, root);
    }
    return root;
  }

  /** Times the frame since the last render; a new scene is judged afresh. */
  private timeFrame(scene: Scene3D, timed: boolean): void {
    const now = this.now();
    const gap = now - this.lastRender;
    this.lastRender = timed ? now : -Infinity;
    let changed = false;
    if (scene !== this.lastScene) {
      this.lastScene = scene;
      changed = this.governor.ratio !== this.governor.max;
      this.governor.reset();
    } else if (timed && gap < PAUSE_MS) changed = this.governor.sample(gap);
    if (changed) this.gl.setPixelRatio(this.governor.ratio);
  }

  isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.batcher.dispose();
    this.outliner?.dispose();
    this.gl.dispose();
  }
}
