import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Argb } from '../style/color';
import { appTextStyle, mergeTextStyle, textStyleCss, type TextStyle } from '../style/textStyle';
import { dp } from '../style/units';
import { useSystemUiStyle, type Brightness } from '../state/systemUi';
import { buildIconButton } from '../text/smallViews';
import styles from './AppTitleBar.module.css';

export interface AppTitleBarProps {
  title?: string;
  titleStyle?: TextStyle;
  leading?: ReactNode;
  titleView?: ReactNode;
  actions?: readonly ReactNode[];
  backgroundColor?: Argb;
  /** The brightness of the bar's background; selects the status-bar icons. */
  statusBarBrightness?: Brightness;
  height?: number;
  showBack?: boolean;
}

/** Infinite width by the bar's height (44 when absent). */
export function appTitleBarPreferredSize(props: AppTitleBarProps): {
  width: number;
  height: number;
} {
  return { width: Infinity, height: props.height ?? 44 };
}

/** The status-bar icons for a background brightness: light icons on a dark bar. */
export function statusIconsFor(brightness: Brightness | undefined): Brightness {
  return brightness === 'dark' ? 'light' : 'dark';
}

function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, element ? width : 0];
}

/**
 * The title bar of nearly every page: back (or a leading view) at the left,
 * a title centred on the screen whatever the side views are, actions at the right.
 */
export function AppTitleBar({
  title,
  titleStyle,
  leading,
  titleView,
  actions,
  backgroundColor = 0x00000000,
  statusBarBrightness = 'light',
  height = 44,
  showBack = true,
}: AppTitleBarProps) {
  useSystemUiStyle({
    statusBarIcons: statusIconsFor(statusBarBrightness),
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  const [leadingRef, leadingWidth] = useWidth();
  const [trailingRef, trailingWidth] = useWidth();
  const layoutRef = useRef<HTMLDivElement>(null);

  const leadingView =
    leading ??
    (showBack
      ? buildIconButton('assets/image/back.png', { color: 0xff2e2e33, label: 'back' })
      : null);
  const middle =
    title !== undefined ? (
      <span
        className={styles.title}
        style={textStyleCss(mergeTextStyle(appTextStyle({ fontSize: 18 }), titleStyle))}
      >
        {title}
      </span>
    ) : (
      (titleView ?? null)
    );
  const side = Math.max(leadingView ? leadingWidth : 0, actions ? trailingWidth : 0);
  return (
    <div
      className={styles.bar}
      style={{ background: cssColor(backgroundColor) }}
      data-testid="app-title-bar"
    >
      <div ref={layoutRef} className={styles.layout} style={{ height: dp(height) }}>
        {leadingView && (
          <div ref={leadingRef} className={styles.leading} data-slot="leading">
            {leadingView}
          </div>
        )}
        {middle && (
          <div
            className={styles.middle}
            data-slot="middle"
            style={{ maxWidth: `max(0px, calc(100% - ${2 * side}px - ${dp(20)}))` }}
          >
            {middle}
          </div>
        )}
        {actions && (
          <div ref={trailingRef} className={styles.trailing} data-slot="trailing">
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
