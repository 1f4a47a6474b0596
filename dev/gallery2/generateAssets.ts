/**
 * Draws the pictures, frame sequences and sounds of the interactive kit and writes them under
 * src/assets/ at the paths the code names. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/gallery2/generateAssets.ts
 *
 * Pictures are drawn on a canvas in Debian's chromium (CHROMIUM_PATH or chromium on PATH);
 * sounds are written as 8-bit mono WAV from generated samples. Existing files are kept.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { dataUrlBytes, drawInChromium } from '../chromium';

/**
 * Resolved from this script's own folder, so the working directory does not matter.
 */
const root = join(import.meta.dirname, '../../src/assets');

/**
 * Only existence is checked, not content: after changing a drawing, delete its file or the old
 * picture stays.
 */
function write(path: string, bytes: Uint8Array): void {
  const file = join(root, path);
  if (existsSync(file)) {
    console.log(`kept     ${path}`);
    return;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`written  ${path} (${bytes.length} bytes)`);
}

/** What the page draws: a path, a size, the drawing's name and its argument. */
interface Picture {
  path: string;
  width: number;
  height: number;
  /**
   * Key into the `drawings` table inside drawAll. A name without an entry throws there, which ends
   * the whole batch before drawAll returns a single picture.
   */
  draw: string;
  /**
   * Its meaning depends on the drawing: a 0 or 1 flag, an index into a word or colour list, the
   * digit itself, or a progress fraction from 0 to 1.
   */
  arg?: number | string;
}

/**
 * Frame sequences divide by the last index, not by the frame count, so both ends are reached:
 * door_0 gets 0 / 17 = 0 and door_17 gets 17 / 17 = 1. The level pictures widen with their index:
 * 150, 190, 230 and 270 pixels.
 */
const pictures: Picture[] = [
  { path: 'image/bottom_edit.png', width: 60, height: 60, draw: 'pencil' },
  { path: 'image/bottom_comment.png', width: 72, height: 72, draw: 'bubble' },
  { path: 'image/bottom_collect.png', width: 72, height: 72, draw: 'star', arg: 0 },
  { path: 'image/collected.png', width: 72, height: 72, draw: 'star', arg: 1 },
  { path: 'image/bottom_like.png', width: 72, height: 72, draw: 'heart', arg: 0 },
  { path: 'image/liked.png', width: 72, height: 72, draw: 'heart', arg: 1 },
  { path: 'image/look_more.png', width: 48, height: 48, draw: 'chevron' },
  { path: 'image/drop_down.png', width: 48, height: 48, draw: 'triangle' },
  { path: 'image/guide_red.png', width: 66, height: 66, draw: 'marker' },
  { path: 'image/start_login.png', width: 246, height: 246, draw: 'start', arg: 0 },
  { path: 'image/start_login_pressed.png', width: 246, height: 246, draw: 'start', arg: 1 },
  { path: 'image/login/cbx_checked.png', width: 66, height: 66, draw: 'tick', arg: 1 },
  { path: 'image/login/cbx_uncheck.png', width: 66, height: 66, draw: 'tick', arg: 0 },
  { path: 'image/wechat_white_bg.png', width: 120, height: 120, draw: 'service', arg: 0 },
  { path: 'image/qq_white_bg.png', width: 120, height: 120, draw: 'service', arg: 1 },
  { path: 'image/weibo_white_bg.png', width: 120, height: 120, draw: 'service', arg: 2 },
  { path: 'image/apple_white_bg.png', width: 120, height: 120, draw: 'service', arg: 3 },
  { path: 'image/velmora_white_bg.png', width: 120, height: 120, draw: 'service', arg: 4 },
  { path: 'image/user_center/astronaut.webp', width: 390, height: 528, draw: 'astronaut' },
  { path: 'image/intro_bg.webp', width: 1017, height: 300, draw: 'introHeader' },
  ...['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].map(
    (name, n): Picture => ({
      path: `image/like/${name}.png`,
      width: 66,
      height: 81,
      draw: 'digit',
      arg: n,
    }),
  ),
  ...['good', 'amazing', 'legendary', 'unbelieveable'].map((name, n): Picture => ({
    path: `image/like/${name}.png`,
    width: 150 + n * 40,
    height: 81,
    draw: 'level',
    arg: n,
  })),
  ...Array.from({ length: 18 }, (_, f): Picture => ({
    path: `image/login/door_${f}.webp`,
    width: 188,
    height: 406,
    draw: 'door',
    arg: f / 17,
  })),
  ...Array.from({ length: 21 }, (_, f): Picture => ({
    path: `image/login/door_light_${f}.webp`,
    width: 188,
    height: 406,
    draw: 'light',
    arg: f / 20,
  })),
];

/** Runs in the page: one drawing per name, on a canvas of the picture's size. */
function drawAll(list: Picture[]): string[] {
  // Only traces the outline; the caller fills or strokes it. Two mirrored curves run from the
  // bottom tip at 0.82 h up to the notch at 0.3 h and back. The helpers sit inside drawAll because
  // code running in the page cannot reach this module's scope.
  const heart = (c: CanvasRenderingContext2D, w: number, h: number) => {
    c.beginPath();
    c.moveTo(w / 2, h * 0.82);
    c.bezierCurveTo(w * 0.05, h * 0.55, w * 0.12, h * 0.12, w / 2, h * 0.3);
    c.bezierCurveTo(w * 0.88, h * 0.12, w * 0.95, h * 0.55, w / 2, h * 0.82);
    c.closePath();
  };
  const star = (c: CanvasRenderingContext2D, cx: number, cy: number, r: number) => {
    c.beginPath();
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 === 0 ? r : r * 0.45;
      // Ten corners, 36 degrees apart, alternate between the outer and inner radius. Starting at
      // -90 degrees puts the first point straight up, since canvas y grows downwards.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      c.lineTo(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
    }
    c.closePath();
  };
  // Typing `arg` as never lets each drawing declare its own argument type, because never is
  // assignable to whatever it asks for. The price is the cast where the drawing is called.
  const drawings: Record<
    string,
    (c: CanvasRenderingContext2D, w: number, h: number, arg: never) => void
  > = {
    pencil(c, w, h) {
      c.strokeStyle = '#000';
      c.lineWidth = w * 0.08;
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(w * 0.2, h * 0.8);
      c.lineTo(w * 0.25, h * 0.6);
      c.lineTo(w * 0.65, h * 0.2);
      c.lineTo(w * 0.8, h * 0.35);
      c.lineTo(w * 0.4, h * 0.75);
      c.closePath();
      c.stroke();
    },
    bubble(c, w, h) {
      c.strokeStyle = '#000';
      c.lineWidth = w * 0.08;
      c.lineJoin = 'round';
      c.beginPath();
      c.roundRect(w * 0.14, h * 0.18, w * 0.72, h * 0.52, w * 0.14);
      // Starts a second subpath for the tail at 0.7 h, which is the bottom edge of the box (0.18 +
      // 0.52), so one stroke draws both.
      c.moveTo(w * 0.35, h * 0.7);
      c.lineTo(w * 0.3, h * 0.86);
      c.lineTo(w * 0.52, h * 0.7);
      c.stroke();
    },
    star(c, w, h, filled: number) {
      // Calls the outer `star` helper, not this method: a method in an object literal creates no
      // variable of its own name, so this does not recurse. The heart drawing relies on the same
      // thing.
      star(c, w / 2, h * 0.54, w * 0.38);
      if (filled) {
        c.fillStyle = '#ffbe2e';
        c.fill();
      } else {
        c.strokeStyle = '#000';
        c.lineWidth = w * 0.07;
        c.lineJoin = 'round';
        c.stroke();
      }
    },
    heart(c, w, h, filled: number) {
      heart(c, w, h);
      if (filled) {
        c.fillStyle = '#ed4949';
        c.fill();
      } else {
        c.strokeStyle = '#000';
        c.lineWidth = w * 0.07;
        c.lineJoin = 'round';
        c.stroke();
      }
    },
    chevron(c, w, h) {
      c.strokeStyle = '#000';
      c.lineWidth = w * 0.1;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(w * 0.4, h * 0.25);
      c.lineTo(w * 0.65, h * 0.5);
      c.lineTo(w * 0.4, h * 0.75);
      c.stroke();
    },
    triangle(c, w, h) {
      c.fillStyle = '#000';
      c.beginPath();
      c.moveTo(w * 0.25, h * 0.38);
      c.lineTo(w * 0.75, h * 0.38);
      c.lineTo(w * 0.5, h * 0.66);
      c.closePath();
      c.fill();
    },
    marker(c, w, h) {
      c.fillStyle = '#ed4949';
      star(c, w / 2, h / 2, w * 0.45);
      c.fill();
    },
    start(c, w, h, pressed: number) {
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, pressed ? '#c23a3a' : '#ff6b5b');
      g.addColorStop(1, pressed ? '#a82d2d' : '#e24037');
      c.fillStyle = g;
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.06;
      c.lineCap = 'round';
      // Without a new path the stroke below would also outline the disc.
      c.beginPath();
      c.moveTo(w * 0.36, h * 0.5);
      c.lineTo(w * 0.64, h * 0.5);
      c.moveTo(w * 0.54, h * 0.38);
      c.lineTo(w * 0.66, h * 0.5);
      c.lineTo(w * 0.54, h * 0.62);
      c.stroke();
    },
    tick(c, w, h, checked: number) {
      c.beginPath();
      // The circle is shared by both states: filled when checked, outlined when not.
      c.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
      if (checked) {
        c.fillStyle = '#ed4949';
        c.fill();
        c.strokeStyle = '#fff';
        c.lineWidth = w * 0.1;
        c.lineCap = 'round';
        // Drops the circle from the path, so the white stroke draws just the check mark.
        c.beginPath();
        c.moveTo(w * 0.3, h * 0.52);
        c.lineTo(w * 0.45, h * 0.66);
        c.lineTo(w * 0.7, h * 0.38);
        c.stroke();
      } else {
        c.strokeStyle = 'rgba(255,255,255,0.8)';
        c.lineWidth = w * 0.07;
        c.stroke();
      }
    },
    service(c, w, h, n: number) {
      c.fillStyle = '#fff';
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      const colors = ['#2bb24c', '#1e9bf0', '#e6162d', '#111111', '#e70049'];
      c.fillStyle = colors[n] ?? '#000';
      c.font = `bold ${Math.round(w * 0.5)}px sans-serif`;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.fillText(['W', 'Q', 'B', 'A', 'V'][n] ?? '?', w / 2, h * 0.54);
    },
    astronaut(c, w, h) {
      c.fillStyle = '#f2f4fa';
      c.strokeStyle = '#9a9dab';
      c.lineWidth = 6;
      c.beginPath();
      c.roundRect(w * 0.28, h * 0.42, w * 0.44, h * 0.4, 40);
      c.fill();
      c.stroke();
      c.beginPath();
      // The head is painted after the body to cover its top edge. At 390 x 528 the head reaches
      // down to about 260 while the body starts at about 222.
      c.arc(w / 2, h * 0.3, w * 0.26, 0, Math.PI * 2);
      c.fill();
      c.stroke();
      c.fillStyle = '#2e2e33';
      c.beginPath();
      c.roundRect(w * 0.32, h * 0.22, w * 0.36, h * 0.15, 30);
      c.fill();
      c.fillStyle = '#ed4949';
      c.beginPath();
      c.arc(w / 2, h * 0.56, 14, 0, Math.PI * 2);
      c.fill();
    },
    introHeader(c, w, h) {
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#ffe3e3');
      g.addColorStop(1, '#fff5e6');
      c.fillStyle = g;
      c.beginPath();
      // The top 40% of the canvas stays transparent apart from the circles that rise above the
      // panel's edge.
      c.roundRect(0, h * 0.4, w, h * 0.6, 24);
      c.fill();
      c.fillStyle = 'rgba(237,73,73,0.25)';
      for (let i = 0; i < 6; i++) {
        c.beginPath();
        // The centres step right by 0.08 w and alternate between two heights. The last circle,
        // centred near 966 with radius 42, ends near 1008 and so still fits the 1017 width.
        c.arc(w * (0.55 + i * 0.08), h * (0.45 + (i % 2) * 0.15), 22 + i * 4, 0, Math.PI * 2);
        c.fill();
      }
    },
    digit(c, w, h, n: number) {
      const g = c.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#ffd24a');
      g.addColorStop(1, '#ff6a3d');
      c.font = `italic 900 ${Math.round(h * 0.95)}px sans-serif`;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.lineWidth = 8;
      c.strokeStyle = '#fff';
      // The outline goes first: the fill then covers its inner half, leaving about 4 of the 8
      // pixels visible around the digit.
      c.strokeText(String(n), w / 2, h * 0.54);
      c.fillStyle = g;
      c.fillText(String(n), w / 2, h * 0.54);
    },
    level(c, w, h, n: number) {
      const words = ['GOOD', 'AMAZING', 'LEGEND', 'UNREAL'];
      const colors = ['#ff8a3d', '#ff5a5a', '#b84dff', '#ff2e8a'];
      c.font = `italic 900 ${Math.round(h * 0.5)}px sans-serif`;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.lineWidth = 6;
      c.strokeStyle = '#fff';
      // The last argument caps the text width, so a word too wide for its picture is condensed
      // instead of cut off. For the first level the cap is 150 - 8 = 142.
      c.strokeText(words[n] ?? '', w / 2, h / 2, w - 8);
      c.fillStyle = colors[n] ?? '#f00';
      c.fillText(words[n] ?? '', w / 2, h / 2, w - 8);
    },
    door(c, w, h, open: number) {
      c.fillStyle = '#141629';
      c.fillRect(0, 0, w, h);
      // Distance each leaf has moved from the centre. With w = 188 and open = 0.5 the gap is 47:
      // the left leaf covers -47 to 47, the right one 141 to 235, and the backdrop shows between
      // 47 and 141. At 1 both leaves lie outside the canvas.
      const gap = (w / 2) * open;
      for (const side of [-1, 1]) {
        const x = side < 0 ? -gap : w / 2 + gap;
        const g = c.createLinearGradient(x, 0, x + w / 2, 0);
        g.addColorStop(0, '#3a3f66');
        g.addColorStop(1, '#262a48');
        c.fillStyle = g;
        c.fillRect(x, 0, w / 2, h);
        c.strokeStyle = '#e24037';
        c.lineWidth = 3;
        c.strokeRect(x + 10, h * 0.2, w / 2 - 20, h * 0.6);
      }
    },
    light(c, w, h, t: number) {
      // Half a sine wave: dark at t = 0, brightest at 0.5 and dark again at 1. Of the 21 frames,
      // frame 10 gets the full alpha of 0.9.
      const glow = Math.sin(Math.PI * t);
      const g = c.createLinearGradient(w / 2 - 40, 0, w / 2 + 40, 0);
      g.addColorStop(0, 'rgba(255,220,160,0)');
      g.addColorStop(0.5, `rgba(255,240,210,${0.9 * glow})`);
      g.addColorStop(1, 'rgba(255,220,160,0)');
      c.fillStyle = g;
      c.fillRect(w / 2 - 40, 0, 80, h);
    },
  };
  return list.map((p) => {
    // A fresh canvas for each picture starts transparent and with default styles, so no line cap,
    // font or path leaks from one drawing into the next.
    const canvas = document.createElement('canvas');
    canvas.width = p.width;
    canvas.height = p.height;
    const c = canvas.getContext('2d');
    const draw = drawings[p.draw];
    if (!c || !draw) throw new Error(`no drawing ${p.draw}`);
    draw(c, p.width, p.height, p.arg as never);
    // The file extension picks the encoding. The quality of 0.8 affects WebP; PNG is lossless and
    // ignores it.
    return canvas.toDataURL(p.path.endsWith('.webp') ? 'image/webp' : 'image/png', 0.8);
  });
}

/** 8-bit mono PCM at 16 kHz. */
function wav(seconds: number, sample: (t: number) => number): Uint8Array {
  const rate = 16_000;
  const n = Math.round(seconds * rate);
  // A 44-byte header, then one byte per sample: 0.7 seconds gives 11200 samples and a file of
  // 11244 bytes.
  const bytes = new Uint8Array(44 + n);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) =>
    [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // RIFF counts the bytes after this field, so the size is the whole file less 8. The `true`
  // arguments select the little-endian order that WAV requires.
  view.setUint32(4, 36 + n, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel.
  // Changing the sample width or channel count means changing this field, the block size, the bit
  // depth and the data length together.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, n, true);
  for (let i = 0; i < n; i++) {
    // 8-bit WAV samples are unsigned with silence at 128, so -1, 0 and 1 become 1, 128 and 255.
    // Without the clamp a louder value would wrap round in the byte array and crackle.
    const v = Math.max(-1, Math.min(1, sample(i / rate)));
    bytes[44 + i] = Math.round(128 + 127 * v);
  }
  return bytes;
}

function sounds(): void {
  // A fixed seed makes the noise the same on every run. The sounds share this one sequence, and
  // their samples are computed before `write` looks for the file, so a sound does not change with
  // which files already exist.
  let seed = 11;
  // Masking keeps 31 bits, and the division then maps 0 to 0x7fffffff onto roughly -1 to 1. The
  // assignment inside the expression carries the state to the next call.
  const noise = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x3fffffff - 1;
  // A rising whoosh with a soft chime.
  write(
    'audio/door_open.wav',
    wav(0.7, (t) => {
      // Zero at both ends, so the sound starts and stops without a click.
      const env = Math.sin((Math.PI * t) / 0.7);
      // The phase grows with t squared, so the pitch heard is 440 + 1000 t: it climbs from 440 Hz
      // to 1140 Hz over the 0.7 seconds.
      return 0.35 * env * noise() + 0.3 * env * Math.sin(2 * Math.PI * (440 + 500 * t) * t);
    }),
  );
  // A falling whoosh ending in a thud.
  write(
    'audio/door_close.wav',
    wav(0.6, (t) => {
      const env = Math.exp(-4 * t);
      // By 0.45 s the noise envelope is down to about 0.17, which lets the thud stand out. The 80
      // Hz wave has then completed exactly 36 cycles, so the thud enters at zero without a jump.
      const thud = t > 0.45 ? Math.exp(-30 * (t - 0.45)) * Math.sin(2 * Math.PI * 80 * t) : 0;
      return 0.3 * env * noise() + 0.7 * thud;
    }),
  );
  // Keyboard ticks, four to the quarter second.
  write(
    'audio/UI_text.wav',
    wav(1.0, (t) => {
      // Time within the current tick. A burst lasts 12 ms of each 67 ms, which makes 15 bursts in
      // the second.
      const local = t % 0.067;
      return local < 0.012 ? 0.5 * Math.exp(-300 * local) * noise() : 0;
    }),
  );
}

async function main(): Promise<void> {
  sounds();
  // Filtering first means the browser is not started when no picture is missing.
  const todo = pictures.filter((p) => !existsSync(join(root, p.path)));
  if (todo.length === 0) return;
  const urls = await drawInChromium(drawAll, todo);
  // Pairing by index works because drawAll maps the list in order, one result per picture.
  todo.forEach((p, i) => write(p.path, dataUrlBytes(urls[i] ?? '')));
}

await main();
