import type { Material } from 'three';
import {
  AmbientLight,
  BackSide,
  BufferAttribute,
  Color,
  Fog,
  Mesh,
  MeshBasicMaterial,
  Scene,
  SphereGeometry,
} from 'three';
import { FramePhase } from '../core/Clock';
import { Engine } from '../core/Engine';
import type { Node } from '../core/Node';
import { OutlineSet } from './OutlineSet';
import { PhysicsWorld } from './physics/PhysicsWorld';
import { Sprite3D } from './Sprite3D';

/** Colours of the procedural sky at the horizon and the zenith, before exposure. */
const HORIZON = new Color(0.48, 0.6, 0.66);
const ZENITH = new Color(0.16, 0.34, 0.56);

/**
 * The root of one 3D world: its three.js scene (fog, ambient light, sky) and its own physics world, stepped once a
 * frame after the game's updates while the scene is live. Destroying the scene frees its physics.
 */
export class Scene3D extends Sprite3D {
  declare readonly object: Scene;
  /** Null when the physics library was not started. */
  readonly physics: PhysicsWorld | null;
  readonly ambient = new AmbientLight(0xffffff, 0.6);
  /** The models drawn with a glowing outline. */
  readonly outline = new OutlineSet();
  private sky: Mesh | null = null;
  private readonly stopStepping: () => void;

  constructor(name = 'scene3d') {
    super(name, new Scene());
    this.object.add(this.ambient);
    this.physics = PhysicsWorld.create();
    this.stopStepping = Engine.inst.clock.on(FramePhase.Late, () => {
      if (this.activeInHierarchy) this.physics?.step();
    });
  }

  /** The scene a node belongs to, when it is under one. */
  static of(node: Node | null): Scene3D | null {
    for (let n = node; n; n = n.parent) if (n instanceof Scene3D) return n;
    return null;
  }

  /** Linear fog from `start` over `range` units. */
  setFog(color: Color | number, start: number, range: number): void {
    this.object.fog = new Fog(color, start, start + range);
  }

  clearFog(): void {
    this.object.fog = null;
  }

  get fog(): Fog | null {
    return this.object.fog instanceof Fog ? this.object.fog : null;
  }

  setAmbient(color: Color | number, intensity = this.ambient.intensity): void {
    this.ambient.color.set(color);
    this.ambient.intensity = intensity;
  }

  /** Draws the sky as a large inward-facing sphere with the material, or a plain colour. */
  setSky(sky: Material | Color | number | null): void {
    if (this.sky) {
      this.object.remove(this.sky);
      this.sky.geometry.dispose();
      this.sky = null;
    }
    this.object.background = null;
    if (sky === null) return;
    if (typeof sky === 'number' || sky instanceof Color) {
      this.object.background = new Color(sky);
      return;
    }
    sky.side = BackSide;
    this.sky = new Mesh(new SphereGeometry(900, 24, 12), sky);
    this.sky.renderOrder = -1;
    this.object.add(this.sky);
  }

  /**
   * A procedural sky dome: a gradient from a pale horizon to a deep zenith, brightened by the exposure (1 keeps
   * the colours; 2 is twice as bright, clamped at white).
   */
  setProceduralSky(exposure: number): void {
    const geometry = new SphereGeometry(900, 24, 12);
    const position = geometry.getAttribute('position');
    const colours = new Float32Array(position.count * 3);
    const c = new Color();
    for (let i = 0; i < position.count; i++) {
      const t = Math.max(0, position.getY(i) / 900);
      c.copy(HORIZON).lerp(ZENITH, t).multiplyScalar(exposure);
      colours.set([Math.min(1, c.r), Math.min(1, c.g), Math.min(1, c.b)], i * 3);
    }
    geometry.setAttribute('color', new BufferAttribute(colours, 3));
    this.setSky(new MeshBasicMaterial({ vertexColors: true, fog: false }));
    this.sky!.geometry.dispose();
    this.sky!.geometry = geometry;
  }

  /** Hides or shows the scene's own sky dome (for a camera that clears to a sky of its own). */
  set skyShown(shown: boolean) {
    if (this.sky) this.sky.visible = shown;
  }

  /** Whether a sky dome is drawn (a material or procedural one, not a plain colour). */
  get hasSkyDome(): boolean {
    return this.sky !== null;
  }

  protected override onDestroyed(): void {
    this.stopStepping();
    this.setSky(null);
    this.physics?.dispose();
    super.onDestroyed();
  }
}
