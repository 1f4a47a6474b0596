import { useEffect } from 'react';
import { ValueNotifier } from '../../platform/notifiers';
import type { Argb } from '../style/color';

export type Brightness = 'light' | 'dark';

/** What the views ask of the system bars; the host follows `systemUiStyle`. */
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

function publish(): void {
  systemUiStyle.value = Object.assign({}, ...requests.map((r) => r.style)) as SystemUiStyle;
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
