import type { Plugin } from 'vite';

/** Dev-only: installs the simulated native host before the client's entry runs. */
export function devHostPlugin(): Plugin {
  return {
    name: 'lyceara-dev-host',
    apply: 'serve',
    transformIndexHtml() {
      const config = {
        apiBaseUrl: process.env.LYCEARA_API_URL ?? '',
        webBaseUrl: process.env.LYCEARA_WEB_URL ?? '',
      };
      return [
        {
          tag: 'script',
          children: `window.__LYCEARA_DEV__ = ${JSON.stringify(config)};`,
          injectTo: 'head-prepend',
        },
        {
          tag: 'script',
          attrs: { type: 'module', src: '/dev/host/install.ts' },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
