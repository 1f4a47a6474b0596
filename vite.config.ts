import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { devHostPlugin } from './dev/vitePlugin.ts';
import { staticAssets } from './dev/staticAssets.ts';

export default defineConfig({
  plugins: [react(), devHostPlugin(), staticAssets(resolve(import.meta.dirname, 'src'))],
  // Crawl every page up front, so a cold dev server bundles its dependencies once instead of
  // reloading pages as it discovers them.
  optimizeDeps: {
    entries: ['index.html', 'login.html', 'dev/gallery/*.html'],
  },
  server: {
    warmup: {
      clientFiles: ['./src/entry/*.tsx', './dev/host/install.ts', './dev/gallery/**/*.tsx'],
    },
  },
  build: {
    target: 'es2022',
    // Pictures and sounds stay files with URLs: inlined, they would all ride in the first download.
    assetsInlineLimit: 0,
    rollupOptions: {
      // Modules of src/ do their work when called, not when imported (entry/ aside), so an
      // index's unused exports leave their modules out of the chunk that imports the index.
      treeshake: { moduleSideEffects: (id) => !/\/src\/(?!entry\/)[^?]*\.tsx?$/.test(id) },
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        login: resolve(import.meta.dirname, 'login.html'),
      },
    },
  },
});
