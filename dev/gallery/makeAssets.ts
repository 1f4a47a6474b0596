// Draws the UI kit's pictures on a canvas in Chromium and writes them under src/assets/.
// Run: npx tsx dev/gallery/makeAssets.ts  (CHROMIUM_PATH or chromium on PATH)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { dataUrlBytes, drawInChromium } from '../chromium';

const root = join(import.meta.dirname, '..', '..', 'src');

interface Drawn {
  path: string;
  /** A data URL, or the frames of an animated WebP. */
  data: string | { frames: string[]; frameMs: number };
}

// Runs in the page: every drawing, returned as data URLs.
function drawAll(): Drawn[] {
  const out: Drawn[] = [];
  const canvas = (w: number, h: number) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    return { c, ctx };
  };
  const red = '#ed4949';
  const ink = '#2e2e33';

  // 40 pull frames: a ring that closes and a star that grows as the header is pulled.
  for (let n = 1; n <= 40; n++) {
    const { c, ctx } = canvas(80, 80);
    const t = n / 40;
    ctx.lineCap = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#e2e4ed';
    ctx.beginPath();
    ctx.arc(40, 40, 28, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = red;
    ctx.beginPath();
    ctx.arc(40, 40, 28, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * t);
    ctx.stroke();
    ctx.save();
    ctx.translate(40, 40);
    ctx.rotate(t * Math.PI);
    ctx.scale(0.4 + 0.6 * t, 0.4 + 0.6 * t);
    ctx.fillStyle = red;
    ctx.beginPath();
    for (let k = 0; k < 10; k++) {
      const r = k % 2 === 0 ? 14 : 6;
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    out.push({
      path: `assets/image/refresh/load_pulling_${n}.png`,
      data: c.toDataURL('image/png'),
    });
  }

  // The loading animation: a turning arc with a fading tail, 12 frames.
  const spinner: string[] = [];
  for (let f = 0; f < 12; f++) {
    const { c, ctx } = canvas(80, 80);
    ctx.lineCap = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(237, 73, 73, 0.18)';
    ctx.beginPath();
    ctx.arc(40, 40, 26, 0, Math.PI * 2);
    ctx.stroke();
    const start = (f / 12) * Math.PI * 2 - Math.PI / 2;
    for (let s = 0; s < 8; s++) {
      ctx.strokeStyle = `rgba(237, 73, 73, ${1 - s / 9})`;
      ctx.beginPath();
      ctx.arc(40, 40, 26, start - (s + 1) * 0.22, start - s * 0.22);
      ctx.stroke();
    }
    spinner.push(c.toDataURL('image/webp', 0.9));
  }
  out.push({
    path: 'assets/image/refresh/load_refreshing.webp',
    data: { frames: spinner, frameMs: 70 },
  });

  // State view pictures, 320 x 320 (shown at 160).
  const scene = (draw: (ctx: CanvasRenderingContext2D) => void) => {
    const { c, ctx } = canvas(320, 320);
    const glow = ctx.createRadialGradient(160, 190, 10, 160, 190, 150);
    glow.addColorStop(0, '#eef1f8');
    glow.addColorStop(1, 'rgba(238, 241, 248, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, 320, 320);
    ctx.fillStyle = '#e2e6f0';
    ctx.beginPath();
    ctx.ellipse(160, 262, 110, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    draw(ctx);
    return c.toDataURL('image/webp', 0.9);
  };
  out.push({
    path: 'assets/image/datas_empty.webp',
    data: scene((ctx) => {
      // An open, empty tray.
      ctx.fillStyle = '#cfd6e6';
      ctx.beginPath();
      ctx.moveTo(70, 170);
      ctx.lineTo(250, 170);
      ctx.lineTo(230, 250);
      ctx.lineTo(90, 250);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#b9c2d8';
      ctx.fillRect(70, 160, 180, 14);
      ctx.strokeStyle = '#9aa5c0';
      ctx.setLineDash([8, 8]);
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(160, 110, 34, 0, Math.PI * 2);
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.fillStyle = '#9aa5c0';
      ctx.font = 'bold 40px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('?', 160, 124);
    }),
  });
  out.push({
    path: 'assets/image/network_error.webp',
    data: scene((ctx) => {
      // A cloud with a broken signal.
      ctx.fillStyle = '#d5dbe8';
      for (const [x, y, r] of [
        [120, 160, 42],
        [168, 140, 54],
        [212, 166, 38],
      ] as const) {
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillRect(110, 160, 110, 44);
      ctx.strokeStyle = red;
      ctx.lineWidth = 8;
      ctx.lineCap = 'round';
      for (const r of [18, 34]) {
        ctx.beginPath();
        ctx.arc(160, 216, r, -Math.PI * 0.8, -Math.PI * 0.2);
        ctx.stroke();
      }
      ctx.fillStyle = red;
      ctx.beginPath();
      ctx.arc(160, 214, 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = ink;
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(196, 84);
      ctx.lineTo(236, 124);
      ctx.moveTo(236, 84);
      ctx.lineTo(196, 124);
      ctx.stroke();
    }),
  });
  out.push({
    path: 'assets/image/resource_delete.webp',
    data: scene((ctx) => {
      // A ringed planet and a small saucer flying off with the content.
      ctx.fillStyle = '#cdd4e6';
      ctx.beginPath();
      ctx.arc(150, 170, 56, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#9aa5c0';
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.ellipse(150, 170, 92, 22, -0.3, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = red;
      ctx.beginPath();
      ctx.ellipse(240, 84, 30, 10, 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#f3a3a3';
      ctx.beginPath();
      ctx.arc(238, 78, 12, Math.PI, 0);
      ctx.fill();
    }),
  });

  // Line icons, drawn at twice their size on a transparent ground.
  const icon = (size: number, draw: (ctx: CanvasRenderingContext2D, s: number) => void) => {
    const { c, ctx } = canvas(size, size);
    ctx.strokeStyle = ink;
    ctx.fillStyle = ink;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx, size);
    return c.toDataURL('image/png');
  };
  out.push({
    path: 'assets/image/back.png',
    data: icon(48, (ctx) => {
      ctx.lineWidth = 4.5;
      ctx.beginPath();
      ctx.moveTo(30, 10);
      ctx.lineTo(16, 24);
      ctx.lineTo(30, 38);
      ctx.stroke();
    }),
  });
  out.push({
    path: 'assets/image/go.png',
    data: icon(32, (ctx) => {
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(12, 8);
      ctx.lineTo(20, 16);
      ctx.lineTo(12, 24);
      ctx.stroke();
    }),
  });
  out.push({
    path: 'assets/image/search.png',
    data: icon(48, (ctx) => {
      ctx.lineWidth = 4.5;
      ctx.beginPath();
      ctx.arc(21, 21, 12, 0, Math.PI * 2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(30, 30);
      ctx.lineTo(39, 39);
      ctx.stroke();
    }),
  });
  out.push({
    path: 'assets/image/nav_close.png',
    data: icon(48, (ctx) => {
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(14, 14);
      ctx.lineTo(34, 34);
      ctx.moveTo(34, 14);
      ctx.lineTo(14, 34);
      ctx.stroke();
    }),
  });

  // The dialog's header picture, 339 x 150 at twice the size; its foot blends into the white panel.
  {
    const { c, ctx } = canvas(678, 300);
    const sky = ctx.createLinearGradient(0, 0, 0, 300);
    sky.addColorStop(0, '#ffe3df');
    sky.addColorStop(0.55, '#fff3f1');
    sky.addColorStop(1, '#ffffff');
    ctx.fillStyle = sky;
    ctx.beginPath();
    ctx.roundRect(0, 0, 678, 300, [16, 16, 0, 0]);
    ctx.fill();
    ctx.fillStyle = 'rgba(237, 73, 73, 0.85)';
    ctx.beginPath();
    ctx.arc(339, 120, 62, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(339, 78);
    ctx.lineTo(372, 124);
    ctx.lineTo(352, 124);
    ctx.lineTo(352, 158);
    ctx.lineTo(326, 158);
    ctx.lineTo(326, 124);
    ctx.lineTo(306, 124);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(237, 73, 73, 0.25)';
    for (const [x, y, r] of [
      [120, 70, 10],
      [560, 90, 14],
      [210, 150, 6],
      [480, 40, 6],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    out.push({ path: 'assets/image/upgrade_bg.webp', data: c.toDataURL('image/webp', 0.9) });
  }

  // A word-mark tab label, 94 x 30 at twice the size.
  {
    const { c, ctx } = canvas(188, 60);
    ctx.fillStyle = ink;
    ctx.font = 'italic 900 44px sans-serif';
    ctx.textBaseline = 'middle';
    ctx.fillText('Kestro', 6, 32);
    ctx.fillStyle = red;
    ctx.beginPath();
    ctx.arc(176, 14, 7, 0, Math.PI * 2);
    ctx.fill();
    out.push({ path: 'assets/image/kestro.png', data: c.toDataURL('image/png') });
  }
  return out;
}

interface Chunk {
  fourcc: string;
  data: Buffer;
}

function chunksOf(webp: Buffer): Chunk[] {
  if (webp.toString('ascii', 0, 4) !== 'RIFF' || webp.toString('ascii', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP file');
  }
  const chunks: Chunk[] = [];
  for (let at = 12; at + 8 <= webp.length;) {
    const fourcc = webp.toString('ascii', at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    chunks.push({ fourcc, data: webp.subarray(at + 8, at + 8 + size) });
    at += 8 + size + (size & 1);
  }
  return chunks;
}

function chunk(fourcc: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(fourcc, 0, 'ascii');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, data.length & 1 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}

const uint24 = (n: number) => Buffer.from([n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff]);

/** Muxes still WebP frames (same size) into one looping animated WebP. */
function animatedWebp(frames: Buffer[], frameMs: number, width: number, height: number): Buffer {
  const vp8x = Buffer.concat([Buffer.from([0x12, 0, 0, 0]), uint24(width - 1), uint24(height - 1)]);
  const anim = Buffer.from([0, 0, 0, 0, 0, 0]); // transparent background, loop forever
  const anmf = frames.map((frame) => {
    const image = chunksOf(frame).filter((c) => ['ALPH', 'VP8 ', 'VP8L'].includes(c.fourcc));
    const header = Buffer.concat([
      uint24(0),
      uint24(0),
      uint24(width - 1),
      uint24(height - 1),
      uint24(frameMs),
      Buffer.from([0b10]), // no blending, keep the canvas
    ]);
    return chunk('ANMF', Buffer.concat([header, ...image.map((c) => chunk(c.fourcc, c.data))]));
  });
  const body = Buffer.concat([
    Buffer.from('WEBP'),
    chunk('VP8X', vp8x),
    chunk('ANIM', anim),
    ...anmf,
  ]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

const drawn = await drawInChromium(drawAll, undefined);
for (const { path, data } of drawn) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const bytes =
    typeof data === 'string'
      ? dataUrlBytes(data)
      : animatedWebp(data.frames.map(dataUrlBytes), data.frameMs, 80, 80);
  writeFileSync(file, bytes);
}
console.log(`wrote ${drawn.length} files under src/assets/`);
