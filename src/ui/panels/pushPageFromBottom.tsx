import type { MouseEvent, ReactElement } from 'react';
import { AppGlobals } from '../../app/globals';
import { routeGuard, routeNameOf } from '../../app/navigation';
import { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { assetUrl } from '../assets';
import styles from './pushPageFromBottom.module.css';

/** Width : height of the panel. */
export const BOTTOM_PANEL_ASPECT_RATIO = 0.6302521008403361;

// What takes a tap of its own; a tap anywhere else closes the panel.
const CONTROLS = 'button, a, input, textarea, select, label, [role="button"], [data-takes-tap]';

function BottomPanel({ children }: { children: ReactElement }) {
  const route = useRoute();
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    if (route) AppGlobals.navigatorKey.removeRoute(route);
  };
  return (
    <div className={styles.area} onClick={onClick} data-testid="bottom-panel-area">
      <div
        className={styles.panel}
        style={{ aspectRatio: String(BOTTOM_PANEL_ASPECT_RATIO) }}
        data-testid="bottom-panel"
      >
        <img className={styles.bounds} src={assetUrl('assets/image/bounds.png')} alt="" />
        <div className={styles.page}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Shows `page` in a white panel that slides up over the bottom of the screen; the page below stays
 * visible above it. A tap that no control takes closes it. Completes when it has closed (at once
 * when the route guard stopped the page).
 */
export function pushPageFromBottom<R = unknown>(page: ReactElement): Promise<R | undefined> {
  if (!routeGuard(page)) return Promise.resolve(undefined);
  const route = new AppRoute<R>(
    { name: routeNameOf(page), kind: 'page', transition: 'slideUp', opaque: false },
    () => <BottomPanel>{page}</BottomPanel>,
  );
  return AppGlobals.navigatorKey.push(route) ?? Promise.resolve(undefined);
}
