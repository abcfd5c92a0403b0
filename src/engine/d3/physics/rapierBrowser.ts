// The physics library for the browser: the same version as the Node build, with its WebAssembly served as its own
// file (streamed and compiled while the start-up runs, cached by the browser) rather than inlined in the script.
// The build keeps the package's glue from importing the WebAssembly itself (vite.config.ts); this module
// instantiates it and hands it to the glue.
import RAPIER from '@dimforge/rapier3d';
import * as glue from '@dimforge/rapier3d/rapier_wasm3d_bg.js';
import wasmUrl from '@dimforge/rapier3d/rapier_wasm3d_bg.wasm?url';

export default RAPIER;

/** Fetches and instantiates the WebAssembly; rejects with a readable reason when it cannot be had. */
export async function startRapier(): Promise<void> {
  const imports = { './rapier_wasm3d_bg.js': glue as unknown as WebAssembly.ModuleImports };
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`cannot fetch ${wasmUrl}: HTTP ${response.status}`);
  // Streaming compiles while the bytes arrive, but only for a server that sends the WebAssembly type.
  const source = response.headers.get('content-type')?.startsWith('application/wasm')
    ? await WebAssembly.instantiateStreaming(response, imports)
    : await WebAssembly.instantiate(await response.arrayBuffer(), imports);
  glue.__wbg_set_wasm(source.instance.exports);
}
