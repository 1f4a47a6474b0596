/**
 * Draws the pictures of the home feed and its cards and writes them under src/assets/image/ at the
 * paths the code names. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/homeFeed.ts          (keeps existing files)
 *   npx tsx dev/assets/homeFeed.ts --force  (draws every picture again)
 *
 * Drawn at twice the display size in Debian's chromium. The one GIF (the system avatar) is drawn
 * on a canvas too and encoded here, since canvases give no GIF.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { dataUrlBytes, drawInChromium } from '../chromium';

const root = join(import.meta.dirname, '../../src/assets/image');
const force = process.argv.includes('--force');

export interface HomePicture {
  path: string;
  width: number;
  height: number;
  draw: string;
}

export const homePictures: HomePicture[] = [
  { path: 'home_index_tab_top_bg.webp', width: 750, height: 900, draw: 'backdrop' },
  { path: 'topic_segment.png', width: 750, height: 20, draw: 'segment' },
  { path: 'topic_divider.png', width: 750, height: 24, draw: 'divider' },
  { path: 'recommend_topic.webp', width: 72, height: 72, draw: 'topicIcon' },
  { path: 'recommend_topic_title.webp', width: 76, height: 36, draw: 'word:TOPIC' },
  { path: 'recommend_subject.webp', width: 72, height: 72, draw: 'radioIcon' },
  { path: 'digest_radio.webp', width: 76, height: 36, draw: 'word:RADIO' },
  { path: 'recommend_course_segment.webp', width: 150, height: 96, draw: 'courseSegment' },
  { path: 'recommend_course.png', width: 176, height: 40, draw: 'word:COURSES' },
  { path: 'system_avatar.gif', width: 64, height: 64, draw: 'robot' },
  { path: 'play.png', width: 60, height: 60, draw: 'play' },
  { path: 'arrow_right.png', width: 32, height: 32, draw: 'arrow' },
  { path: 'topic_black_bold.png', width: 34, height: 34, draw: 'hash' },
  { path: 'operation_mark_bg.png', width: 120, height: 44, draw: 'markBg' },
  { path: 'item_more.png', width: 48, height: 48, draw: 'dots' },
  { path: 'home_intro_1.png', width: 396, height: 234, draw: 'intro:1' },
  { path: 'home_intro_2.png', width: 324, height: 186, draw: 'intro:2' },
];

/** Runs in the page: each picture as a data URL, or as RGBA pixels for the GIF. */
function drawHomePictures(list: HomePicture[]): { data: string; rgba?: number[] }[] {
  const red = '#e24037';
  const ink = '#2e2e33';
  const roundBar = (c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => {
    c.beginPath();
    c.roundRect(x, y, w, h, h / 2);
    c.fill();
  };
  const drawings: Record<
    string,
    (c: CanvasRenderingContext2D, w: number, h: number, arg: string) => void
  > = {
    backdrop(c, w, h) {
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#ff7a59');
      g.addColorStop(0.55, '#e24037');
      g.addColorStop(1, '#b3264a');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
      c.fillStyle = 'rgba(255, 255, 255, 0.08)';
      for (let k = 0; k < 7; k++) {
        c.beginPath();
        c.arc(((k * 233) % w) + 40, ((k * 151) % (h * 0.7)) + 60, 60 + k * 22, 0, Math.PI * 2);
        c.fill();
      }
      c.strokeStyle = 'rgba(255, 255, 255, 0.12)';
      c.lineWidth = 3;
      for (let y = 80; y < h; y += 90) {
        c.beginPath();
        c.moveTo(0, y);
        c.bezierCurveTo(w * 0.3, y - 40, w * 0.7, y + 40, w, y);
        c.stroke();
      }
    },
    segment(c, w, h) {
      c.fillStyle = '#fff';
      c.beginPath();
      c.roundRect(0, 0, w, h * 2, [h, h, 0, 0]);
      c.fill();
    },
    divider(c, w, h) {
      c.fillStyle = '#f5f6f9';
      c.fillRect(0, 0, w, h);
      c.fillStyle = '#e5e8f2';
      c.fillRect(0, 0, w, 1);
      c.fillRect(0, h - 1, w, 1);
    },
    topicIcon(c, w, h) {
      c.fillStyle = red;
      c.beginPath();
      c.roundRect(w * 0.1, h * 0.12, w * 0.8, h * 0.62, w * 0.16);
      c.moveTo(w * 0.3, h * 0.7);
      c.lineTo(w * 0.24, h * 0.9);
      c.lineTo(w * 0.5, h * 0.72);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.07;
      c.lineCap = 'round';
      for (const x of [0.42, 0.6]) {
        c.beginPath();
        c.moveTo(w * x, h * 0.24);
        c.lineTo(w * (x - 0.06), h * 0.62);
        c.stroke();
      }
      for (const y of [0.36, 0.5]) {
        c.beginPath();
        c.moveTo(w * 0.3, h * y);
        c.lineTo(w * 0.7, h * y);
        c.stroke();
      }
    },
    radioIcon(c, w, h) {
      c.fillStyle = '#ff9f1c';
      c.beginPath();
      c.roundRect(w * 0.1, h * 0.3, w * 0.8, h * 0.56, w * 0.12);
      c.fill();
      c.strokeStyle = '#ff9f1c';
      c.lineWidth = w * 0.06;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(w * 0.3, h * 0.28);
      c.lineTo(w * 0.66, h * 0.1);
      c.stroke();
      c.fillStyle = '#fff';
      c.beginPath();
      c.arc(w * 0.34, h * 0.58, w * 0.14, 0, Math.PI * 2);
      c.fill();
      roundBar(c, w * 0.56, h * 0.46, w * 0.24, h * 0.06);
      roundBar(c, w * 0.56, h * 0.6, w * 0.24, h * 0.06);
    },
    word(c, w, h, text) {
      c.fillStyle = ink;
      c.font = `italic 900 ${Math.round(h * 0.62)}px sans-serif`;
      c.textBaseline = 'middle';
      let size = h * 0.62;
      while (c.measureText(text).width > w * 0.96 && size > 6) {
        size -= 1;
        c.font = `italic 900 ${Math.round(size)}px sans-serif`;
      }
      c.fillText(text, 0, h * 0.46);
      c.fillStyle = red;
      roundBar(c, 0, h * 0.82, Math.min(w, c.measureText(text).width) * 0.5, h * 0.12);
    },
    courseSegment(c, w, h) {
      c.fillStyle = 'rgba(226, 64, 55, 0.1)';
      c.beginPath();
      c.moveTo(w, 0);
      c.bezierCurveTo(w * 0.5, h * 0.1, w * 0.2, h * 0.6, 0, h);
      c.lineTo(w, h);
      c.closePath();
      c.fill();
      c.fillStyle = 'rgba(226, 64, 55, 0.18)';
      c.beginPath();
      c.arc(w * 0.82, h * 0.7, h * 0.22, 0, Math.PI * 2);
      c.fill();
    },
    robot(c, w, h) {
      c.fillStyle = '#ffe3de';
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = red;
      c.beginPath();
      c.roundRect(w * 0.22, h * 0.3, w * 0.56, h * 0.44, w * 0.12);
      c.fill();
      c.fillRect(w * 0.48, h * 0.16, w * 0.04, h * 0.14);
      c.beginPath();
      c.arc(w / 2, h * 0.15, w * 0.05, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#fff';
      c.beginPath();
      c.arc(w * 0.4, h * 0.48, w * 0.06, 0, Math.PI * 2);
      c.arc(w * 0.6, h * 0.48, w * 0.06, 0, Math.PI * 2);
      c.fill();
      roundBar(c, w * 0.4, h * 0.6, w * 0.2, h * 0.05);
    },
    play(c, w, h) {
      c.fillStyle = 'rgba(0, 0, 0, 0.45)';
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = 2;
      c.stroke();
      c.fillStyle = '#fff';
      c.beginPath();
      c.moveTo(w * 0.42, h * 0.32);
      c.lineTo(w * 0.7, h * 0.5);
      c.lineTo(w * 0.42, h * 0.68);
      c.closePath();
      c.fill();
    },
    arrow(c, w, h) {
      c.strokeStyle = '#000';
      c.lineWidth = w * 0.1;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(w * 0.4, h * 0.25);
      c.lineTo(w * 0.65, h * 0.5);
      c.lineTo(w * 0.4, h * 0.75);
      c.stroke();
    },
    hash(c, w, h) {
      c.strokeStyle = ink;
      c.lineWidth = w * 0.13;
      c.lineCap = 'round';
      for (const x of [0.42, 0.66]) {
        c.beginPath();
        c.moveTo(w * x, h * 0.14);
        c.lineTo(w * (x - 0.1), h * 0.86);
        c.stroke();
      }
      for (const y of [0.38, 0.62]) {
        c.beginPath();
        c.moveTo(w * 0.16, h * y);
        c.lineTo(w * 0.84, h * y);
        c.stroke();
      }
    },
    markBg(c, w, h) {
      const g = c.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#ff7a59');
      g.addColorStop(1, red);
      c.fillStyle = g;
      c.beginPath();
      c.roundRect(0, 0, w, h, [h / 2, 4, h / 2, 4]);
      c.fill();
    },
    dots(c, w, h) {
      c.fillStyle = '#9a9dab';
      for (const x of [0.25, 0.5, 0.75]) {
        c.beginPath();
        c.arc(w * x, h / 2, w * 0.07, 0, Math.PI * 2);
        c.fill();
      }
    },
    intro(c, w, h, which) {
      // A bubble of lines that stand for the tip, and a dashed arrow to the window it explains.
      const up = which === '2';
      const bubble = up
        ? { x: w * 0.08, y: h * 0.34, bw: w * 0.84, bh: h * 0.6 }
        : { x: w * 0.04, y: h * 0.04, bw: w * 0.72, bh: h * 0.58 };
      c.fillStyle = '#fff';
      c.beginPath();
      c.roundRect(bubble.x, bubble.y, bubble.bw, bubble.bh, 24);
      c.fill();
      c.fillStyle = red;
      c.beginPath();
      c.arc(bubble.x + 36, bubble.y + 36, 14, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#d7d9e2';
      roundBar(c, bubble.x + 62, bubble.y + 28, bubble.bw * 0.55, 16);
      roundBar(c, bubble.x + 28, bubble.y + 66, bubble.bw * 0.8, 14);
      roundBar(c, bubble.x + 28, bubble.y + 92, bubble.bw * 0.6, 14);
      c.strokeStyle = '#fff';
      c.lineWidth = 5;
      c.setLineDash([12, 10]);
      c.lineCap = 'round';
      c.beginPath();
      if (up) {
        c.moveTo(w * 0.78, h * 0.32);
        c.quadraticCurveTo(w * 0.86, h * 0.14, w * 0.8, h * 0.04);
      } else {
        c.moveTo(w * 0.4, h * 0.64);
        c.quadraticCurveTo(w * 0.44, h * 0.86, w * 0.6, h * 0.96);
      }
      c.stroke();
    },
  };
  return list.map((p) => {
    const canvas = document.createElement('canvas');
    canvas.width = p.width;
    canvas.height = p.height;
    const c = canvas.getContext('2d');
    if (!c) throw new Error('no 2d context');
    const [name = '', arg = ''] = p.draw.split(':');
    const draw = drawings[name];
    if (!draw) throw new Error(`no drawing ${name}`);
    draw(c, p.width, p.height, arg);
    if (p.path.endsWith('.gif')) {
      return { data: '', rgba: Array.from(c.getImageData(0, 0, p.width, p.height).data) };
    }
    return { data: canvas.toDataURL(p.path.endsWith('.webp') ? 'image/webp' : 'image/png', 0.9) };
  });
}

/**
 * A still GIF of RGBA pixels: a 6 × 6 × 6 colour cube plus one transparent entry, with LZW codes
 * kept 9 bits wide by a clear code before the table grows.
 */
export function encodeGif(width: number, height: number, rgba: ArrayLike<number>): Buffer {
  const palette: number[] = [];
  for (let r = 0; r < 6; r++)
    for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) palette.push(r * 51, g * 51, b * 51);
  const transparent = 216;
  while (palette.length < 256 * 3) palette.push(0, 0, 0);
  const indexes: number[] = [];
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] ?? 0;
    if (a < 128) {
      indexes.push(transparent);
      continue;
    }
    const q = (v: number) => Math.round((v ?? 0) / 51);
    indexes.push(q(rgba[i * 4] ?? 0) * 36 + q(rgba[i * 4 + 1] ?? 0) * 6 + q(rgba[i * 4 + 2] ?? 0));
  }
  const clear = 256;
  const end = 257;
  const codes: number[] = [clear];
  let sinceClear = 0;
  for (const index of indexes) {
    // Each literal adds a table entry; a clear before entry 511 keeps every code 9 bits.
    if (sinceClear === 254) {
      codes.push(clear);
      sinceClear = 0;
    }
    codes.push(index);
    sinceClear++;
  }
  codes.push(end);
  const packed: number[] = [];
  let bits = 0;
  let bitCount = 0;
  for (const code of codes) {
    bits |= code << bitCount;
    bitCount += 9;
    while (bitCount >= 8) {
      packed.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  }
  if (bitCount > 0) packed.push(bits & 0xff);
  const blocks: number[] = [];
  for (let at = 0; at < packed.length; at += 255) {
    const part = packed.slice(at, at + 255);
    blocks.push(part.length, ...part);
  }
  const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...u16(width),
    ...u16(height),
    0xf7,
    0,
    0,
    ...palette,
    0x21,
    0xf9,
    4,
    1,
    0,
    0,
    transparent,
    0,
    0x2c,
    0,
    0,
    0,
    0,
    ...u16(width),
    ...u16(height),
    0,
    8,
    ...blocks,
    0,
    0x3b,
  ]);
}

async function main(): Promise<void> {
  const todo = homePictures.filter((p) => force || !existsSync(join(root, p.path)));
  if (todo.length === 0) {
    console.log('all home feed pictures exist');
    return;
  }
  const drawn = await drawInChromium(drawHomePictures, todo);
  todo.forEach((p, i) => {
    const result = drawn[i];
    const bytes = result?.rgba
      ? encodeGif(p.width, p.height, result.rgba)
      : dataUrlBytes(result?.data ?? '');
    const file = join(root, p.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`written  image/${p.path} (${bytes.length} bytes)`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
