import { Engine } from '../engine/core/Engine';
import { Kind3D, registerPrefabKinds } from '../engine/d3/prefab/Prefab3DLoader';

/** Loads an animation clip file into the resource cache under its URL. */
export class AniLoader {
  load(url: string, done: (value: unknown) => void, failed: (value: unknown) => void): void {
    const loader = Engine.inst.loader;
    registerPrefabKinds(loader);
    loader.load(url, Kind3D.clip).then(
      () => done(url),
      (e: unknown) => failed(e instanceof Error ? e.message : String(e) || url),
    );
  }
}
