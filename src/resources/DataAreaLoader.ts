import { Engine } from '../engine/core/Engine';

/** Loads a data file as raw bytes into the resource cache under its URL. */
export class DataAreaLoader {
  load(url: string, done: (value: unknown) => void, failed: (value: unknown) => void): void {
    Engine.inst.loader.load(url, 'bytes').then(
      () => done(url),
      (e: unknown) => failed(e instanceof Error ? e.message : String(e) || url),
    );
  }
}
