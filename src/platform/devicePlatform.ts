// The phone platform the client runs on, read from the web view's user agent.

export function isAndroid(): boolean {
  return /Android/i.test(globalThis.navigator?.userAgent ?? '');
}

/** True in an iOS web view; a few weights and behaviours differ there. */
export function isIos(): boolean {
  return /iPhone|iPad|iPod/i.test(globalThis.navigator?.userAgent ?? '');
}
