import { Clock } from '../core/Clock';
import type { FileSource } from '../core/FileSource';
import { ArchiveFiles } from './ArchiveFiles';
import { TimedReads } from './TimedReads';

/** Reads and parses one file of a kind. Throws (rejects) when the file is missing or broken. */
export type ResourceParser = (url: string, loader: Loader) => Promise<unknown>;

/**
 * The engine's loader and resource cache, keyed by URL. Every loaded resource stays cached until `clearRes`.
 * Kinds other than the built-in ones (json, text, bytes) are registered by the layers that own them (pictures
 * and UI scenes by the UI layer, prefabs by the 3D layer). Files are read through the pack's archives
 * (`files`): a file of an opened archive is read from memory by any kind. Every read of the source has a
 * time-out on the clock's page time (`reads`), so no load waits for good.
 */
export class Loader {
  /** When set, the prefix of every relative URL the loader reads. */
  basePath = '';
  private readonly cache = new Map<string, unknown>();
  private readonly inflight = new Map<string, Promise<unknown>>();
  private readonly parsers = new Map<string, ResourceParser>();
  private versions: Record<string, string> = {};
  private atlasInfo: Record<string, string> = {};

  /** The source's reads under their time-out; kinds that fetch on their own (decoded pictures) use it too. */
  readonly reads: TimedReads;
  readonly files: ArchiveFiles;

  constructor(source: FileSource, clock: Clock = new Clock()) {
    this.reads = new TimedReads(source, clock);
    this.files = new ArchiveFiles(this.reads);
    this.register('text', (url) => this.files.readText(this.resolve(url)));
    this.register('bytes', (url) => this.files.readBytes(this.resolve(url)));
    this.register('json', async (url) => JSON.parse(await this.files.readText(this.resolve(url))) as unknown);
  }

  register(kind: string, parser: ResourceParser): void {
    this.parsers.set(kind, parser);
  }

  hasKind(kind: string): boolean {
    return this.parsers.has(kind);
  }

  /**
   * Loads a URL as a kind and caches the result; a cached URL resolves at once and concurrent requests share one
   * read. Rejects when the file is missing, unreadable or of an unknown kind.
   */
  load(url: string, kind: string): Promise<unknown> {
    if (this.cache.has(url)) return Promise.resolve(this.cache.get(url));
    const pending = this.inflight.get(url);
    if (pending) return pending;
    const parser = this.parsers.get(kind);
    if (!parser) return Promise.reject(new Error(`unknown resource kind ${kind}: ${url}`));
    // A file of an archive not read yet brings the archive, and its neighbours with it; a failed archive read
    // leaves the file to be read loose.
    const archive = this.files.archiveOf(url);
    const ready =
      archive === undefined || this.files.isOpen(archive)
        ? Promise.resolve()
        : this.openArchive(archive).then(
            () => undefined,
            () => undefined,
          );
    const started = ready
      .then(() => parser(url, this))
      .then(
        (value) => {
          this.inflight.delete(url);
          this.cache.set(url, value);
          return value;
        },
        (error: unknown) => {
          this.inflight.delete(url);
          throw error instanceof Error ? error : new Error(String(error));
        },
      );
    this.inflight.set(url, started);
    return started;
  }

  getRes(url: string): unknown {
    return this.cache.get(url);
  }

  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  setRes(url: string, value: unknown): void {
    this.cache.set(url, value);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  /** Versioned file names: a manifest maps a path to the name it is served under. */
  setVersions(map: Record<string, string>): void {
    this.versions = { ...map };
  }

  /** Atlas information: which atlas (".atlas" URL) holds which picture (full path). */
  setAtlasInfo(map: Record<string, string>): void {
    this.atlasInfo = { ...map };
  }

  /** The atlas that holds a picture, if any. */
  atlasOf(picture: string): string | undefined {
    return this.atlasInfo[picture];
  }

  /** The archive that holds a file (by URL), while it can be read; set by `files.setIndex`. */
  archiveOf(url: string): string | undefined {
    return this.files.archiveOf(url);
  }

  /** Reads an archive (by URL) once; its files are then read from memory under their resolved paths. */
  openArchive(url: string): Promise<string[]> {
    return this.files.open(url, (path) => this.resolve(path));
  }

  /** The path actually read for a URL: versioned, and under the base path when the URL is relative. */
  resolve(url: string): string {
    const versioned = this.versions[url] ?? url;
    if (!this.basePath || /^[a-z]+:\/\//i.test(versioned)) return versioned;
    return this.basePath + versioned;
  }
}
