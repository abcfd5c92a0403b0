/** How a key's value runs to the next key: straight, held until the next key, or eased in and out. */
export type SkeletonEase = 'linear' | 'step' | 'sine';

/** One key of a track: the frame, the value from that frame on, and the ease toward the next key. */
export type SkeletonKey<V> = [frame: number, value: V, ease?: SkeletonEase];

/** The numeric fields of a bone or part pose. */
export type PoseField = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'alpha';
export const POSE_FIELDS: readonly PoseField[] = ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'alpha'];

/** A bone's rest pose, relative to its parent bone (the player's origin for a bone without one). */
export interface SkeletonBone extends Partial<Record<PoseField, number>> {
  name: string;
  parent?: string;
}

/** A picture hung on a bone: a region of the sheet, its rest pose on the bone and its pivot in the region. */
export interface SkeletonPart extends Partial<Record<PoseField, number>> {
  name: string;
  bone: string;
  region: string;
  /** The point of the region that sits on the part's place; the region's centre when absent. */
  pivot?: [number, number];
}

/** What an animation moves: bone fields, and a part's region (a flip-book) or opacity. */
export interface SkeletonAnimation {
  /** Length in frames; a loop comes back to frame 0 after it. */
  frames: number;
  bones?: Record<string, Partial<Record<PoseField, SkeletonKey<number>[]>>>;
  parts?: Record<string, { region?: SkeletonKey<string>[]; alpha?: SkeletonKey<number>[] }>;
}

/** A 2D skeleton file (".sk", JSON): see docs/skeleton-format.md. */
export interface SkeletonFile {
  format: 'pocket-skeleton';
  version: 1;
  /** The sheet picture beside the file; the file's own name with ".png" when absent. */
  image?: string;
  fps: number;
  /** The player's box, and where its origin (the root bones' parent) lies in it. */
  size: [number, number];
  origin: [number, number];
  /** Rectangles [x, y, width, height] of the sheet by region name. */
  regions: Record<string, [number, number, number, number]>;
  bones: SkeletonBone[];
  /** Drawn in this order, later on top. */
  parts: SkeletonPart[];
  animations: Record<string, SkeletonAnimation>;
}

/** A loaded skeleton: its file, and the skin path of each region's picture in the resource cache. */
export interface SkeletonData {
  url: string;
  file: SkeletonFile;
  skins: Record<string, string>;
}

/** The skin path under which a region of a skeleton's sheet is cached. */
export function regionSkin(url: string, region: string): string {
  return `${url}#${region}`;
}

const EASES: readonly string[] = ['linear', 'step', 'sine'];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function isPair(v: unknown): v is [number, number] {
  return Array.isArray(v) && v.length === 2 && v.every(isNumber);
}

function checkPose(where: string, pose: Record<string, unknown>): void {
  for (const f of POSE_FIELDS)
    if (pose[f] !== undefined && !isNumber(pose[f])) throw new Error(`${where}.${f} is not a number`);
}

function checkKeys(where: string, keys: unknown, value: (v: unknown) => boolean): void {
  if (!Array.isArray(keys) || keys.length === 0) throw new Error(`${where}: no keys`);
  let last = -Infinity;
  for (const k of keys) {
    if (!Array.isArray(k) || !isNumber(k[0]) || !value(k[1]))
      throw new Error(`${where}: a key is not [frame, value]`);
    if (k[0] < last) throw new Error(`${where}: keys out of frame order`);
    if (k[2] !== undefined && !EASES.includes(k[2] as string))
      throw new Error(`${where}: unknown ease ${String(k[2])}`);
    last = k[0];
  }
}

/** Checks a parsed skeleton file; throws with the first fault's place. */
export function validateSkeleton(value: unknown, where = 'skeleton'): SkeletonFile {
  if (!isRecord(value) || value['format'] !== 'pocket-skeleton' || value['version'] !== 1)
    throw new Error(`${where}: not a pocket-skeleton file of version 1`);
  const { fps, size, origin, regions, bones, parts, animations, image } = value;
  if (!isNumber(fps) || fps <= 0) throw new Error(`${where}.fps is not a positive number`);
  if (!isPair(size) || !isPair(origin)) throw new Error(`${where}: size and origin must be [x, y]`);
  if (image !== undefined && typeof image !== 'string') throw new Error(`${where}.image is not a text`);
  if (!isRecord(regions)) throw new Error(`${where}.regions is not an object`);
  for (const [name, r] of Object.entries(regions))
    if (
      !Array.isArray(r) ||
      r.length !== 4 ||
      !r.every(isNumber) ||
      !((r[2] as number) > 0 && (r[3] as number) > 0)
    )
      throw new Error(`${where}.regions.${name} is not [x, y, width, height]`);
  if (!Array.isArray(bones) || !Array.isArray(parts)) throw new Error(`${where}: bones and parts are lists`);
  const boneNames = new Set<string>();
  bones.forEach((b: unknown, i) => {
    if (!isRecord(b) || typeof b['name'] !== 'string' || boneNames.has(b['name']))
      throw new Error(`${where}.bones[${i}]: needs a name of its own`);
    // Parents come first, so a pose is built in one pass and no bone can be its own ancestor.
    if (b['parent'] !== undefined && !boneNames.has(b['parent'] as string))
      throw new Error(`${where}.bones[${i}]: parent ${JSON.stringify(b['parent'])} is not an earlier bone`);
    checkPose(`${where}.bones.${b['name']}`, b);
    boneNames.add(b['name']);
  });
  const partNames = new Set<string>();
  parts.forEach((p: unknown, i) => {
    if (!isRecord(p) || typeof p['name'] !== 'string' || partNames.has(p['name']))
      throw new Error(`${where}.parts[${i}]: needs a name of its own`);
    if (!boneNames.has(p['bone'] as string))
      throw new Error(`${where}.parts.${p['name']}: no bone ${JSON.stringify(p['bone'])}`);
    if (!(typeof p['region'] === 'string' && p['region'] in regions))
      throw new Error(`${where}.parts.${p['name']}: no region ${JSON.stringify(p['region'])}`);
    if (p['pivot'] !== undefined && !isPair(p['pivot'])) throw new Error(`${where}.parts.${p['name']}.pivot`);
    checkPose(`${where}.parts.${p['name']}`, p);
    partNames.add(p['name']);
  });
  if (!isRecord(animations)) throw new Error(`${where}.animations is not an object`);
  for (const [name, a] of Object.entries(animations)) {
    const at = `${where}.animations.${name}`;
    if (!isRecord(a) || !isNumber(a['frames']) || a['frames'] <= 0) throw new Error(`${at}: no frame count`);
    const boneTracks = a['bones'] ?? {};
    const partTracks = a['parts'] ?? {};
    if (!isRecord(boneTracks) || !isRecord(partTracks)) throw new Error(`${at}: tracks are objects`);
    for (const [bone, fields] of Object.entries(boneTracks)) {
      if (!boneNames.has(bone) || !isRecord(fields)) throw new Error(`${at}: no bone ${bone}`);
      for (const [field, keys] of Object.entries(fields)) {
        if (!POSE_FIELDS.includes(field as PoseField)) throw new Error(`${at}.${bone}: no field ${field}`);
        checkKeys(`${at}.${bone}.${field}`, keys, isNumber);
      }
    }
    for (const [part, fields] of Object.entries(partTracks)) {
      if (!partNames.has(part) || !isRecord(fields)) throw new Error(`${at}: no part ${part}`);
      for (const [field, keys] of Object.entries(fields)) {
        if (field === 'region')
          checkKeys(`${at}.${part}.region`, keys, (v) => typeof v === 'string' && v in regions);
        else if (field === 'alpha') checkKeys(`${at}.${part}.alpha`, keys, isNumber);
        else throw new Error(`${at}.${part}: no field ${field}`);
      }
    }
  }
  return value as unknown as SkeletonFile;
}
