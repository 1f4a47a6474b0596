/** Screen orientation and status bar. A browser accepts both without failing. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setSystemUIOverlayStyle(style: { statusBarColor: string }): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const browserChrome: SystemChrome = {
  async setPreferredOrientations(orientations) {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    if (!orientation?.lock || !portraitOnly) return;
    // Desktop browsers refuse a lock outside full screen; that is not a failure here.
    await orientation.lock('portrait').catch(() => undefined);
  },
  setSystemUIOverlayStyle(style) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    if (style.statusBarColor !== 'transparent') meta.content = style.statusBarColor;
  },
};

let chrome: SystemChrome = browserChrome;

export function systemChrome(): SystemChrome {
  return chrome;
}

export function setSystemChrome(next: SystemChrome | undefined): void {
  chrome = next ?? browserChrome;
}
