/*
 * Runs an engine with a window and draws one prefab at a time for inspection. Opening it starts
 * physics first, then builds the scene, light, camera and frame loop; showing a path swaps the
 * model and frames it. Camera movement goes through one shared state, the orbit and its target:
 * framing, dragging and the wheel change it, and the camera position is then recomputed from it.
 */
import { Box3, Color, GridHelper, Mesh, Vector3 } from 'three';
import { Engine } from '../engine/core/Engine';
import { FrameDriver } from '../engine/core/FrameDriver';
import { Animator } from '../engine/d3/Animator';
import { Camera3D } from '../engine/d3/Camera3D';
import { DirectionLight3D } from '../engine/d3/Light3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Kind3D, registerPrefabKinds } from '../engine/d3/prefab/Prefab3DLoader';
import { Renderer3D } from '../engine/d3/Renderer3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { serror } from '../kest/log';

/** Where the view is: yaw and pitch about the model, and distance. */
interface Orbit {
  /**
   * Yaw and pitch are in degrees and turned into radians when the camera is placed. Yaw is not
   * wrapped, so it may pass 360.
   */
  yaw: number;
  pitch: number;
  distance: number;
}

/**
 * A development page's 3D view: one prefab of the pack on a grid under a light, its animator states playable, the
 * camera turned by dragging and moved in and out by the wheel.
 */
export class ModelViewer {
  readonly engine = Engine.create({ headless: false });
  readonly scene: Scene3D;
  readonly camera = new Camera3D('camera', 45, 0.05, 500);
  private readonly renderer: Renderer3D;
  private model: Sprite3D | null = null;
  private readonly orbit: Orbit = { yaw: 25, pitch: 15, distance: 5 };
  private readonly target = new Vector3(0, 1, 0);

  /**
   * Private so that a viewer is made through open, which waits for physics before any scene
   * exists.
   */
  private constructor(private readonly canvas: HTMLCanvasElement) {
    registerPrefabKinds(this.engine.loader);
    this.scene = this.engine.world.addChild(new Scene3D('viewer'));
    this.scene.setSky(new Color(0.16, 0.17, 0.2));
    this.scene.object.add(new GridHelper(20, 20, 0x888888, 0x444444));
    const light = this.scene.addChild(new DirectionLight3D('light', 0xffffff, 1.6));
    light.transform.setLocalPosition(0, 10, 0);
    light.transform.setLocalRotationEuler(-55, 35, 0);
    this.scene.addChild(this.camera);
    this.renderer = new Renderer3D(canvas);
    // Needs the renderer made just above. It runs once here because the window event reports later
    // changes only.
    this.resize();
    window.addEventListener('resize', () => this.resize());
    this.bindOrbit();
    new FrameDriver(this.engine, () => this.renderer.render(this.scene, this.camera)).start();
  }

  static async open(canvas: HTMLCanvasElement): Promise<ModelViewer> {
    await Physics3D.init();
    return new ModelViewer(canvas);
  }

  /** Shows the prefab at "group/id"; null (logged) when it does not load. */
  async show(path: string): Promise<Sprite3D | null> {
    // The old model goes before the load starts, so a failed load leaves the grid empty rather
    // than showing a model that does not match the path.
    this.model?.destroy();
    this.model = null;
    // "role/11810001" becomes "res/res3D/role/11810001.lh"; a path that already ends in ".lh" is
    // not given a second one.
    const url = `res/res3D/${path}${path.endsWith('.lh') ? '' : '.lh'}`;
    try {
      const template = (await this.engine.loader.load(url, Kind3D.prefab)) as Sprite3D;
      // The scene gets a clone, so the destroy at the next show hits the copy and not the loader's
      // template.
      this.model = this.scene.addChild(template.clone());
    } catch (error) {
      serror('viewer: cannot load', url, error);
      return null;
    }
    this.frame(this.model);
    return this.model;
  }

  /** Every animator of the shown model with its state names. */
  animators(): Animator[] {
    const out: Animator[] = [];
    this.model?.traverse((n) => out.push(...n.getComponents(Animator)));
    return out;
  }

  /** Plays a state on every animator of the model that has it. */
  play(state: string): boolean {
    let played = false;
    // The call stands before the "||" on purpose: the other way round, the first success would
    // short-circuit and leave the remaining animators unplayed.
    for (const a of this.animators()) played = a.play(state, true) || played;
    return played;
  }

  private frame(model: Sprite3D): void {
    // Meshes only: particles parked out of sight would stretch the box.
    const box = new Box3();
    // The model was added a moment ago, so matrices of its parents and children are brought up to
    // date before the box is measured in world space.
    model.object.updateWorldMatrix(true, true);
    model.object.traverse((o) => {
      if (o instanceof Mesh) box.expandByObject(o);
    });
    const size = box.isEmpty() ? new Vector3(1, 2, 1) : box.getSize(new Vector3());
    if (box.isEmpty()) this.target.set(0, 1, 0);
    else box.getCenter(this.target);
    // A largest side of 4 gives 7.2, while a side of 1 gives 1.8 and is raised to 3. Yaw and pitch
    // stay as the user left them.
    this.orbit.distance = Math.max(3, Math.max(size.x, size.y, size.z) * 1.8);
    this.place();
  }

  /**
   * Puts the camera on a sphere around the target. Yaw 25, pitch 15 and distance 5 give an offset
   * of about (2.04, 1.29, 4.38); at yaw 0 and pitch 0 the camera sits straight along +z.
   */
  private place(): void {
    const { yaw, pitch, distance } = this.orbit;
    const y = (yaw * Math.PI) / 180;
    const p = (pitch * Math.PI) / 180;
    const eye = new Vector3(
      this.target.x + distance * Math.cos(p) * Math.sin(y),
      this.target.y + distance * Math.sin(p),
      this.target.z + distance * Math.cos(p) * Math.cos(y),
    );
    this.camera.transform.position = eye;
    this.camera.object.lookAt(this.target);
  }

  private resize(): void {
    // An element without layout has a client size of 0, so the window's size is used instead.
    const w = this.canvas.clientWidth || window.innerWidth;
    const h = this.canvas.clientHeight || window.innerHeight;
    this.renderer.setSize(w, h);
    this.camera.setAspect(w, h);
  }

  private bindOrbit(): void {
    // The last pointer position while a drag is on; null means no drag, and moves are then
    // ignored.
    let last: { x: number; y: number } | null = null;
    this.canvas.addEventListener('pointerdown', (e) => (last = { x: e.clientX, y: e.clientY }));
    // Release and move are listened for on the window, so a drag that leaves the canvas goes on
    // and still ends properly.
    window.addEventListener('pointerup', () => (last = null));
    window.addEventListener('pointermove', (e) => {
      if (!last) return;
      this.orbit.yaw -= (e.clientX - last.x) * 0.4;
      // Dragging 100 px down adds 30 degrees. The limit of 80 keeps the camera off the poles,
      // where looking at the target has no clear up direction.
      this.orbit.pitch = Math.max(-80, Math.min(80, this.orbit.pitch + (e.clientY - last.y) * 0.3));
      last = { x: e.clientX, y: e.clientY };
      this.place();
    });
    this.canvas.addEventListener('wheel', (e) => {
      // One wheel event moves 5 to 5.5 or 4.5, whatever the size of its delta, and never nearer
      // than 1.
      this.orbit.distance = Math.max(1, this.orbit.distance * (e.deltaY > 0 ? 1.1 : 0.9));
      this.place();
    });
  }
}
