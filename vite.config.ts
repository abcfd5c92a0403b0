import { defineConfig } from 'vite';

// The content build writes the served pack to build/pack; Vite serves it at the page root.
export default defineConfig({
  publicDir: 'build/pack',
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  server: { host: true },
});
