// Draws the UI kit's pictures and sounds and writes them under src/assets/ at the paths the code
// names. Everything is made here; nothing is copied. Pictures are drawn on a canvas in Chromium,
// sounds are 8-bit mono WAV from generated samples. With the same Chromium every run gives the
// same bytes, so `git status` after a run shows only what a changed drawing changed.
// Run: npx tsx dev/gallery/makeAssets.ts  (CHROMIUM_PATH or chromium on PATH)
import { join } from 'node:path';
import {
  drawNamed,
  drawFiles,
  wav,
  writeAssets,
  type AssetFile,
  type Drawings,
} from '../assets/generator';
import { dataUrlBytes, drawInChromium } from '../chromium';
import { drawScanPictures, scanPictures } from '../assets/scanAssets';

/**
 * Two folders up from this module, so the target does not depend on the folder the command is run
 * from.
 */
const root = join(import.meta.dirname, '..', '..', 'src', 'assets');

/**
 * Crosses from the page to Node as the result of an evaluate call, so it may hold only plain data,
 * not canvases or blobs.
 */
interface Drawn {
  path: string;
  /** A data URL, or the frames of an animated WebP. */
  data: string | { frames: string[]; frameMs: number };
}

// Runs in the page: the list, refresh and state-view pictures, returned as data URLs.
function drawKit(): Drawn[] {
  // Playwright sends the function to the page as source text, so nothing from this module's scope
  // exists in here; helpers and colours must be declared inside, or the page throws a
  // ReferenceError.
  const out: Drawn[] = [];
  // Each picture gets a canvas of its own, blank and with default settings, so no colour, dash or
  // transform carries over from the one before.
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
    // Runs from 0.025 in frame 1 to exactly 1 in frame 40, so the last frame shows the closed ring
    // and the full-size star.
    const t = n / 40;
    ctx.lineCap = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#e2e4ed';
    ctx.beginPath();
    ctx.arc(40, 40, 28, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = red;
    ctx.beginPath();
    // Canvas angle 0 points right, so the start is turned back a quarter to stand at the top.
    // Frame 10 has t = 0.25 and ends at angle 0, a quarter ring clockwise.
    ctx.arc(40, 40, 28, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * t);
    ctx.stroke();
    ctx.save();
    // The origin moves to the centre first, so that the turn and the scaling happen about the
    // star's middle and not about the canvas corner. Frame 20 (t = 0.5) is turned by 90 degrees
    // and drawn at 0.7 of full size.
    ctx.translate(40, 40);
    ctx.rotate(t * Math.PI);
    ctx.scale(0.4 + 0.6 * t, 0.4 + 0.6 * t);
    ctx.fillStyle = red;
    ctx.beginPath();
    // Ten corners 36 degrees apart, alternately on radius 14 and 6, make five points with the
    // first one upright. On an empty path the first lineTo only sets the starting point, so no
    // moveTo is needed.
    for (let k = 0; k < 10; k++) {
      const r = k % 2 === 0 ? 14 : 6;
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    out.push({
      path: `image/refresh/load_pulling_${n}.png`,
      data: c.toDataURL('image/png'),
    });
  }

  // The loading animation: a turning arc with a fading tail, 12 frames.
  const spinner: string[] = [];
  // Each frame turns the arc by 30 degrees. A frame 12 would equal frame 0, so leaving it out lets
  // the loop close without a doubled picture; at 70 ms a frame one turn takes 840 ms.
  for (let f = 0; f < 12; f++) {
    const { c, ctx } = canvas(80, 80);
    ctx.lineCap = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(237, 73, 73, 0.18)';
    ctx.beginPath();
    ctx.arc(40, 40, 26, 0, Math.PI * 2);
    ctx.stroke();
    const start = (f / 12) * Math.PI * 2 - Math.PI / 2;
    // Eight short arcs of 0.22 rad follow the head, about 100 degrees in all. Their opacity falls
    // from 1 to 1 - 7/9, about 0.22, just above the 0.18 of the ring beneath, so the tail melts
    // into it.
    for (let s = 0; s < 8; s++) {
      ctx.strokeStyle = `rgba(237, 73, 73, ${1 - s / 9})`;
      ctx.beginPath();
      ctx.arc(40, 40, 26, start - (s + 1) * 0.22, start - s * 0.22);
      ctx.stroke();
    }
    spinner.push(c.toDataURL('image/webp', 0.9));
  }
  out.push({
    path: 'image/refresh/load_refreshing.webp',
    data: { frames: spinner, frameMs: 70 },
  });

  // State view pictures, 320 x 320 (shown at 160).
  const scene = (draw: (ctx: CanvasRenderingContext2D) => void) => {
    // Lays the shared glow and the ground shadow first and lets the callback paint over them, so
    // the state pictures have the same backdrop. The callback works in fixed coordinates of the
    // 320 px canvas.
    const { c, ctx } = canvas(320, 320);
    const glow = ctx.createRadialGradient(160, 190, 10, 160, 190, 150);
    glow.addColorStop(0, '#eef1f8');
    // The same colour as the inner stop with no opacity, so the glow fades out without shifting
    // its hue.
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
    path: 'image/datas_empty.webp',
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
    path: 'image/network_error.webp',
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
      // Fills the gaps under the three puffs and gives the cloud a flat foot: the box ends at y =
      // 204, level with the bottom of the right-hand puff (166 + 38).
      ctx.fillRect(110, 160, 110, 44);
      ctx.strokeStyle = red;
      ctx.lineWidth = 8;
      ctx.lineCap = 'round';
      for (const r of [18, 34]) {
        ctx.beginPath();
        // Negative angles lie above the centre, so both arcs open upwards from the dot, like a
        // signal's waves.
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
    path: 'image/resource_delete.webp',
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
      // Clockwise from pi to 0 passes over the top, which leaves just the upper half: the saucer's
      // dome.
      ctx.arc(238, 78, 12, Math.PI, 0);
      ctx.fill();
    }),
  });

  // Line icons, drawn at twice their size on a transparent ground.
  const icon = (size: number, draw: (ctx: CanvasRenderingContext2D, s: number) => void) => {
    // Sets ink colour and round ends before the callback runs, so an icon need only choose its
    // line width and path. The output is PNG, which keeps the thin lines lossless.
    const { c, ctx } = canvas(size, size);
    ctx.strokeStyle = ink;
    ctx.fillStyle = ink;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx, size);
    return c.toDataURL('image/png');
  };
  out.push({
    path: 'image/back.png',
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
    path: 'image/go.png',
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
    path: 'image/search.png',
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
    path: 'image/nav_close.png',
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
    // The four radii run clockwise from the top left, so the upper corners are rounded and the
    // lower ones stay square against the panel.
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
    out.push({ path: 'image/upgrade_bg.webp', data: c.toDataURL('image/webp', 0.9) });
  }

  // A word-mark tab label, 94 x 30 at twice the size.
  {
    const { c, ctx } = canvas(188, 60);
    ctx.fillStyle = ink;
    // A generic family leaves the typeface to the machine, so its installed fonts decide the shape
    // of these letters.
    ctx.font = 'italic 900 44px sans-serif';
    ctx.textBaseline = 'middle';
    ctx.fillText('Kestro', 6, 32);
    ctx.fillStyle = red;
    ctx.beginPath();
    ctx.arc(176, 14, 7, 0, Math.PI * 2);
    ctx.fill();
    out.push({ path: 'image/kestro.png', data: c.toDataURL('image/png') });
  }
  return out;
}

/** What the page draws: a path, a size, the drawing's name and its argument. */
interface Picture {
  /**
   * Relative to src/assets, with forward slashes.
   */
  path: string;
  width: number;
  height: number;
  /**
   * Must be the name of a method that drawings() returns. The type is a plain string, so this
   * interface does not catch a misspelt one.
   */
  draw: string;
  /**
   * Handed to the drawing after the canvas size. Its meaning is the drawing's own: an on/off flag
   * for star, an index for digit, a fraction for door, a colour for dots.
   */
  arg?: number | string;
}

/**
 * Sizes are canvas pixels. Where a list of names is mapped, the position becomes the argument, so
 * its order must match the tables inside the drawing: "weibo" is entry 3 of the share names and
 * picks colour 3 in shareTarget. The web arrows pack two choices into one number, side * 2 +
 * state, so "next" with "disable" gives 1 * 2 + 1 = 3.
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
  { path: 'image/change.png', width: 96, height: 96, draw: 'switchArrows' },
  { path: 'image/triangle_left.png', width: 18, height: 24, draw: 'pointer', arg: 1 },
  { path: 'image/triangle_right.png', width: 18, height: 24, draw: 'pointer', arg: -1 },
  { path: 'image/user_center/astronaut.webp', width: 390, height: 528, draw: 'astronaut' },
  // Share targets (shown at 40) and the player's share icon (tinted white, shown at 24).
  ...['wechat', 'wechat_friends', 'qq', 'weibo'].map((name, n): Picture => ({
    path: `image/${name}.png`,
    width: 120,
    height: 120,
    draw: 'shareTarget',
    arg: n,
  })),
  { path: 'image/save.webp', width: 120, height: 120, draw: 'saveTarget', arg: 0 },
  { path: 'image/share_save.png', width: 120, height: 120, draw: 'saveTarget', arg: 1 },
  { path: 'image/share.png', width: 72, height: 72, draw: 'shareArrow' },
  { path: 'image/intro_bg.webp', width: 1017, height: 300, draw: 'introHeader' },
  // The in-app web pages: title-bar more, back and forward, the recruiting page's capsule and logo.
  { path: 'image/more_black.png', width: 72, height: 72, draw: 'dots', arg: '#2e2e33' },
  { path: 'image/mp_more.png', width: 60, height: 60, draw: 'dots', arg: '#000000' },
  { path: 'image/mp_close.png', width: 60, height: 60, draw: 'capsuleClose' },
  { path: 'image/job_logo.png', width: 216, height: 216, draw: 'jobLogo' },
  ...(['prev', 'next'] as const).flatMap((side, s) =>
    (['enable', 'disable'] as const).map((state, d): Picture => ({
      path: `image/base_icon_web_${side}_${state}.png`,
      width: 48,
      height: 48,
      draw: 'webArrow',
      arg: s * 2 + d,
    })),
  ),
  // The media picker: the album selector's arrow, the video badge's play mark, the preview's check.
  { path: 'image/arrow_down.png', width: 30, height: 30, draw: 'mediaArrowDown' },
  { path: 'image/checked.png', width: 36, height: 36, draw: 'mediaCheck' },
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
function drawings(): Drawings<string> {
  // Leaves a closed path behind and paints nothing, so the caller picks fill or stroke. The right
  // half mirrors the left: control points at 0.05 and 0.12 of the width come back as 0.95 and
  // 0.88.
  const heart = (c: CanvasRenderingContext2D, w: number, h: number) => {
    c.beginPath();
    c.moveTo(w / 2, h * 0.82);
    c.bezierCurveTo(w * 0.05, h * 0.55, w * 0.12, h * 0.12, w / 2, h * 0.3);
    c.bezierCurveTo(w * 0.88, h * 0.12, w * 0.95, h * 0.55, w / 2, h * 0.82);
    c.closePath();
  };
  // Path only, like heart. Inner corners lie at 0.45 of the radius; the first corner points
  // straight up.
  const star = (c: CanvasRenderingContext2D, cx: number, cy: number, r: number) => {
    c.beginPath();
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 === 0 ? r : r * 0.45;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      c.lineTo(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
    }
    c.closePath();
  };
  return {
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
      // The body's lower edge lies at 0.18 + 0.52 = 0.7 of the height, where the tail starts and
      // ends, so the two outlines touch.
      c.roundRect(w * 0.14, h * 0.18, w * 0.72, h * 0.52, w * 0.14);
      c.moveTo(w * 0.35, h * 0.7);
      c.lineTo(w * 0.3, h * 0.86);
      c.lineTo(w * 0.52, h * 0.7);
      c.stroke();
    },
    star(c, w, h, filled: number) {
      // Calls the helper above and not this method, since a method's name is no variable in its
      // own body. The centre sits at 0.54 because a five-pointed star reaches its full radius
      // upwards but only 0.81 of it downwards: the star spans about 0.16 to 0.85 of the height,
      // with nearly equal margins.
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
      // The pressed state changes only the two gradient colours, so both pictures line up exactly
      // when one replaces the other.
      g.addColorStop(0, pressed ? '#c23a3a' : '#ff6b5b');
      g.addColorStop(1, pressed ? '#a82d2d' : '#e24037');
      c.fillStyle = g;
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.06;
      c.lineCap = 'round';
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
      c.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
      // The circle is still the current path here. The checked state fills it and then starts a
      // new path for the tick; the unchecked state strokes the circle itself, in a translucent
      // white meant to lie on a dark ground.
      if (checked) {
        c.fillStyle = '#ed4949';
        c.fill();
        c.strokeStyle = '#fff';
        c.lineWidth = w * 0.1;
        c.lineCap = 'round';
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
      // Colours and letters are parallel tables indexed by the same number, so an entry added to
      // one needs its partner in the other. An index past the end falls back to black and a
      // question mark.
      const colors = ['#2bb24c', '#1e9bf0', '#e6162d', '#111111', '#e70049'];
      c.fillStyle = colors[n] ?? '#000';
      c.font = `bold ${Math.round(w * 0.5)}px sans-serif`;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.fillText(['W', 'Q', 'B', 'A', 'V'][n] ?? '?', w / 2, h * 0.54);
    },
    shareTarget(c, w, h, n: number) {
      const colors = ['#2bb24c', '#ffffff', '#1e9bf0', '#f5a623'];
      c.fillStyle = colors[n] ?? '#000';
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#fff';
      if (n === 0) {
        // Two speech bubbles.
        c.beginPath();
        c.ellipse(w * 0.42, h * 0.44, w * 0.2, h * 0.16, 0, 0, Math.PI * 2);
        c.fill();
        c.beginPath();
        c.ellipse(w * 0.6, h * 0.6, w * 0.17, h * 0.13, 0, 0, Math.PI * 2);
        // Outlined in the disc's own green, which shows as a gap between the second bubble and the
        // first. The outline follows the fill so that it stays whole.
        c.strokeStyle = colors[0]!;
        c.lineWidth = w * 0.03;
        c.fill();
        c.stroke();
      } else if (n === 1) {
        // A ring of six coloured blades on white, with a light border.
        c.strokeStyle = '#e2e4ed';
        c.lineWidth = w * 0.02;
        // Strokes the disc's circle, which is still the current path; a beginPath before this
        // would lose the border.
        c.stroke();
        const blades = ['#2bb24c', '#1e9bf0', '#7b61ff', '#ed4949', '#ffbe2e', '#36cfc9'];
        blades.forEach((color, i) => {
          c.fillStyle = color;
          c.beginPath();
          c.moveTo(w / 2, h / 2);
          // Each blade takes a sixth of the turn less 0.12 rad, about 7 degrees, which stays white
          // between neighbours. Blade 0 runs from 0 to about 0.93 rad instead of 1.05.
          c.arc(w / 2, h / 2, w * 0.3, (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3 - 0.12);
          c.closePath();
          c.fill();
        });
        // The blades are wedges from the centre; this white disc covers their tips and turns them
        // into a ring.
        c.fillStyle = '#fff';
        c.beginPath();
        c.arc(w / 2, h / 2, w * 0.1, 0, Math.PI * 2);
        c.fill();
      } else if (n === 2) {
        // A round figure with a scarf.
        c.beginPath();
        c.ellipse(w / 2, h * 0.5, w * 0.17, h * 0.24, 0, 0, Math.PI * 2);
        c.fill();
        c.fillStyle = '#ed4949';
        c.fillRect(w * 0.34, h * 0.52, w * 0.32, h * 0.06);
      } else {
        // An eye with a curl above it.
        c.beginPath();
        c.ellipse(w * 0.46, h * 0.58, w * 0.24, h * 0.16, 0, 0, Math.PI * 2);
        c.fill();
        c.fillStyle = '#2e2e33';
        c.beginPath();
        c.arc(w * 0.48, h * 0.58, w * 0.07, 0, Math.PI * 2);
        c.fill();
        c.strokeStyle = '#fff';
        c.lineWidth = w * 0.05;
        c.lineCap = 'round';
        c.beginPath();
        c.arc(w * 0.68, h * 0.34, w * 0.1, -Math.PI * 0.9, Math.PI * 0.1);
        c.stroke();
      }
    },
    saveTarget(c, w, h, n: number) {
      // Two looks of one picture: 0 is white on red, 1 is dark on light grey.
      c.fillStyle = n ? '#f5f6f9' : '#ed4949';
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = n ? '#2e2e33' : '#fff';
      c.lineWidth = w * 0.07;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(w / 2, h * 0.26);
      c.lineTo(w / 2, h * 0.6);
      c.moveTo(w * 0.36, h * 0.47);
      c.lineTo(w / 2, h * 0.61);
      c.lineTo(w * 0.64, h * 0.47);
      c.moveTo(w * 0.3, h * 0.72);
      c.lineTo(w * 0.7, h * 0.72);
      c.stroke();
    },
    shareArrow(c, w, h) {
      c.strokeStyle = '#000';
      c.lineWidth = w * 0.09;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(w * 0.62, h * 0.2);
      c.lineTo(w * 0.84, h * 0.4);
      c.lineTo(w * 0.62, h * 0.6);
      c.moveTo(w * 0.84, h * 0.4);
      c.quadraticCurveTo(w * 0.3, h * 0.36, w * 0.22, h * 0.8);
      c.stroke();
    },
    switchArrows(c, w, h) {
      // Two arrows chasing each other round: switch to another number.
      c.strokeStyle = '#fff';
      c.fillStyle = '#fff';
      c.lineWidth = w * 0.07;
      c.lineCap = 'round';
      const r = w * 0.24;
      // The second pass repeats the first half a turn on. Each arc is cut by 0.35 rad at both
      // ends, so it covers about 140 degrees and leaves 40 degrees free before the other.
      for (const turn of [0, Math.PI]) {
        c.beginPath();
        c.arc(w / 2, h / 2, r, turn + 0.35, turn + Math.PI - 0.35);
        c.stroke();
        const a = turn + Math.PI - 0.35;
        const x = w / 2 + r * Math.cos(a);
        const y = h / 2 + r * Math.sin(a);
        const tip = w * 0.11;
        c.beginPath();
        c.moveTo(x + tip * Math.cos(a + 2.4), y + tip * Math.sin(a + 2.4));
        c.lineTo(x, y);
        c.lineTo(x + tip * Math.cos(a + 0.9), y + tip * Math.sin(a + 0.9));
        c.stroke();
      }
    },
    pointer(c, w, h, direction: number) {
      // A small triangle that points along the divider towards its text.
      c.fillStyle = 'rgba(255,255,255,0.6)';
      c.beginPath();
      // Mirrors the triangle by its flat side: for 1 it stands at x = 0 with the tip at w, for -1
      // it stands at w with the tip at 0.
      const back = direction > 0 ? 0 : w;
      c.moveTo(back, 0);
      c.lineTo(w - back, h / 2);
      c.lineTo(back, h);
      c.closePath();
      c.fill();
    },
    astronaut(c, w, h) {
      c.fillStyle = '#f2f4fa';
      c.strokeStyle = '#9a9dab';
      c.lineWidth = 6;
      c.beginPath();
      c.roundRect(w * 0.28, h * 0.42, w * 0.44, h * 0.4, 40);
      c.fill();
      c.stroke();
      // Drawn after the body, because the helmet overlaps it: on the 390 x 528 canvas the body
      // begins at y = 222 and the helmet reaches down to 260.
      c.beginPath();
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
      // The head of a white card: a body from 40 % down with a raised tab in the middle that the
      // card's title stands on; both fade into the card's white at the bottom.
      const g = c.createLinearGradient(0, h * 0.1, 0, h);
      g.addColorStop(0, '#ffe3e3');
      g.addColorStop(0.55, '#fff1ea');
      g.addColorStop(1, '#ffffff');
      c.fillStyle = g;
      c.beginPath();
      // Card body and tab share one gradient laid over the whole canvas, so no seam shows where
      // they overlap: at a height of 300 the tab runs from 30 to 180 and the body starts at 120.
      c.roundRect(0, h * 0.4, w, h * 0.6, [24, 24, 0, 0]);
      c.fill();
      c.beginPath();
      c.roundRect(w * 0.2, h * 0.1, w * 0.6, h * 0.5, 36);
      c.fill();
      c.fillStyle = 'rgba(237,73,73,0.18)';
      for (let i = 0; i < 4; i++) {
        c.beginPath();
        // Four dots step to the right and grow by 4 px, alternating between two heights. The last
        // one, centred at 0.99 of the width, is cut by the canvas edge.
        c.arc(w * (0.84 + i * 0.05), h * (0.52 + (i % 2) * 0.12), 14 + i * 4, 0, Math.PI * 2);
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
      // The outline comes first and the fill covers its inner half, so 4 of the 8 px stay visible
      // around the digit. In the other order the white would eat into the strokes.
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
      // The last argument is a maximum width: a word wider than the canvas less 8 px is squeezed
      // to fit. Outline and fill need the same limit, or they would not coincide. The canvases
      // widen with the index, from 150 px for 0 to 270 px for 3.
      c.strokeText(words[n] ?? '', w / 2, h / 2, w - 8);
      c.fillStyle = colors[n] ?? '#f00';
      c.fillText(words[n] ?? '', w / 2, h / 2, w - 8);
    },
    door(c, w, h, open: number) {
      c.fillStyle = '#141629';
      c.fillRect(0, 0, w, h);
      // How far each leaf has slid from the middle. At a width of 188, open = 0 puts the leaves at
      // x = 0 and 94, where they meet; 0.5 puts them at -47 and 141; 1 puts them at -94 and 188,
      // wholly outside the canvas. The table passes f / 17 for frames 0 to 17, so both end
      // positions are drawn.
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
    dots(c, w, h, color: string) {
      c.fillStyle = color;
      for (const x of [0.25, 0.5, 0.75]) {
        c.beginPath();
        c.arc(w * x, h / 2, w * 0.07, 0, Math.PI * 2);
        c.fill();
      }
    },
    capsuleClose(c, w, h) {
      c.strokeStyle = '#000';
      c.lineWidth = w * 0.07;
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
      c.stroke();
      c.fillStyle = '#000';
      c.beginPath();
      c.arc(w / 2, h / 2, w * 0.11, 0, Math.PI * 2);
      c.fill();
    },
    jobLogo(c, w, h) {
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#fd5d30');
      g.addColorStop(1, '#e70049');
      c.fillStyle = g;
      c.beginPath();
      c.roundRect(0, 0, w, h, w * 0.22);
      c.fill();
      // A briefcase.
      c.fillStyle = '#fff';
      c.beginPath();
      c.roundRect(w * 0.22, h * 0.36, w * 0.56, h * 0.38, w * 0.06);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.06;
      c.beginPath();
      c.roundRect(w * 0.38, h * 0.24, w * 0.24, h * 0.16, w * 0.04);
      // The handle's lower edge, at 0.24 + 0.16 = 0.4 of the height, lies inside the white case
      // that starts at 0.36, so handle and case read as one shape.
      c.stroke();
      c.fillStyle = '#f1363f';
      c.fillRect(w * 0.22, h * 0.5, w * 0.56, h * 0.04);
      c.fillRect(w * 0.46, h * 0.47, w * 0.08, h * 0.1);
    },
    webArrow(c, w, h, n: number) {
      // 0 back, 1 back off, 2 forward, 3 forward off.
      c.strokeStyle = n % 2 === 0 ? '#2e2e33' : '#c8cad3';
      c.lineWidth = w * 0.09;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      // Flips the arrow about its middle: -1 puts the tip at 0.36 of the width, 1 at 0.64. Numbers
      // below 2 point back, and the odd ones get the grey above.
      const dir = n < 2 ? -1 : 1;
      c.beginPath();
      c.moveTo(w / 2 - dir * w * 0.14, h * 0.22);
      c.lineTo(w / 2 + dir * w * 0.14, h * 0.5);
      c.lineTo(w / 2 - dir * w * 0.14, h * 0.78);
      c.stroke();
    },
    mediaArrowDown(c, w, h) {
      c.fillStyle = '#fff';
      c.beginPath();
      c.moveTo(w * 0.22, h * 0.36);
      c.lineTo(w * 0.78, h * 0.36);
      c.lineTo(w * 0.5, h * 0.68);
      c.closePath();
      c.fill();
    },
    mediaCheck(c, w, h) {
      c.strokeStyle = '#fff';
      c.lineWidth = w * 0.12;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(w * 0.22, h * 0.52);
      c.lineTo(w * 0.42, h * 0.72);
      c.lineTo(w * 0.78, h * 0.32);
      c.stroke();
    },
    light(c, w, h, t: number) {
      // Swells and dies away again: 0 in the first frame, 1 halfway at frame 10 of 0 to 20, and
      // practically 0 in the last, so the light can start and stop without a jump. The beam is a
      // fixed 80 px wide, fading to nothing at both sides.
      const glow = Math.sin(Math.PI * t);
      const g = c.createLinearGradient(w / 2 - 40, 0, w / 2 + 40, 0);
      g.addColorStop(0, 'rgba(255,220,160,0)');
      g.addColorStop(0.5, `rgba(255,240,210,${0.9 * glow})`);
      g.addColorStop(1, 'rgba(255,220,160,0)');
      c.fillStyle = g;
      c.fillRect(w / 2 - 40, 0, 80, h);
    },
  };
}

/** The sounds; one noise source runs through them in this order. */
function sounds(): { path: string; bytes: Uint8Array }[] {
  // A fixed start makes the noise the same on every run. The sounds draw from it in turn, so
  // changing how many values one sound takes also changes the noise of those after it.
  let seed = 11;
  // The mask keeps 31 bits, so the seed is never negative, and the division spreads it over
  // roughly -1 to 1. The first call turns 11 into 1,401,261,800 and returns about 0.305.
  const noise = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x3fffffff - 1;
  return [
    {
      // A rising whoosh with a soft chime.
      path: 'audio/door_open.wav',
      bytes: wav(0.7, (t) => {
        // Half a sine wave: silent at 0 and at 0.7 s, loudest at 0.35 s, so the sound neither
        // starts nor ends with a click.
        const env = Math.sin((Math.PI * t) / 0.7);
        // Time appears twice in the phase, so the pitch climbs twice as fast as the 500 suggests:
        // from 440 Hz to about 1,140 Hz at the end. The weights add up to 0.65, which leaves room
        // below full scale.
        return 0.35 * env * noise() + 0.3 * env * Math.sin(2 * Math.PI * (440 + 500 * t) * t);
      }),
    },
    {
      // A falling whoosh ending in a thud.
      path: 'audio/door_close.wav',
      bytes: wav(0.6, (t) => {
        const env = Math.exp(-4 * t);
        // Zero until 0.45 s, then an 80 Hz tone that has decayed to about 1 % when the sound ends
        // at 0.6 s.
        const thud = t > 0.45 ? Math.exp(-30 * (t - 0.45)) * Math.sin(2 * Math.PI * 80 * t) : 0;
        return 0.3 * env * noise() + 0.7 * thud;
      }),
    },
    {
      // Keyboard ticks, four to the quarter second.
      path: 'audio/UI_text.wav',
      bytes: wav(1.0, (t) => {
        // The time since the last tick began, one every 67 ms. The burst lasts 12 ms and falls to
        // about 3 % by then; noise is drawn only inside a burst.
        const local = t % 0.067;
        return local < 0.012 ? 0.5 * Math.exp(-300 * local) * noise() : 0;
      }),
    },
  ];
}

/**
 * One block of a RIFF file: its four-character tag and its payload, without the 8-byte header and
 * the padding.
 */
interface Chunk {
  fourcc: string;
  data: Buffer;
}

/**
 * Lists the top-level chunks of a WebP file in file order; chunk() below does the reverse for a
 * single one. The payloads are views into the given buffer and not copies, so that buffer must
 * stay unchanged while they are in use.
 */
function chunksOf(webp: Buffer): Chunk[] {
  if (webp.toString('ascii', 0, 4) !== 'RIFF' || webp.toString('ascii', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP file');
  }
  const chunks: Chunk[] = [];
  // Chunks start after the 12 bytes of "RIFF", length and "WEBP". The loop needs room for a whole
  // header, so a few stray bytes at the end are not read as one.
  for (let at = 12; at + 8 <= webp.length;) {
    const fourcc = webp.toString('ascii', at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    chunks.push({ fourcc, data: webp.subarray(at + 8, at + 8 + size) });
    // RIFF pads a chunk to an even length without counting the pad byte in its size: a payload of
    // 5 bytes moves on by 8 + 5 + 1 = 14.
    at += 8 + size + (size & 1);
  }
  return chunks;
}

/**
 * Writes tag, length and payload, plus a zero byte after an odd payload. The length field holds
 * the true size without that byte, as chunksOf expects.
 */
function chunk(fourcc: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(fourcc, 0, 'ascii');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, data.length & 1 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}

/**
 * WebP stores its canvas sizes and durations in three bytes, lowest first: 70 becomes 46 00 00 in
 * hex. Bits above the 24th are dropped, so values must stay below 16,777,216.
 */
const uint24 = (n: number) => Buffer.from([n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff]);

/** Muxes still WebP frames (same size) into one looping animated WebP. */
function animatedWebp(frames: Buffer[], frameMs: number, width: number, height: number): Buffer {
  // The first byte sets WebP's flags for animation and alpha. Width and height are stored less
  // one, so 80 goes in as 79.
  const vp8x = Buffer.concat([Buffer.from([0x12, 0, 0, 0]), uint24(width - 1), uint24(height - 1)]);
  const anim = Buffer.from([0, 0, 0, 0, 0, 0]); // transparent background, loop forever
  const anmf = frames.map((frame) => {
    // Takes over just the image data of a still. A still with alpha may carry a VP8X header of its
    // own, which has no place inside a frame. The tag "VP8 " ends in a space because tags are four
    // characters long, and the filter keeps the alpha chunk ahead of the image it belongs to.
    const image = chunksOf(frame).filter((c) => ['ALPH', 'VP8 ', 'VP8L'].includes(c.fourcc));
    // The 16 bytes before a frame's image: offsets 0 and 0, size less one, duration in
    // milliseconds, then one byte of flags.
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
  // Counts everything after this field, including the "WEBP" tag, which is why the tag is part of
  // the body.
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

/** GIF's LZW: variable-width codes from minCodeSize + 1 bits, a clear code when the table is full. */
function gifLzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // Codes below this one stand for single colours, so indices must be smaller than it. For a
  // minCodeSize of 2 the colours are 0 to 3, clear is 4, end is 5, new sequences start at 6 and
  // codes begin 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  // Bits waiting for a full byte, filled from the low end as GIF demands. Fewer than 8 are left
  // between calls and a code has at most 12, so the 32-bit shifts do not overflow.
  let bits = 0;
  let bitCount = 0;
  let size = minCodeSize + 1;
  let next = end + 1;
  // Maps a known sequence plus one more pixel to the code of the longer sequence. The key is code
  // * 256 + pixel, unique because a pixel index fits in one byte.
  const table = new Map<number, number>();
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  // The stream opens with a clear code so that the decoder starts from an empty table.
  emit(clear);
  // The code of the longest known sequence that ends at the pixel before i. Four pixels of index 1
  // give the codes 4, 1, 6, 1, 5: clear, one pixel, the pair just learnt as 6, the last pixel,
  // end.
  let current = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i] ?? 0;
    const key = (current << 8) | k;
    const code = table.get(key);
    // The longer sequence is known, so nothing is written yet; the search goes on from its code.
    if (code !== undefined) {
      current = code;
      continue;
    }
    emit(current);
    // Codes may not exceed 12 bits. The clear code goes out at the old width, since the decoder
    // shrinks its codes only after reading it; both sides then start again from the same empty
    // table.
    if (next === 4096) {
      emit(clear);
      table.clear();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      // Widens the codes just as the first one that needs the extra bit enters the table: 8 does
      // not fit into 3 bits, so from then on codes take 4. The decoder widens at the same point,
      // so moving this check would put the two out of step.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    current = k;
  }
  emit(current);
  emit(end);
  // Writes the last, partly filled byte; its unused high bits are zero.
  if (bitCount > 0) bytes.push(bits & 0xff);
  const blocks: Buffer[] = [];
  // GIF carries the data in blocks of at most 255 bytes, each led by its length: 300 bytes become
  // blocks of 255 and 45. The zero after them marks the end.
  for (let at = 0; at < bytes.length; at += 255) {
    const part = bytes.slice(at, at + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  return Buffer.concat([Buffer.from([minCodeSize]), ...blocks, Buffer.from([0])]);
}

/** A looping GIF of indexed frames over a palette of four colours; index 0 is transparent. */
function animatedGif(
  width: number,
  height: number,
  palette: [number, number, number][],
  frames: Uint8Array[],
  frameMs: number,
): Buffer {
  // Two bytes, the low one first: 120 becomes 78 00 in hex.
  const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  // The descriptor announces a table of four colours, so the palette must have exactly four
  // entries; one more or less would shift every byte after it. The block behind the palette asks
  // for endless repeats through a loop count of 0.
  const head = Buffer.from([
    ...Buffer.from('GIF89a'),
    ...u16(width),
    ...u16(height),
    0b1111_0001, // a global table of 4 colours
    0,
    0,
    ...palette.flat(),
    ...[0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0],
  ]);
  // Delays are in hundredths of a second, so 140 ms is written as 14 and finer steps are rounded
  // away. Every frame must hold width * height indices from 0 to 3, which fits the code size of 2
  // given to gifLzw.
  const parts = frames.map((frame) =>
    Buffer.concat([
      // Each frame is cleared to the background before the next, index 0 is see-through.
      Buffer.from([0x21, 0xf9, 0x04, 0b0000_1001, ...u16(Math.round(frameMs / 10)), 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]),
      gifLzw(frame, 2),
    ]),
  );
  return Buffer.concat([head, ...parts, Buffer.from([0x3b])]);
}

/** The recruiting page's loading strip: three dots, the lit one running left to right. */
function loadingStrip(): Buffer {
  const width = 120;
  const height = 18;
  // Six frames, two for each dot: frames 0 and 1 light the left dot, 4 and 5 the right one. At 140
  // ms each the strip repeats after 840 ms.
  const frames = Array.from({ length: 6 }, (_, f) => {
    // Starts out all zero, so whatever no dot covers stays index 0 and is see-through.
    const pixels = new Uint8Array(width * height);
    for (let d = 0; d < 3; d++) {
      const cx = 30 + d * 30;
      const lit = Math.floor(f / 2) === d;
      const r = lit ? 6 : 4.5;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Measures from the middle of the pixel, hence the halves, which makes the dots
          // symmetric about x = 30, 60 and 90. A pixel is either in or out; a GIF has no partial
          // opacity to soften the edge.
          const inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - height / 2) ** 2 <= r * r;
          // The unlit dots switch between the two pale colours from frame to frame.
          if (inside) pixels[y * width + x] = lit ? 1 : f % 2 === 0 ? 2 : 3;
        }
      }
    }
    return pixels;
  });
  // The position is the pixel value used above: 1 for the lit dot, 2 and 3 for the unlit ones.
  // Entry 0 fills the transparent slot, so its black is not shown.
  const palette: [number, number, number][] = [
    [0, 0, 0],
    [0xed, 0x49, 0x49],
    [0xf6, 0xa4, 0xa4],
    [0xfb, 0xc8, 0xc8],
  ];
  return animatedGif(width, height, palette, frames, 140);
}

/**
 * Collects every picture and sound in memory first. Writing is the last step, so a drawing that
 * throws leaves the existing assets as they were.
 */
const files: AssetFile[] = sounds();
files.push({ path: 'image/mp_loading_gif.gif', bytes: loadingStrip() });
for (const { path, data } of await drawInChromium(drawKit, undefined)) {
  // Strings are finished pictures; the spinner arrives as single frames and is assembled here in
  // Node. The 80 x 80 must match the canvas its frames were drawn on, since animatedWebp writes
  // the size without checking it.
  const bytes =
    typeof data === 'string'
      ? dataUrlBytes(data)
      : animatedWebp(data.frames.map(dataUrlBytes), data.frameMs, 80, 80);
  files.push({ path, bytes });
}
files.push(...(await drawNamed(drawings, pictures, 0.8)));
files.push(...(await drawFiles(drawScanPictures, scanPictures)));
writeAssets(root, files);
