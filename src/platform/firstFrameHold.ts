/**
 * Start-up's "first frame" hold: work the first frame does not need (the HTTP client, the start
 * page's requests and timers, code of a page shown blank at first) waits for it here. Everything
 * waits on one promise, so it runs in the order it was queued.
 *
 * The hold is released in the task after the frame that shows the first route, at once while
 * the page is hidden (a hidden web view paints no frame), and after `maxMs` at the latest.
 * Without a hold (tests, pages after start-up) work runs at once.
 */
let released: Promise<void> | undefined;
let release: (() => void) | undefined;

export const FIRST_FRAME_HOLD_MAX_MS = 1000;

function releaseNow(): void {
  const done = release;
  release = undefined;
  done?.();
}

/** Installs the hold; a second call while one is pending changes nothing. */
export function holdUntilFirstFrame(maxMs = FIRST_FRAME_HOLD_MAX_MS): void {
  if (release) return;
  released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const timer = setTimeout(releaseNow, maxMs);
  void released.then(() => clearTimeout(timer));
  if (typeof document === 'undefined') return;
  const onHidden = () => {
    if (document.visibilityState === 'hidden') releaseNow();
  };
  void released.then(() => document.removeEventListener('visibilitychange', onHidden));
  document.addEventListener('visibilitychange', onHidden);
  onHidden();
}

/** The first route is painted: the hold ends in the next task, after the frame's own work. */
export function firstFramePainted(): void {
  if (release) setTimeout(releaseNow, 0);
}

export function isFirstFrameHeld(): boolean {
  return release !== undefined;
}

/** Starts `work` once the first frame is shown, queued behind earlier work; at once when nothing is held. */
export function afterFirstFrame<T>(work: () => Promise<T>): Promise<T> {
  return release && released ? released.then(work) : work();
}

/** The same for work without a result: run synchronously when nothing is held. */
export function whenFirstFrameShown(work: () => void): void {
  if (release && released) void released.then(work);
  else work();
}
