import type { Vec3 } from '../engine/d3/Vec3';
import type { Tween } from '@tweenjs/tween.js';
import type { Node } from '../engine/core/Node';
import type { Camera3D } from '../engine/d3/Camera3D';
import { OutlineSet } from '../engine/d3/OutlineSet';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { DataTables } from '../framework/DataTables';
import { handlercreate } from '../kest/Handler';
import { Tween3D } from '../kest/Tween3D';
import { SceneState } from './SceneState';
import { thingLinks } from './ThingLinks';

/** The camera rig's members the effects move. */
export interface EffectRig {
  camera: Camera3D | null;
  playZGroup: Sprite3D | null;
  isPlot: boolean;
  isGlobalCamera: boolean;
  setPlayCamera(mode?: number): void;
}

const SHAKE_MS = 20;
const SHAKE_STEPS = 4;
const SHAKE = 0.3;
const FOG_TO = 10;
const FOG_MS = 5000;
/** The anchor key of the map's global camera. */
const GLOBAL_ANCHOR = 8;
/** How many models the outline may hold. */
const MAX_OUTLINES = 100;

/** The shake's offset at a point t of its timeline (0 to 1): out to +0.3, back, out to −0.3, back. */
function shakeOffset(t: number): number {
  const u = Math.min(Math.max(t, 0), 1) * SHAKE_STEPS;
  const leg = Math.min(Math.floor(u), SHAKE_STEPS - 1);
  const k = u - leg;
  const peak = leg < 2 ? SHAKE : -SHAKE;
  return leg % 2 === 0 ? peak * k : peak * (1 - k);
}

/** Quintic ease-out: 1 − (1 − t)^5. */
const strongOut = (t: number): number => 1 - Math.pow(1 - t, 5);

/**
 * What the camera rig offers besides following: a short shake, the opening fog, the global and plot cameras on
 * the map's anchors, the anchors' clean-up, and a red outline around chosen models.
 */
export class CameraEffects {
  iszhendong = false;
  plotGroup: Node | null = null;
  /** The outlined models, without duplicates; `muline` counts them. */
  readonly renders: Sprite3D[] = [];
  muline = 0;
  readonly maxMuline = MAX_OUTLINES;
  /** The main scene's outline set the listed models were put in. */
  private set: OutlineSet | null = null;
  private readonly shakes: Tween<Vec3>[] = [];
  private fog: Tween<Vec3> | null = null;

  constructor(private readonly rig: EffectRig) {}

  /**
   * Four 20 ms moves of the Z group by ±0.3 and back, as one 80 ms timeline: moves chained on their completions
   * would each wait for the next frame, stretching the shake to eight frames. Ignored while one runs.
   */
  zhengDong(): void {
    const z = this.rig.playZGroup;
    if (!z || this.iszhendong) return;
    const base = z.transform.localPosition.clone();
    this.iszhendong = true;
    const at = { position: { x: 0, y: 0, z: 0 } };
    const follow = handlercreate(this, () => {
      const d = shakeOffset(at.position.x);
      if (!z.destroyed) z.transform.setLocalPosition(base.x + d, base.y + d, base.z + d);
    });
    const done = handlercreate(this, () => {
      if (!z.destroyed) z.transform.setLocalPosition(base.x, base.y, base.z);
      this.stopShake();
      this.iszhendong = false;
    });
    this.shakes.push(
      Tween3D.position(at, SHAKE_STEPS * SHAKE_MS, { x: 1, y: 0, z: 0 }, undefined, done, follow),
    );
  }

  /** The fog start opens from its value to 10 over 5 s; the range stays. */
  showFog(): void {
    const main = SceneState.inst.refs.mainscene;
    const fog = main instanceof Scene3D ? main.fog : null;
    if (!fog) return;
    const range = fog.far - fog.near;
    const at = { position: { x: fog.near, y: 0, z: 0 } };
    const follow = handlercreate(this, () => {
      fog.near = at.position.x;
      fog.far = at.position.x + range;
    });
    if (this.fog) Tween3D.stop(this.fog);
    const done = handlercreate(this, () => (this.fog = null));
    this.fog = Tween3D.position(at, FOG_MS, { x: FOG_TO, y: 0, z: 0 }, strongOut, done, follow);
  }

  /** Hangs the camera on the map's global anchor (once), at the local position. */
  setGlobalCamera(local: Vec3 = { x: 0, y: 0, z: 0 }): void {
    this.rig.isGlobalCamera = true;
    const anchor = this.anchors()[GLOBAL_ANCHOR];
    const camera = this.rig.camera;
    if (!(anchor instanceof Sprite3D) || !camera || camera.parent === anchor) return;
    anchor.addChild(camera);
    camera.transform.setLocalPosition(local.x, local.y, local.z);
    camera.transform.setLocalRotationEuler(0, 0, 0);
  }

  /** Moves the global anchor to a furniture thing and looks at it from its q_furniture angle and distance. */
  setLockCameraTarget(thing: Sprite3D | null): void {
    if (!this.rig.isGlobalCamera || !thing) return;
    const anchor = this.anchors()[GLOBAL_ANCHOR];
    if (!(anchor instanceof Sprite3D)) return;
    anchor.transform.localPosition = thing.transform.localPosition;
    const configId = (thing as { tb?: { configId?: number | string } | null }).tb?.configId;
    const row = configId === undefined ? undefined : DataTables.furniture.getTbByModId(configId);
    if (!row) return;
    anchor.transform.localRotationEulerY = Number(row.range) || 0;
    this.rig.camera?.transform.setLocalPosition(0, 0, Number(row.distance) || 0);
  }

  setPrePlotGroup(node: Node | null): void {
    this.plotGroup = node;
  }

  /** Hangs the camera on the plot anchor (once), turned to look back along it. */
  setPlotCamera(): void {
    this.rig.isPlot = true;
    const group = this.plotGroup;
    const camera = this.rig.camera;
    if (!(group instanceof Sprite3D) || !camera || camera.parent === group) return;
    group.addChild(camera);
    camera.transform.setLocalPosition(0, 0, 0);
    camera.transform.setLocalRotationEuler(0, 180, 0);
  }

  /** Takes the camera back into play and destroys every camera anchor of the map. */
  clearCamera(): void {
    const anchors = this.anchors();
    for (const key of Object.keys(anchors)) {
      const node = anchors[Number(key)];
      if (node && !node.destroyed) {
        if (node.numChildren > 0) this.rig.setPlayCamera();
        if (node.parent) {
          node.removeSelf();
          node.destroy();
        }
      }
      delete anchors[Number(key)];
    }
  }

  /** Outlines a model; a node without meshes of its own outlines the model it belongs to. */
  addMode(node: Node | null | undefined): void {
    if (this.muline >= this.maxMuline) return;
    const model = outlineTarget(node);
    if (model) this.addModeRender(model);
  }

  removeMode(node: Node | null | undefined): void {
    const model = outlineTarget(node);
    if (model) this.removeModeRender(model);
  }

  addModeRender(model: Sprite3D): void {
    if (this.renders.includes(model)) return;
    this.renders.push(model);
    this.muline++;
    this.outlines()?.add(model);
  }

  removeModeRender(model: Sprite3D): void {
    const at = this.renders.indexOf(model);
    if (at < 0) return;
    this.renders.splice(at, 1);
    this.muline--;
    this.set?.remove(model);
  }

  /** The ridden device keeps its place in the list but shows no outline: it is not a thing to act on now. */
  skipRidden(device: Sprite3D | null): void {
    this.outlines()?.skip(device?.object ?? null);
  }

  private outlines(): OutlineSet | null {
    const main = SceneState.inst.refs.mainscene;
    const set = main instanceof Scene3D ? main.outline : null;
    if (set && set !== this.set) {
      // A new main scene takes over the listed models.
      this.set?.clear();
      for (const model of this.renders) set.add(model);
      this.set = set;
    }
    return this.set;
  }

  dispose(): void {
    this.stopShake();
    if (this.fog) Tween3D.stop(this.fog);
    this.fog = null;
    for (const model of this.renders.splice(0)) this.set?.remove(model);
    this.muline = 0;
    this.set?.skip(null);
    this.set = null;
  }

  private stopShake(): void {
    for (const t of this.shakes.splice(0)) Tween3D.stop(t);
  }

  private anchors(): Record<number, Node> {
    return thingLinks.mptData()?.cameraThings ?? {};
  }
}

function outlineTarget(node: Node | null | undefined): Sprite3D | null {
  if (!(node instanceof Sprite3D)) return null;
  if (OutlineSet.hasMeshes(node)) return node;
  const parent = node.parent;
  return parent instanceof Sprite3D && OutlineSet.hasMeshes(parent) ? parent : null;
}
