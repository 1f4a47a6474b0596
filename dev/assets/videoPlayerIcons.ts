/**
 * Draws the course video player's icons (play and pause at two sizes, the full-screen toggle and
 * the now-playing marker) and writes them under src/assets/image/ at the paths the player names.
 * Everything is drawn here; nothing is copied. White on transparent, at three times the display
 * size; the marker is red.
 *
 *   npx tsx dev/assets/videoPlayerIcons.ts
 */
import { join } from 'node:path';
import { drawFiles, writeAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');
const SCALE = 3;

type Drawing = 'play' | 'pause' | 'toggle' | 'playing';

interface Icon {
  path: string;
  /** Display size in design pixels. */
  size: number;
  draw: Drawing;
}

const icons: Icon[] = [
  { path: 'videoPlay24.png', size: 24, draw: 'play' },
  { path: 'videoPause24.png', size: 24, draw: 'pause' },
  { path: 'video_play.png', size: 32, draw: 'play' },
  { path: 'video_pause.png', size: 32, draw: 'pause' },
  { path: 'toggle_screen.png', size: 30, draw: 'toggle' },
  { path: 'playing.png', size: 16, draw: 'playing' },
];

/** Runs in the page: one PNG data URL per icon. */
function drawIcons(list: (Icon & { scale: number })[]): string[] {
  return list.map(({ size, draw, scale }) => {
    const px = size * scale;
    const canvas = document.createElement('canvas');
    canvas.width = px;
    canvas.height = px;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    // Drawn on a 24-unit square.
    ctx.scale(px / 24, px / 24);
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ffffff';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    if (draw === 'play') {
      ctx.beginPath();
      ctx.moveTo(8, 5.5);
      ctx.lineTo(18.5, 12);
      ctx.lineTo(8, 18.5);
      ctx.closePath();
      ctx.lineWidth = 2;
      ctx.fill();
      ctx.stroke();
    } else if (draw === 'pause') {
      for (const x of [7, 14]) {
        ctx.beginPath();
        ctx.roundRect(x, 5.5, 3.2, 13, 1.2);
        ctx.fill();
      }
    } else if (draw === 'toggle') {
      // Four corners pointing outwards.
      ctx.lineWidth = 1.8;
      for (const [x, y, dx, dy] of [
        [5, 5, 1, 1],
        [19, 5, -1, 1],
        [5, 19, 1, -1],
        [19, 19, -1, -1],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x + 5 * dx, y);
        ctx.lineTo(x, y);
        ctx.lineTo(x, y + 5 * dy);
        ctx.stroke();
      }
    } else {
      // Three bars of an equaliser.
      ctx.fillStyle = '#e24037';
      for (const [x, h] of [
        [4, 10],
        [10.5, 16],
        [17, 7],
      ] as const) {
        ctx.beginPath();
        ctx.roundRect(x, 20 - h, 3.5, h, 1);
        ctx.fill();
      }
    }
    return canvas.toDataURL('image/png');
  });
}

const files = await drawFiles(
  drawIcons,
  icons.map((icon) => ({ ...icon, scale: SCALE })),
);
writeAssets(root, files);
