/**
 * Draws the icons of the comment pages and the report page and writes them at the paths the code
 * names. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/generateCommentAssets.ts
 *
 * Pictures are drawn on a canvas in Debian's chromium (CHROMIUM_PATH or chromium on PATH).
 * Existing files are kept.
 */
import { join } from 'node:path';
import { drawNamed, writeAssets, type Drawings } from './assets/generator';

const assets = join(import.meta.dirname, '../src/assets/image');

type Drawing = 'like' | 'liked' | 'enlarge' | 'narrow' | 'radioOn' | 'radioOff';

interface Picture {
  path: string;
  size: number;
  draw: Drawing;
}

const pictures: Picture[] = [
  { path: 'list_like.png', size: 48, draw: 'like' },
  { path: 'list_liked.png', size: 48, draw: 'liked' },
  { path: 'enlarge.png', size: 72, draw: 'enlarge' },
  { path: 'narrow.png', size: 72, draw: 'narrow' },
  { path: 'history_selected.png', size: 60, draw: 'radioOn' },
  { path: 'history_normal.png', size: 60, draw: 'radioOff' },
];

/** Runs in the page: one drawing per name, on a square canvas. */
function drawings(): Drawings<Drawing> {
  /** A thumb raised, its outline in unit coordinates of the canvas. */
  const thumb = (c: CanvasRenderingContext2D, s: number) => {
    c.beginPath();
    c.moveTo(s * 0.12, s * 0.44);
    c.lineTo(s * 0.26, s * 0.44);
    c.lineTo(s * 0.26, s * 0.86);
    c.lineTo(s * 0.12, s * 0.86);
    c.closePath();
    c.moveTo(s * 0.33, s * 0.44);
    c.lineTo(s * 0.5, s * 0.14);
    c.quadraticCurveTo(s * 0.62, s * 0.12, s * 0.6, s * 0.26);
    c.lineTo(s * 0.56, s * 0.4);
    c.lineTo(s * 0.8, s * 0.4);
    c.quadraticCurveTo(s * 0.9, s * 0.42, s * 0.87, s * 0.53);
    c.lineTo(s * 0.8, s * 0.8);
    c.quadraticCurveTo(s * 0.77, s * 0.86, s * 0.7, s * 0.86);
    c.lineTo(s * 0.33, s * 0.86);
    c.closePath();
  };
  /** Two corner arrows pointing out (enlarge) or in (narrow). */
  const corners = (c: CanvasRenderingContext2D, s: number, outwards: boolean) => {
    c.strokeStyle = '#6e7078';
    c.lineWidth = s * 0.07;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    const arrow = (tipX: number, tipY: number, dx: number, dy: number) => {
      c.beginPath();
      c.moveTo(tipX + dx * s * 0.22, tipY);
      c.lineTo(tipX, tipY);
      c.lineTo(tipX, tipY + dy * s * 0.22);
      c.moveTo(tipX, tipY);
      c.lineTo(tipX + dx * s * 0.26, tipY + dy * s * 0.26);
      c.stroke();
    };
    if (outwards) {
      arrow(s * 0.84, s * 0.16, -1, 1);
      arrow(s * 0.16, s * 0.84, 1, -1);
    } else {
      arrow(s * 0.56, s * 0.44, 1, -1);
      arrow(s * 0.44, s * 0.56, -1, 1);
    }
  };
  return {
    like(c, s) {
      c.strokeStyle = '#868791';
      c.lineWidth = s * 0.07;
      c.lineJoin = 'round';
      thumb(c, s);
      c.stroke();
    },
    liked(c, s) {
      c.fillStyle = '#ed4949';
      thumb(c, s);
      c.fill();
    },
    enlarge(c, s) {
      corners(c, s, true);
    },
    narrow(c, s) {
      corners(c, s, false);
    },
    radioOn(c, s) {
      c.fillStyle = '#ed4949';
      c.beginPath();
      c.arc(s / 2, s / 2, s * 0.46, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#fff';
      c.lineWidth = s * 0.09;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(s * 0.28, s * 0.5);
      c.lineTo(s * 0.44, s * 0.66);
      c.lineTo(s * 0.72, s * 0.36);
      c.stroke();
    },
    radioOff(c, s) {
      c.strokeStyle = '#c5c8d3';
      c.lineWidth = s * 0.06;
      c.beginPath();
      c.arc(s / 2, s / 2, s * 0.43, 0, Math.PI * 2);
      c.stroke();
    },
  };
}

writeAssets(assets, await drawNamed(drawings, pictures), { keepExisting: true });
