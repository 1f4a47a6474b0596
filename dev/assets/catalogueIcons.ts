/**
 * Draws the subject page's collect star (a white outline, beside "collected.png") and its
 * "no such subject" picture for the dark page, under src/assets/image/. Everything is drawn
 * here; nothing is copied.
 *
 *   npx tsx dev/assets/catalogueIcons.ts
 */
import { join } from 'node:path';
import { drawInChromium } from '../chromium';
import { writeDrawnAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

function drawPictures(): Record<string, string> {
  const canvas = (size: number) => {
    const c = document.createElement('canvas');
    c.width = size;
    c.height = size;
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    return { c, ctx };
  };
  const star = (ctx: CanvasRenderingContext2D, cx: number, cy: number, outer: number) => {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? outer : outer * 0.45;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    ctx.closePath();
  };

  const icon = canvas(72);
  icon.ctx.strokeStyle = '#ffffff';
  icon.ctx.lineWidth = 4;
  icon.ctx.lineJoin = 'round';
  star(icon.ctx, 36, 38, 28);
  icon.ctx.stroke();

  // An empty box with a question mark, in greys that read on the dark page.
  const picture = canvas(480);
  const p = picture.ctx;
  p.fillStyle = 'rgba(255, 255, 255, 0.06)';
  p.beginPath();
  p.arc(240, 250, 200, 0, Math.PI * 2);
  p.fill();
  p.fillStyle = '#55565e';
  p.beginPath();
  p.moveTo(120, 230);
  p.lineTo(240, 290);
  p.lineTo(360, 230);
  p.lineTo(360, 360);
  p.lineTo(240, 420);
  p.lineTo(120, 360);
  p.closePath();
  p.fill();
  p.fillStyle = '#6d6e77';
  p.beginPath();
  p.moveTo(120, 230);
  p.lineTo(240, 170);
  p.lineTo(360, 230);
  p.lineTo(240, 290);
  p.closePath();
  p.fill();
  p.fillStyle = '#9a9dab';
  p.font = 'bold 120px sans-serif';
  p.textAlign = 'center';
  p.fillText('?', 240, 150);
  return {
    'collect_subject.png': icon.c.toDataURL('image/png'),
    'black_no_exist.webp': picture.c.toDataURL('image/webp', 0.9),
  };
}

const drawn = await drawInChromium(drawPictures, undefined);
writeDrawnAssets(root, drawn);
