import { Camera3D } from '../engine/d3/Camera3D';
import { Renderer3D } from '../engine/d3/Renderer3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { PanelManager } from '../kest/PanelManager';
import { GameSceneModule } from './GameSceneModule';

/** While the loading panel covers the screen, the level is readied once in this many frames. */
const COVERED_PREPARE_EVERY = 20;

/**
 * Draws the open level's 3D scene through its camera into a canvas behind the UI. Browser only: the renderer is
 * made on the first frame that has a scene to draw.
 */
export class WorldView {
  private readonly canvas: HTMLCanvasElement;
  private renderer: Renderer3D | null = null;
  private covered = 0;

  constructor(container: HTMLElement) {
    this.canvas = Renderer3D.canvasBehind(container);
    this.canvas.dataset['world'] = '3d';
  }

  render(): void {
    const scene = GameSceneModule.inst.mainscene;
    const camera = GameSceneModule.inst.camera;
    const live = scene instanceof Scene3D && !scene.destroyed && camera instanceof Camera3D;
    this.canvas.style.visibility = live ? 'visible' : 'hidden';
    if (!live) return;
    this.renderer ??= new Renderer3D(this.canvas);
    this.renderer.setSize(this.canvas.clientWidth, this.canvas.clientHeight);
    const covered = PanelManager.isLoadingShown;
    this.covered = covered ? this.covered + 1 : 0;
    if (!covered) {
      this.renderer.render(scene, camera);
      return;
    }
    // The loading panel covers the whole screen: drawing the level behind it would only slow the load, but now
    // and then its shaders are readied, so the first frame after it does not stall. Not on the first covered
    // frame: the level has nothing in it yet.
    if (this.covered % COVERED_PREPARE_EVERY === 0) this.renderer.prepare(scene, camera);
  }
}
