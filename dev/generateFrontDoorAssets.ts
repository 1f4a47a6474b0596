/**
 * Draws the pictures of the front door (splash logo and jump control, login background and
 * dashboard) and writes them under src/assets/ at the paths the code names. Everything is
 * drawn here; nothing is copied.
 *
 *   npx tsx dev/generateFrontDoorAssets.ts
 *
 * Pictures are drawn on a canvas in Debian's chromium (CHROMIUM_PATH or chromium on PATH).
 * The jump control's label needs a Chinese font the browser can find (for instance Debian's
 * fonts-wqy-microhei, installed or named by FONTCONFIG_FILE); without one it stops rather than
 * ship empty boxes. Existing files are kept.
 */
import { join } from 'node:path';
import { drawFiles, writeAssets } from './assets/generator';

const root = join(import.meta.dirname, '../src/assets');

interface Picture {
  path: string;
  width: number;
  height: number;
  draw: 'logo' | 'jump' | 'background' | 'dashboard';
}

const pictures: Picture[] = [
  { path: 'image/xue.png', width: 300, height: 300, draw: 'logo' },
  { path: 'image/splash_jump.webp', width: 502, height: 120, draw: 'jump' },
  { path: 'image/login/login_bg.webp', width: 510, height: 1120, draw: 'background' },
  { path: 'image/login/dash_board.webp', width: 750, height: 363, draw: 'dashboard' },
];

/** Runs in the page: one drawing per name, on a canvas of the picture's size. */
function drawAll(list: Picture[]): string[] {
  // A fixed sequence, so the stars land in the same places on every run.
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Without a font for them every Chinese character is the same empty box.
  const requireChineseFont = () => {
    const glyph = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const c = canvas.getContext('2d')!;
      c.font = '32px sans-serif';
      c.fillText(text, 4, 32);
      return canvas.toDataURL();
    };
    if (glyph('点') === glyph('详')) throw new Error('no Chinese font: the label would be boxes');
  };
  const drawings: Record<
    Picture['draw'],
    (c: CanvasRenderingContext2D, w: number, h: number) => void
  > = {
    logo(c, w, h) {
      c.strokeStyle = '#fff';
      c.fillStyle = '#fff';
      c.lineWidth = w * 0.05;
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.26, 0, Math.PI * 2);
      c.fill();
      c.save();
      c.translate(w / 2, h / 2);
      c.rotate(-0.45);
      c.beginPath();
      c.ellipse(0, 0, w * 0.44, h * 0.13, 0, 0, Math.PI * 2);
      c.stroke();
      c.restore();
      c.fillStyle = '#e24037';
      c.beginPath();
      c.arc(w * 0.43, h * 0.44, w * 0.06, 0, Math.PI * 2);
      c.arc(w * 0.58, h * 0.56, w * 0.04, 0, Math.PI * 2);
      c.fill();
    },
    jump(c, w, h) {
      c.fillStyle = 'rgba(0, 0, 0, 0.35)';
      c.strokeStyle = 'rgba(255, 255, 255, 0.85)';
      c.lineWidth = 3;
      c.beginPath();
      c.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fill();
      c.stroke();
      requireChineseFont();
      c.fillStyle = '#fff';
      c.font = `600 ${h * 0.36}px sans-serif`;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.fillText('点击查看详情', w / 2 - h * 0.2, h / 2);
      c.strokeStyle = '#fff';
      c.lineWidth = h * 0.06;
      c.lineCap = 'round';
      c.beginPath();
      const x = w / 2 + h * 1.55;
      c.moveTo(x, h * 0.34);
      c.lineTo(x + h * 0.16, h / 2);
      c.lineTo(x, h * 0.66);
      c.stroke();
    },
    background(c, w, h) {
      const sky = c.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#0b0d24');
      sky.addColorStop(0.55, '#1b1448');
      sky.addColorStop(1, '#3a1236');
      c.fillStyle = sky;
      c.fillRect(0, 0, w, h);
      for (let i = 0; i < 160; i++) {
        c.fillStyle = `rgba(255, 255, 255, ${0.3 + random() * 0.7})`;
        c.beginPath();
        c.arc(random() * w, random() * h * 0.8, random() * 1.6 + 0.3, 0, Math.PI * 2);
        c.fill();
      }
      const planet = c.createRadialGradient(w * 0.7, h * 0.22, 4, w * 0.74, h * 0.25, w * 0.22);
      planet.addColorStop(0, '#ff9a7a');
      planet.addColorStop(1, '#a3283a');
      c.fillStyle = planet;
      c.beginPath();
      c.arc(w * 0.74, h * 0.25, w * 0.2, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = 'rgba(237, 73, 73, 0.35)';
      c.lineWidth = 2;
      for (let i = 0; i < 6; i++) {
        c.beginPath();
        c.moveTo(0, h * (0.62 + i * 0.06));
        c.lineTo(w, h * (0.6 + i * 0.07));
        c.stroke();
      }
    },
    dashboard(c, w, h) {
      const panel = c.createLinearGradient(0, 0, 0, h);
      panel.addColorStop(0, 'rgba(30, 22, 60, 0.85)');
      panel.addColorStop(1, 'rgba(12, 8, 28, 0.95)');
      c.fillStyle = panel;
      c.beginPath();
      c.moveTo(w * 0.12, 0);
      c.lineTo(w * 0.88, 0);
      c.lineTo(w, h * 0.35);
      c.lineTo(w, h);
      c.lineTo(0, h);
      c.lineTo(0, h * 0.35);
      c.closePath();
      c.fill();
      c.strokeStyle = '#ed4949';
      c.lineWidth = 4;
      c.shadowColor = '#ed4949';
      c.shadowBlur = 12;
      c.stroke();
      c.shadowBlur = 0;
      c.fillStyle = 'rgba(81, 150, 255, 0.6)';
      for (let i = 0; i < 5; i++) {
        c.beginPath();
        c.arc(w * (0.3 + i * 0.1), h * 0.62, w * 0.015, 0, Math.PI * 2);
        c.fill();
      }
    },
  };
  return list.map((picture) => {
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const c = canvas.getContext('2d')!;
    drawings[picture.draw](c, picture.width, picture.height);
    return canvas.toDataURL(picture.path.endsWith('.png') ? 'image/png' : 'image/webp', 0.9);
  });
}

writeAssets(root, await drawFiles(drawAll, pictures), { keepExisting: true });
