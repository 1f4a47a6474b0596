import { clock } from './clock';

const pad = (n: number) => String(n).padStart(2, '0');

/** The name the library gives a saved picture: the moment it was saved. */
export function photoFileName(at: Date): string {
  return (
    `IMG_${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}_` +
    `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}.png`
  );
}

/**
 * Saves PNG bytes as a new picture of the photo library. In the browser the library is the
 * download folder, so the picture is handed to the browser as a download.
 */
export function savePhotoToLibrary(bytes: Uint8Array): Promise<void> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
    );
    const link = document.createElement('a');
    link.href = url;
    link.download = photoFileName(clock().now());
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the blob after the click's task; release it once that has surely run.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    resolve();
  });
}
