import { createServer, type PluginOption, type ViteDevServer } from 'vite';
import { startApiServer, type ApiServer } from './api/server';
import { startWebServer } from './web/server';

export interface DevServers {
  appUrl: string;
  apiUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * Starts the API stand-in, the web-page stand-in and the Vite dev server on
 * loopback. Port 0 picks free ports. LYCEARA_API_URL points the client at
 * another API instead of the stand-in. `plugins` join the app's own Vite plugins.
 */
export async function startDevServers(
  ports: { app?: number; api?: number; web?: number } = {},
  { plugins = [] }: { plugins?: PluginOption[] } = {},
): Promise<DevServers> {
  const external = process.env.LYCEARA_API_URL;
  const api: ApiServer | undefined = external
    ? undefined
    : await startApiServer({ port: ports.api ?? 0, host: HOST });
  const web = await startWebServer({
    port: ports.web ?? 0,
    host: HOST,
    sessionUser: (cookieValue) => {
      const data = api?.data;
      const id = data?.webSessions.get(cookieValue);
      return data?.accounts.find((a) => a.user.id === id)?.user.name ?? null;
    },
  });
  if (api) {
    // The service vouches for the web-page stand-in's host, and its recruiting site is there.
    api.webPages.authorizedHosts.add(new URL(web.url).hostname);
    api.webPages.recruitingUrl = `${web.url}recruiting`;
  }
  const apiUrl = external ?? api?.url ?? '';
  process.env.LYCEARA_API_URL = apiUrl;
  process.env.LYCEARA_WEB_URL = web.url;
  // The client's test pair of service hosts names the stand-ins (its links to them are its own).
  process.env.VITE_LYCEARA_TEST_API_HOST = new URL(apiUrl).host;
  process.env.VITE_LYCEARA_TEST_WEB_HOST = new URL(web.url).host;
  // The other services' user-info calls go to the stand-in's profile routes.
  if (api) process.env.VITE_LYCEARA_OPEN_API_BASE = `${api.url}open/`;
  // The stand-in serves its pictures on a file host of its own, so they are asked at their size.
  if (api) process.env.VITE_LYCEARA_FILE_HOST_BASE_URL = `${api.url}file/`;
  let vite: ViteDevServer | undefined;
  try {
    vite = await createServer({
      server: { host: HOST, port: ports.app ?? 0, strictPort: ports.app !== undefined },
      clearScreen: false,
      logLevel: 'warn',
      plugins,
    });
    await vite.listen();
  } catch (error) {
    await Promise.all([api?.close(), web.close()]);
    throw error;
  }
  const appUrl = vite.resolvedUrls?.local[0] ?? `http://${HOST}:${ports.app ?? 0}/`;
  return {
    appUrl,
    apiUrl,
    webUrl: web.url,
    async close() {
      await Promise.all([vite?.close(), api?.close(), web.close()]);
    },
  };
}

function portArg(name: string, fallback: number): number {
  const raw = process.env[name];
  return raw === undefined ? fallback : Number(raw);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const servers = await startDevServers({
    app: portArg('APP_PORT', 5173),
    api: portArg('API_PORT', 8787),
    web: portArg('WEB_PORT', 8788),
  });
  console.log(`\n  Lyceara client:  ${servers.appUrl}`);
  console.log(`  Login engine:    ${servers.appUrl}login.html`);
  console.log(`  API:             ${servers.apiUrl}`);
  console.log(`  Web pages:       ${servers.webUrl}\n`);
  const stop = () => void servers.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
