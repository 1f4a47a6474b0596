import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';

const FIXTURE_DIR = join(import.meta.dirname, 'fixtures/course-video');

/** Only the fixture's own files: the playlist, the init segment and numbered segments. */
const FILE_NAME = /^(output\.m3u8|init\.mp4|seg\d{1,3}\.m4s)$/;
const WHOLE_NUMBER = /^\d{1,12}$/;

const CONTENT_TYPES: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  mp4: 'video/mp4',
  m4s: 'video/iso.segment',
};

/** Course video streams: every video id plays the same generated fixture. */
export function registerLearningVideoRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string; file: string } }>(
    '/api/lyceara/video/m3u8/:id/high/:file',
    (request, reply) => {
      const { id, file } = request.params;
      if (!WHOLE_NUMBER.test(id) || !FILE_NAME.test(file)) {
        return reply.code(404).send(fail(404, 'no such video file'));
      }
      let bytes: Buffer;
      try {
        bytes = readFileSync(join(FIXTURE_DIR, file));
      } catch {
        return reply.code(404).send(fail(404, 'no such video file'));
      }
      const type = CONTENT_TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream';
      return reply.type(type).header('cache-control', 'no-store').send(bytes);
    },
  );
}
