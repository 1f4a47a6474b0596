/**
 * Makes the video that the publish journeys upload: six seconds of a generated test picture in
 * VP8 WebM with its duration in the header (the picker lists videos of 5 s and more).
 *
 *   npx tsx dev/makePublishVideoFixture.ts
 *
 * Needs ffmpeg with libvpx (Debian: apt-get install ffmpeg). The output replaces the file.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const PUBLISH_VIDEO_FIXTURE = join(import.meta.dirname, 'api/media/publish-clip.webm');

const args = [
  '-hide_banner',
  '-loglevel',
  'error',
  '-y',
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=320x180:rate=15',
  '-t',
  '6',
  '-c:v',
  'libvpx',
  '-b:v',
  '120k',
  '-an',
  PUBLISH_VIDEO_FIXTURE,
];
const run = spawnSync('ffmpeg', args, { stdio: 'inherit' });
if (run.status !== 0) process.exit(run.status ?? 1);
console.log(`written ${PUBLISH_VIDEO_FIXTURE}`);
