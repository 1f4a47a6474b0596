import type { CSSProperties, ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/NavigatorView';
import { cssColor, withAlpha, type Argb } from '../../ui/style/color';
import { useSystemUiStyle, type Brightness } from '../../ui/state/systemUi';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';
import styles from './FixedTitleBar.module.css';

/** The bar's colour: 90 % opaque over a blur, fully opaque otherwise. */
export function fixedTitleBarColor(backgroundColor: Argb, blurRadius: number): Argb {
  return withAlpha(backgroundColor, blurRadius > 0 ? Math.round(0.9 * 255) : 255);
}

/**
 * A title bar of fixed height drawn over the status bar; the leading view shows only when there
 * is a page to go back to.
 */
export function FixedTitleBar({
  title,
  leading,
  actions,
  actionsPadding,
  backgroundColor = 0xcc000000,
  blurRadius = 0,
  brightness = 'dark',
}: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  actionsPadding?: EdgeInsets;
  backgroundColor?: Argb;
  blurRadius?: number;
  /** The theme's brightness; a dark theme gets light status-bar icons. */
  brightness?: Brightness;
}) {
  useSystemUiStyle({ statusBarIcons: brightness === 'dark' ? 'light' : 'dark' });
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = !!navigator && !!route && navigator.routes.indexOf(route) > 0;
  const showLeading = canGoBack && leading !== undefined;
  const color = fixedTitleBarColor(backgroundColor, blurRadius);
  const blur = blurRadius > 0 ? `blur(${dp(blurRadius)})` : undefined;
  const box: CSSProperties = {
    background: cssColor(color),
    backdropFilter: blur,
    WebkitBackdropFilter: blur,
  };
  return (
    <div className={styles.bar} style={box} data-testid="fixed-title-bar" data-color={color}>
      <div className={styles.row}>
        {showLeading && <div className={styles.leading}>{leading}</div>}
        {title !== undefined && (
          <div className={styles.title} style={{ left: dp(showLeading ? 56 : 0) }}>
            <div className={styles.titleText}>{title}</div>
          </div>
        )}
        {actions && actions.length > 0 && (
          <div className={styles.actions} style={{ padding: insetsCss(actionsPadding) }}>
            {actions}
          </div>
        )}
      </div>
    </div>
  );
}

/** A body under a fixed title bar: the body starts below the bar and the status bar. */
export function TitleBarLayout({ bar, body }: { bar: ReactNode; body: ReactNode }) {
  return (
    <div className={styles.layout}>
      <div className={styles.body}>{body}</div>
      <div className={styles.barSlot}>{bar}</div>
    </div>
  );
}
