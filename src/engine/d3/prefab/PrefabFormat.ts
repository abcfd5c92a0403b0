// The JSON forms of the 3D files of the pack. File references inside them are paths below the 3D root
// ("res/res3D/"), e.g. "Assets/Mat/red.lmat".
import type { ClipEvent } from '../Animator';
import type { ParticleSettings } from '../ParticleEmitter';

export type Vec3Tuple = [number, number, number];
export type Rgba = [number, number, number] | [number, number, number, number];

export type PrimitiveKind = 'box' | 'sphere' | 'cylinder' | 'cone' | 'capsule' | 'plane';

/** A built-in shape (sizes in units, before the node's scale) or a mesh file (".lm"). */
export type MeshDesc =
  | { primitive: PrimitiveKind; size?: Vec3Tuple; radius?: number; height?: number; segments?: number }
  | { file: string };

/** A material (".lmat" file or inline). */
export interface MaterialDesc {
  type: 'lit' | 'unlit' | 'particle' | 'sky';
  color?: Rgba;
  emissive?: Vec3Tuple;
  texture?: string;
}

/** A collider; a mesh collider takes the node's own mesh. */
export type ColliderDesc =
  | { shape: 'box'; size: Vec3Tuple; center?: Vec3Tuple; trigger?: boolean }
  | { shape: 'sphere'; radius: number; center?: Vec3Tuple; trigger?: boolean }
  | { shape: 'mesh'; trigger?: boolean };

export interface AnimatorStateDesc {
  /** A clip file (".lani"). */
  clip: string;
  loop?: boolean;
  speed?: number;
}

export interface AnimatorDesc {
  default?: string;
  speed?: number;
  states: Record<string, AnimatorStateDesc>;
}

export type ParticleDesc = Partial<Omit<ParticleSettings, 'color'>> & { color?: Rgba; texture?: string };

export interface NodeDesc {
  name: string;
  pos?: Vec3Tuple;
  /** Euler degrees. */
  rot?: Vec3Tuple;
  scale?: Vec3Tuple;
  active?: boolean;
  isStatic?: boolean;
  mesh?: MeshDesc;
  material?: string | MaterialDesc;
  collider?: ColliderDesc | ColliderDesc[];
  animator?: AnimatorDesc;
  particle?: ParticleDesc;
  light?: { type: 'directional'; color?: Vec3Tuple; intensity?: number };
  camera?: { fov?: number; near?: number; far?: number };
  children?: NodeDesc[];
}

/** A prefab (".lh"). */
export interface PrefabFile {
  format: 'lh/1';
  root: NodeDesc;
}

/** The level scene (".ls"): a node tree with the world's light settings. */
export interface SceneFile {
  format: 'ls/1';
  root: NodeDesc;
  ambient?: { color: Vec3Tuple; intensity?: number };
  fog?: { color: Vec3Tuple; start: number; range: number };
  sky?: { color?: Vec3Tuple; material?: string };
}

/** One keyframe track of a clip: rotations are Euler degrees, three numbers a key. */
export interface ClipTrackDesc {
  node: string;
  prop: 'position' | 'rotation' | 'scale';
  times: number[];
  values: number[];
}

/** A clip (".lani"). Times are seconds. */
export interface ClipFile {
  duration: number;
  tracks: ClipTrackDesc[];
  events?: ClipEvent[];
}

/** A mesh (".lm"): flat lists of numbers. */
export interface MeshFile {
  positions: number[];
  normals?: number[];
  uvs?: number[];
  indices?: number[];
}

/** Every file a node tree names (meshes, materials, clips, textures of inline materials and particles). */
export function referencedFiles(root: NodeDesc): string[] {
  const out = new Set<string>();
  // Files of a broken tree are gathered as far as its shape allows; the builder reports the rest.
  const text = (v: unknown): void => {
    if (typeof v === 'string') out.add(v);
  };
  const visit = (n: NodeDesc): void => {
    if (typeof n !== 'object' || n === null) return;
    if (typeof n.mesh === 'object' && n.mesh !== null && 'file' in n.mesh) text(n.mesh.file);
    if (typeof n.material === 'string') text(n.material);
    else if (typeof n.material === 'object' && n.material !== null) text(n.material.texture);
    if (typeof n.particle === 'object' && n.particle !== null) text(n.particle.texture);
    const states = n.animator?.states;
    if (typeof states === 'object' && states !== null)
      for (const s of Object.values(states)) if (typeof s === 'object' && s !== null) text(s.clip);
    if (Array.isArray(n.children)) for (const c of n.children) visit(c);
  };
  visit(root);
  return [...out];
}
