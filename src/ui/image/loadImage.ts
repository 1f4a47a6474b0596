import { clock } from '../../platform/clock';

export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

/** Loads and decodes an image, trying again up to `retries` times `delay` ms apart. */
export function loadImage(
  url: string,
  {
    retries = IMAGE_RETRIES,
    delay = IMAGE_RETRY_DELAY_MS,
    signal,
  }: { retries?: number; delay?: number; signal?: AbortSignal } = {},
): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    let attempt = 0;
    const tryOnce = () => {
      if (signal?.aborted) {
        reject(new Error('image load aborted'));
        return;
      }
      const image = new Image();
      image.decoding = 'async';
      image.onload = () => resolve(image);
      image.onerror = () => {
        if (attempt++ < retries) clock().setTimeout(tryOnce, delay);
        else reject(new Error(`image failed to load: ${url}`));
      };
      image.src = url;
    };
    tryOnce();
  });
}
