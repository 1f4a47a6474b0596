// The scan page's pictures: the scan line, the flash toggle and the album icon. Drawn in
// Chromium by dev/gallery/makeAssets.ts; the drawing runs in the page, so it keeps to itself.
export interface ScanPicture {
  path: string;
  kind: 'scanLine' | 'flash' | 'album';
  width: number;
  height: number;
}

export const scanPictures: ScanPicture[] = [
  // Stretched across the square 2 high, so it is drawn wide and thin.
  { path: 'image/scan_line.png', kind: 'scanLine', width: 600, height: 6 },
  // 24 by 24 and 30 by 30 at asset scale 3; white, tinted by the page.
  { path: 'image/light_on.png', kind: 'flash', width: 72, height: 72 },
  { path: 'image/icon_qr_album.png', kind: 'album', width: 90, height: 90 },
];

export function drawScanPictures(list: ScanPicture[]): string[] {
  return list.map(({ kind, width: w, height: h }) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    if (kind === 'scanLine') {
      // Red, brightest in the middle, fading out towards both ends and both edges.
      const across = ctx.createLinearGradient(0, 0, w, 0);
      across.addColorStop(0, 'rgba(216, 59, 47, 0)');
      across.addColorStop(0.5, 'rgba(255, 96, 80, 1)');
      across.addColorStop(1, 'rgba(216, 59, 47, 0)');
      ctx.fillStyle = across;
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = 'destination-in';
      const down = ctx.createLinearGradient(0, 0, 0, h);
      down.addColorStop(0, 'rgba(0, 0, 0, 0.2)');
      down.addColorStop(0.5, 'rgba(0, 0, 0, 1)');
      down.addColorStop(1, 'rgba(0, 0, 0, 0.2)');
      ctx.fillStyle = down;
      ctx.fillRect(0, 0, w, h);
    } else if (kind === 'flash') {
      // A torch: a head that widens upwards, a body and a lit switch, with three rays.
      const s = w / 24;
      ctx.fillStyle = '#fff';
      ctx.strokeStyle = '#fff';
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.lineWidth = 1.6 * s;
      ctx.beginPath();
      ctx.moveTo(7 * s, 8 * s);
      ctx.lineTo(17 * s, 8 * s);
      ctx.lineTo(15 * s, 12 * s);
      ctx.lineTo(15 * s, 21 * s);
      ctx.lineTo(9 * s, 21 * s);
      ctx.lineTo(9 * s, 12 * s);
      ctx.closePath();
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(12 * s, 15 * s, 1.3 * s, 0, Math.PI * 2);
      ctx.fill();
      for (const [x1, y1, x2, y2] of [
        [12, 2.5, 12, 5],
        [6, 4, 7.5, 6],
        [18, 4, 16.5, 6],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x1 * s, y1 * s);
        ctx.lineTo(x2 * s, y2 * s);
        ctx.stroke();
      }
    } else {
      // A photo: a rounded frame with a sun and two hills.
      const s = w / 30;
      ctx.strokeStyle = '#fff';
      ctx.fillStyle = '#fff';
      ctx.lineWidth = 2 * s;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.roundRect(3 * s, 5 * s, 24 * s, 20 * s, 3 * s);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(10 * s, 11 * s, 2.2 * s, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(5 * s, 22 * s);
      ctx.lineTo(12 * s, 15 * s);
      ctx.lineTo(16 * s, 19 * s);
      ctx.lineTo(19.5 * s, 14.5 * s);
      ctx.lineTo(25 * s, 22 * s);
      ctx.closePath();
      ctx.fill();
    }
    return canvas.toDataURL('image/png');
  });
}
