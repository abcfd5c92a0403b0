// The physics package's WebAssembly glue, which ships without types: what the browser start calls of it.
declare module '@dimforge/rapier3d/rapier_wasm3d_bg.js' {
  /** Hands the instantiated WebAssembly's exports to the glue; nothing of the library works before. */
  export function __wbg_set_wasm(exports: WebAssembly.Exports): void;
}
