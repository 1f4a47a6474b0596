/**
 * Draws the profile pages' small icons under src/assets/image/: the avatar's camera badge, the
 * nickname's edit mark and the light clear button. Everything is drawn here.
 *
 *   npx tsx dev/assets/profileImages.ts
 */
import { join } from 'node:path';
import { drawInChromium } from '../chromium';
import { writeDrawnAssets } from './generator';

const root = join(import.meta.dirname, '../../src/assets/image');

function drawAll(scale: number): Record<string, string> {
  const canvas = (w: number, h: number) => {
    const c = document.createElement('canvas');
    c.width = w * scale;
    c.height = h * scale;
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.scale(scale, scale);
    return { c, ctx };
  };
  const out: Record<string, string> = {};

  // The camera badge: a dark disc with a white camera.
  {
    const { c, ctx } = canvas(24, 24);
    ctx.fillStyle = '#2e2e33';
    ctx.beginPath();
    ctx.arc(12, 12, 11, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 1.4;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.roundRect(6, 8.5, 12, 8.5, 1.5);
    ctx.moveTo(9.5, 8.5);
    ctx.lineTo(10.5, 6.8);
    ctx.lineTo(13.5, 6.8);
    ctx.lineTo(14.5, 8.5);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(12, 12.8, 2.3, 0, Math.PI * 2);
    ctx.stroke();
    out['user_camera.png'] = c.toDataURL('image/png');
  }

  // The edit mark: a grey pencil over a short line.
  {
    const { c, ctx } = canvas(20, 20);
    ctx.strokeStyle = '#9a9dab';
    ctx.lineWidth = 1.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(5, 15);
    ctx.lineTo(5.6, 12.2);
    ctx.lineTo(12.8, 5);
    ctx.lineTo(15, 7.2);
    ctx.lineTo(7.8, 14.4);
    ctx.closePath();
    ctx.moveTo(11.3, 6.5);
    ctx.lineTo(13.5, 8.7);
    ctx.moveTo(10, 16);
    ctx.lineTo(15.5, 16);
    ctx.stroke();
    out['user_count_edit.png'] = c.toDataURL('image/png');
  }

  // The clear button: a light grey disc with a white cross.
  {
    const { c, ctx } = canvas(24, 24);
    ctx.fillStyle = '#c5cad9';
    ctx.beginPath();
    ctx.arc(12, 12, 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 1.6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(9.2, 9.2);
    ctx.lineTo(14.8, 14.8);
    ctx.moveTo(14.8, 9.2);
    ctx.lineTo(9.2, 14.8);
    ctx.stroke();
    out['delete_light.png'] = c.toDataURL('image/png');
  }
  return out;
}

const drawn = await drawInChromium(drawAll, 2);
writeDrawnAssets(root, drawn);
