/** Turns a HEIC picture into a JPEG file; null when the engine cannot decode it. */
export type HeicConverter = (file: File) => Promise<File | null>;

/**
 * The browser's own decoder draws the picture on a canvas and encodes it as JPEG. Engines
 * without a HEIC decoder (Chromium) reject in `createImageBitmap`, which fails the upload.
 */
export const browserHeicConverter: HeicConverter = async (file) => {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (!blob) return null;
    const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
};

let converter: HeicConverter = browserHeicConverter;

export function heicConverter(): HeicConverter {
  return converter;
}

/** Tests put a fake in; undefined puts the browser's back. */
export function setHeicConverter(next: HeicConverter | undefined): void {
  converter = next ?? browserHeicConverter;
}
