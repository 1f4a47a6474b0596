/**
 * Draws the content views' pictures (the avatar of a course author without one) and writes them
 * under src/assets/. Everything is drawn here; nothing is copied. Existing files are kept.
 *
 *   npx tsx dev/generateDetailAssets.ts
 */
import { join } from 'node:path';
import { drawFiles, writeAssets } from './assets/generator';

const root = join(import.meta.dirname, '../src/assets');

const pictures = [{ path: 'image/default_teacher_avatar.jpg', width: 132, height: 132 }];

function drawAll(list: typeof pictures): string[] {
  return list.map(({ width: w, height: h }) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d')!;
    // A grey square with a head and shoulders; the view crops it to a circle.
    c.fillStyle = '#e6e8ef';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#b8bcc9';
    c.beginPath();
    c.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2);
    c.fill();
    c.beginPath();
    c.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.3, 0, Math.PI, 0);
    c.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
}

writeAssets(root, await drawFiles(drawAll, pictures), { keepExisting: true });
