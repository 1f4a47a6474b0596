import { startDevServers } from '../dev/start';
import { writeFakeCameraVideo } from './fakeCamera';

/** The same servers as `npm start`, on free ports. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers = await startDevServers();
  process.env.APP_URL = servers.appUrl;
  process.env.API_URL = servers.apiUrl;
  process.env.WEB_URL = servers.webUrl;
  writeFakeCameraVideo(servers.webUrl);
  return () => servers.close();
}
