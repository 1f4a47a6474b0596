/**
 * Draws the icons of the publish page and writes them at the paths the code names. Everything is
 * drawn here; nothing is copied.
 *
 *   npx tsx dev/generatePublishAssets.ts
 *
 * Pictures are drawn on a canvas in Debian's chromium (CHROMIUM_PATH or chromium on PATH).
 * Existing files are kept.
 */
import { join } from 'node:path';
import { drawNamed, writeAssets, type Drawings } from './assets/generator';

const assets = join(import.meta.dirname, '../src/assets/image');

type Drawing = 'photo' | 'camera' | 'delete' | 'add';

interface Picture {
  path: string;
  size: number;
  draw: Drawing;
}

const pictures: Picture[] = [
  { path: 'photo.png', size: 72, draw: 'photo' },
  { path: 'camera.png', size: 72, draw: 'camera' },
  { path: 'delete.png', size: 60, draw: 'delete' },
  { path: 'add.png', size: 96, draw: 'add' },
];

/** Runs in the page: one drawing per name, on a square canvas of side s. */
function drawings(): Drawings<Drawing> {
  const ink = '#2e2e33';
  return {
    photo(c, s) {
      c.strokeStyle = ink;
      c.lineWidth = s * 0.07;
      c.lineJoin = 'round';
      c.beginPath();
      c.roundRect(s * 0.12, s * 0.18, s * 0.76, s * 0.64, s * 0.08);
      c.stroke();
      c.fillStyle = ink;
      c.beginPath();
      c.arc(s * 0.36, s * 0.4, s * 0.07, 0, Math.PI * 2);
      c.fill();
      c.beginPath();
      c.moveTo(s * 0.2, s * 0.74);
      c.lineTo(s * 0.42, s * 0.52);
      c.lineTo(s * 0.56, s * 0.64);
      c.lineTo(s * 0.66, s * 0.54);
      c.lineTo(s * 0.8, s * 0.74);
      c.closePath();
      c.fill();
    },
    camera(c, s) {
      c.strokeStyle = ink;
      c.lineWidth = s * 0.07;
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(s * 0.12, s * 0.32);
      c.lineTo(s * 0.32, s * 0.32);
      c.lineTo(s * 0.4, s * 0.2);
      c.lineTo(s * 0.6, s * 0.2);
      c.lineTo(s * 0.68, s * 0.32);
      c.lineTo(s * 0.88, s * 0.32);
      c.lineTo(s * 0.88, s * 0.8);
      c.lineTo(s * 0.12, s * 0.8);
      c.closePath();
      c.stroke();
      c.beginPath();
      c.arc(s * 0.5, s * 0.55, s * 0.14, 0, Math.PI * 2);
      c.stroke();
    },
    delete(c, s) {
      c.fillStyle = 'rgba(0, 0, 0, 0.55)';
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = s * 0.09;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(s * 0.33, s * 0.33);
      c.lineTo(s * 0.67, s * 0.67);
      c.moveTo(s * 0.67, s * 0.33);
      c.lineTo(s * 0.33, s * 0.67);
      c.stroke();
    },
    add(c, s) {
      c.strokeStyle = '#9a9dab';
      c.lineWidth = s * 0.06;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(s * 0.5, s * 0.18);
      c.lineTo(s * 0.5, s * 0.82);
      c.moveTo(s * 0.18, s * 0.5);
      c.lineTo(s * 0.82, s * 0.5);
      c.stroke();
    },
  };
}

writeAssets(assets, await drawNamed(drawings, pictures), { keepExisting: true });
