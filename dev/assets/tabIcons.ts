/**
 * Draws the frame sequences of the main tab bar's icons and writes them under src/assets/image/tab/
 * at the paths the tab bar names. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/tabIcons.ts          (keeps existing files)
 *   npx tsx dev/assets/tabIcons.ts --force  (draws every frame again)
 *
 * Frame 0 of each sequence is the idle icon (dark outline), its last frame the selected one (red,
 * filled) after a small pop. The home sequence goes on: frames 23 to 44 turn the house into the
 * refresh arrow. Drawn at twice the display size in Debian's chromium.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { dataUrlBytes, drawInChromium } from '../chromium';

const root = join(import.meta.dirname, '../../src/assets/image');
const force = process.argv.includes('--force');
const SCALE = 2;

type Drawing = 'home' | 'topic' | 'college' | 'discover' | 'me';

interface Frame {
  path: string;
  /** Pixels of the square picture. */
  size: number;
  draw: Drawing;
  frame: number;
  /** The frame at which the icon is fully selected. */
  selectedAt: number;
}

function sequence(
  folder: string,
  prefix: string,
  lastFrame: number,
  size: number,
  draw: Drawing,
  selectedAt = lastFrame,
): Frame[] {
  return Array.from({ length: lastFrame + 1 }, (_, frame) => ({
    path: `${folder}${prefix}${frame}.png`,
    size: size * SCALE,
    draw,
    frame,
    selectedAt,
  }));
}

export const tabIconFrames: Frame[] = [
  ...sequence('tab/home/', 'home_tab_', 44, 30, 'home', 23),
  ...sequence('tab/topic/', 'topic_tab_', 21, 30, 'topic'),
  ...sequence('tab/lyceara/', 'charge_tab_', 12, 40, 'college'),
  ...sequence('tab/discover/', 'discover_tab_', 32, 30, 'discover'),
  ...sequence('tab/me/', 'me_tab_', 19, 30, 'me'),
];

/** Runs in the page: one PNG data URL per frame. */
function drawFrames(frames: Frame[]): string[] {
  const IDLE = [0x2e, 0x2e, 0x33];
  const RED = [0xe2, 0x40, 0x37];
  const mix = (t: number) => {
    const c = IDLE.map((v, i) => Math.round(v + ((RED[i] ?? 0) - v) * t));
    return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
  };
  const easeOut = (t: number) => 1 - (1 - t) ** 3;
  // Grows a little past its size and settles: 1 at both ends.
  const pop = (t: number) => 1 + 0.12 * Math.sin(t * Math.PI * 1.5) * (1 - t);

  type Ctx = CanvasRenderingContext2D;
  const house = (c: Ctx, t: number) => {
    c.beginPath();
    c.moveTo(0.12, 0.5);
    c.lineTo(0.5, 0.15);
    c.lineTo(0.88, 0.5);
    c.moveTo(0.23, 0.42);
    c.lineTo(0.23, 0.86);
    c.lineTo(0.77, 0.86);
    c.lineTo(0.77, 0.42);
    fillAndStroke(c, t, () => {
      c.beginPath();
      c.moveTo(0.5, 0.17);
      c.lineTo(0.77, 0.42);
      c.lineTo(0.77, 0.86);
      c.lineTo(0.23, 0.86);
      c.lineTo(0.23, 0.42);
      c.closePath();
    });
    // The door, cut out of the filled house.
    c.beginPath();
    c.roundRect(0.42, 0.62, 0.16, 0.24, 0.03);
    c.fillStyle = t > 0.5 ? '#fff' : mix(t);
    c.fill();
  };
  const refresh = (c: Ctx) => {
    c.strokeStyle = mix(1);
    c.lineWidth = 0.09;
    c.lineCap = 'round';
    c.beginPath();
    c.arc(0.5, 0.5, 0.3, -0.35 * Math.PI, 1.45 * Math.PI);
    c.stroke();
    const a = -0.35 * Math.PI;
    const x = 0.5 + 0.3 * Math.cos(a);
    const y = 0.5 + 0.3 * Math.sin(a);
    c.beginPath();
    c.moveTo(x + 0.14, y - 0.02);
    c.lineTo(x - 0.04, y - 0.12);
    c.lineTo(x - 0.02, y + 0.1);
    c.closePath();
    c.fillStyle = mix(1);
    c.fill();
  };
  /** Strokes the outline drawn so far, and fills `shape` as the icon gets selected. */
  function fillAndStroke(c: Ctx, t: number, shape: () => void) {
    c.strokeStyle = mix(t);
    c.lineWidth = 0.075;
    c.lineJoin = 'round';
    c.lineCap = 'round';
    c.stroke();
    if (t <= 0) return;
    c.save();
    shape();
    c.globalAlpha = easeOut(t);
    c.fillStyle = mix(1);
    c.fill();
    c.restore();
  }
  const bubble = (c: Ctx, t: number) => {
    const outline = () => {
      c.beginPath();
      c.roundRect(0.13, 0.16, 0.74, 0.56, 0.14);
      c.moveTo(0.3, 0.72);
      c.lineTo(0.25, 0.88);
      c.lineTo(0.46, 0.72);
    };
    outline();
    fillAndStroke(c, t, outline);
    c.strokeStyle = t > 0.5 ? '#fff' : mix(t);
    c.lineWidth = 0.06;
    c.beginPath();
    for (const x of [0.43, 0.57]) {
      c.moveTo(x + 0.02, 0.28);
      c.lineTo(x - 0.02, 0.6);
    }
    for (const y of [0.38, 0.5]) {
      c.moveTo(0.33, y);
      c.lineTo(0.67, y);
    }
    c.stroke();
  };
  const college = (c: Ctx, t: number) => {
    const disc = () => {
      c.beginPath();
      c.arc(0.5, 0.5, 0.4, 0, 2 * Math.PI);
    };
    disc();
    fillAndStroke(c, t, disc);
    // A mortarboard.
    c.fillStyle = t > 0.5 ? '#fff' : mix(t);
    c.beginPath();
    c.moveTo(0.5, 0.28);
    c.lineTo(0.8, 0.42);
    c.lineTo(0.5, 0.56);
    c.lineTo(0.2, 0.42);
    c.closePath();
    c.fill();
    c.beginPath();
    c.moveTo(0.32, 0.5);
    c.lineTo(0.32, 0.64);
    c.quadraticCurveTo(0.5, 0.76, 0.68, 0.64);
    c.lineTo(0.68, 0.5);
    c.lineTo(0.5, 0.59);
    c.closePath();
    c.fill();
  };
  const compass = (c: Ctx, t: number) => {
    const disc = () => {
      c.beginPath();
      c.arc(0.5, 0.5, 0.37, 0, 2 * Math.PI);
    };
    disc();
    fillAndStroke(c, t, disc);
    c.save();
    c.translate(0.5, 0.5);
    // One turn and a quarter while it gets selected, ending at north-east.
    c.rotate(Math.PI / 4 + easeOut(t) * 2 * Math.PI);
    c.beginPath();
    c.moveTo(0, -0.24);
    c.lineTo(0.08, 0);
    c.lineTo(0, 0.24);
    c.lineTo(-0.08, 0);
    c.closePath();
    c.fillStyle = t > 0.5 ? '#fff' : mix(t);
    c.fill();
    c.restore();
  };
  const person = (c: Ctx, t: number) => {
    const body = () => {
      c.beginPath();
      c.arc(0.5, 0.33, 0.17, 0, 2 * Math.PI);
      c.moveTo(0.16, 0.87);
      c.quadraticCurveTo(0.18, 0.58, 0.5, 0.58);
      c.quadraticCurveTo(0.82, 0.58, 0.84, 0.87);
      c.closePath();
    };
    body();
    fillAndStroke(c, t, body);
  };
  const drawings: Record<Drawing, (c: Ctx, t: number) => void> = {
    home: house,
    topic: bubble,
    college,
    discover: compass,
    me: person,
  };

  return frames.map((f) => {
    const canvas = document.createElement('canvas');
    canvas.width = f.size;
    canvas.height = f.size;
    const c = canvas.getContext('2d');
    if (!c) throw new Error('no 2d context');
    c.scale(f.size, f.size);
    const selecting = Math.min(1, f.frame / f.selectedAt);
    if (f.frame <= f.selectedAt) {
      const s = pop(selecting);
      c.translate(0.5, 0.5);
      c.scale(s, s);
      c.translate(-0.5, -0.5);
      drawings[f.draw](c, selecting);
    } else {
      // Home into refresh: the house shrinks and fades while the arrow turns in.
      const u = (f.frame - f.selectedAt) / (44 - f.selectedAt);
      c.save();
      c.globalAlpha = 1 - u;
      c.translate(0.5, 0.5);
      c.scale(1 - 0.6 * u, 1 - 0.6 * u);
      c.translate(-0.5, -0.5);
      house(c, 1);
      c.restore();
      c.save();
      c.globalAlpha = u;
      c.translate(0.5, 0.5);
      c.rotate(-(1 - u) * Math.PI);
      c.scale(0.4 + 0.6 * u, 0.4 + 0.6 * u);
      c.translate(-0.5, -0.5);
      refresh(c);
      c.restore();
    }
    return canvas.toDataURL('image/png');
  });
}

async function main(): Promise<void> {
  const todo = tabIconFrames.filter((f) => force || !existsSync(join(root, f.path)));
  if (todo.length === 0) {
    console.log('all tab icon frames exist');
    return;
  }
  const urls = await drawInChromium(drawFrames, todo);
  todo.forEach((f, i) => {
    const file = join(root, f.path);
    const bytes = dataUrlBytes(urls[i] ?? '');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`written  image/${f.path} (${bytes.length} bytes)`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
