/**
 * Makes the course video fixture that the API stand-in streams: three seconds of a generated
 * test picture in VP9, cut into one-second fMP4 segments with their HLS playlist.
 *
 *   npx tsx dev/makeVideoFixture.ts
 *
 * Needs ffmpeg with libvpx (Debian: apt-get install ffmpeg). The output replaces the folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export const VIDEO_FIXTURE_DIR = join(import.meta.dirname, 'api/fixtures/course-video');

rmSync(VIDEO_FIXTURE_DIR, { recursive: true, force: true });
mkdirSync(VIDEO_FIXTURE_DIR, { recursive: true });
const args = [
  '-hide_banner',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=320x180:rate=15',
  '-t',
  '3',
  '-pix_fmt',
  'yuv420p',
  '-c:v',
  'libvpx-vp9',
  '-b:v',
  '150k',
  '-deadline',
  'realtime',
  '-cpu-used',
  '8',
  '-g',
  '15',
  '-an',
  '-f',
  'hls',
  '-hls_time',
  '1',
  '-hls_playlist_type',
  'vod',
  '-hls_segment_type',
  'fmp4',
  '-hls_fmp4_init_filename',
  'init.mp4',
  '-hls_segment_filename',
  join(VIDEO_FIXTURE_DIR, 'seg%d.m4s'),
  join(VIDEO_FIXTURE_DIR, 'output.m3u8'),
];
const run = spawnSync('ffmpeg', args, { stdio: 'inherit' });
if (run.status !== 0) {
  console.error('ffmpeg failed; is it installed with libvpx?');
  process.exit(1);
}
console.log(`written ${VIDEO_FIXTURE_DIR}`);
