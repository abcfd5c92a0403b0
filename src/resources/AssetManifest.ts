import type { Loader } from '../engine/loader/Loader';
import { serror } from '../kest/log';

/**
 * For each prefab of one group folder under "res/res3D/": its index by key ("_", group, "_", id, "_", extension
 * without the dot), its path by index, and the textures (`res`) and meshes, materials and clips (`config`) it
 * names, all relative to "res/res3D/".
 */
export interface AssetManifest {
  readonly res_enum: Readonly<Record<string, number>>;
  readonly res_dic: Readonly<Record<number, string>>;
  readonly res: Readonly<Record<string, readonly string[]>>;
  readonly config: Readonly<Record<string, readonly string[]>>;
}

/** Groups that have a manifest. */
export type ManifestGroup = 'prop_res' | 'prop_effect' | 'role' | '3dmap' | 'build' | 'scene';

export const MANIFEST_GROUPS: readonly ManifestGroup[] = [
  'prop_res',
  'prop_effect',
  'role',
  '3dmap',
  'build',
  'scene',
];

function blank(): AssetManifest {
  return { res_enum: {}, res_dic: {}, res: {}, config: {} };
}

export const PropResManifest: AssetManifest = blank();
export const PropEffectManifest: AssetManifest = blank();
export const RoleResManifest: AssetManifest = blank();
export const Map3DResManifest: AssetManifest = blank();
export const BuildResManifest: AssetManifest = blank();
export const SceneResManifest: AssetManifest = blank();

const BY_GROUP: Record<ManifestGroup, AssetManifest> = {
  prop_res: PropResManifest,
  prop_effect: PropEffectManifest,
  role: RoleResManifest,
  '3dmap': Map3DResManifest,
  build: BuildResManifest,
  scene: SceneResManifest,
};

function isManifest(v: unknown): v is AssetManifest {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return ['res_enum', 'res_dic', 'res', 'config'].every((k) => typeof m[k] === 'object' && m[k] !== null);
}

/**
 * The asset manifests of the 3D groups. The content build generates them from the pack's prefabs into one file;
 * `load` fills the six manifest objects in place once, so every holder of them sees the same data.
 */
export class AssetManifests {
  static readonly URL = 'res/res3D/manifests.json';
  private static loading: Promise<boolean> | null = null;
  private static _loaded = false;

  static get loaded(): boolean {
    return AssetManifests._loaded;
  }

  static byGroup(group: string): AssetManifest | null {
    return (BY_GROUP as Record<string, AssetManifest>)[group] ?? null;
  }

  /** Loads the manifests once; false (logged) when the file is missing or broken, and the manifests stay empty. */
  static load(loader: Loader): Promise<boolean> {
    AssetManifests.loading ??= loader.load(AssetManifests.URL, 'json').then(
      (data) => {
        AssetManifests.fill(data);
        return AssetManifests._loaded;
      },
      (error: unknown) => {
        serror('AssetManifests: cannot read', AssetManifests.URL, error);
        // A later call may try again (a pack built meanwhile, or another loader).
        AssetManifests.loading = null;
        return false;
      },
    );
    return AssetManifests.loading;
  }

  /** Puts parsed manifest data into the six objects; groups that are missing or malformed stay empty. */
  static fill(data: unknown): void {
    const all = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    for (const group of MANIFEST_GROUPS) {
      const m = all[group];
      if (!isManifest(m)) {
        serror('AssetManifests: no manifest for group', group);
        continue;
      }
      Object.assign(BY_GROUP[group], {
        res_enum: Object.freeze({ ...m.res_enum }),
        res_dic: Object.freeze({ ...m.res_dic }),
        res: Object.freeze({ ...m.res }),
        config: Object.freeze({ ...m.config }),
      });
    }
    AssetManifests._loaded = true;
  }
}
