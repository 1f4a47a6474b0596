import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { devHostPlugin } from './dev/vitePlugin.ts';
import { staticAssets } from './dev/staticAssets.ts';
import { eagerCompileHint } from './dev/eagerCompileHint.ts';
import { inlineEntryStyles } from './dev/inlineStyles.ts';
import { mainOnlyStartModules } from './dev/mainOnlyModules.ts';
import { START_CHUNK, startChunkName } from './dev/startChunk.ts';

const isReact = (id: string) => /node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id);
const isMainOnlyStart = mainOnlyStartModules(
  resolve(import.meta.dirname, 'src/entry/main.tsx'),
  resolve(import.meta.dirname, 'src/entry/login.tsx'),
);

export default defineConfig({
  plugins: [
    react(),
    devHostPlugin(),
    staticAssets(resolve(import.meta.dirname, 'src')),
    // React and the start chunk run most of their code before the first frame: compiled as they
    // stream in, off the main thread, rather than function by function at first call.
    eagerCompileHint((chunk) => chunk === 'react' || chunk === START_CHUNK),
    inlineEntryStyles(),
  ],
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
      output: {
        codeSplitting: {
          groups: [
            // React on its own: its top level runs markedly slower inside one large chunk.
            { name: 'react', test: isReact, priority: 3 },
            // What both entries run before their first frame and shell code does not import back.
            {
              name: startChunkName(isReact),
              tags: ['$initial'],
              minShareCount: 2,
              includeDependenciesRecursively: false,
              priority: 2,
            },
            // The splash's own share of the start, in one chunk beside the shell (main entry only).
            {
              name: (id, context) => (isMainOnlyStart(id, context) ? 'splash' : null),
              tags: ['$initial'],
              includeDependenciesRecursively: false,
              priority: 1,
            },
            // One shell chunk of what both entries run before their first frame, without the
            // dependencies of its modules pulled in after them (which splits it into dozens).
            {
              name: (id, context) => (isMainOnlyStart(id, context) ? null : 'shell'),
              tags: ['$initial'],
              minShareCount: 2,
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      },
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        login: resolve(import.meta.dirname, 'login.html'),
      },
    },
  },
});
