import { clock } from '../../platform/clock';

/** Takes the focus out of `scope` (the page, by default the document), which closes the soft keyboard. */
export function hideKeyboard(scope?: Element | null): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (scope && !scope.contains(focused)) return;
  focused.blur();
}

/** Waits `delayMilliseconds`, then calls the callback; resolves with its result. */
export function runDelayed<T>(
  callback: (() => T | Promise<T>) | null | undefined,
  delayMilliseconds = 0,
): Promise<T | undefined> {
  return new Promise<void>((resolve) => {
    clock().setTimeout(resolve, delayMilliseconds);
  }).then(() => callback?.());
}
