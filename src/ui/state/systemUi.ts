import { useEffect } from 'react';
import { ValueNotifier } from '../../platform/notifiers';
import type { Argb } from '../style/color';

export type Brightness = 'light' | 'dark';

/** What the views ask of the system bars; the page shows what it can of `systemUiStyle`. */
export interface SystemUiStyle {
  /** The icons' brightness: 'light' icons on a dark bar. */
  statusBarIcons?: Brightness;
  navigationBarColor?: Argb;
  navigationBarIcons?: Brightness;
}

const requests: { id: number; style: SystemUiStyle }[] = [];
let nextId = 1;

/** The merged style of every mounted region, the latest on top. */
export const systemUiStyle = new ValueNotifier<SystemUiStyle>({});

// The status-bar area's colour under light icons and under dark ones.
const STATUS_AREA_COLORS: Record<Brightness, string> = { light: '#000000', dark: '#ffffff' };

/**
 * A web page colours only the status-bar area (its `theme-color`), and the browser picks icons
 * that suit; the navigation bar is out of its reach. With no icons asked for, the entry page's
 * own colour shows.
 */
function showOnPage(style: SystemUiStyle): void {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) return;
  meta.dataset.pageColor ??= meta.content;
  const icons = style.statusBarIcons;
  meta.content = icons ? STATUS_AREA_COLORS[icons] : meta.dataset.pageColor;
}

function publish(): void {
  systemUiStyle.value = Object.assign({}, ...requests.map((r) => r.style)) as SystemUiStyle;
  showOnPage(systemUiStyle.value);
}

/** Holds a system-bar style while the calling view is mounted. */
export function useSystemUiStyle(style: SystemUiStyle): void {
  const { statusBarIcons, navigationBarColor, navigationBarIcons } = style;
  useEffect(() => {
    const request = {
      id: nextId++,
      style: { statusBarIcons, navigationBarColor, navigationBarIcons },
    };
    for (const key of Object.keys(request.style) as (keyof SystemUiStyle)[]) {
      if (request.style[key] === undefined) delete request.style[key];
    }
    requests.push(request);
    publish();
    return () => {
      const i = requests.indexOf(request);
      if (i >= 0) requests.splice(i, 1);
      publish();
    };
  }, [statusBarIcons, navigationBarColor, navigationBarIcons]);
}
