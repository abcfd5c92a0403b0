import { unzipSync } from 'fflate';
import type { FileSource } from '../core/FileSource';

/**
 * The pack's files with its archives: a zip of many small files (the content build packs what start-up and
 * level entry read together) is read once and its files are then served from memory, each under its own path,
 * so every loader kind reads them as it reads a loose file. Files of an archive that was not opened, or whose
 * read failed, are read loose as before (the pack keeps them loose too).
 */
export class ArchiveFiles implements FileSource {
  /** File path to the archive that holds it. */
  private index = new Map<string, string>();
  private readonly entries = new Map<string, Uint8Array>();
  private readonly opened = new Map<string, Promise<string[]>>();
  private readonly failed = new Set<string>();
  private readonly done = new Set<string>();
  private readonly urls = new Map<string, string>();

  constructor(readonly source: FileSource) {}

  /** Which archive holds which file: a map of file paths to archive paths. */
  setIndex(map: Record<string, string>): void {
    this.index = new Map(Object.entries(map));
  }

  /** The archive a file is read from, while that archive can still be read. */
  archiveOf(path: string): string | undefined {
    const archive = this.index.get(path);
    return archive === undefined || this.failed.has(archive) ? undefined : archive;
  }

  /**
   * Reads an archive once and keeps its files, each under the path the loader reads it by (`resolve` turns a
   * pack path into that path); resolves with the pack paths it held. A failed read (missing, or not a zip)
   * rejects, and the archive's files are read loose from then on.
   */
  open(archive: string, resolve: (path: string) => string = (p) => p): Promise<string[]> {
    let pending = this.opened.get(archive);
    if (pending) return pending;
    pending = this.source
      .readBytes(resolve(archive))
      .then((bytes) => {
        const files = unzipSync(bytes);
        for (const [path, data] of Object.entries(files)) this.entries.set(resolve(path), data);
        this.done.add(archive);
        return Object.keys(files);
      })
      .catch((error: unknown) => {
        this.failed.add(archive);
        this.opened.delete(archive);
        throw error instanceof Error ? error : new Error(String(error));
      });
    this.opened.set(archive, pending);
    return pending;
  }

  /** Whether an archive's read has ended well. */
  isOpen(archive: string): boolean {
    return this.done.has(archive);
  }

  /** Whether a file is held in memory from an archive. */
  holds(path: string): boolean {
    return this.entries.has(path);
  }

  /**
   * An address a page can load a held file from (an object URL made once), so pictures from an archive show
   * like loose ones; undefined for a file not held, or where the page has no object URLs.
   */
  urlOf(path: string, type: string): string | undefined {
    const bytes = this.entries.get(path);
    if (!bytes || typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined') return undefined;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      this.urls.set(path, url);
    }
    return url;
  }

  readText(path: string): Promise<string> {
    const bytes = this.entries.get(path);
    return bytes ? Promise.resolve(new TextDecoder().decode(bytes)) : this.source.readText(path);
  }

  readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.entries.get(path);
    return bytes ? Promise.resolve(bytes) : this.source.readBytes(path);
  }
}
