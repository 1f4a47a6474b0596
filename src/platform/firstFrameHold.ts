/**
 * Start-up's "first frame" hold: work the first frame does not need (the HTTP client, the start
 * page's requests and timers, code of a page shown blank at first) waits for it here. Everything
 * waits on one promise, so it runs in the order it was queued.
 *
 * The hold is released in the task after the frame that shows the first route, at once while
 * the page is hidden (a hidden web view paints no frame), and after 1 s at the latest.
 * Without a hold (tests, pages after start-up) work runs at once.
 */
/** Pending while held; the queue that held work waits on. */
let held: Promise<void> | undefined;
let release: () => void = () => {};

export const FIRST_FRAME_HOLD_MAX_MS = 1000;

function releaseNow(): void {
  held = undefined;
  release();
}

/** Installs the hold; a second call while one is pending changes nothing. */
export function holdUntilFirstFrame(): void {
  if (held) return;
  held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Once released, the timer and the listener find nothing left to release.
  setTimeout(releaseNow, FIRST_FRAME_HOLD_MAX_MS);
  if (typeof document === 'undefined') return;
  const onHidden = () => {
    if (document.visibilityState === 'hidden') releaseNow();
  };
  document.addEventListener('visibilitychange', onHidden);
  onHidden();
}

/** The first route is painted: the hold ends in the next task, after the frame's own work. */
export function firstFramePainted(): void {
  if (held) setTimeout(releaseNow, 0);
}

export function isFirstFrameHeld(): boolean {
  return held !== undefined;
}

/** Starts `work` once the first frame is shown, queued behind earlier work; at once when nothing is held. */
export function afterFirstFrame<T>(work: () => Promise<T>): Promise<T> {
  return held ? held.then(work) : work();
}

/** The same for work without a result: run synchronously when nothing is held. */
export function whenFirstFrameShown(work: () => void): void {
  if (held) void held.then(work);
  else work();
}
