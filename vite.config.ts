import { defineConfig, type Plugin } from 'vite';

/**
 * The physics package's glue imports its WebAssembly as an ES module, which would inline it or need top-level
 * await. Drop that import: the engine's browser start fetches the file and hands it to the glue itself.
 */
function physicsWasmAsFile(): Plugin {
  const glue = /@dimforge[\\/]rapier3d[\\/]rapier_wasm3d\.js$/;
  return {
    name: 'physics-wasm-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!glue.test(id.split('?')[0]!)) return null;
      const out = code
        .replace(/^import \* as wasm from "\.\/rapier_wasm3d_bg\.wasm";$/m, '')
        .replace(/^__wbg_set_wasm\(wasm\);$/m, '');
      if (out.includes('rapier_wasm3d_bg.wasm"') || out.includes('__wbg_set_wasm(wasm)'))
        this.error('the physics package changed the way its glue loads the WebAssembly');
      return { code: out, map: null };
    },
  };
}

// The content build writes the served pack to build/pack; Vite serves it at the page root.
export default defineConfig({
  publicDir: 'build/pack',
  plugins: [physicsWasmAsFile()],
  optimizeDeps: { exclude: ['@dimforge/rapier3d'] },
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2048 },
  server: { host: true },
});
