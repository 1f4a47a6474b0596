// The start-up benchmark's build: the shipped build of both entries (vite.config.ts), with the
// simulated host bundled in ahead of each entry, as the dev server's plugin adds it for
// `npm start`. The stand-ins' addresses come from LYCEARA_API_URL and LYCEARA_WEB_URL.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import {
  defineConfig,
  loadConfigFromFile,
  mergeConfig,
  type ConfigEnv,
  type InlineConfig,
  type Plugin,
  type UserConfig,
} from 'vite';
import { devHostConfigFromEnv, simulatedHostTags } from '../vitePlugin.ts';

export const projectRoot = resolve(import.meta.dirname, '../..');

/** Build-only: the same tags as the dev plugin, early enough that Vite bundles the host script. */
function benchHostPlugin(): Plugin {
  return {
    name: 'lyceara-bench-host',
    apply: 'build',
    transformIndexHtml: { order: 'pre', handler: () => simulatedHostTags(devHostConfigFromEnv()) },
  };
}

async function shippedConfig(env: ConfigEnv): Promise<UserConfig> {
  const file = resolve(projectRoot, 'vite.config.ts');
  return (await loadConfigFromFile(env, file, projectRoot))?.config ?? {};
}

export default defineConfig(async (env) =>
  mergeConfig(await shippedConfig(env), { root: projectRoot, plugins: [benchHostPlugin()] }),
);

/** The page the client is measured against: React 19 rendering one element, with the same mark. */
export async function bareReactConfig(outDir: string, base: string): Promise<InlineConfig> {
  const shipped = await shippedConfig({ command: 'build', mode: 'bench' });
  return {
    configFile: false,
    root: resolve(import.meta.dirname, 'bare'),
    base,
    mode: 'bench',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: shipped.build?.target },
  };
}
