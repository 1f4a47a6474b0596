/**
 * Draws the search page's pictures under src/assets/image/: the history's delete (a bin), the
 * collapse arrow beside "drop_down.png" and the no-result picture. The input's clear mark is
 * the profile pictures' "delete_light.png".
 * Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/searchIcons.ts
 */
import { join } from 'node:path';
import { drawInChromium } from '../chromium';
import { writeDrawnAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

function drawPictures(): Record<string, string> {
  const canvas = (w: number, h = w) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    return { c, ctx };
  };

  // A bin in grey: lid, handle and body with two slots.
  const bin = canvas(60);
  const b = bin.ctx;
  b.strokeStyle = '#a4a6b3';
  b.lineWidth = 4;
  b.lineCap = 'round';
  b.lineJoin = 'round';
  b.beginPath();
  b.moveTo(10, 16);
  b.lineTo(50, 16);
  b.moveTo(24, 16);
  b.lineTo(24, 9);
  b.lineTo(36, 9);
  b.lineTo(36, 16);
  b.stroke();
  b.beginPath();
  b.moveTo(15, 16);
  b.lineTo(18, 52);
  b.lineTo(42, 52);
  b.lineTo(45, 16);
  b.stroke();
  b.beginPath();
  b.moveTo(26, 26);
  b.lineTo(26, 43);
  b.moveTo(34, 26);
  b.lineTo(34, 43);
  b.stroke();

  // An upward triangle, the mirror of "drop_down.png".
  const up = canvas(48);
  up.ctx.fillStyle = '#a4a6b3';
  up.ctx.beginPath();
  up.ctx.moveTo(10, 32);
  up.ctx.lineTo(24, 16);
  up.ctx.lineTo(38, 32);
  up.ctx.closePath();
  up.ctx.fill();

  // A magnifier over an empty page.
  const empty = canvas(480);
  const e = empty.ctx;
  e.fillStyle = '#f4f5f9';
  e.beginPath();
  e.arc(240, 250, 200, 0, Math.PI * 2);
  e.fill();
  e.fillStyle = '#ffffff';
  e.strokeStyle = '#d9dbe3';
  e.lineWidth = 8;
  e.beginPath();
  e.roundRect(130, 110, 190, 250, 18);
  e.fill();
  e.stroke();
  e.fillStyle = '#e4e6ee';
  for (let k = 0; k < 4; k++) e.fillRect(160, 150 + k * 40, 130 - (k % 2) * 40, 14);
  e.strokeStyle = '#a4a6b3';
  e.lineWidth = 18;
  e.beginPath();
  e.arc(300, 290, 62, 0, Math.PI * 2);
  e.stroke();
  e.lineCap = 'round';
  e.lineWidth = 24;
  e.beginPath();
  e.moveTo(346, 336);
  e.lineTo(398, 388);
  e.stroke();

  return {
    'history_delete.png': bin.c.toDataURL('image/png'),
    'dropup.png': up.c.toDataURL('image/png'),
    'search_empty.webp': empty.c.toDataURL('image/webp', 0.9),
  };
}

const drawn = await drawInChromium(drawPictures, undefined);
writeDrawnAssets(root, drawn);
