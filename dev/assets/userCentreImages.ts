/**
 * Draws the me tab's and the message centre's pictures and writes them under src/assets/image/ at
 * the paths the code names: the tab's sky and land, the header band, the decoration, the entry
 * icons, the gender marks, the scan button and the message category icons. Everything is drawn
 * here; nothing is copied.
 *
 *   npx tsx dev/assets/userCentreImages.ts
 *
 * Drawn at twice (the backgrounds at once) the display size in Debian's chromium.
 */
import { join } from 'node:path';
import { drawFiles, writeAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

type Kind =
  | 'sky'
  | 'land'
  | 'band'
  | 'decoration'
  | 'scan'
  | 'female'
  | 'male'
  | { entry: string; colour: string }
  | { category: string; colour: string };

interface Picture {
  path: string;
  width: number;
  height: number;
  kind: Kind;
  type?: 'image/png' | 'image/webp';
}

const entry = (path: string, glyph: string, colour: string): Picture => ({
  path,
  width: 40,
  height: 40,
  kind: { entry: glyph, colour },
  type: path.endsWith('.webp') ? 'image/webp' : 'image/png',
});
const category = (path: string, glyph: string, colour: string): Picture => ({
  path,
  width: 88,
  height: 88,
  kind: { category: glyph, colour },
});

const pictures: Picture[] = [
  { path: 'user_center/bg.webp', width: 375, height: 436, kind: 'sky', type: 'image/webp' },
  { path: 'user_center/land.webp', width: 375, height: 268, kind: 'land', type: 'image/webp' },
  { path: 'user_center_divider.png', width: 750, height: 46, kind: 'band' },
  { path: 'user_center_decoration.png', width: 710, height: 442, kind: 'decoration' },
  { path: 'scan.png', width: 48, height: 48, kind: 'scan' },
  { path: 'female.png', width: 52, height: 52, kind: 'female' },
  { path: 'male.png', width: 52, height: 52, kind: 'male' },
  entry('new_commer.png', 'flag', '#ff8a3d'),
  entry('course_schedule.webp', 'calendar', '#4a90e2'),
  entry('notification.png', 'bell', '#ed4949'),
  entry('documents.png', 'card', '#7b61ff'),
  entry('activity.png', 'star', '#f5a623'),
  entry('job.png', 'case', '#2bb673'),
  entry('settings.png', 'gear', '#6e7078'),
  category('messgae_recommend.png', 'star', '#f5a623'),
  category('messgae_system.png', 'bell', '#4a90e2'),
  category('messgae_comment.png', 'bubble', '#2bb673'),
  category('messgae_like.png', 'heart', '#ed4949'),
  category('messgae_activity.png', 'flag', '#ff8a3d'),
  category('messgae_invite.png', 'case', '#7b61ff'),
  category('message_newcomer.png', 'calendar', '#18b4c9'),
];

/** Runs in the page: one data URL per picture. */
function drawPictures(list: Picture[]): string[] {
  const glyph = (c: CanvasRenderingContext2D, name: string, s: number, colour: string) => {
    c.strokeStyle = colour;
    c.fillStyle = colour;
    c.lineWidth = s * 0.08;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.beginPath();
    switch (name) {
      case 'flag':
        c.moveTo(s * 0.3, s * 0.82);
        c.lineTo(s * 0.3, s * 0.18);
        c.lineTo(s * 0.74, s * 0.32);
        c.lineTo(s * 0.3, s * 0.48);
        c.stroke();
        break;
      case 'calendar':
        c.roundRect(s * 0.2, s * 0.26, s * 0.6, s * 0.54, s * 0.08);
        c.moveTo(s * 0.2, s * 0.42);
        c.lineTo(s * 0.8, s * 0.42);
        c.moveTo(s * 0.36, s * 0.18);
        c.lineTo(s * 0.36, s * 0.3);
        c.moveTo(s * 0.64, s * 0.18);
        c.lineTo(s * 0.64, s * 0.3);
        c.stroke();
        break;
      case 'bell':
        c.moveTo(s * 0.26, s * 0.68);
        c.quadraticCurveTo(s * 0.3, s * 0.24, s * 0.5, s * 0.22);
        c.quadraticCurveTo(s * 0.7, s * 0.24, s * 0.74, s * 0.68);
        c.closePath();
        c.moveTo(s * 0.44, s * 0.8);
        c.lineTo(s * 0.56, s * 0.8);
        c.stroke();
        break;
      case 'card':
        c.roundRect(s * 0.18, s * 0.24, s * 0.64, s * 0.52, s * 0.08);
        c.moveTo(s * 0.32, s * 0.42);
        c.lineTo(s * 0.68, s * 0.42);
        c.moveTo(s * 0.32, s * 0.58);
        c.lineTo(s * 0.54, s * 0.58);
        c.stroke();
        break;
      case 'star':
        for (let i = 0; i < 10; i++) {
          const r = i % 2 === 0 ? s * 0.34 : s * 0.15;
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          c.lineTo(s / 2 + r * Math.cos(a), s * 0.53 + r * Math.sin(a));
        }
        c.closePath();
        c.fill();
        break;
      case 'case':
        c.roundRect(s * 0.18, s * 0.34, s * 0.64, s * 0.44, s * 0.08);
        c.moveTo(s * 0.38, s * 0.34);
        c.lineTo(s * 0.38, s * 0.24);
        c.lineTo(s * 0.62, s * 0.24);
        c.lineTo(s * 0.62, s * 0.34);
        c.stroke();
        break;
      case 'gear':
        c.arc(s / 2, s / 2, s * 0.16, 0, Math.PI * 2);
        for (let i = 0; i < 8; i++) {
          const a = (i * Math.PI) / 4;
          c.moveTo(s / 2 + s * 0.24 * Math.cos(a), s / 2 + s * 0.24 * Math.sin(a));
          c.lineTo(s / 2 + s * 0.34 * Math.cos(a), s / 2 + s * 0.34 * Math.sin(a));
        }
        c.stroke();
        break;
      case 'bubble':
        c.roundRect(s * 0.2, s * 0.24, s * 0.6, s * 0.42, s * 0.12);
        c.moveTo(s * 0.36, s * 0.66);
        c.lineTo(s * 0.32, s * 0.8);
        c.lineTo(s * 0.5, s * 0.66);
        c.stroke();
        break;
      case 'heart':
        c.moveTo(s / 2, s * 0.78);
        c.bezierCurveTo(s * 0.1, s * 0.5, s * 0.26, s * 0.16, s / 2, s * 0.36);
        c.bezierCurveTo(s * 0.74, s * 0.16, s * 0.9, s * 0.5, s / 2, s * 0.78);
        c.fill();
        break;
    }
  };
  const draw = (c: CanvasRenderingContext2D, p: Picture) => {
    const { width: w, height: h, kind } = p;
    if (typeof kind === 'object' && 'entry' in kind) {
      glyph(c, kind.entry, w, kind.colour);
      return;
    }
    if (typeof kind === 'object') {
      c.fillStyle = kind.colour;
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      glyph(c, kind.category, w, '#fff');
      return;
    }
    switch (kind) {
      case 'sky': {
        const g = c.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, '#1d1f4a');
        g.addColorStop(1, '#4b3f8f');
        c.fillStyle = g;
        c.fillRect(0, 0, w, h);
        // Stars at fixed places, so every run draws the same sky.
        for (let i = 0; i < 60; i++) {
          const x = (i * 97) % w;
          const y = (i * 53) % (h * 0.8);
          c.fillStyle = `rgba(255, 255, 255, ${0.3 + (i % 5) * 0.12})`;
          c.beginPath();
          c.arc(x, y, 0.6 + (i % 3) * 0.5, 0, Math.PI * 2);
          c.fill();
        }
        break;
      }
      case 'land': {
        const g = c.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, '#8e7fd6');
        g.addColorStop(1, '#5a4ca8');
        c.fillStyle = g;
        c.beginPath();
        c.moveTo(0, h * 0.3);
        c.quadraticCurveTo(w / 2, 0, w, h * 0.3);
        c.lineTo(w, h);
        c.lineTo(0, h);
        c.fill();
        c.fillStyle = 'rgba(255, 255, 255, 0.16)';
        for (const [x, y, r] of [
          [0.2, 0.45, 18],
          [0.62, 0.38, 12],
          [0.82, 0.6, 22],
        ] as const) {
          c.beginPath();
          c.ellipse(x * w, y * h, r, r * 0.5, 0, 0, Math.PI * 2);
          c.fill();
        }
        break;
      }
      case 'band': {
        c.fillStyle = '#fff';
        c.beginPath();
        c.moveTo(0, h);
        c.quadraticCurveTo(w / 2, 0, w, h);
        c.fill();
        break;
      }
      case 'decoration': {
        c.fillStyle = '#f5f6f9';
        c.beginPath();
        c.roundRect(0, 0, w, h, 24);
        c.fill();
        c.strokeStyle = '#dfe2ee';
        c.lineWidth = 6;
        c.beginPath();
        c.arc(w * 0.5, h * 0.46, h * 0.24, 0, Math.PI * 2);
        c.stroke();
        c.fillStyle = '#c5cad9';
        c.font = `bold ${h * 0.1}px sans-serif`;
        c.textAlign = 'center';
        c.fillText('LYCEARA', w / 2, h * 0.9);
        break;
      }
      case 'scan': {
        c.strokeStyle = '#fff';
        c.lineWidth = w * 0.08;
        c.lineCap = 'round';
        c.beginPath();
        for (const [x, y, dx, dy] of [
          [0.2, 0.36, 0, -1],
          [0.8, 0.36, 0, -1],
          [0.2, 0.64, 0, 1],
          [0.8, 0.64, 0, 1],
        ] as const) {
          c.moveTo(x * w, y * h);
          c.lineTo(x * w + dx * 0, y * h + dy * h * 0.16);
          c.lineTo(x * w + (x < 0.5 ? 1 : -1) * w * 0.16, y * h + dy * h * 0.16);
        }
        c.moveTo(w * 0.2, h / 2);
        c.lineTo(w * 0.8, h / 2);
        c.stroke();
        break;
      }
      case 'female':
      case 'male': {
        c.fillStyle = kind === 'female' ? '#ff6fa5' : '#4a90e2';
        c.beginPath();
        c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
        c.fill();
        c.strokeStyle = '#fff';
        c.lineWidth = w * 0.08;
        c.lineCap = 'round';
        c.beginPath();
        c.arc(w * 0.45, h * 0.55, w * 0.17, 0, Math.PI * 2);
        if (kind === 'female') {
          c.moveTo(w * 0.45, h * 0.72);
          c.lineTo(w * 0.45, h * 0.86);
          c.moveTo(w * 0.37, h * 0.8);
          c.lineTo(w * 0.53, h * 0.8);
        } else {
          c.moveTo(w * 0.57, h * 0.43);
          c.lineTo(w * 0.72, h * 0.28);
          c.moveTo(w * 0.6, h * 0.28);
          c.lineTo(w * 0.72, h * 0.28);
          c.lineTo(w * 0.72, h * 0.4);
        }
        c.stroke();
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
    return canvas.toDataURL(p.type ?? 'image/png', 0.9);
  });
}

writeAssets(root, await drawFiles(drawPictures, pictures));
