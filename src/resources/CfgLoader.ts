import { Engine } from '../engine/core/Engine';

/** Loads a configuration file as JSON into the resource cache under its URL. */
export class CfgLoader {
  load(url: string, done: (value: unknown) => void, failed: (value: unknown) => void): void {
    Engine.inst.loader.load(url, 'json').then(
      () => done(url),
      (e: unknown) => failed(e instanceof Error ? e : String(e) || url),
    );
  }
}
