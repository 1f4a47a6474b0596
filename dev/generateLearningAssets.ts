/**
 * Draws the college's pictures (college map, stations and their frame sequences, site maps,
 * course cards, course detail and certificate pictures) and makes the graduation sound, under
 * src/assets/ at the paths the code names. Everything is made here; nothing is copied.
 *
 *   npx tsx dev/generateLearningAssets.ts
 *
 * Pictures are drawn on a canvas in Debian's chromium (CHROMIUM_PATH or chromium on PATH); the
 * sound is 8-bit mono WAV from generated samples. Files whose bytes did not change are kept.
 */
import { join } from 'node:path';
import { drawNamed, wav, writeAssets, type AssetFile, type Drawings } from './assets/generator';

const root = join(import.meta.dirname, '../src/assets');
const L = 'image/lyceara/';

interface Picture {
  path: string;
  width: number;
  height: number;
  draw: string;
  /** The drawing's variant: a type index, a frame's phase, a slot number. */
  arg?: number;
}

const TYPES = ['scheme', 'art', 'tech'] as const;
const SEGMENTS = [
  [1247, 938, 565, 565, 1013, 819, 1158],
  [1506, 765, 546, 659, 798, 825, 1074],
  [864, 504, 773, 678, 654, 858, 744, 1098],
];
const STATION_FRAMES = 12;

const pictures: Picture[] = [
  { path: `${L}bg.webp`, width: 1242, height: 1680, draw: 'collegeMap' },
  { path: `${L}bg_bottom.webp`, width: 750, height: 1624, draw: 'collegeBottom' },
  { path: `${L}black_arrow.webp`, width: 33, height: 44, draw: 'downArrow' },
  { path: `${L}rank_bg.png`, width: 300, height: 390, draw: 'rankCard' },
  { path: `${L}arrow_right.webp`, width: 81, height: 30, draw: 'rightArrow' },
  { path: `${L}complete.png`, width: 60, height: 60, draw: 'tick' },
  { path: `${L}ic_study.webp`, width: 60, height: 60, draw: 'play' },
  { path: `${L}ic_menu.webp`, width: 60, height: 60, draw: 'menu' },
  { path: `${L}last_learning_bg.png`, width: 216, height: 66, draw: 'tag' },
  { path: `${L}course_bg.webp`, width: 750, height: 1891, draw: 'courseBackground' },
  { path: `${L}course_gradient_layer.webp`, width: 375, height: 812, draw: 'courseGradient' },
  { path: 'image/slash_texture.webp', width: 750, height: 540, draw: 'slashes' },
  { path: 'image/file.webp', width: 72, height: 72, draw: 'file' },
  { path: `${L}course_decoration_red.webp`, width: 36, height: 18, draw: 'mark', arg: 1 },
  { path: `${L}course_decoration_white.webp`, width: 36, height: 18, draw: 'mark', arg: 0 },
  { path: `${L}certificate_card.webp`, width: 480, height: 480, draw: 'certificateCard' },
  { path: `${L}badge_decoration_small.webp`, width: 360, height: 240, draw: 'laurel' },
  { path: `${L}course_segment.webp`, width: 618, height: 150, draw: 'courseSegment' },
  { path: `${L}certificate_bg.webp`, width: 750, height: 1624, draw: 'certificateBackground' },
  { path: `${L}certificate_paper.webp`, width: 921, height: 1577, draw: 'paper', arg: 0 },
  { path: `${L}certificate_share.webp`, width: 921, height: 1868, draw: 'paper', arg: 1 },
  { path: `${L}badge_decoration.webp`, width: 659, height: 388, draw: 'laurel' },
  { path: 'image/app_stamp.png', width: 275, height: 210, draw: 'stamp' },
  { path: 'image/app_logo.webp', width: 90, height: 90, draw: 'logo' },
  ...TYPES.flatMap((type, t): Picture[] => [
    { path: `${L}${type}.webp`, width: 329, height: 201, draw: 'stationLabel', arg: t },
    {
      path: `${L}${type}_learning.webp`,
      width: 329,
      height: 201,
      draw: 'stationLabel',
      arg: t + 3,
    },
    { path: `${L}${type}_intro_bg.webp`, width: 678, height: 1186, draw: 'introCard', arg: t },
    ...SEGMENTS[t]!.map((height, n): Picture => ({
      path: `${L}${type}_lyceara_bg${n + 1}.webp`,
      width: 621,
      height: Math.round(height / 2),
      draw: 'segment',
      arg: t * 100 + n,
    })),
    ...Array.from({ length: 6 }, (_, n): Picture => ({
      path: `${L}${type}_course${n + 1}.png`,
      width: 297,
      height: 366,
      draw: 'courseCard',
      arg: t * 10 + n,
    })),
    ...Array.from({ length: STATION_FRAMES }, (_, f): Picture => ({
      path: `${L}${['plane', 'pen', 'computer'][t]}/${['plane', 'pen', 'computer'][t]}_${f}.webp`,
      width: 392,
      height: 360,
      draw: 'station',
      arg: t * 100 + f,
    })),
  ]),
];

/** Runs in the page: one drawing per name, on a canvas of the picture's size. */
function drawings(): Drawings<string> {
  const palettes = [
    ['#ff8a65', '#e24037', '#ffd7c9'],
    ['#7e8cff', '#4b57d8', '#d9ddff'],
    ['#35d6a6', '#00a77a', '#c8f5e6'],
  ];
  const pal = (t: number) => palettes[t % 3]!;
  const rr = (
    c: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
  ) => {
    c.beginPath();
    c.roundRect(x, y, w, h, r);
  };
  const linear = (c: CanvasRenderingContext2D, h: number, stops: string[]) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    stops.forEach((s, i) => g.addColorStop(i / (stops.length - 1), s));
    return g;
  };
  const hills = (
    c: CanvasRenderingContext2D,
    w: number,
    h: number,
    colour: string,
    seed: number,
  ) => {
    c.fillStyle = colour;
    c.beginPath();
    c.moveTo(0, h);
    for (let x = 0; x <= w; x += w / 12) {
      c.lineTo(x, h * (0.55 + 0.2 * Math.sin((x / w) * 6 + seed)));
    }
    c.lineTo(w, h);
    c.fill();
  };
  const arrowHead = (c: CanvasRenderingContext2D, x: number, y: number, s: number, dir: 1 | -1) => {
    c.beginPath();
    c.moveTo(x, y - s);
    c.lineTo(x + dir * s, y);
    c.lineTo(x, y + s);
    c.closePath();
    c.fill();
  };
  return {
    collegeMap(c, w, h) {
      c.fillStyle = linear(c, h, ['#1b1f4b', '#3a2f7a', '#6c4fb3', '#f1e9ff']);
      c.fillRect(0, 0, w, h);
      for (let i = 0; i < 60; i++) {
        c.fillStyle = `rgba(255,255,255,${0.3 + (i % 5) / 10})`;
        c.beginPath();
        c.arc((i * 337) % w, (i * 211) % (h * 0.6), 2 + (i % 3), 0, Math.PI * 2);
        c.fill();
      }
      c.strokeStyle = 'rgba(255,255,255,0.5)';
      c.setLineDash([18, 14]);
      c.lineWidth = 8;
      c.beginPath();
      c.moveTo(w * 0.75, h * 0.2);
      c.bezierCurveTo(w * 0.1, h * 0.35, w * 0.1, h * 0.45, w * 0.35, h * 0.55);
      c.bezierCurveTo(w * 0.8, h * 0.65, w * 0.9, h * 0.75, w * 0.7, h * 0.9);
      c.stroke();
    },
    collegeBottom(c, w, h) {
      c.fillStyle = linear(c, h, ['#f1e9ff', '#ffffff']);
      c.fillRect(0, 0, w, h);
    },
    downArrow(c, w, h) {
      c.fillStyle = '#2e2e33';
      c.beginPath();
      c.moveTo(w * 0.1, h * 0.3);
      c.lineTo(w * 0.9, h * 0.3);
      c.lineTo(w / 2, h * 0.9);
      c.closePath();
      c.fill();
    },
    rankCard(c, w, h) {
      c.fillStyle = '#ffffff';
      rr(c, 0, 0, w, h, 18);
      c.fill();
      c.strokeStyle = 'rgba(157,163,180,0.3)';
      c.lineWidth = 2;
      c.stroke();
      c.fillStyle = linear(c, h, ['#fff6f0', '#ffffff']);
      rr(c, 6, 6, w - 12, h * 0.45, 14);
      c.fill();
    },
    rightArrow(c, w, h) {
      c.fillStyle = '#ffffff';
      c.fillRect(0, h * 0.4, w * 0.75, h * 0.2);
      arrowHead(c, w * 0.7, h / 2, h * 0.45, 1);
    },
    tick(c, w, h) {
      c.fillStyle = '#00db88';
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.45, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.1;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(w * 0.28, h * 0.52);
      c.lineTo(w * 0.44, h * 0.68);
      c.lineTo(w * 0.72, h * 0.36);
      c.stroke();
    },
    play(c, w, h) {
      c.strokeStyle = '#fff';
      c.lineWidth = 5;
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
      c.stroke();
      c.fillStyle = '#fff';
      c.beginPath();
      c.moveTo(w * 0.42, h * 0.32);
      c.lineTo(w * 0.68, h / 2);
      c.lineTo(w * 0.42, h * 0.68);
      c.closePath();
      c.fill();
    },
    menu(c, w, h) {
      c.fillStyle = '#fff';
      for (let i = 0; i < 3; i++) {
        rr(c, w * 0.15, h * (0.25 + i * 0.22), w * 0.7, h * 0.08, 3);
        c.fill();
      }
    },
    tag(c, w, h) {
      c.fillStyle = '#e24037';
      c.beginPath();
      c.moveTo(0, h);
      c.lineTo(w * 0.12, 0);
      c.lineTo(w, 0);
      c.lineTo(w * 0.9, h);
      c.closePath();
      c.fill();
    },
    courseBackground(c, w, h) {
      c.fillStyle = linear(c, h, ['#2b1d5c', '#4c2f8f', '#2a6f9b', '#1d3a5c']);
      c.fillRect(0, 0, w, h);
      for (let i = 0; i < 120; i++) {
        c.fillStyle = `rgba(255,255,255,${0.15 + (i % 4) / 10})`;
        c.beginPath();
        c.arc((i * 397) % w, (i * 613) % h, 1.5 + (i % 3), 0, Math.PI * 2);
        c.fill();
      }
    },
    courseGradient(c, w, h) {
      c.fillStyle = linear(c, h, [
        'rgba(0,0,0,0.35)',
        'rgba(0,0,0,0)',
        'rgba(0,0,0,0)',
        'rgba(0,0,0,0.3)',
      ]);
      c.fillRect(0, 0, w, h);
    },
    slashes(c, w, h) {
      c.strokeStyle = 'rgba(255,255,255,0.12)';
      c.lineWidth = 6;
      for (let x = -h; x < w; x += 28) {
        c.beginPath();
        c.moveTo(x, h);
        c.lineTo(x + h, 0);
        c.stroke();
      }
    },
    file(c, w, h) {
      c.strokeStyle = '#fff';
      c.lineWidth = 5;
      rr(c, w * 0.22, h * 0.12, w * 0.56, h * 0.76, 6);
      c.stroke();
      for (let i = 0; i < 3; i++) {
        c.beginPath();
        c.moveTo(w * 0.34, h * (0.35 + i * 0.15));
        c.lineTo(w * 0.66, h * (0.35 + i * 0.15));
        c.stroke();
      }
    },
    mark(c, w, h, on) {
      c.fillStyle = on ? '#e24037' : 'rgba(255,255,255,0.6)';
      c.beginPath();
      c.moveTo(w * 0.2, 0);
      c.lineTo(w, 0);
      c.lineTo(w * 0.8, h);
      c.lineTo(0, h);
      c.closePath();
      c.fill();
    },
    certificateCard(c, w, h) {
      c.fillStyle = linear(c, h, ['#fff8ee', '#ffe4c4']);
      rr(c, 10, 10, w - 20, h - 20, 36);
      c.fill();
      c.strokeStyle = '#e2a14b';
      c.lineWidth = 6;
      c.stroke();
    },
    laurel(c, w, h) {
      c.fillStyle = '#e8b04c';
      for (const side of [-1, 1]) {
        for (let i = 0; i < 7; i++) {
          const a = Math.PI / 2 + side * (0.4 + i * 0.3);
          const x = w / 2 + Math.cos(a) * w * 0.36;
          const y = h * 0.5 + Math.sin(a) * h * 0.4;
          c.beginPath();
          c.ellipse(x, y, w * 0.035, h * 0.09, a, 0, Math.PI * 2);
          c.fill();
        }
      }
    },
    courseSegment(c, w, h) {
      c.fillStyle = linear(c, h, ['#ffd3c8', '#e24037']);
      rr(c, 0, 0, w, h, 20);
      c.fill();
    },
    certificateBackground(c, w, h) {
      c.fillStyle = linear(c, h, ['#3b2a7a', '#ed4949']);
      c.fillRect(0, 0, w, h);
      for (let i = 0; i < 40; i++) {
        c.fillStyle = ['#ffce20', '#ffffff', '#00db88'][i % 3]!;
        c.save();
        c.translate((i * 173) % w, (i * 97) % (h * 0.5));
        c.rotate(i);
        c.fillRect(-8, -3, 16, 6);
        c.restore();
      }
    },
    paper(c, w, h, share) {
      c.fillStyle = '#fffdf8';
      rr(c, 0, 0, w, h, 24);
      c.fill();
      c.strokeStyle = '#e8b04c';
      c.lineWidth = 10;
      rr(c, 24, 24, w - 48, (share ? h * 0.84 : h) - 48, 16);
      c.stroke();
      c.fillStyle = '#e24037';
      c.fillRect(w * 0.3, 70, w * 0.4, 16);
      c.fillRect(w * 0.38, 100, w * 0.24, 10);
    },
    stamp(c, w, h) {
      c.strokeStyle = 'rgba(226,64,55,0.85)';
      c.lineWidth = 8;
      c.beginPath();
      c.ellipse(w / 2, h / 2, w * 0.44, h * 0.42, -0.2, 0, Math.PI * 2);
      c.stroke();
      c.lineWidth = 4;
      c.beginPath();
      c.ellipse(w / 2, h / 2, w * 0.34, h * 0.3, -0.2, 0, Math.PI * 2);
      c.stroke();
      c.fillStyle = 'rgba(226,64,55,0.85)';
      c.beginPath();
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? 30 : 12;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        c.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
      }
      c.closePath();
      c.fill();
    },
    logo(c, w, h) {
      c.fillStyle = '#ed4949';
      rr(c, 0, 0, w, h, w * 0.22);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.08;
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.24, 0, Math.PI * 2);
      c.stroke();
    },
    stationLabel(c, w, h, a) {
      const [light, dark] = pal(a);
      const learning = a >= 3;
      c.fillStyle = learning ? '#e24037' : '#ffffff';
      rr(c, 4, h * 0.3, w - 8, h * 0.55, h * 0.27);
      c.fill();
      c.fillStyle = learning ? '#ffffff' : dark!;
      c.beginPath();
      c.arc(h * 0.3 + 10, h * 0.575, h * 0.17, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = learning ? 'rgba(255,255,255,0.8)' : light!;
      for (let i = 0; i < 3; i++) {
        rr(c, h * 0.7 + i * 60, h * 0.5, 44, 16, 8);
        c.fill();
      }
    },
    introCard(c, w, h, t) {
      const [light, dark, pale] = pal(t);
      c.fillStyle = linear(c, h, [pale!, '#ffffff']);
      rr(c, 0, 0, w, h, 30);
      c.fill();
      c.fillStyle = light!;
      c.beginPath();
      c.arc(w * 0.7, h * 0.3, w * 0.22, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = dark!;
      rr(c, w / 2, h - h * 0.081, w / 2, h * 0.081, 0);
      c.fill();
    },
    segment(c, w, h, a) {
      const t = Math.floor(a / 100);
      const n = a % 100;
      const [light, dark, pale] = pal(t);
      c.fillStyle = linear(c, h, n % 2 ? [pale!, '#ffffff'] : ['#ffffff', pale!]);
      c.fillRect(0, 0, w, h);
      hills(c, w, h, light! + '55', n);
      hills(c, w, h * 1.1, dark! + '33', n + 2);
    },
    courseCard(c, w, h, a) {
      const t = Math.floor(a / 10);
      const n = a % 10;
      const [light, dark] = pal(t);
      c.fillStyle = light!;
      rr(c, 6, 6, w - 12, h - 12, 30);
      c.fill();
      c.fillStyle = dark!;
      c.beginPath();
      c.moveTo(w / 2, h * 0.18);
      for (let k = 0; k <= 5 + n; k++) {
        const angle = (k / (5 + n)) * Math.PI * 2 - Math.PI / 2;
        c.lineTo(w / 2 + Math.cos(angle) * w * 0.3, h * 0.45 + Math.sin(angle) * w * 0.3);
      }
      c.fill();
    },
    station(c, w, h, a) {
      const t = Math.floor(a / 100);
      const f = a % 100;
      const phase = Math.sin((f / 11) * Math.PI);
      const [light, dark, pale] = pal(t);
      c.fillStyle = pale! + 'aa';
      c.beginPath();
      c.ellipse(w / 2, h * 0.82, w * 0.4, h * 0.1, 0, 0, Math.PI * 2);
      c.fill();
      c.save();
      c.translate(w / 2, h * 0.45 - phase * 18);
      c.rotate((phase - 0.5) * 0.2);
      c.fillStyle = dark!;
      if (t === 0) {
        c.beginPath();
        c.moveTo(-120, 0);
        c.lineTo(120, -20);
        c.lineTo(-60, 40);
        c.closePath();
        c.fill();
        c.fillStyle = light!;
        c.beginPath();
        c.moveTo(-60, 40);
        c.lineTo(120, -20);
        c.lineTo(-20, 70);
        c.closePath();
        c.fill();
      } else if (t === 1) {
        c.fillRect(-20, -110, 40, 170);
        c.fillStyle = light!;
        c.beginPath();
        c.moveTo(-20, 60);
        c.lineTo(20, 60);
        c.lineTo(0, 110);
        c.closePath();
        c.fill();
      } else {
        rr(c, -110, -80, 220, 140, 14);
        c.fill();
        c.fillStyle = light!;
        rr(c, -95, -66, 190, 112, 8);
        c.fill();
        c.fillStyle = dark!;
        c.fillRect(-40, 60, 80, 24);
      }
      c.restore();
    },
  };
}

/** A rising major arpeggio and a held chord: the graduation fanfare. */
function graduation(): Uint8Array {
  const notes = [523.25, 659.25, 783.99, 1046.5];
  return wav(1.6, (t) => {
    let v = 0;
    notes.forEach((f, i) => {
      const start = i * 0.15;
      if (t < start) return;
      const local = t - start;
      const env = Math.min(1, local * 40) * Math.exp(-1.8 * local);
      v += 0.22 * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
    });
    return v;
  });
}

const files: AssetFile[] = [{ path: 'audio/graduation.wav', bytes: graduation() }];
files.push(...(await drawNamed(drawings, pictures, 0.8)));
writeAssets(root, files);
