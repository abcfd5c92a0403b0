// The physics library for Node: the compatibility build carries its WebAssembly inlined, so tests and benchmarks
// need no file server. The browser build takes rapierBrowser.ts instead (package.json "imports").
import RAPIER from '@dimforge/rapier3d-compat';

export default RAPIER;

/** Instantiates the library's WebAssembly. */
export function startRapier(): Promise<void> {
  return RAPIER.init();
}
