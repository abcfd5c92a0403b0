import type { Quaternion, Texture } from '../engine/d3/math3d';
import { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import { isReadTimeout } from '../engine/loader/TimedReads';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import { ParticleEmitter } from '../engine/d3/ParticleEmitter';
import { Kind3D, kindOf, registerPrefabKinds } from '../engine/d3/prefab/Prefab3DLoader';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Transform3D } from '../engine/d3/Transform3D';
import { EnumLoaderResType, LoadPriority, ResKind } from '../framework/LoadEnums';
import type { Handler } from '../kest/Handler';
import { handlercreate } from '../kest/Handler';
import { serror, slog, swarn } from '../kest/log';
import { SceneAccess } from '../framework/SceneAccess';
import { AssetManifests, PropEffectManifest } from './AssetManifest';
import type { AssetManifest } from './AssetManifest';
import { LoadDebug } from './LoadDebug';
import type { LoadItem } from './LoadItem';
import type { ThingRecord } from './MapFile';
import { Res3DList } from './Res3DList';
import { ResManager } from './ResManager';
import { ResPath } from './ResPath';

/** A model's address from its file name. */
export type ModelUrlFn = (res: string) => string;

/** A map-thing loader as the factory makes one: a node that then loads the model of its record. */
export interface MapThingLoader extends Sprite3D {
  initRes(url: ModelUrlFn, modelType: number, record: ThingRecord, dataStr: string): void;
}

/** The loader class and thing type for a kind and record; null for none wanted, undefined for no match. */
export type MapThingChoice = (
  kind: number,
  record: ThingRecord,
) => [new () => MapThingLoader, number] | null | undefined;

/** Options of a copy made by `res`: a picture to put on the copy's particle or "mode" material. */
export interface ResOptions {
  texture?: string;
}

/** Options of the particle operations. */
export interface ParticleOptions {
  /** Uniform scale (one-shot) or constant start size (looping). */
  size?: number;
  /** Height added to the place. */
  h?: number;
  /** Life of a one-shot effect in milliseconds. */
  time?: number;
  /** Attach to the given parent instead of the main scene. */
  isLocal?: boolean;
}

/** What the cache needs of the resource manager: queueing items, and serving the 3D kind. */
export type LoadQueue = Pick<ResManager, 'load' | 'setKind'> & Partial<Pick<ResManager, 'load3d'>>;

/** A place: a node (its world position) or a point. */
export type Place = Sprite3D | Transform3D | Vector3;

/** The operation that made a cache entry; it decides the template's preparation and the failure text. */
type Op = 'res' | 'showres' | 'thingRes' | 'thingEditRes' | 'particleRes' | 'particlePreLoadRes';

/** A request waiting for its template: how to copy it, and whom to hand the copy to. */
interface Waiter {
  copy: (template: Sprite3D) => Sprite3D | null;
  handler: Handler | null;
}

/** One cache key: the template once loaded, and the requests that wait for it meanwhile, in request order. */
export interface TemplateEntry {
  mode: Sprite3D | null;
  /** Requests served at once from the loaded template. */
  count: number;
  readonly op: Op;
  readonly waiters: Waiter[];
  preload?: { done: Handler | null; failed: Handler | null };
}

const FAILURE_TEXT: Record<Op, string> = {
  res: 'res加载资源失败：',
  showres: 'showres加载资源失败：',
  thingRes: 'thingRes加载资源失败：',
  thingEditRes: 'thingEditRes加载资源失败：',
  particleRes: 'particleRes加载资源失败：',
  particlePreLoadRes: 'particlePreLoadRes加载失败:',
};

/** Groups whose prefabs are preceded by their manifest entry in the load queue. */
const MANIFEST_GROUPS: Record<string, number> = {
  role: EnumLoaderResType.res3d_group_role,
  prop_res: EnumLoaderResType.res3d_group_prop,
  scene: EnumLoaderResType.res3d_group_scene,
  '3dmap': EnumLoaderResType.res3d_group_3dmap,
  build: EnumLoaderResType.res3d_group_build,
};

/** The turn of a display copy: a quarter about the vertical axis. */
const SHOW_TURN = { x: 0, y: 0.7071068, z: 0, w: -0.7071067 };
const ONCE_MS = 800;

function placeOf(place: Place): Vector3 {
  if (place instanceof Vector3) return place.clone();
  return (place instanceof Sprite3D ? place.transform : place).position;
}

function debugLog(text: string): void {
  if (LoadDebug.loadding_log === 1) swarn(text);
}

function alive(parent: Sprite3D | null): boolean {
  return parent === null || !parent.destroyed;
}

/**
 * The 3D template cache: the first request for a prefab loads it once as a template (its manifest entry first,
 * through the resource queue), later requests get copies at once, and requests that arrive while it loads wait
 * in line. Every request gets its own copy; templates stay for the whole run. It also plays particle effects,
 * serves the queue's 3D items and makes map-thing loaders.
 */
export class Res3DLoader {
  private static current: Res3DLoader | null = null;
  /** The actors' choice of loader for `mapThingRes`, given at start-up. */
  static mapThingChoice: MapThingChoice | null = null;
  private readonly engine = Engine.inst;

  readonly __useMap = new Map<string, TemplateEntry>();
  __useMapNum = 0;
  private readonly manifests: Promise<boolean>;

  private constructor(private readonly queue: LoadQueue | null) {
    registerPrefabKinds(Engine.inst.loader);
    this.manifests = AssetManifests.load(Engine.inst.loader);
  }

  /** Makes the cache, the queue's 3D sub-loader and list builder on the manager, and starts reading the manifests. */
  static init(manager: LoadQueue | null = Res3DLoader.manager()): Res3DLoader {
    const loader = new Res3DLoader(manager);
    manager?.setKind(ResKind.res3d, Res3DList, (url, done, failed) =>
      loader.preLoad3DRes(url, handlercreate(null, done), handlercreate(null, failed)),
    );
    if (manager && 'load3d' in manager) manager.load3d = loader;
    Res3DLoader.current = loader;
    return loader;
  }

  /** The cache of the current engine and resource manager, made on first use (and again after a new boot). */
  static get inst(): Res3DLoader {
    const c = Res3DLoader.current;
    const manager = Res3DLoader.manager();
    if (!c || c.engine !== Engine.inst || (manager !== null && c.queue !== manager))
      Res3DLoader.init(manager);
    return Res3DLoader.current!;
  }

  private static manager(): ResManager | null {
    return ResManager.inst ?? null;
  }

  /** How many templates are still on their way (requests wait for them, or a preload asked for them). */
  get loadingCount(): number {
    let n = 0;
    for (const entry of this.__useMap.values()) if (!entry.mode) n++;
    return n;
  }

  /** Resolves once the manifests have been read (or failed to be). */
  whenReady(): Promise<boolean> {
    return this.manifests;
  }

  /** A copy under the parent; with a `texture` option the copy's particle or "mode" material gets the picture. */
  res(
    url: string,
    parent: Sprite3D,
    _unused: number,
    options: ResOptions | undefined,
    handler: Handler | null,
  ): void {
    const key = options === undefined ? url : url + '_' + JSON.stringify(options);
    const texture = options?.texture;
    this.request(key, url, 'res', LoadPriority.LevelD, {
      handler,
      copy: (template) => {
        if (!alive(parent)) return null;
        const copy = template.clone();
        if (!texture) return parent.addChildKeepWorld(copy);
        parent.addChild(copy);
        this.putTexture(copy, texture);
        return copy;
      },
    });
  }

  /** A display copy: turned a quarter, its "slm" mesh on a simple lit material. */
  showres(url: string, parent: Sprite3D, handler: Handler | null): void {
    this.request(url + '_show', url, 'showres', LoadPriority.LevelD, {
      handler,
      copy: (template) => (alive(parent) ? parent.addChild(template.clone()) : null),
    });
  }

  /** A copy placed relative to the parent (or to nothing), with the position and rotation when given. */
  thingRes(
    url: string,
    parent: Sprite3D | null,
    handler: Handler | null,
    priority: number = LoadPriority.LevelD,
    position?: Vector3,
    rotation?: Quaternion,
  ): void {
    this.request(url, url, 'thingRes', priority, {
      handler,
      copy: this.thingCopy(parent, position, rotation),
    });
  }

  /** As `thingRes`, always at LevelD. */
  thingEditRes(
    url: string,
    parent: Sprite3D | null,
    handler: Handler | null,
    position?: Vector3,
    rotation?: Quaternion,
  ): void {
    this.request(url, url, 'thingEditRes', LoadPriority.LevelD, {
      handler,
      copy: this.thingCopy(parent, position, rotation),
    });
  }

  /** A plain copy attached to nothing. */
  particleRes(url: string, handler: Handler | null): void {
    this.request(url, url, 'particleRes', LoadPriority.LevelD, { handler, copy: (t) => t.clone() });
  }

  /** Loads a template ahead; done with the URL at once when it is cached or loading. */
  particlePreLoadRes(url: string, done: Handler | null, failed: Handler | null): void {
    const entry = this.__useMap.get(url);
    if (entry) {
      debugLog((entry.mode ? '已有模型：' : '已在加载队列：') + url);
      done?.runWith(url);
      return;
    }
    this.__useMap.set(url, {
      mode: null,
      count: 0,
      op: 'particlePreLoadRes',
      waiters: [],
      preload: { done, failed },
    });
    this.fetch(url, LoadPriority.LevelD, (template) => this.settle(url, url, template));
  }

  /** A one-shot effect of the prop_effect manifest at a place, removed after its time. */
  playOnceParticleRes(
    index: number | string,
    place: Place,
    handler: Handler | null = null,
    parent: Sprite3D | null = null,
    options: ParticleOptions = {},
  ): void {
    this.effect(index, 'playOnceParticleRes加载出错', handler, (copy) => {
      const time = options.time ?? ONCE_MS;
      if (options.size !== undefined) copy.transform.setLocalScale(options.size, options.size, options.size);
      const at = placeOf(place);
      at.y += options.h ?? 0;
      for (const emitter of this.emitters(copy)) emitter.emit(1, time);
      if (!this.attach(copy, options.isLocal ? parent : null, at)) return false;
      Engine.inst.timer.once(time, copy, () => copy.destroy());
      return true;
    });
  }

  /** A looping effect of the prop_effect manifest at a place; it stays until its owner removes it. */
  playParticleRes(
    index: number | string,
    place: Place,
    handler: Handler | null = null,
    parent: Sprite3D | null = null,
    options: ParticleOptions = {},
  ): void {
    this.effect(index, 'playOnceParticleRes加载出错', handler, (copy) => {
      if (options.size !== undefined) for (const e of this.emitters(copy)) e.startSize = options.size;
      return this.attach(copy, parent, placeOf(place));
    });
  }

  /** A scaled effect of the prop_effect manifest at a place; nobody is told. */
  playRoleGlobalOnceParticleRes(
    index: number | string,
    place: Place,
    scale = 1,
    parent: Sprite3D | null = null,
  ): void {
    this.effect(index, 'playRoleGlobalOnceParticleRes加载出错:', null, (copy) => {
      copy.transform.setLocalScale(scale, scale, scale);
      return this.attach(copy, parent, placeOf(place));
    });
  }

  /** The queue's 3D sub-loader: creates the file's resource in the engine's cache; the template cache is untouched. */
  preLoad3DRes(url: string, done: Handler | null, failed: Handler | null): void {
    const kind = kindOf(url);
    if (!kind) {
      failed?.runWith(url);
      return;
    }
    Engine.inst.loader.load(ResPath.fullPath(url), kind).then(
      () => done?.runWith(url),
      // A read that got no answer says so, so the queue does not wait for it again.
      (e: unknown) => failed?.runWith(isReadTimeout(e) ? e : url),
    );
  }

  /** The manifest item of a prefab path, or null for groups without a manifest step and ids their manifest lacks. */
  getLoad3dRes(url: string): LoadItem | null {
    const root = url.lastIndexOf('res3D/');
    const slash = url.lastIndexOf('/');
    const dot = url.lastIndexOf('.');
    if (root < 0 || slash < root || dot < slash) return null;
    const group = url.slice(root + 'res3D/'.length, slash);
    const id = url.slice(slash + 1, dot);
    const restype = MANIFEST_GROUPS[group];
    const manifest = restype === undefined ? null : AssetManifests.byGroup(group);
    const index = manifest?.res_enum['_' + group + '_' + id + '_lh'];
    const path = index === undefined ? undefined : manifest!.res_dic[index];
    if (restype === undefined || path === undefined) return null;
    return { url: path, type: ResKind.res3d, restype };
  }

  /** Makes the map-thing loader a map point needs under the parent, or null (logged) when none fits. */
  mapThingRes(
    url: ModelUrlFn,
    kind: number,
    record: ThingRecord,
    dataStr: string,
    parent: Sprite3D,
  ): MapThingLoader | null {
    const made = Res3DLoader.mapThingChoice?.(kind, record);
    if (made === undefined) {
      slog('mapThingRes: no loader for', kind, record);
      return null;
    }
    if (made === null) return null;
    const [Loader, type] = made;
    const loader = parent.addChild(new Loader());
    loader.initRes(url, type, record, dataStr);
    return loader;
  }

  /** Forgets one cache entry. */
  desposeRes(a: string, b: string): void {
    this.__useMap.delete(a + b);
  }

  private thingCopy(
    parent: Sprite3D | null,
    position?: Vector3,
    rotation?: Quaternion,
  ): (template: Sprite3D) => Sprite3D | null {
    return (template) => {
      if (!alive(parent)) return null;
      const copy = template.clone();
      parent?.addChild(copy);
      if (position) copy.transform.localPosition = position;
      if (rotation) copy.transform.localRotation = rotation;
      return copy;
    };
  }

  /** Serves a request from the cache, puts it in line, or starts its template's load. */
  private request(key: string, url: string, op: Op, priority: number, waiter: Waiter): void {
    const entry = this.__useMap.get(key);
    if (entry?.mode) {
      if (op !== 'particleRes') debugLog('已有克隆模型：' + key);
      entry.count++;
      this.serve(waiter, entry.mode);
      return;
    }
    if (entry) {
      entry.waiters.push(waiter);
      return;
    }
    if (op !== 'particleRes') debugLog('加载渲染配置：' + key);
    this.__useMap.set(key, { mode: null, count: 0, op, waiters: [waiter] });
    this.fetch(url, priority, (template) => this.settle(key, url, template));
  }

  /** Loads a prefab: its manifest entry through the queue first, when it has one; then the prefab itself. */
  private fetch(url: string, priority: number, done: (template: Sprite3D | null) => void): void {
    void this.manifests.then(() => {
      const item = this.getLoad3dRes(url);
      const manager = this.queue;
      let asked = false;
      const loadPrefab = (): void => {
        // A request with several failed pieces is told false once for each: the prefab loads once.
        if (asked) return;
        asked = true;
        Engine.inst.loader.load(url, Kind3D.prefab).then(
          (t) => done(t instanceof Sprite3D ? t : null),
          (error: unknown) => {
            slog('prefab', url, error);
            done(null);
          },
        );
      };
      // The prefab loads when the request ends, whatever its result: a missing piece leaves a hole, not a hang.
      if (item && manager) manager.load([item], handlercreate(null, loadPrefab), priority);
      else loadPrefab();
    });
  }

  /** A template arrived or failed: store it and serve the line, or tell every waiting request there is none. */
  private settle(key: string, url: string, loaded: Sprite3D | null): void {
    const entry = this.__useMap.get(key);
    if (!entry) return;
    if (!loaded) {
      this.__useMap.delete(key);
      const text = FAILURE_TEXT[entry.op] + url;
      if (entry.op === 'particleRes') slog(text);
      else serror(text);
      for (const w of entry.waiters) w.handler?.runWith(null);
      entry.preload?.failed?.runWith(url);
      return;
    }
    // Each key keeps its own template, so one key's preparation never shows in another's copies.
    const template = loaded.clone();
    this.prepare(template, entry.op);
    entry.mode = template;
    this.__useMapNum++;
    for (const w of entry.waiters.splice(0)) {
      if (entry.op !== 'particleRes' && entry.op !== 'particlePreLoadRes') debugLog('返回克隆模型：' + key);
      this.serve(w, template);
    }
    entry.preload?.done?.runWith(url);
  }

  private prepare(template: Sprite3D, op: Op): void {
    if (op === 'particleRes' || op === 'particlePreLoadRes') return;
    template.transform.setLocalPosition(0, 0, 0);
    template.transform.setLocalScale(1, 1, 1);
    if (op !== 'showres') return;
    template.transform.localRotation = template.transform.localRotation.set(
      SHOW_TURN.x,
      SHOW_TURN.y,
      SHOW_TURN.z,
      SHOW_TURN.w,
    );
    const slm = template.findByName('slm');
    if (slm instanceof MeshSprite3D) slm.useShinyMaterial();
  }

  /** Makes the request's copy; a parent destroyed meanwhile gets nothing, and its handler hears null. */
  private serve(waiter: Waiter, template: Sprite3D): void {
    const copy = waiter.copy(template);
    waiter.handler?.runWith(copy);
  }

  /** Puts a picture on the copy's particle material, or on its child "mode" (a private copy of the material). */
  private putTexture(copy: Sprite3D, url: string): void {
    Engine.inst.loader.load(url, Kind3D.texture).then(
      (value) => {
        if (copy.destroyed) return;
        const texture = value as Texture;
        const target = copy.getComponent(ParticleEmitter) ? copy : copy.getChildByName('mode');
        if (!(target instanceof Sprite3D)) return;
        const emitter = target.getComponent(ParticleEmitter);
        if (emitter) emitter.texture = texture;
        else if (target instanceof MeshSprite3D) target.putPicture(texture);
      },
      (error: unknown) => serror('res: picture not loaded', url, error),
    );
  }

  /** A prop_effect prefab by manifest index or key; `place` puts the copy in the world, false when it cannot. */
  private effect(
    index: number | string,
    failText: string,
    handler: Handler | null,
    place: (copy: Sprite3D) => boolean,
  ): void {
    const path = this.effectPath(PropEffectManifest, index);
    if (path === undefined) {
      slog(failText, index);
      handler?.runWith(null);
      return;
    }
    this.particleRes(
      ResPath.d3res + path,
      handlercreate(this, (copy: Sprite3D | null) => {
        if (!copy) {
          slog(failText, path);
          handler?.runWith(null);
          return;
        }
        if (!place(copy)) {
          copy.destroy();
          handler?.runWith(null);
          return;
        }
        handler?.runWith(copy);
      }),
    );
  }

  private effectPath(manifest: AssetManifest, index: number | string): string | undefined {
    const at = typeof index === 'number' ? index : manifest.res_enum[index];
    return at === undefined ? undefined : manifest.res_dic[at];
  }

  /** Attaches an effect to the parent, or the main scene, at a world point; false when there is neither. */
  private attach(copy: Sprite3D, parent: Sprite3D | null, at: Vector3): boolean {
    const main = SceneAccess.view.mainscene;
    const target = parent ?? (main instanceof Sprite3D ? main : null);
    if (!target || target.destroyed) {
      serror('Res3DLoader: no live scene to show an effect in');
      return false;
    }
    target.addChild(copy);
    copy.transform.position = at;
    return true;
  }

  private emitters(copy: Sprite3D): ParticleEmitter[] {
    const out: ParticleEmitter[] = [];
    copy.traverse((n) => out.push(...n.getComponents(ParticleEmitter)));
    return out;
  }
}
