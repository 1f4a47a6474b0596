/**
 * Draws the mail login page's password eye, closed and open, and writes them under
 * src/assets/image/login/ at the paths the page names. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/mailLoginIcons.ts
 *
 * White strokes on a transparent square, drawn at twice the 48-point display size.
 */
import { join } from 'node:path';
import { drawInChromium } from '../chromium';
import { writeDrawnAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image/login');

function drawEyes(size: number): Record<string, string> {
  const draw = (open: boolean): string => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    const s = size / 48;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
    ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
    ctx.lineWidth = 2 * s;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    if (open) {
      // An almond from 13 to 35 across the middle, with its pupil.
      ctx.moveTo(13 * s, 24 * s);
      ctx.quadraticCurveTo(24 * s, 14 * s, 35 * s, 24 * s);
      ctx.quadraticCurveTo(24 * s, 34 * s, 13 * s, 24 * s);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(24 * s, 24 * s, 3.5 * s, 0, Math.PI * 2);
      ctx.fill();
    } else {
      // The closed lid, bent down, with three lashes.
      ctx.moveTo(13 * s, 22 * s);
      ctx.quadraticCurveTo(24 * s, 31 * s, 35 * s, 22 * s);
      ctx.stroke();
      for (const [x1, y1, x2, y2] of [
        [17, 25.5, 15, 29],
        [24, 26.5, 24, 30.5],
        [31, 25.5, 33, 29],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x1 * s, y1 * s);
        ctx.lineTo(x2 * s, y2 * s);
        ctx.stroke();
      }
    }
    return canvas.toDataURL('image/png');
  };
  return { 'eyes_open.png': draw(true), 'eyes_close.png': draw(false) };
}

const drawn = await drawInChromium(drawEyes, 96);
writeDrawnAssets(root, drawn);
