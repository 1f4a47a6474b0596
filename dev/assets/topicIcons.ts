/**
 * Draws the topic screens' icons and writes them under src/assets/image/ at the paths the code
 * names: the publish button, the all-topics cell, the white topic mark and the share icon of
 * post cards. Everything is drawn here; nothing is copied.
 *
 *   npx tsx dev/assets/topicIcons.ts
 *
 * Drawn at twice the display size in Debian's chromium.
 */
import { join } from 'node:path';
import { drawNamed, writeAssets, type Drawings } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

interface Icon {
  path: string;
  size: number;
  draw: 'posting' | 'moreTopic' | 'topicMark' | 'share';
}

const icons: Icon[] = [
  { path: 'posting.png', size: 96, draw: 'posting' },
  { path: 'more_topic.png', size: 80, draw: 'moreTopic' },
  { path: 'topic_white.png', size: 32, draw: 'topicMark' },
  { path: 'topic_share.png', size: 48, draw: 'share' },
];

/** Runs in the page: one PNG data URL per icon. */
function drawings(): Drawings<Icon['draw']> {
  const hash = (c: CanvasRenderingContext2D, s: number, colour: string, width: number) => {
    c.strokeStyle = colour;
    c.lineWidth = width;
    c.lineCap = 'round';
    c.beginPath();
    for (const x of [0.4, 0.64]) {
      c.moveTo((x + 0.04) * s, 0.18 * s);
      c.lineTo((x - 0.08) * s, 0.82 * s);
    }
    for (const y of [0.38, 0.62]) {
      c.moveTo(0.2 * s, y * s);
      c.lineTo(0.82 * s, y * s);
    }
    c.stroke();
  };
  return {
    posting(c, s) {
      const g = c.createLinearGradient(0, 0, s, s);
      g.addColorStop(0, '#ed4949');
      g.addColorStop(1, '#e24037');
      c.shadowColor = 'rgba(226, 64, 55, 0.35)';
      c.shadowBlur = s * 0.08;
      c.fillStyle = g;
      c.beginPath();
      c.arc(s / 2, s / 2, s * 0.42, 0, Math.PI * 2);
      c.fill();
      c.shadowBlur = 0;
      c.strokeStyle = '#fff';
      c.lineWidth = s * 0.07;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(s / 2, s * 0.32);
      c.lineTo(s / 2, s * 0.68);
      c.moveTo(s * 0.32, s / 2);
      c.lineTo(s * 0.68, s / 2);
      c.stroke();
    },
    moreTopic(c, s) {
      c.fillStyle = '#f1f2f6';
      c.beginPath();
      c.roundRect(0, 0, s, s, s * 0.15);
      c.fill();
      c.fillStyle = '#9a9dab';
      for (const x of [0.3, 0.5, 0.7]) {
        c.beginPath();
        c.arc(x * s, s / 2, s * 0.06, 0, Math.PI * 2);
        c.fill();
      }
    },
    topicMark(c, s) {
      hash(c, s, '#fff', s * 0.11);
    },
    share(c, s) {
      c.strokeStyle = '#6e7078';
      c.lineWidth = s * 0.07;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      // A box open at the top right, and an arrow leaving it.
      c.moveTo(s * 0.5, s * 0.22);
      c.lineTo(s * 0.24, s * 0.22);
      c.lineTo(s * 0.24, s * 0.78);
      c.lineTo(s * 0.78, s * 0.78);
      c.lineTo(s * 0.78, s * 0.52);
      c.moveTo(s * 0.46, s * 0.54);
      c.lineTo(s * 0.78, s * 0.22);
      c.moveTo(s * 0.58, s * 0.22);
      c.lineTo(s * 0.78, s * 0.22);
      c.lineTo(s * 0.78, s * 0.42);
      c.stroke();
    },
  };
}

writeAssets(root, await drawNamed(drawings, icons));
