/**
 * Draws the pictures of the lesson pages and the learning dialogs and writes them under
 * src/assets/image/ at the paths the code names. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/lessonPages.ts
 *
 * Drawn at three times the display size; a run rewrites only the files whose drawing changed.
 */
import { join } from 'node:path';
import { drawNamed, writeAssets, type Drawings } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

type Drawing = 'slash' | 'dialogButtons' | 'nextLesson';

interface Picture {
  path: string;
  width: number;
  height: number;
  draw: Drawing;
}

const pictures: Picture[] = [
  // The red stroke at a learning dialog's top left (6 x 31).
  { path: 'lyceara/slash.png', width: 18, height: 93, draw: 'slash' },
  // The two-button strip along a learning dialog's bottom (48 high, stretched to the width).
  { path: 'lyceara/dialog_buttons.webp', width: 996, height: 144, draw: 'dialogButtons' },
  // The banner behind the next-lesson dialog's heading.
  { path: 'lyceara/next_lesson.webp', width: 816, height: 150, draw: 'nextLesson' },
];

function drawings(): Drawings<Drawing> {
  const red = '#e24037';
  return {
    slash(c, w, h) {
      const g = c.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, red);
      g.addColorStop(1, 'rgba(226,64,55,0.2)');
      c.fillStyle = g;
      c.beginPath();
      c.moveTo(w * 0.35, 0);
      c.lineTo(w, 0);
      c.lineTo(w * 0.65, h);
      c.lineTo(0, h);
      c.closePath();
      c.fill();
    },
    dialogButtons(c, w, h) {
      // A light left half and a red right half that meet along a slant.
      const mid = w / 2;
      const slant = h * 0.25;
      c.fillStyle = '#f2f4fa';
      c.fillRect(0, 0, w, h);
      const g = c.createLinearGradient(mid, 0, w, 0);
      g.addColorStop(0, '#ff6a4d');
      g.addColorStop(1, red);
      c.fillStyle = g;
      c.beginPath();
      c.moveTo(mid + slant, 0);
      c.lineTo(w, 0);
      c.lineTo(w, h);
      c.lineTo(mid - slant, h);
      c.closePath();
      c.fill();
    },
    nextLesson(c, w, h) {
      c.strokeStyle = 'rgba(226,64,55,0.16)';
      c.lineWidth = 6;
      for (let x = -h; x < w; x += 36) {
        if (x > w * 0.28 && x < w * 0.68) continue;
        c.beginPath();
        c.moveTo(x, h);
        c.lineTo(x + h * 0.6, 0);
        c.stroke();
      }
      c.fillStyle = 'rgba(226,64,55,0.5)';
      for (const [x, r] of [
        [w * 0.22, 9],
        [w * 0.78, 9],
        [w * 0.25, 5],
        [w * 0.75, 5],
      ] as const) {
        c.beginPath();
        c.arc(x, h * 0.45, r, 0, Math.PI * 2);
        c.fill();
      }
    },
  };
}

writeAssets(root, await drawNamed(drawings, pictures, 0.9));
