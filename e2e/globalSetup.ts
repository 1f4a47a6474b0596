import { startDevServers } from '../dev/start';

/** The same servers as `npm start`, on free ports. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers = await startDevServers();
  process.env.APP_URL = servers.appUrl;
  process.env.API_URL = servers.apiUrl;
  process.env.WEB_URL = servers.webUrl;
  return () => servers.close();
}
