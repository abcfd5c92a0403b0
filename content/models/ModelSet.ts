import type {
  ClipFile,
  MaterialDesc,
  MeshFile,
  PrefabFile,
  Rgba,
  SceneFile,
} from '../../src/engine/d3/prefab/PrefabFormat';

/** Prefab groups: folders under res/res3D/. */
export type Group = 'role' | 'prop_res' | 'prop_effect' | 'role_effect' | 'build' | '3dmap' | 'scene';

/** One prefab (".lh") or the level scene (".ls") of a group. */
export interface ModelEntry {
  group: Group;
  id: string;
  file: PrefabFile | SceneFile;
}

/** A picture drawn from SVG by the content build. */
export interface PictureSource {
  svg: string;
  width: number;
  height: number;
}

/**
 * Collects the models of the pack and the files they name (materials, clips, meshes, pictures), each under its
 * path below res/res3D/. A path added twice must hold the same content.
 */
export class ModelSet {
  readonly models: ModelEntry[] = [];
  readonly materials = new Map<string, MaterialDesc>();
  readonly clips = new Map<string, ClipFile>();
  readonly meshes = new Map<string, MeshFile>();
  readonly pictures = new Map<string, PictureSource>();

  add(group: Group, id: string | number, file: PrefabFile | SceneFile): void {
    const key = String(id);
    if (this.models.some((m) => m.group === group && m.id === key))
      throw new Error(`model twice: ${group}/${key}`);
    this.models.push({ group, id: key, file });
  }

  /** A plain coloured material, shared by name: "Assets/Mat/<name>.lmat". */
  colour(name: string, color: Rgba, type: MaterialDesc['type'] = 'lit', texture?: string): string {
    const path = `Assets/Mat/${name}.lmat`;
    const desc: MaterialDesc = texture ? { type, color, texture } : { type, color };
    this.put(this.materials, path, desc);
    return path;
  }

  clip(path: string, clip: ClipFile): string {
    this.put(this.clips, path, clip);
    return path;
  }

  mesh(path: string, mesh: MeshFile): string {
    this.put(this.meshes, path, mesh);
    return path;
  }

  picture(path: string, picture: PictureSource): string {
    this.put(this.pictures, path, picture);
    return path;
  }

  private put<T>(map: Map<string, T>, path: string, value: T): void {
    const had = map.get(path);
    if (had !== undefined && JSON.stringify(had) !== JSON.stringify(value))
      throw new Error(`two contents for ${path}`);
    map.set(path, value);
  }
}
