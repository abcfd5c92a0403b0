/**
 * Where the engine's loaders read files: over HTTP in the browser, from the built pack on disk headless.
 * Paths are relative to the pack root, use "/" and have no leading "/". A missing file rejects.
 */
export interface FileSource {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}

/** Reads files over HTTP relative to a base URL. */
export class HttpFileSource implements FileSource {
  constructor(private readonly base = '') {}

  async readText(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  private async fetch(path: string): Promise<Response> {
    const response = await fetch(this.base + path);
    if (!response.ok) throw new Error(`${response.status} ${path}`);
    return response;
  }
}
