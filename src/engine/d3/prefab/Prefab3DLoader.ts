/*
 * Turns the JSON and picture files of 3D content into three.js objects and engine nodes, through
 * kinds registered on a `Loader`. Prefabs and scenes load in two phases: first the files their
 * tree references are loaded into the loader's cache, then the tree is built synchronously,
 * picking those results up with `getRes`. A referenced file that fails is logged and leaves a gap
 * that the build step fills with a fallback or skips, while a failure in the requested file itself
 * rejects the load. Geometries, materials and clips are shared between the nodes that name them,
 * so changing one in place shows on all its users.
 */
import type { BufferGeometry, Material } from 'three';
import {
  AnimationClip,
  BufferAttribute,
  BufferGeometry as Geometry,
  Color,
  Euler,
  MathUtils,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Quaternion,
  QuaternionKeyframeTrack,
  SRGBColorSpace,
  Texture,
  Vector3,
  VectorKeyframeTrack,
} from 'three';
import type { Loader } from '../../loader/Loader';
import { engineLog } from '../../core/engineLog';
import type { AnimatorState, ClipEvent } from '../Animator';
import { Animator } from '../Animator';
import { Camera3D } from '../Camera3D';
import { DirectionLight3D } from '../Light3D';
import { MeshSprite3D } from '../MeshSprite3D';
import { DEFAULT_PARTICLES, ParticleEmitter } from '../ParticleEmitter';
import { Collider3D } from '../physics/Collider3D';
import { Scene3D } from '../Scene3D';
import { Sprite3D } from '../Sprite3D';
import { EULER_ORDER } from '../Transform3D';
import { primitiveGeometry } from './Primitives';
import type {
  ClipFile,
  MaterialDesc,
  MeshFile,
  NodeDesc,
  PrefabFile,
  Rgba,
  SceneFile,
  Vec3Tuple,
} from './PrefabFormat';
import { referencedFiles } from './PrefabFormat';

/** A loaded clip with its named events. */
export interface LoadedClip {
  clip: AnimationClip;
  /**
   * Entries without a numeric time and a string name have already been dropped by `parseClip`.
   */
  events: ClipEvent[];
}

/** A loaded level scene: its settings and a template of its nodes; `create` makes a live-ready scene. */
export class SceneTemplate {
  /**
   * `root` stays a template: `create` copies its children and leaves it untouched, so any number
   * of scenes can be made from one load.
   */
  constructor(
    readonly file: SceneFile,
    readonly root: Sprite3D,
    private readonly sky: Material | null,
  ) {}

  /** A new scene with copies of the template's nodes and its light, fog and sky. */
  create(): Scene3D {
    // The root only lends its name; its children become the scene's direct children. They are
    // cloned because adding the originals would take them out of the template and leave nothing
    // for the next call.
    const scene = new Scene3D(this.root.name);
    for (const child of this.root.children) if (child instanceof Sprite3D) scene.addChild(child.clone());
    const { ambient, fog, sky } = this.file;
    if (ambient) scene.setAmbient(new Color(...ambient.color), ambient.intensity);
    if (fog) scene.setFog(new Color(...fog.color), fog.start, fog.range);
    // A loaded sky material wins over a plain sky colour. It is cloned so that each scene owns its
    // sky.
    if (this.sky) scene.setSky(this.sky.clone());
    else if (sky?.color) scene.setSky(new Color(...sky.color));
    return scene;
  }
}

/** Loader kinds of the 3D files. */
export const Kind3D = {
  prefab: 'prefab',
  scene: 'scene3d',
  mesh: 'mesh',
  material: 'material',
  clip: 'clip',
  texture: 'texture',
} as const;

/**
 * Materials described inside nodes, keyed by their JSON text and shared across all loaders. The
 * key follows property order, so the same values written in another order make a second entry.
 */
const inlineMaterials = new Map<string, Material>();

/** The folder that file references of a 3D file are relative to: up to and including "res3D/". */
export function root3D(url: string): string {
  // "res/res3D/role/r1.lh" gives "res/res3D/". Without that folder the file's own folder is used:
  // "a/b.lh" gives "a/", and a bare "b.lh" gives an empty prefix.
  const at = url.lastIndexOf('res3D/');
  if (at >= 0) return url.slice(0, at + 'res3D/'.length);
  const slash = url.lastIndexOf('/');
  return slash >= 0 ? url.slice(0, slash + 1) : '';
}

/**
 * Uses the first three numbers only; callers that need the alpha read it from the fourth
 * themselves.
 */
function color(c: Rgba | undefined, fallback = 0xcccccc): Color {
  return c ? new Color(c[0], c[1], c[2]) : new Color(fallback);
}

function isObject(v: unknown): v is Record<string, unknown> {
  // Arrays and null also have the type "object", so both are ruled out by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Vouches for the name alone. The other fields are still whatever the file held, which is why the
 * builders below test them again before use.
 */
function isNodeDesc(v: unknown): v is NodeDesc {
  return isObject(v) && typeof v.name === 'string';
}

async function loadJson(loader: Loader, url: string): Promise<unknown> {
  // A failed read and a JSON syntax error both reject here, and with that the load of this file.
  return JSON.parse(await loader.files.readText(loader.resolve(url))) as unknown;
}

/** Loads a dependency, or logs and answers null so one broken file does not sink the model. */
async function dependency<T>(loader: Loader, url: string, kind: string): Promise<T | null> {
  // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
  // pass by the `catch`.
  try {
    return (await loader.load(url, kind)) as T;
  } catch (error) {
    engineLog.error('Prefab3DLoader: missing or broken file', url, error);
    return null;
  }
}

async function makeMaterial(loader: Loader, desc: MaterialDesc, root: string): Promise<Material> {
  // A texture that fails to load gives null, and the material is still made, just without a map.
  const texture = desc.texture
    ? await dependency<Texture>(loader, root + desc.texture, Kind3D.texture)
    : null;
  // Blending is switched on only for an alpha below 1: [1, 0, 0, 0.5] gives `transparent` true and
  // opacity 0.5. A missing colour or fourth number counts as 1.
  const base = { color: color(desc.color), map: texture, transparent: (desc.color?.[3] ?? 1) < 1 };
  const opacity = desc.color?.[3] ?? 1;
  switch (desc.type) {
    case 'unlit':
    case 'sky':
    case 'particle':
      // These types ignore lights. The sky is also kept out of the fog, which would otherwise
      // cover it as a distant surface.
      return new MeshBasicMaterial({ ...base, opacity, fog: desc.type !== 'sky' });
    // Any other type string ends up here too and gives a lit material.
    default:
      return new MeshLambertMaterial({
        ...base,
        opacity,
        emissive: desc.emissive ? color(desc.emissive) : 0,
      });
  }
}

function parseMesh(data: unknown, url: string): BufferGeometry {
  // Only `positions` is checked; the cast below takes the other fields on trust.
  if (!isObject(data) || !Array.isArray(data.positions)) throw new Error(`not a mesh: ${url}`);
  const m = data as unknown as MeshFile;
  const g = new Geometry();
  g.setAttribute('position', new BufferAttribute(new Float32Array(m.positions), 3));
  if (m.uvs) g.setAttribute('uv', new BufferAttribute(new Float32Array(m.uvs), 2));
  // Must come before the normals are computed: with an index, three.js averages the normals of
  // triangles that share a vertex, and without one every triangle gets its own flat normals.
  if (m.indices) g.setIndex(m.indices);
  if (m.normals) g.setAttribute('normal', new BufferAttribute(new Float32Array(m.normals), 3));
  else g.computeVertexNormals();
  return g;
}

function parseClip(data: unknown, url: string): LoadedClip {
  if (!isObject(data) || typeof data.duration !== 'number' || !Array.isArray(data.tracks))
    throw new Error(`not a clip: ${url}`);
  const file = data as unknown as ClipFile;
  const tracks = file.tracks.map((t) => {
    // Other properties pass straight through under a name such as "arm.position", with three
    // values for each time.
    if (t.prop !== 'rotation') return new VectorKeyframeTrack(`${t.node}.${t.prop}`, t.times, t.values);
    // Rotations are stored as Euler angles in degrees, three per key, and become quaternions, four
    // per key, so that playback interpolates along an arc. The values [0, 0, 0, 0, 90, 0] turn
    // into [0, 0, 0, 1, 0, 0.707, 0, 0.707].
    const quats: number[] = [];
    // The same order as `buildNode` uses for a node's `rot`; with different orders, equal angles
    // in a prefab and a clip would be different poses.
    const e = new Euler(0, 0, 0, EULER_ORDER);
    const q = new Quaternion();
    // The bound stops before an incomplete last triple, which would otherwise read undefined and
    // produce NaN.
    for (let i = 0; i + 2 < t.values.length; i += 3) {
      e.set(
        MathUtils.degToRad(t.values[i]!),
        MathUtils.degToRad(t.values[i + 1]!),
        MathUtils.degToRad(t.values[i + 2]!),
      );
      q.setFromEuler(e);
      quats.push(q.x, q.y, q.z, q.w);
    }
    return new QuaternionKeyframeTrack(`${t.node}.quaternion`, t.times, quats);
  });
  // The clip is named after its file, extension included, as in "idle.lani".
  const name = url.slice(url.lastIndexOf('/') + 1);
  // Malformed events are dropped without a log entry; the clip itself stays usable.
  const events = (file.events ?? []).filter((e) => typeof e.time === 'number' && typeof e.name === 'string');
  return { clip: new AnimationClip(name, file.duration, tracks), events };
}

async function parseTexture(loader: Loader, url: string): Promise<Texture> {
  const bytes = await loader.files.readBytes(loader.resolve(url));
  const texture = new Texture();
  texture.name = url;
  // Marks the pixels as sRGB so the renderer converts them to linear values before lighting.
  texture.colorSpace = SRGBColorSpace;
  // Pictures are decoded only where something draws them.
  if (typeof createImageBitmap === 'function' && typeof document !== 'undefined') {
    const type = url.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    // The flip is done while decoding because a texture's own `flipY` setting has no effect on an
    // `ImageBitmap`.
    texture.image = await createImageBitmap(new Blob([bytes as BlobPart], { type }), {
      imageOrientation: 'flipY',
    });
    // Without this three.js would not upload the picture assigned above.
    texture.needsUpdate = true;
  }
  return texture;
}

/** Three numbers, or the fallback (logged) when the value is something else. */
function vec3(value: unknown, fallback: Vec3Tuple, what: string, node: string): Vec3Tuple {
  // An absent value is normal and stays silent; only a present but wrong one is logged.
  if (value === undefined) return fallback;
  // The finite check matters even for JSON, where a number like 1e999 parses to Infinity. One bad
  // entry discards the whole triple, so [1, 2] as a scale becomes [1, 1, 1].
  if (Array.isArray(value) && value.length === 3 && value.every((v) => typeof v === 'number' && isFinite(v)))
    return value as Vec3Tuple;
  engineLog.error('Prefab3DLoader: bad', what, 'on', node, '; using', fallback);
  return fallback;
}

/**
 * Checked before `primitiveGeometry` is called, since the file can name any string.
 */
const PRIMITIVES = new Set(['box', 'sphere', 'cylinder', 'cone', 'capsule', 'plane']);

/** The mesh of a node, or none (logged) for an unknown primitive or a mesh file that did not load. */
function geometryOf(loader: Loader, desc: NodeDesc, root: string): BufferGeometry | null {
  // The caller has already made sure that `mesh` is an object.
  const mesh = desc.mesh!;
  // Nothing is logged here for a missing file, because `dependency` did so when the load failed.
  if ('file' in mesh) return (loader.getRes(root + mesh.file) as BufferGeometry | undefined) ?? null;
  if (PRIMITIVES.has(mesh.primitive)) return primitiveGeometry(mesh);
  engineLog.error('Prefab3DLoader: unknown primitive', mesh.primitive, 'on', desc.name);
  return null;
}

/** Builds the node tree of a description; every file it names must already be in the loader's cache. */
function buildNode(loader: Loader, desc: NodeDesc, root: string): Sprite3D {
  // A node is one kind only: a camera goes before a light, and a light before a mesh, if a
  // description has several.
  let node: Sprite3D;
  if (desc.camera) node = new Camera3D(desc.name, desc.camera.fov, desc.camera.near, desc.camera.far);
  else if (desc.light)
    node = new DirectionLight3D(desc.name, color(desc.light.color, 0xffffff), desc.light.intensity);
  else if (isObject(desc.mesh)) {
    const geometry = geometryOf(loader, desc, root);
    const material = materialOf(loader, desc, root);
    // Without geometry the node still exists as a plain one, so its pose, components and children
    // are kept.
    node = geometry ? new MeshSprite3D(desc.name, geometry, material) : new Sprite3D(desc.name);
  } else node = new Sprite3D(desc.name);
  const [px, py, pz] = vec3(desc.pos, [0, 0, 0], 'pos', desc.name);
  const [rx, ry, rz] = vec3(desc.rot, [0, 0, 0], 'rot', desc.name);
  const [sx, sy, sz] = vec3(desc.scale, [1, 1, 1], 'scale', desc.name);
  node.object.position.set(px, py, pz);
  node.object.rotation.set(
    MathUtils.degToRad(rx),
    MathUtils.degToRad(ry),
    MathUtils.degToRad(rz),
    EULER_ORDER,
  );
  node.object.scale.set(sx, sy, sz);
  node.isStatic = desc.isStatic ?? false;
  if (desc.active === false) node.active = false;
  // Needs the finished node, since a mesh collider takes its triangles from the node's geometry.
  addColliders(node, desc);
  if (isObject(desc.animator)) addAnimator(loader, node, desc, root);
  if (isObject(desc.particle)) {
    // These two are held back from the spread: `texture` is a path that must be exchanged for the
    // loaded object, and the colour may lack its alpha, which defaults to 1. Settings the file
    // leaves out come from `DEFAULT_PARTICLES`.
    const { texture, color: c, ...rest } = desc.particle;
    const emitter = node.addComponent(ParticleEmitter);
    emitter.settings = {
      ...DEFAULT_PARTICLES,
      ...rest,
      color: c ? [c[0], c[1], c[2], c[3] ?? 1] : DEFAULT_PARTICLES.color,
    };
    emitter.texture = texture ? ((loader.getRes(root + texture) as Texture | undefined) ?? null) : null;
  }
  // Anything but an array counts as no children. A bad child is skipped with its whole subtree,
  // while its siblings are still built.
  for (const child of Array.isArray(desc.children) ? desc.children : []) {
    if (isNodeDesc(child)) node.addChild(buildNode(loader, child, root));
    else engineLog.error('Prefab3DLoader: a child without a name is skipped under', desc.name);
  }
  return node;
}

function materialOf(loader: Loader, desc: NodeDesc, root: string): Material {
  // A string names a material file. If that file did not load, control falls through to the inline
  // case with a bare lit description, which gives the default grey.
  if (typeof desc.material === 'string') {
    const m = loader.getRes(root + desc.material) as Material | undefined;
    if (m) return m;
  }
  const inline: MaterialDesc =
    typeof desc.material === 'object' && desc.material !== null ? desc.material : { type: 'lit' };
  const key = JSON.stringify(inline);
  let m = inlineMaterials.get(key);
  if (!m) {
    m = new MeshLambertMaterial({
      color: color(inline.color),
      emissive: inline.emissive ? color(inline.emissive) : 0,
    });
    inlineMaterials.set(key, m);
  }
  return m;
}

function addColliders(node: Sprite3D, desc: NodeDesc): void {
  // The file may hold nothing, a single collider or a list; all three become a list here.
  const list =
    desc.collider === undefined ? [] : Array.isArray(desc.collider) ? desc.collider : [desc.collider];
  for (const c of list) {
    // Tested before the component is added, so a rejected entry leaves nothing on the node.
    if (!isObject(c) || !['box', 'sphere', 'mesh'].includes(String(c.shape))) {
      engineLog.error('Prefab3DLoader: a collider of unknown shape is skipped on', desc.name);
      continue;
    }
    const collider = node.addComponent(Collider3D);
    collider.isTrigger = c.trigger === true;
    if (c.shape === 'box')
      collider.shape = { type: 'box', size: vec3(c.size, [1, 1, 1], 'collider size', desc.name) };
    else if (c.shape === 'sphere')
      collider.shape = { type: 'sphere', radius: typeof c.radius === 'number' ? c.radius : 0.5 };
    else if (node instanceof MeshSprite3D) {
      // Geometry without an index lists its triangles as consecutive vertices, so the index is
      // simply counted up: 6 vertices give 0 to 5, which is two triangles.
      const g = node.geometry.index ? node.geometry : null;
      const pos = node.geometry.getAttribute('position');
      const indices = g?.index
        ? new Uint32Array(g.index.array)
        : Uint32Array.from({ length: pos.count }, (_, i) => i);
      // Both arrays are copies, so the collider does not share buffers with the drawn geometry.
      // Indices become 32-bit whatever width the geometry used.
      collider.shape = { type: 'mesh', vertices: new Float32Array(pos.array), indices };
    } else {
      engineLog.error('Prefab3DLoader: a mesh collider needs a mesh on', desc.name);
      // The component was added before the node's type was known to be unsuitable, so it has to be
      // taken off again.
      collider.destroy();
      continue;
    }
    if ('center' in c && c.center)
      collider.center = new Vector3(...vec3(c.center, [0, 0, 0], 'collider centre', desc.name));
  }
}

function addAnimator(loader: Loader, node: Sprite3D, desc: NodeDesc, root: string): void {
  const a = desc.animator!;
  const animator = node.addComponent(Animator);
  // If `states` is not an object, the animator is still added, only without states.
  for (const [name, s] of Object.entries(isObject(a.states) ? a.states : {})) {
    if (!isObject(s) || typeof s.clip !== 'string') continue;
    const loaded = loader.getRes(root + s.clip) as LoadedClip | undefined;
    // The clip's failure was logged during loading, so only its state is left out.
    if (!loaded) continue;
    const state: AnimatorState = {
      name,
      clip: loaded.clip,
      loop: s.loop ?? false,
      speed: s.speed ?? 1,
      events: loaded.events,
    };
    animator.addState(state);
  }
  animator.defaultState = a.default ?? null;
  if (a.speed !== undefined) animator.speed = a.speed;
}

/** Loads every file a tree names, each once through the loader's cache. */
async function loadDependencies(loader: Loader, desc: NodeDesc, root: string): Promise<void> {
  // Loads run in parallel. `dependency` turns a rejection into null, so one failed file does not
  // end the wait before the others are in the cache.
  await Promise.all(
    referencedFiles(desc).map((file) => {
      // A file with an unknown extension is passed over without a log entry.
      const kind = kindOf(file);
      return kind ? dependency(loader, root + file, kind) : Promise.resolve(null);
    }),
  );
}

/** The loader kind of a 3D file by its extension. */
export function kindOf(path: string): string | null {
  // The case of the extension does not matter: "Idle.LANI" gives ".lani". A path without a dot is
  // cut to its last character, matches nothing and gives null.
  const ext = path.slice(path.lastIndexOf('.')).toLowerCase();
  switch (ext) {
    case '.lh':
      return Kind3D.prefab;
    case '.ls':
      return Kind3D.scene;
    case '.lm':
      return Kind3D.mesh;
    case '.lmat':
      return Kind3D.material;
    case '.lani':
      return Kind3D.clip;
    case '.png':
    case '.jpg':
      return Kind3D.texture;
    default:
      return null;
  }
}

/**
 * Registers the 3D kinds on a loader: prefabs (".lh") load as template node trees, the level scene (".ls") as a
 * `SceneTemplate`, and their meshes, materials, clips and textures as shared three.js objects. Idempotent.
 */
export function registerPrefabKinds(loader: Loader): void {
  // The prefab kind stands for the whole set, as all of them are registered together below.
  if (loader.hasKind(Kind3D.prefab)) return;
  loader.register(Kind3D.prefab, async (url) => {
    const data = await loadJson(loader, url);
    if (!isObject(data) || !isNodeDesc(data.root)) throw new Error(`not a prefab: ${url}`);
    const file = data as unknown as PrefabFile;
    const root = root3D(url);
    // Has to finish before `buildNode`, which reads the cache synchronously and would treat a file
    // still loading as missing.
    await loadDependencies(loader, file.root, root);
    return buildNode(loader, file.root, root);
  });
  loader.register(Kind3D.scene, async (url) => {
    const data = await loadJson(loader, url);
    if (!isObject(data) || !isNodeDesc(data.root)) throw new Error(`not a scene: ${url}`);
    const file = data as unknown as SceneFile;
    const root = root3D(url);
    await loadDependencies(loader, file.root, root);
    // The sky belongs to the scene file and not to a node, so it is loaded separately and handed
    // to the template directly. If it fails, `create` falls back to the sky colour, if there is
    // one.
    const sky = file.sky?.material
      ? await dependency<Material>(loader, root + file.sky.material, Kind3D.material)
      : null;
    return new SceneTemplate(file, buildNode(loader, file.root, root), sky);
  });
  loader.register(Kind3D.mesh, async (url) => parseMesh(await loadJson(loader, url), url));
  loader.register(Kind3D.material, async (url) => {
    const data = await loadJson(loader, url);
    // Only the presence of a type string is required; `makeMaterial` decides what each type means.
    if (!isObject(data) || typeof data.type !== 'string') throw new Error(`not a material: ${url}`);
    return makeMaterial(loader, data as unknown as MaterialDesc, root3D(url));
  });
  loader.register(Kind3D.clip, async (url) => parseClip(await loadJson(loader, url), url));
  loader.register(Kind3D.texture, (url) => parseTexture(loader, url));
}
