/**
 * Draws the pictures of the exercise pages (intro, test, result and review) and writes them under
 * src/assets/image/ at the paths the code names. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/exercisePages.ts
 *
 * Drawn at three times the display size (the backgrounds at twice); a run rewrites only the files
 * whose drawing changed.
 */
import { join } from 'node:path';
import { drawFiles, writeAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

type Drawing =
  | 'darkBackground'
  | 'introBackground'
  | 'resultSegment'
  | 'cardSegment'
  | 'note'
  | 'titleTag'
  | 'watermark'
  | 'quote'
  | 'correct'
  | 'wrong'
  | 'arrowGreen'
  | 'arrowRed'
  | 'triangleLeft'
  | 'triangleRight'
  | 'progressTexture'
  | 'timer'
  | 'go';

interface Picture {
  path: string;
  width: number;
  height: number;
  draw: Drawing;
}

const pictures: Picture[] = [
  { path: 'exercise/dark_bg.webp', width: 750, height: 1624, draw: 'darkBackground' },
  { path: 'exercise/index_bg.webp', width: 750, height: 1624, draw: 'introBackground' },
  // The top of the result card (335 x 422): a notched white top over the dark page.
  { path: 'exercise/result_segment.webp', width: 1005, height: 1266, draw: 'resultSegment' },
  // The top of the question card (339 x 80); the white box below it starts at 70.
  { path: 'common_segment.webp', width: 1017, height: 240, draw: 'cardSegment' },
  { path: 'exercise/translucent_note_bg.webp', width: 450, height: 150, draw: 'note' },
  { path: 'exercise/result_title_bg.webp', width: 390, height: 120, draw: 'titleTag' },
  { path: 'exercise/comment_watermark.webp', width: 252, height: 180, draw: 'watermark' },
  { path: 'exercise/colon_red.webp', width: 60, height: 60, draw: 'quote' },
  { path: 'exercise/answer_correct.webp', width: 48, height: 48, draw: 'correct' },
  { path: 'exercise/answer_wrong.webp', width: 48, height: 48, draw: 'wrong' },
  { path: 'exercise/answer_arrow_green.webp', width: 42, height: 21, draw: 'arrowGreen' },
  { path: 'exercise/answer_arrow_red.webp', width: 42, height: 21, draw: 'arrowRed' },
  { path: 'exercise/triangleLeft.png', width: 36, height: 24, draw: 'triangleLeft' },
  { path: 'exercise/triangleRight.png', width: 36, height: 24, draw: 'triangleRight' },
  { path: 'progress_texture.webp', width: 429, height: 24, draw: 'progressTexture' },
  { path: 'timer.webp', width: 48, height: 48, draw: 'timer' },
  { path: 'icon_go.webp', width: 36, height: 36, draw: 'go' },
];

function drawAll(list: Picture[]): string[] {
  const red = '#e24037';
  const green = '#00db88';
  const roundTop = (
    c: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
  ) => {
    c.beginPath();
    c.moveTo(x, y + h);
    c.lineTo(x, y + r);
    c.arcTo(x, y, x + r, y, r);
    c.lineTo(x + w - r, y);
    c.arcTo(x + w, y, x + w, y + r, r);
    c.lineTo(x + w, y + h);
    c.closePath();
  };
  const triangle = (c: CanvasRenderingContext2D, points: [number, number][], fill: string) => {
    c.fillStyle = fill;
    c.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
    c.closePath();
    c.fill();
  };
  const backdrop = (
    c: CanvasRenderingContext2D,
    w: number,
    h: number,
    top: string,
    bottom: string,
  ) => {
    const g = c.createLinearGradient(0, 0, w * 0.3, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
    c.strokeStyle = 'rgba(255,255,255,0.05)';
    c.lineWidth = 2;
    for (let y = -w; y < h; y += 48) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y + w * 0.6);
      c.stroke();
    }
  };
  const drawings: Record<Drawing, (c: CanvasRenderingContext2D, w: number, h: number) => void> = {
    darkBackground(c, w, h) {
      backdrop(c, w, h, '#2b2540', '#17141f');
      c.fillStyle = 'rgba(226,64,55,0.12)';
      c.beginPath();
      c.arc(w * 0.85, h * 0.08, w * 0.35, 0, Math.PI * 2);
      c.fill();
    },
    introBackground(c, w, h) {
      backdrop(c, w, h, '#3a2a5c', '#1b1530');
      // Question marks and ticks floating over the page.
      c.font = `bold ${w * 0.22}px sans-serif`;
      c.fillStyle = 'rgba(255,255,255,0.08)';
      c.fillText('?', w * 0.1, h * 0.42);
      c.fillText('A', w * 0.62, h * 0.5);
      c.fillStyle = 'rgba(226,64,55,0.35)';
      c.fillText('?', w * 0.42, h * 0.62);
      c.strokeStyle = 'rgba(0,219,136,0.5)';
      c.lineWidth = w * 0.02;
      c.beginPath();
      c.moveTo(w * 0.2, h * 0.55);
      c.lineTo(w * 0.26, h * 0.59);
      c.lineTo(w * 0.36, h * 0.5);
      c.stroke();
    },
    resultSegment(c, w, h) {
      const top = h * 0.09;
      c.fillStyle = '#fff';
      roundTop(c, 0, top, w, h - top, 24);
      c.fill();
      // A notch at the top middle and a red band across the left of the top.
      c.fillStyle = red;
      c.fillRect(w * 0.06, top, w * 0.3, 12);
      c.fillStyle = '#f2f4fa';
      for (let x = w * 0.62; x < w * 0.94; x += 30) {
        c.beginPath();
        c.arc(x, top + 36, 6, 0, Math.PI * 2);
        c.fill();
      }
    },
    cardSegment(c, w, h) {
      c.fillStyle = '#fff';
      c.beginPath();
      c.moveTo(0, h);
      c.lineTo(0, h * 0.35);
      c.lineTo(w * 0.04, h * 0.12);
      c.lineTo(w * 0.42, h * 0.12);
      c.lineTo(w * 0.46, 0);
      c.lineTo(w - 24, 0);
      c.arcTo(w, 0, w, 24, 24);
      c.lineTo(w, h);
      c.closePath();
      c.fill();
      c.fillStyle = red;
      c.fillRect(w * 0.47, h * 0.1, w * 0.16, 8);
    },
    note(c, w, h) {
      c.fillStyle = 'rgba(20,18,30,0.55)';
      c.beginPath();
      c.roundRect(0, 0, w, h, 18);
      c.fill();
      c.strokeStyle = 'rgba(255,255,255,0.25)';
      c.lineWidth = 3;
      c.stroke();
    },
    titleTag(c, w, h) {
      const g = c.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#ff6a4d');
      g.addColorStop(1, red);
      triangle(
        c,
        [
          [h * 0.3, 0],
          [w, 0],
          [w - h * 0.3, h],
          [0, h],
        ],
        '',
      );
      c.fillStyle = g;
      c.fill();
    },
    watermark(c, w, h) {
      c.fillStyle = 'rgba(46,46,51,0.05)';
      c.font = `bold ${h * 0.5}px sans-serif`;
      c.textAlign = 'right';
      c.fillText('TAVI', w, h * 0.7);
    },
    quote(c, w, h) {
      c.fillStyle = red;
      for (const x of [w * 0.28, w * 0.7]) {
        c.beginPath();
        c.arc(x, h * 0.42, w * 0.16, 0, Math.PI * 2);
        c.fill();
        triangle(
          c,
          [
            [x - w * 0.04, h * 0.5],
            [x + w * 0.16, h * 0.45],
            [x - w * 0.14, h * 0.9],
          ],
          red,
        );
      }
    },
    correct(c, w, h) {
      c.fillStyle = green;
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.12;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(w * 0.27, h * 0.52);
      c.lineTo(w * 0.44, h * 0.68);
      c.lineTo(w * 0.74, h * 0.36);
      c.stroke();
    },
    wrong(c, w, h) {
      c.fillStyle = red;
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.12;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(w * 0.32, h * 0.32);
      c.lineTo(w * 0.68, h * 0.68);
      c.moveTo(w * 0.68, h * 0.32);
      c.lineTo(w * 0.32, h * 0.68);
      c.stroke();
    },
    arrowGreen: (c, w, h) =>
      triangle(
        c,
        [
          [0, 0],
          [w, 0],
          [w / 2, h],
        ],
        green,
      ),
    arrowRed: (c, w, h) =>
      triangle(
        c,
        [
          [0, 0],
          [w, 0],
          [w / 2, h],
        ],
        red,
      ),
    triangleLeft: (c, w, h) =>
      triangle(
        c,
        [
          [w, 0],
          [w, h],
          [0, h / 2],
        ],
        'rgba(255,255,255,0.7)',
      ),
    triangleRight: (c, w, h) =>
      triangle(
        c,
        [
          [0, 0],
          [0, h],
          [w, h / 2],
        ],
        'rgba(255,255,255,0.7)',
      ),
    progressTexture(c, w, h) {
      c.strokeStyle = 'rgba(255,255,255,0.35)';
      c.lineWidth = 6;
      for (let x = -h; x < w; x += 18) {
        c.beginPath();
        c.moveTo(x, h);
        c.lineTo(x + h, 0);
        c.stroke();
      }
    },
    timer(c, w, h) {
      c.strokeStyle = '#fff';
      c.fillStyle = '#fff';
      c.lineWidth = w * 0.09;
      c.beginPath();
      c.arc(w / 2, h * 0.56, w * 0.36, 0, Math.PI * 2);
      c.stroke();
      c.fillRect(w * 0.4, 0, w * 0.2, h * 0.12);
      c.beginPath();
      c.moveTo(w / 2, h * 0.56);
      c.lineTo(w / 2, h * 0.34);
      c.stroke();
    },
    go(c, w, h) {
      c.strokeStyle = '#f2f4fa';
      c.lineWidth = w * 0.1;
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
      c.stroke();
      c.beginPath();
      c.moveTo(w * 0.42, h * 0.3);
      c.lineTo(w * 0.62, h / 2);
      c.lineTo(w * 0.42, h * 0.7);
      c.stroke();
    },
  };
  return list.map((picture) => {
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    drawings[picture.draw](canvas.getContext('2d')!, picture.width, picture.height);
    const type = picture.path.endsWith('.png') ? 'image/png' : 'image/webp';
    return canvas.toDataURL(type, picture.width * picture.height > 500_000 ? 0.75 : 0.9);
  });
}

writeAssets(root, await drawFiles(drawAll, pictures));
