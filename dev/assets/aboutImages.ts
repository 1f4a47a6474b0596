/**
 * Draws the about page's and the recommend page's pictures and writes them under
 * src/assets/image/ at the paths the code names: the about logo, the recommend row's QR mark and
 * the recommend page's background. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/aboutImages.ts
 */
import { join } from 'node:path';
import { drawFiles, writeAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

interface Picture {
  path: string;
  width: number;
  height: number;
  kind: 'logo' | 'qrTip' | 'background';
}

const pictures: Picture[] = [
  { path: 'about_game.png', width: 452, height: 251, kind: 'logo' },
  { path: 'qrcode_tip.png', width: 32, height: 32, kind: 'qrTip' },
  { path: 'recommend_friend_bg.png', width: 375, height: 812, kind: 'background' },
];

/** Runs in the page: one data URL per picture. */
function drawPictures(list: Picture[]): string[] {
  const draw = (c: CanvasRenderingContext2D, { width: w, height: h, kind }: Picture) => {
    switch (kind) {
      case 'logo': {
        const sky = c.createLinearGradient(0, 0, w, h);
        sky.addColorStop(0, '#2b2d5c');
        sky.addColorStop(1, '#e24037');
        c.fillStyle = sky;
        c.beginPath();
        c.roundRect(0, 0, w, h, 16);
        c.fill();
        // A controller of rounded blocks, the service's subject.
        c.fillStyle = '#ffffff';
        c.beginPath();
        c.roundRect(w * 0.3, h * 0.3, w * 0.4, h * 0.34, h * 0.12);
        c.fill();
        c.fillStyle = '#e24037';
        c.fillRect(w * 0.36, h * 0.44, w * 0.08, h * 0.05);
        c.fillRect(w * 0.3775, h * 0.4, w * 0.0375, h * 0.13);
        for (const [x, y] of [
          [0.6, 0.42],
          [0.64, 0.5],
        ]) {
          c.beginPath();
          c.arc(w * x!, h * y!, h * 0.035, 0, Math.PI * 2);
          c.fill();
        }
        c.fillStyle = 'rgba(255,255,255,0.85)';
        for (let i = 0; i < 24; i++) {
          const x = ((i * 97) % 100) / 100;
          const y = ((i * 53) % 100) / 100;
          c.beginPath();
          c.arc(w * x, h * y * 0.25 + 8, 2 + (i % 3), 0, Math.PI * 2);
          c.fill();
        }
        c.fillStyle = '#ffffff';
        c.font = `bold ${Math.round(h * 0.1)}px sans-serif`;
        c.textAlign = 'center';
        c.fillText('OrvaneQuillora', w / 2, h * 0.84);
        break;
      }
      case 'qrTip': {
        c.fillStyle = '#9a9dab';
        const s = w / 8;
        for (const [x, y] of [
          [0, 0],
          [5, 0],
          [0, 5],
        ]) {
          c.fillRect(x! * s, y! * s, 3 * s, 3 * s);
          c.clearRect((x! + 0.75) * s, (y! + 0.75) * s, 1.5 * s, 1.5 * s);
        }
        c.fillRect(4 * s, 4 * s, s, s);
        c.fillRect(6 * s, 6 * s, 2 * s, s);
        c.fillRect(5 * s, 7 * s, s, s);
        break;
      }
      case 'background': {
        const fade = c.createLinearGradient(0, 0, 0, h);
        fade.addColorStop(0, '#ff7a5c');
        fade.addColorStop(0.55, '#ed4949');
        fade.addColorStop(1, '#b8243a');
        c.fillStyle = fade;
        c.fillRect(0, 0, w, h);
        c.fillStyle = 'rgba(255,255,255,0.12)';
        for (let i = 0; i < 14; i++) {
          c.beginPath();
          c.arc(
            ((i * 71) % 100) * (w / 100),
            ((i * 37) % 100) * (h / 100),
            10 + (i % 4) * 9,
            0,
            Math.PI * 2,
          );
          c.fill();
        }
        break;
      }
    }
  };
  return list.map((p) => {
    const canvas = document.createElement('canvas');
    canvas.width = p.width;
    canvas.height = p.height;
    const c = canvas.getContext('2d');
    if (!c) throw new Error('no 2d context');
    draw(c, p);
    return canvas.toDataURL('image/png');
  });
}

writeAssets(root, await drawFiles(drawPictures, pictures));
