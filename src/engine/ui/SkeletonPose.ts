import type { PoseField, SkeletonAnimation, SkeletonFile, SkeletonKey } from './SkeletonFile';

/** A place in the player's space: position from its origin, rotation in degrees clockwise, scale, opacity. */
export interface Placement {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
}

/** Where a part is drawn at one frame, and which region of the sheet it shows. */
export interface PartPose extends Placement {
  region: string;
}

const REST: Placement = Object.freeze({ x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1 });

/** The value of a track at a frame: held before the first key and after the last, eased in between. */
export function sampleNumber(keys: SkeletonKey<number>[], frame: number): number {
  const first = keys[0]!;
  if (frame <= first[0]) return first[1];
  for (let i = 0; i < keys.length - 1; i++) {
    const [f0, v0, ease] = keys[i]!;
    const [f1, v1] = keys[i + 1]!;
    if (frame >= f1) continue;
    if (ease === 'step' || f1 <= f0) return v0;
    const t = (frame - f0) / (f1 - f0);
    return v0 + (v1 - v0) * (ease === 'sine' ? (1 - Math.cos(Math.PI * t)) / 2 : t);
  }
  return keys[keys.length - 1]![1];
}

/** The value of a stepped track (a region name) at a frame. */
export function sampleStep<V>(keys: SkeletonKey<V>[], frame: number): V {
  let value = keys[0]![1];
  for (const [f, v] of keys) {
    if (f > frame) break;
    value = v;
  }
  return value;
}

/** A child's placement inside its parent's: rotated and scaled by the parent, with no shear. */
export function compose(parent: Placement, local: Placement, out: Placement): Placement {
  const r = (parent.rotation * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const lx = local.x * parent.scaleX;
  const ly = local.y * parent.scaleY;
  out.x = parent.x + lx * c - ly * s;
  out.y = parent.y + lx * s + ly * c;
  out.rotation = parent.rotation + local.rotation;
  out.scaleX = parent.scaleX * local.scaleX;
  out.scaleY = parent.scaleY * local.scaleY;
  out.alpha = parent.alpha * local.alpha;
  return out;
}

function restOf(pose: Partial<Record<PoseField, number>>, out: Placement): Placement {
  out.x = pose.x ?? 0;
  out.y = pose.y ?? 0;
  out.rotation = pose.rotation ?? 0;
  out.scaleX = pose.scaleX ?? 1;
  out.scaleY = pose.scaleY ?? 1;
  out.alpha = pose.alpha ?? 1;
  return out;
}

/**
 * Poses a skeleton file: each bone's placement from its rest pose and the animation's tracks, composed down
 * the bone tree, then each part's placement on its bone. Built once per file; `sample` reuses its buffers.
 */
export class SkeletonPose {
  private readonly parentIndex: number[];
  private readonly boneIndex = new Map<string, number>();
  private readonly world: Placement[];
  private readonly local: Placement = { ...REST };
  readonly parts: PartPose[];

  constructor(readonly file: SkeletonFile) {
    file.bones.forEach((b, i) => this.boneIndex.set(b.name, i));
    this.parentIndex = file.bones.map((b) => (b.parent === undefined ? -1 : this.boneIndex.get(b.parent)!));
    this.world = file.bones.map(() => ({ ...REST }));
    this.parts = file.parts.map((p) => ({ ...REST, region: p.region }));
  }

  /** The parts' poses at a frame of an animation (the rest pose without one), in draw order. */
  sample(animation: SkeletonAnimation | null, frame: number): PartPose[] {
    const bones = this.file.bones;
    for (let i = 0; i < bones.length; i++) {
      const bone = bones[i]!;
      const local = restOf(bone, this.local);
      const tracks = animation?.bones?.[bone.name];
      if (tracks)
        for (const field of Object.keys(tracks) as PoseField[])
          local[field] = sampleNumber(tracks[field]!, frame);
      const parent = this.parentIndex[i]!;
      compose(parent < 0 ? REST : this.world[parent]!, local, this.world[i]!);
    }
    this.file.parts.forEach((part, i) => {
      const local = restOf(part, this.local);
      const tracks = animation?.parts?.[part.name];
      if (tracks?.alpha) local.alpha = sampleNumber(tracks.alpha, frame);
      const out = this.parts[i]!;
      compose(this.world[this.boneIndex.get(part.bone)!]!, local, out);
      out.region = tracks?.region ? sampleStep(tracks.region, frame) : part.region;
    });
    return this.parts;
  }
}
