/**
 * Draws the learning pictures the lesson sheet, the overlay card and the video player name and
 * writes them under src/assets/. Everything is drawn here; nothing is copied. Existing files
 * are kept.
 *
 *   npx tsx dev/generateLessonAssets.ts
 */
import { join } from 'node:path';
import { drawNamed, writeAssets, type Drawings } from './assets/generator';

const root = join(import.meta.dirname, '../src/assets');

type Drawing = 'loadingCover' | 'examCover' | 'topEdge' | 'whiteButton' | 'redButton' | 'viewMore';

interface Picture {
  path: string;
  width: number;
  height: number;
  draw: Drawing;
}

const pictures: Picture[] = [
  { path: 'image/loading_bg.webp', width: 750, height: 420, draw: 'loadingCover' },
  { path: 'image/lyceara/exam_cover.png', width: 204, height: 128, draw: 'examCover' },
  { path: 'image/common_left_segment.png', width: 750, height: 48, draw: 'topEdge' },
  { path: 'image/button_white.webp', width: 294, height: 96, draw: 'whiteButton' },
  { path: 'image/button_red.webp', width: 294, height: 96, draw: 'redButton' },
  { path: 'image/lyceara/view_more.png', width: 28, height: 28, draw: 'viewMore' },
];

function drawings(): Drawings<Drawing> {
  const rounded = (c: CanvasRenderingContext2D, w: number, h: number, r: number) => {
    c.beginPath();
    c.roundRect(0, 0, w, h, r);
  };
  return {
    loadingCover(c, w, h) {
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#1d1f2b');
      g.addColorStop(1, '#3a2030');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
      c.fillStyle = 'rgba(255,255,255,0.85)';
      c.beginPath();
      c.moveTo(w / 2 - 24, h / 2 - 30);
      c.lineTo(w / 2 + 30, h / 2);
      c.lineTo(w / 2 - 24, h / 2 + 30);
      c.closePath();
      c.fill();
    },
    examCover(c, w, h) {
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#ff8a5c');
      g.addColorStop(1, '#e24037');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
      c.strokeStyle = '#fff';
      c.lineWidth = 6;
      c.strokeRect(w * 0.35, h * 0.2, w * 0.3, h * 0.6);
      c.beginPath();
      c.moveTo(w * 0.41, h * 0.5);
      c.lineTo(w * 0.48, h * 0.6);
      c.lineTo(w * 0.6, h * 0.38);
      c.stroke();
    },
    topEdge(c, w, h) {
      c.fillStyle = '#fff';
      c.beginPath();
      c.moveTo(0, h);
      c.lineTo(0, 0);
      c.lineTo(w * 0.4, 0);
      c.lineTo(w * 0.4 + h * 0.5, h * 0.5);
      c.lineTo(w, h * 0.5);
      c.lineTo(w, h);
      c.closePath();
      c.fill();
      c.fillStyle = '#e24037';
      c.fillRect(0, 0, w * 0.12, 6);
    },
    whiteButton(c, w, h) {
      rounded(c, w, h, h / 2);
      c.fillStyle = 'rgba(255,255,255,0.22)';
      c.fill();
      c.strokeStyle = 'rgba(255,255,255,0.8)';
      c.lineWidth = 3;
      c.stroke();
    },
    redButton(c, w, h) {
      rounded(c, w, h, h / 2);
      const g = c.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#ff6a4d');
      g.addColorStop(1, '#e24037');
      c.fillStyle = g;
      c.fill();
    },
    viewMore(c, w, h) {
      c.fillStyle = '#9a9dab';
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = 3;
      c.beginPath();
      c.moveTo(w * 0.42, h * 0.3);
      c.lineTo(w * 0.62, h * 0.5);
      c.lineTo(w * 0.42, h * 0.7);
      c.stroke();
    },
  };
}

writeAssets(root, await drawNamed(drawings, pictures, 0.9), { keepExisting: true });
