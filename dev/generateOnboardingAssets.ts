/**
 * Draws the onboarding pictures (chip texture and check mark, gender signs, the welcome page's
 * astronaut) and makes the welcome page's ambient loop, writing them under src/assets/ at the
 * paths the code names. Everything is made here; nothing is copied.
 *
 *   npx tsx dev/generateOnboardingAssets.ts
 *
 * Pictures are drawn on a canvas in Debian's chromium (CHROMIUM_PATH or chromium on PATH); the
 * sound is 8-bit mono WAV from generated samples. Existing files are kept.
 */
import { join } from 'node:path';
import { drawNamed, wav, writeAssets, type AssetFile, type Drawings } from './assets/generator';

const root = join(import.meta.dirname, '../src/assets');

interface Picture {
  path: string;
  width: number;
  height: number;
  draw: 'texture' | 'check' | 'male' | 'female' | 'astronaut';
}

const pictures: Picture[] = [
  { path: 'image/checked_chip_texture.png', width: 240, height: 112, draw: 'texture' },
  { path: 'image/checked_float.png', width: 60, height: 60, draw: 'check' },
  { path: 'image/gender_male.png', width: 78, height: 78, draw: 'male' },
  { path: 'image/gender_female.png', width: 78, height: 78, draw: 'female' },
  { path: 'image/login/astronaut.webp', width: 550, height: 734, draw: 'astronaut' },
];

/** Runs in the page: one drawing per name, on a canvas of the picture's size. */
function drawings(): Drawings<Picture['draw']> {
  return {
    texture(c, w, h) {
      // Light diagonal stripes fading out towards the left.
      const fade = c.createLinearGradient(0, 0, w, 0);
      fade.addColorStop(0, 'rgba(255,255,255,0)');
      fade.addColorStop(1, 'rgba(255,255,255,0.28)');
      c.strokeStyle = fade;
      c.lineWidth = 6;
      for (let x = -h; x < w + h; x += 18) {
        c.beginPath();
        c.moveTo(x, h);
        c.lineTo(x + h, 0);
        c.stroke();
      }
    },
    check(c, w, h) {
      c.fillStyle = '#fff';
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#ed4949';
      c.lineWidth = w * 0.12;
      c.lineCap = 'round';
      c.lineJoin = 'round';
      c.beginPath();
      c.moveTo(w * 0.27, h * 0.52);
      c.lineTo(w * 0.44, h * 0.68);
      c.lineTo(w * 0.74, h * 0.36);
      c.stroke();
    },
    male(c, w, h) {
      c.strokeStyle = '#6fb4ff';
      c.lineWidth = w * 0.1;
      c.lineCap = 'round';
      c.beginPath();
      c.arc(w * 0.42, h * 0.58, w * 0.24, 0, Math.PI * 2);
      c.stroke();
      c.beginPath();
      c.moveTo(w * 0.6, h * 0.4);
      c.lineTo(w * 0.84, h * 0.16);
      c.moveTo(w * 0.62, h * 0.16);
      c.lineTo(w * 0.84, h * 0.16);
      c.lineTo(w * 0.84, h * 0.38);
      c.stroke();
    },
    female(c, w, h) {
      c.strokeStyle = '#ff8ab8';
      c.lineWidth = w * 0.1;
      c.lineCap = 'round';
      c.beginPath();
      c.arc(w / 2, h * 0.38, w * 0.24, 0, Math.PI * 2);
      c.stroke();
      c.beginPath();
      c.moveTo(w / 2, h * 0.62);
      c.lineTo(w / 2, h * 0.92);
      c.moveTo(w * 0.34, h * 0.78);
      c.lineTo(w * 0.66, h * 0.78);
      c.stroke();
    },
    astronaut(c, w, h) {
      const suit = '#eef1f8';
      const shade = '#b9bfd0';
      c.lineWidth = w * 0.012;
      c.strokeStyle = shade;
      // Backpack, body, arms and legs.
      c.fillStyle = shade;
      c.beginPath();
      c.roundRect(w * 0.28, h * 0.34, w * 0.44, h * 0.34, w * 0.06);
      c.fill();
      c.fillStyle = suit;
      c.beginPath();
      c.roundRect(w * 0.32, h * 0.38, w * 0.36, h * 0.34, w * 0.08);
      c.fill();
      c.stroke();
      for (const side of [-1, 1]) {
        c.beginPath();
        c.roundRect(w * (0.5 + side * 0.22) - w * 0.07, h * 0.4, w * 0.14, h * 0.26, w * 0.07);
        c.fill();
        c.stroke();
        c.beginPath();
        c.roundRect(w * (0.5 + side * 0.1) - w * 0.08, h * 0.68, w * 0.16, h * 0.26, w * 0.06);
        c.fill();
        c.stroke();
      }
      // Chest panel with a red light.
      c.fillStyle = '#d5dae6';
      c.fillRect(w * 0.42, h * 0.48, w * 0.16, h * 0.08);
      c.fillStyle = '#ed4949';
      c.beginPath();
      c.arc(w * 0.46, h * 0.52, w * 0.018, 0, Math.PI * 2);
      c.fill();
      // Helmet and visor.
      c.fillStyle = suit;
      c.beginPath();
      c.arc(w / 2, h * 0.24, w * 0.2, 0, Math.PI * 2);
      c.fill();
      c.stroke();
      const visor = c.createLinearGradient(w * 0.36, h * 0.16, w * 0.64, h * 0.32);
      visor.addColorStop(0, '#3b4a8c');
      visor.addColorStop(1, '#0e1433');
      c.fillStyle = visor;
      c.beginPath();
      c.ellipse(w / 2, h * 0.245, w * 0.14, h * 0.075, 0, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = 'rgba(255,255,255,0.6)';
      c.beginPath();
      c.ellipse(w * 0.44, h * 0.22, w * 0.035, h * 0.016, -0.5, 0, Math.PI * 2);
      c.fill();
    },
  };
}

// A slow pad of whole cycles in 8 s, so the loop joins without a click.
const LOOP_SECONDS = 8;
const ambient = wav(LOOP_SECONDS, (t) => {
  const swell = 0.6 + 0.4 * Math.sin((2 * Math.PI * t) / LOOP_SECONDS);
  const tones = [110, 165, 220, 277.5].map((f, i) => Math.sin(2 * Math.PI * f * t + i) / (i + 1));
  return 0.22 * swell * tones.reduce((a, b) => a + b, 0);
});

const files: AssetFile[] = [{ path: 'audio/AMB_loop.wav', bytes: ambient }];
files.push(...(await drawNamed(drawings, pictures, 0.85)));
writeAssets(root, files, { keepExisting: true });
