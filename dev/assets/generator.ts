// What every asset generator shares: draw a list in chromium (or pictures by name from a table
// of drawings), decode it, write what changed; the sounds' PCM writer.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { dataUrlBytes, drawInChromium } from '../chromium';

export interface AssetFile {
  path: string;
  bytes: Uint8Array;
}

const repo = join(import.meta.dirname, '../..');

/** Draws `list` in one chromium page, the drawing giving one "data:" URL per entry, in order. */
export async function drawFiles<P extends { path: string }>(
  draw: (list: P[]) => string[],
  list: P[],
): Promise<AssetFile[]> {
  const urls = await drawInChromium(draw, list);
  return list.map(({ path }, i) => ({ path, bytes: dataUrlBytes(urls[i] ?? '') }));
}

/** A picture drawn by the drawing of its name; a square one gives `size` alone. */
export interface NamedPicture<D extends string = string> {
  path: string;
  draw: D;
  size?: number;
  width?: number;
  height?: number;
  /** Handed to the drawing as its fourth argument. */
  arg?: unknown;
}

/** Named drawings on a canvas of the picture's size. */
export type Drawings<D extends string> = Record<
  D,
  (c: CanvasRenderingContext2D, width: number, height: number, arg: never) => void
>;

/**
 * Draws each picture by its named drawing on a canvas of its size, in one chromium page, and
 * encodes it by its path's ending (".webp", ".jpg", else PNG) at `quality`. `drawings` runs in
 * the page, so it may use nothing from outside its own body.
 */
export async function drawNamed<D extends string>(
  drawings: () => Drawings<D>,
  pictures: NamedPicture<D>[],
  quality = 0.92,
): Promise<AssetFile[]> {
  const urls = await drawInChromium(
    ({ source, list, quality }) => {
      // The table comes as source text: a function passed to the page cannot close over another.
      const table = (0, eval)(`(${source})`) as () => Drawings<string>;
      const drawn = table();
      return list.map(({ path, draw, arg, size = 0, width = size, height = size }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const c = canvas.getContext('2d');
        const drawing = drawn[draw];
        if (!c || !drawing) throw new Error(`no drawing ${draw}`);
        drawing(c, width, height, arg as never);
        const type = path.endsWith('.webp')
          ? 'image/webp'
          : /\.jpe?g$/.test(path)
            ? 'image/jpeg'
            : 'image/png';
        return canvas.toDataURL(type, quality);
      });
    },
    { source: drawings.toString(), list: pictures, quality },
  );
  return pictures.map(({ path }, i) => ({ path, bytes: dataUrlBytes(urls[i] ?? '') }));
}

/**
 * Writes the files under `root` whose bytes differ from what is there, then one summary line.
 * With `keepExisting`, a file that exists is left alone whatever its bytes.
 */
export function writeAssets(
  root: string,
  files: AssetFile[],
  { keepExisting = false }: { keepExisting?: boolean } = {},
): void {
  let changed = 0;
  for (const { path, bytes } of files) {
    const file = join(root, path);
    if (keepExisting ? existsSync(file) : sameBytes(file, bytes)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`written  ${path} (${bytes.length} bytes)`);
    changed++;
  }
  console.log(`${files.length} files under ${relative(repo, root)}/, ${changed} of them written`);
}

/** Writes a drawing's "data:" URLs, keyed by path under `root`, as `writeAssets` does. */
export function writeDrawnAssets(root: string, drawn: Record<string, string>): void {
  writeAssets(
    root,
    Object.entries(drawn).map(([path, url]) => ({ path, bytes: dataUrlBytes(url) })),
  );
}

function sameBytes(file: string, bytes: Uint8Array): boolean {
  try {
    return readFileSync(file).equals(bytes);
  } catch {
    return false; // a new file
  }
}

/** 8-bit mono PCM at 16 kHz. */
export function wav(seconds: number, sample: (t: number) => number): Uint8Array {
  const rate = 16_000;
  const n = Math.round(seconds * rate);
  const bytes = new Uint8Array(44 + n);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) =>
    [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + n, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, n, true);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, sample(i / rate)));
    bytes[44 + i] = Math.round(128 + 127 * v);
  }
  return bytes;
}
