import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';

/** The simulated host's installed version: the stand-in's release, so no journey meets a dialog. */
export const CURRENT_RELEASE = { version: '1.0.0', numVersion: 100 } as const;

export const INSTALLER_PATH = '/stand-in/downloads/';
/** The installer's size: big enough that a download shows its progress in steps. */
export const INSTALLER_BYTES = 1024 * 1024;
const CHUNK_BYTES = 64 * 1024;
const CHUNK_DELAY_MS = 30;

/** The platforms the service knows: 2 Android, 3 every other. */
const DEVICE_TYPES = new Set([2, 3]);

const OTHER_LOOPBACK_NAME: Record<string, string> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
};

/**
 * Where the installer lies: this stand-in under its other loopback name, so that to the client it
 * is a file host of an origin other than the API's.
 */
function fileHostOrigin(request: FastifyRequest): string {
  const [name = '', port] = (request.headers.host ?? '127.0.0.1').split(':');
  const host = (OTHER_LOOPBACK_NAME[name] ?? name) + (port ? `:${port}` : '');
  return `${request.protocol}://${host}`;
}

/** The release record for a platform; the installer lies outside the API, at an absolute address. */
export function releaseFor(deviceType: number, host: string, release = CURRENT_RELEASE) {
  return {
    id: deviceType * 1000 + release.numVersion,
    deviceType,
    version: release.version,
    numVersion: release.numVersion,
    level: 3,
    status: 1,
    content: '修复了已知问题\n优化了课程播放体验',
    downloadUrl: `${host}${INSTALLER_PATH}game_lyceara_${release.version}.apk`,
    createdAt: 1_700_000_000_000,
    updatedAt: 1_700_000_000_000,
  };
}

/** The bytes of the installer, handed out a piece at a time. */
function installerStream(): Readable {
  let sent = 0;
  return new Readable({
    read() {
      if (sent >= INSTALLER_BYTES) {
        this.push(null);
        return;
      }
      const size = Math.min(CHUNK_BYTES, INSTALLER_BYTES - sent);
      const chunk = Buffer.alloc(size, sent / CHUNK_BYTES);
      sent += size;
      setTimeout(() => this.push(chunk), CHUNK_DELAY_MS);
    },
  });
}

/** The current release by platform, and the installer file it names. */
export function registerUpgradeRoutes(app: FastifyInstance): void {
  app.get('/api/lyceara/version/version_level', (request) => {
    const { deviceType } = request.query as { deviceType?: string };
    const type = Number(deviceType);
    if (!DEVICE_TYPES.has(type)) return fail(400, 'unknown deviceType');
    return ok({ object: releaseFor(type, fileHostOrigin(request)) });
  });

  // A plain file host: any page may read the file, but no request with headers of its own gets
  // through, since preflights are not answered.
  const plainFileHost = { config: { cors: false } };
  app.get<{ Params: { name: string } }>(
    `${INSTALLER_PATH}:name`,
    plainFileHost,
    (request, reply) => {
      if (!/^game_lyceara_[\w.-]+\.apk$/.test(request.params.name)) {
        return reply.code(404).send(fail(404, 'no such installer'));
      }
      return reply
        .header('access-control-allow-origin', '*')
        .header('content-type', 'application/vnd.android.package-archive')
        .header('content-length', String(INSTALLER_BYTES))
        .send(installerStream());
    },
  );
  app.options(`${INSTALLER_PATH}:name`, plainFileHost, (_request, reply) =>
    reply.code(405).header('allow', 'GET, HEAD').send(),
  );
}
