import type { TimelineData } from './TimelineAnimation';

/** A script component on a node: the registered path and the fields the file sets on it. */
export interface SceneScriptData {
  runtime: string;
  props?: Record<string, unknown>;
}

/** One node of a UI scene file. */
export interface SceneNodeData {
  /** Control type: "View", "Dialog", "Box", "Image", "Label", "Button", "List", ... */
  type: string;
  name?: string;
  /** Source path of a registered class extending the type's class. */
  runtime?: string;
  props?: Record<string, unknown>;
  scripts?: SceneScriptData[];
  children?: SceneNodeData[];
}

/** A UI scene file: its root node, plus the timelines that animate its nodes. */
export interface SceneFileData extends SceneNodeData {
  animations?: TimelineData[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks the shape of a parsed scene file; throws with the first fault's place. */
export function validateScene(value: unknown, where = 'root'): SceneFileData {
  const node = validateNode(value, where);
  if (!isRecord(value)) throw new Error(`${where}: not an object`);
  const animations = value['animations'];
  if (animations !== undefined) {
    if (!Array.isArray(animations)) throw new Error(`${where}.animations: not a list`);
    animations.forEach((a: unknown, i) => {
      if (!isRecord(a) || typeof a['name'] !== 'string' || !Array.isArray(a['tracks']))
        throw new Error(`${where}.animations[${i}]: needs a name and tracks`);
      (a['tracks'] as unknown[]).forEach((t, j) => {
        if (
          !isRecord(t) ||
          typeof t['target'] !== 'string' ||
          typeof t['prop'] !== 'string' ||
          !Array.isArray(t['keys'])
        )
          throw new Error(`${where}.animations[${i}].tracks[${j}]: needs target, prop and keys`);
        for (const k of t['keys'] as unknown[])
          if (!Array.isArray(k) || typeof k[0] !== 'number')
            throw new Error(`${where}.animations[${i}].tracks[${j}]: a key is not [frame, value]`);
      });
    });
  }
  return { ...node, ...(animations ? { animations: animations as TimelineData[] } : {}) };
}

function validateNode(value: unknown, where: string): SceneNodeData {
  if (!isRecord(value)) throw new Error(`${where}: not an object`);
  const { type, name, runtime, props, scripts, children } = value;
  if (typeof type !== 'string' || !type) throw new Error(`${where}: no type`);
  if (name !== undefined && typeof name !== 'string') throw new Error(`${where}: name is not a text`);
  if (runtime !== undefined && typeof runtime !== 'string')
    throw new Error(`${where}: runtime is not a text`);
  if (props !== undefined && !isRecord(props)) throw new Error(`${where}: props is not an object`);
  if (scripts !== undefined) {
    if (!Array.isArray(scripts)) throw new Error(`${where}: scripts is not a list`);
    scripts.forEach((s: unknown, i) => {
      if (!isRecord(s) || typeof s['runtime'] !== 'string')
        throw new Error(`${where}.scripts[${i}]: no runtime`);
      if (s['props'] !== undefined && !isRecord(s['props']))
        throw new Error(`${where}.scripts[${i}]: bad props`);
    });
  }
  if (children !== undefined && !Array.isArray(children)) throw new Error(`${where}: children is not a list`);
  const label = typeof name === 'string' && name ? name : type;
  return {
    type,
    ...(name !== undefined ? { name } : {}),
    ...(runtime !== undefined ? { runtime } : {}),
    ...(props !== undefined ? { props } : {}),
    ...(scripts !== undefined ? { scripts: scripts as SceneScriptData[] } : {}),
    ...(children !== undefined
      ? { children: (children as unknown[]).map((c, i) => validateNode(c, `${where}/${label}[${i}]`)) }
      : {}),
  };
}
