/**
 * Draws the icons of the post pages and records the sample post video, and writes them at the
 * paths the code and the API stand-in name. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/generatePostAssets.ts
 *
 * Pictures are drawn on a canvas in Debian's chromium (CHROMIUM_PATH or chromium on PATH); the
 * video is that canvas recorded by the browser's media recorder as VP8 WebM. Existing files are
 * kept.
 */
import { join } from 'node:path';
import { drawNamed, writeAssets, type Drawings } from './assets/generator';
import { dataUrlBytes, drawInChromium } from './chromium';

const assets = join(import.meta.dirname, '../src/assets/image');
const media = join(import.meta.dirname, 'api/media');

type Drawing = 'more' | 'link' | 'bounds';

interface Picture {
  path: string;
  width: number;
  height: number;
  draw: Drawing;
}

const pictures: Picture[] = [
  { path: 'detail_link.png', width: 48, height: 48, draw: 'link' },
  { path: 'bounds.png', width: 278, height: 18, draw: 'bounds' },
];

/** Runs in the page: one drawing per name. */
function drawings(): Drawings<Drawing> {
  return {
    more(c, w, h) {
      c.fillStyle = '#000';
      for (const x of [0.25, 0.5, 0.75]) {
        c.beginPath();
        c.arc(w * x, h / 2, w * 0.075, 0, Math.PI * 2);
        c.fill();
      }
    },
    link(c, w, h) {
      c.strokeStyle = '#4a90e2';
      c.lineWidth = w * 0.1;
      c.lineCap = 'round';
      c.save();
      c.translate(w / 2, h / 2);
      c.rotate(-Math.PI / 4);
      for (const dx of [-0.17, 0.17]) {
        c.beginPath();
        c.roundRect(w * (dx - 0.2), -h * 0.12, w * 0.4, h * 0.24, h * 0.12);
        c.stroke();
      }
      c.restore();
    },
    bounds(c, w, h) {
      const fade = c.createLinearGradient(0, 0, w, 0);
      fade.addColorStop(0, '#ed4949');
      fade.addColorStop(1, 'rgba(237, 73, 73, 0)');
      c.fillStyle = fade;
      c.beginPath();
      c.moveTo(0, 0);
      c.lineTo(w, 0);
      c.lineTo(w - h, h);
      c.lineTo(0, h);
      c.closePath();
      c.fill();
    },
  };
}

/** Runs in the page: two seconds of a ball crossing a gradient, recorded as WebM. */
async function recordVideo(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const c = canvas.getContext('2d')!;
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  const start = performance.now();
  const frame = () => {
    const t = Math.min(1, (performance.now() - start) / 2000);
    const sky = c.createLinearGradient(0, 0, 320, 180);
    sky.addColorStop(0, '#1e163c');
    sky.addColorStop(1, '#a3283a');
    c.fillStyle = sky;
    c.fillRect(0, 0, 320, 180);
    c.fillStyle = '#fff';
    c.beginPath();
    c.arc(30 + t * 260, 90 + Math.sin(t * Math.PI * 4) * 40, 16, 0, Math.PI * 2);
    c.fill();
    if (t < 1) requestAnimationFrame(frame);
    else recorder.stop();
  };
  recorder.start();
  frame();
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  return await new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsDataURL(blob);
  });
}

writeAssets(assets, await drawNamed(drawings, pictures), { keepExisting: true });
const video = dataUrlBytes(await drawInChromium(recordVideo, undefined));
writeAssets(media, [{ path: 'post-sample.webm', bytes: video }], { keepExisting: true });
