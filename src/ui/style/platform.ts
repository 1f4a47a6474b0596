/** True in an iOS web view; a few weights and behaviours differ there. */
export function isIosPlatform(): boolean {
  const agent = globalThis.navigator?.userAgent ?? '';
  return /iPhone|iPad|iPod/i.test(agent);
}

export function isAndroidPlatform(): boolean {
  return /Android/i.test(globalThis.navigator?.userAgent ?? '');
}
