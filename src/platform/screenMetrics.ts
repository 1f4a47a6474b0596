import { ValueNotifier } from './notifiers';

/** Layout is designed for a 375-wide screen; `rpx` scales design pixels. */
export const DESIGN_WIDTH = 375;
/** On a desktop browser the client shows as a phone-wide column. */
export const MAX_COLUMN_WIDTH = 480;

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  rpx: number;
  insets: Insets;
}

export const screenMetrics = new ValueNotifier<ScreenMetrics>(measure());

function readInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) {
    return { top: 0, right: 0, bottom: 0, left: 0 };
  }
  // env() is readable only through a styled element.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

function measure(): ScreenMetrics {
  const w = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  const h = typeof window === 'undefined' ? 812 : window.innerHeight || 812;
  const width = Math.min(w, MAX_COLUMN_WIDTH);
  return { width, height: h, rpx: width / DESIGN_WIDTH, insets: readInsets() };
}

/** Design pixels to CSS pixels at the current width. */
export function rpx(designPixels: number): number {
  return designPixels * screenMetrics.value.rpx;
}

function apply(): void {
  const m = measure();
  screenMetrics.value = m;
  const root = document.documentElement.style;
  root.setProperty('--rpx', `${m.rpx}px`);
  root.setProperty('--column-width', `${m.width}px`);
  root.setProperty('--inset-top', `${m.insets.top}px`);
  root.setProperty('--inset-bottom', `${m.insets.bottom}px`);
}

/** Keeps `--rpx` and the insets current; returns the remover. */
export function installScreenMetrics(): () => void {
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
