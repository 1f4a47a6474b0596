import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Where the simulated host points the client: the API stand-in and the web-page stand-in. */
export interface DevHostConfig {
  apiBaseUrl: string;
  webBaseUrl: string;
}

/** The stand-ins' addresses as dev/start.ts hands them on. */
export function devHostConfigFromEnv(): DevHostConfig {
  return {
    apiBaseUrl: process.env.LYCEARA_API_URL ?? '',
    webBaseUrl: process.env.LYCEARA_WEB_URL ?? '',
  };
}

/** The page's first scripts: the host's configuration, then the host itself, before the entry. */
export function simulatedHostTags(config: DevHostConfig): HtmlTagDescriptor[] {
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
}

/** Dev-only: installs the simulated native host before the client's entry runs. */
export function devHostPlugin(): Plugin {
  return {
    name: 'lyceara-dev-host',
    apply: 'serve',
    transformIndexHtml: () => simulatedHostTags(devHostConfigFromEnv()),
  };
}
