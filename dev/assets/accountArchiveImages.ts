/**
 * Draws the account archive's card, the deletion notice's detail arrow, the farewell background
 * and the feedback result marks, under src/assets/image/. Everything is drawn here.
 *
 *   npx tsx dev/assets/accountArchiveImages.ts
 */
import { join } from 'node:path';
import { drawInChromium } from '../chromium';
import { writeDrawnAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

function drawAll(scale: number): Record<string, string> {
  const canvas = (w: number, h: number) => {
    const c = document.createElement('canvas');
    c.width = w * scale;
    c.height = h * scale;
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.scale(scale, scale);
    return { c, ctx };
  };
  const out: Record<string, string> = {};

  // The archive card: a soft blue-violet gradient with a few faint stars.
  {
    const { c, ctx } = canvas(339, 181);
    const g = ctx.createLinearGradient(0, 0, 339, 181);
    g.addColorStop(0, '#e9eefc');
    g.addColorStop(1, '#f6effc');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(0, 0, 339, 181, 8);
    ctx.fill();
    ctx.fillStyle = 'rgba(120, 140, 220, 0.18)';
    for (const [x, y, r] of [
      [40, 40, 14],
      [300, 150, 22],
      [280, 40, 6],
      [60, 150, 8],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    out['student_info.png'] = c.toDataURL('image/png');
  }

  // The detail arrow: a white chevron, tinted by the page.
  {
    const { c, ctx } = canvas(16, 16);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 1.6;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(6, 3.5);
    ctx.lineTo(10.5, 8);
    ctx.lineTo(6, 12.5);
    ctx.stroke();
    out['look_detail.png'] = c.toDataURL('image/png');
  }

  // The farewell background: a pale card with a waving planet.
  {
    const { c, ctx } = canvas(339, 320);
    const g = ctx.createLinearGradient(0, 0, 0, 320);
    g.addColorStop(0, '#f3f5fd');
    g.addColorStop(1, '#ffffff');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(0, 0, 339, 320, 12);
    ctx.fill();
    ctx.fillStyle = '#c9d3f7';
    ctx.beginPath();
    ctx.arc(169.5, 62, 34, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#9fb0ee';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.ellipse(169.5, 62, 56, 14, -0.25, 0, Math.PI * 2);
    ctx.stroke();
    out['logoff_bg.webp'] = c.toDataURL('image/webp', 0.9);
  }

  // The feedback marks: a green tick and a red cross in a circle.
  for (const [name, colour, tick] of [
    ['feedback_success.png', '#2fbf71', true],
    ['feedback_fail.png', '#e24037', false],
  ] as const) {
    const { c, ctx } = canvas(50, 50);
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(25, 25, 24, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    if (tick) {
      ctx.moveTo(14, 26);
      ctx.lineTo(22, 34);
      ctx.lineTo(36, 17);
    } else {
      ctx.moveTo(17, 17);
      ctx.lineTo(33, 33);
      ctx.moveTo(33, 17);
      ctx.lineTo(17, 33);
    }
    ctx.stroke();
    out[name] = c.toDataURL('image/png');
  }
  return out;
}

const drawn = await drawInChromium(drawAll, 2);
writeDrawnAssets(root, drawn);
