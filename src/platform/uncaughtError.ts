/**
 * Where an error goes that a callback threw while others were still to be called (a notifier's
 * listener, say). The app's guarded zone points this at its handler; until then the error is
 * rethrown as uncaught, after the caller has finished its loop.
 */
export type UncaughtErrorHandler = (error: unknown) => void;

const rethrowUncaught: UncaughtErrorHandler = (error) => {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
};

let current: UncaughtErrorHandler = rethrowUncaught;

/** Sets the handler (none: back to the rethrow); returns the one it replaced. */
export function setUncaughtErrorHandler(
  handler: UncaughtErrorHandler | undefined,
): UncaughtErrorHandler {
  const previous = current;
  current = handler ?? rethrowUncaught;
  return previous;
}

export function reportUncaughtError(error: unknown): void {
  current(error);
}

/** Calls `call` for every item even when one throws; the throws are reported once all have run. */
export function callEach<T>(items: Iterable<T>, call: (item: T) => void): void {
  let errors: unknown[] | undefined;
  for (const item of items) {
    try {
      call(item);
    } catch (error) {
      (errors ??= []).push(error);
    }
  }
  if (errors) for (const error of errors) reportUncaughtError(error);
}
