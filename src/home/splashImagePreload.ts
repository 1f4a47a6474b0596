import { clock, type TimerHandle } from '../platform/clock';

export const SPLASH_PRELOAD_RETRIES = 3;
export const SPLASH_PRELOAD_RETRY_DELAY_MS = 100;
/** A preload still unsettled by then counts as failed, so a slow image never holds the splash. */
export const SPLASH_PRELOAD_LIMIT_MS = 3000;

/**
 * Loads and decodes the advert's image so that it shows at once when drawn, trying again up to
 * three times 100 ms apart. Settles with the decoded image, or with none when every try failed
 * or the limit passed first; it never rejects. Holding the image keeps it decoded.
 */
export function preloadSplashImage(url: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let retry: TimerHandle | undefined;
    const finish = (image: HTMLImageElement | undefined) => {
      if (settled) return;
      settled = true;
      limit.cancel();
      retry?.cancel();
      resolve(image);
    };
    const limit = clock().setTimeout(() => finish(undefined), SPLASH_PRELOAD_LIMIT_MS);
    let failures = 0;
    const attempt = () => {
      const image = new Image();
      image.src = url;
      image.decode().then(
        () => finish(image),
        () => {
          if (settled) return;
          if (failures++ < SPLASH_PRELOAD_RETRIES) {
            retry = clock().setTimeout(attempt, SPLASH_PRELOAD_RETRY_DELAY_MS);
          } else {
            finish(undefined);
          }
        },
      );
    };
    attempt();
  });
}
