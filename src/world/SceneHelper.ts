import type { Vec3 } from '../engine/d3/Vec3';
import type { Material } from '../engine/d3/math3d';
import { Vector3 } from '../engine/d3/math3d';
import type { Node } from '../engine/core/Node';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import { ParticleEmitter } from '../engine/d3/ParticleEmitter';
import { Kind3D } from '../engine/d3/prefab/Prefab3DLoader';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { EventNames } from '../framework/EventNames';
import { event } from '../kest/event';
import { Geom } from '../kest/Geom';
import { handlercreate } from '../kest/Handler';
import { serror, slog } from '../kest/log';
import { Tween3D } from '../kest/Tween3D';
import { AssetManifests } from '../resources/AssetManifest';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import { MapData } from './MapData';
import { SceneState } from './SceneState';
import { thingLinks } from './ThingLinks';
import type { FoundThing } from './ThingFinder';
import { ThingFinder } from './ThingFinder';

/** The fly-over rig (its child "Camera" films) and the ruins, by manifest key of the prop_res group. */
const RIG_KEY = '_prop_res_20270003_lh';
const RUINS_KEY = '_prop_res_11270001_lh';
/** The fly-over camera's own sky. */
const RIG_SKY = 'Sky2.lmat';

/** One leg of a fly-over: a wait, or a move of the rig to a point. */
type Leg = { wait: number } | { to: (p: Vector3) => Vec3; ms: number };

interface FlyOver {
  start: (p: Vector3) => Vec3;
  yaw: number;
  pitch: number | null;
  legs: Leg[];
  /** Runs after the rig has gone, before the pause lifts. */
  last?: () => void;
}

const at = (dx: number, dy: number, dz: number) => (p: Vector3) => ({
  x: p.x + dx,
  y: p.y + dy,
  z: p.z + dz,
});

/** The prefab path of a prop_res manifest key, or null when the manifest lacks it. */
function propResPath(key: string): string | null {
  const manifest = AssetManifests.byGroup('prop_res');
  const index = manifest?.res_enum[key];
  const path = index === undefined ? undefined : manifest?.res_dic[index];
  return path === undefined ? null : ResPath.d3res + path;
}

function worldOf(node: Sprite3D): Vector3 {
  return node.transform.position;
}

/**
 * Static helpers of the task handlers and the actors: three camera fly-overs that pause play while they show a
 * part of the map, the ruins of a destroyed thing, turning a node to face another, a range search, and the "act"
 * particles of a model.
 */
export class SceneHelper {
  /** The finder of the last range search. */
  static checkAction: ThingFinder | null = null;

  static startLoadCam(): void {
    SceneHelper.fly({
      start: at(0, 0, 0),
      yaw: 0,
      pitch: -20,
      legs: [{ to: at(0, 20, 40), ms: 4500 }, { wait: 1500 }, { to: at(0, 0, 0), ms: 1500 }],
    });
  }

  static startLoadCam2(): void {
    SceneHelper.fly({
      start: at(0, 0, 0),
      yaw: 10,
      pitch: -20,
      legs: [{ to: at(0, 20, -10), ms: 4000 }, { wait: 1500 }, { to: at(0, 0, 0), ms: 1500 }],
    });
  }

  static startLoadCam3(): void {
    SceneHelper.fly({
      start: at(-4, 4, -10),
      yaw: 10,
      pitch: 10,
      legs: [{ wait: 2000 }, { to: at(0, 0, 0), ms: 1500 }],
    });
  }

  /** A fly-over towards a point, then the HUD's guide steps. */
  static LoadCam(target: Vec3, yaw: number): void {
    SceneHelper.fly({
      start: at(0, 0, 0),
      yaw,
      pitch: null,
      legs: [
        { wait: 1000 },
        { to: () => ({ x: target.x - 12, y: target.y - 2, z: target.z }), ms: 2000 },
        { wait: 1000 },
      ],
      last: () =>
        (SceneState.inst.refs.ui as { onGuideChangeHandler?(): void } | null)?.onGuideChangeHandler?.(),
    });
  }

  /** Places the ruins at a world position in the map; nothing when the prefab cannot come. */
  static AddFeixuTo(position: Vec3): void {
    const url = propResPath(RUINS_KEY);
    const map = thingLinks.mptData()?.map;
    if (!url || !(map instanceof Sprite3D)) return;
    Res3DLoader.inst.thingRes(
      url,
      map,
      handlercreate(null, (ruins: Sprite3D | null) => {
        if (ruins) ruins.transform.position = new Vector3(position.x, position.y, position.z);
      }),
    );
  }

  static AddCheckAll3D(node: Sprite3D, range: number, type: number): FoundThing {
    return SceneHelper.finder(node).checkAll3D(range, type);
  }

  static AddCheckAll(node: Sprite3D, range: number, type: number): FoundThing {
    return SceneHelper.finder(node).checkAll(range, type);
  }

  static AddcheckAll3DModes(node: Sprite3D, range: number, type: number): { mode: Sprite3D[]; d: number[] } {
    return SceneHelper.finder(node).checkAll3DModes(range, type);
  }

  /** The facing yaw in degrees from one point to another, seen from above (x and z). */
  static yawTo(from: Vec3, to: Vec3): number {
    return Geom.getPosToAngle({ x: from.x, y: -from.z }, { x: to.x, y: -to.z }, true);
  }

  /** Turns the node's yaw to face the target (world positions, seen from above). */
  static LookFromAt(node: Sprite3D | null, target: Sprite3D | null): void {
    if (!node || !target) return;
    SceneHelper.LookFromAt1(node, worldOf(target));
  }

  static LookFromAt1(node: Sprite3D | null, position: Vec3 | null): void {
    if (!node || !position) return;
    const yaw = SceneHelper.yawTo(worldOf(node), position);
    const r = node.transform.rotationEuler;
    node.transform.rotationEuler = r.set(r.x, yaw, r.z);
  }

  static LookFromAtXY(node: Sprite3D | null, target: Sprite3D | null): void {
    if (!node || !target) return;
    const [p, q] = [worldOf(node), worldOf(target)];
    const angle = Geom.getPosToAngle({ x: p.x, y: -p.y }, { x: q.x, y: -q.y }, true);
    const r = node.transform.rotationEuler;
    node.transform.rotationEuler = r.set(r.x, angle, r.y);
  }

  static LookFromAtZY(node: Sprite3D | null, target: Sprite3D | null): void {
    if (!node || !target) return;
    const [p, q] = [worldOf(node), worldOf(target)];
    const angle = Geom.getPosToAngle({ x: p.z, y: -p.y }, { x: q.z, y: -q.y }, true);
    const r = node.transform.rotationEuler;
    node.transform.rotationEuler = r.set(r.z, angle, r.y);
  }

  /** Plays the particles of the model's "act" children "act1" and "act2", where they exist. */
  static Play(node: Node | null): void {
    for (const emitter of SceneHelper.actEmitters(node)) emitter.play();
  }

  static Stop(node: Node | null): void {
    for (const emitter of SceneHelper.actEmitters(node)) emitter.stop();
  }

  /** A role model under the node's named descendant, at that descendant's place. */
  static AddSpriteTo(roleId: number, node: Node | null, childName: string): void {
    const holder = node?.findByName(childName);
    const map = thingLinks.mptData()?.map;
    const manifest = AssetManifests.byGroup('role');
    const index = manifest?.res_enum['_role_' + String(roleId) + '_lh'];
    const path = index === undefined ? undefined : manifest?.res_dic[index];
    if (!(holder instanceof Sprite3D) || !(map instanceof Sprite3D) || path === undefined) return;
    Res3DLoader.inst.thingRes(
      ResPath.d3res + path,
      map,
      handlercreate(null, (model: Sprite3D | null) => {
        if (!model || holder.destroyed) {
          model?.destroy();
          return;
        }
        holder.addChild(model);
        model.transform.position = holder.transform.position;
      }),
    );
  }

  /** Takes a thing out of the map's layers, and a moment later out of the scene. */
  static DesTroy(node: Node | null): void {
    if (!node) return;
    MapData.singleton.removeThing(node);
    Engine.inst.timer.once(1, null, () => {
      node.removeSelf();
      node.removeChildren();
      node.destroy();
    });
  }

  private static finder(node: Sprite3D): ThingFinder {
    const finder = node.getComponent(ThingFinder) ?? node.addComponent(ThingFinder);
    SceneHelper.checkAction = finder;
    return finder;
  }

  private static actEmitters(node: Node | null): ParticleEmitter[] {
    const act = node?.findByName('act');
    const out: ParticleEmitter[] = [];
    for (const name of ['act1', 'act2']) {
      const first = act?.getChildByName(name)?.getChildAt(0);
      if (!first) continue;
      for (const n of [first, ...first.children]) {
        const emitter = n.getComponent(ParticleEmitter);
        if (emitter) out.push(emitter);
      }
    }
    return out;
  }

  /** Pauses play, films from the rig along its legs, then removes the rig and lets play go on. */
  private static fly(plan: FlyOver): void {
    const state = SceneState.inst;
    state.flags.GamePause = true;
    const url = propResPath(RIG_KEY);
    const main = state.refs.mainscene;
    const player = state.refs.player?.owner;
    if (!url || !(main instanceof Sprite3D) || !(player instanceof Sprite3D)) {
      // Without the rig there is nothing to show: play goes on at once.
      slog('SceneHelper: no fly-over rig', url);
      state.flags.GamePause = false;
      return;
    }
    Res3DLoader.inst.thingRes(
      url,
      main,
      handlercreate(null, (rig: Sprite3D | null) => {
        if (!rig) {
          state.flags.GamePause = false;
          return;
        }
        const p = worldOf(player).clone();
        const start = plan.start(p);
        rig.transform.position = new Vector3(start.x, start.y, start.z);
        const r = rig.transform.localRotationEuler;
        rig.transform.setLocalRotationEuler(plan.pitch ?? r.x, plan.yaw, r.z);
        const camera = rig.findByName('Camera');
        const played = state.refs.camera;
        if (camera instanceof Camera3D) {
          state.refs.camera = camera;
          SceneHelper.loadRigSky(camera);
        }
        event.dispatch(EventNames.game.MAP_REPLACE_FINISH);
        SceneHelper.runLegs(rig, p, plan.legs, () => {
          if (state.refs.camera === camera) state.refs.camera = played;
          rig.removeSelf();
          rig.destroy();
          plan.last?.();
          state.flags.GamePause = false;
        });
      }),
    );
  }

  /** The rig's camera clears to the Sky2 sky once its material is in; a failed load keeps the scene's sky. */
  private static loadRigSky(camera: Camera3D): void {
    const url = ResPath.sky(RIG_SKY);
    if (!url) return;
    Engine.inst.loader.load(url, Kind3D.material).then(
      (material) => {
        if (!camera.destroyed) camera.setSky((material as Material).clone());
      },
      (error: unknown) => serror('fly-over sky failed:', url, error),
    );
  }

  private static runLegs(rig: Sprite3D, p: Vector3, legs: readonly Leg[], done: () => void): void {
    const [leg, ...rest] = legs;
    if (!leg) {
      done();
      return;
    }
    const next = (): void => SceneHelper.runLegs(rig, p, rest, done);
    if ('wait' in leg) {
      Engine.inst.timer.once(leg.wait, null, next, [], false);
      return;
    }
    const from = worldOf(rig);
    const proxy = { position: { x: from.x, y: from.y, z: from.z } };
    const follow = handlercreate(null, () => {
      if (!rig.destroyed)
        rig.transform.position = new Vector3(proxy.position.x, proxy.position.y, proxy.position.z);
    });
    Tween3D.position(proxy, leg.ms, leg.to(p), undefined, handlercreate(null, next), follow);
  }
}
