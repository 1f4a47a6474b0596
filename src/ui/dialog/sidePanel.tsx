import type { ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import { AppRoute } from '../../platform/navigator';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { cssColor } from '../style/color';
import { dp } from '../style/units';
import styles from './sidePanel.module.css';

function SidePanelFrame({ children }: { children: ReactNode }) {
  const metrics = useValueNotifier(screenMetrics);
  return (
    <div className={styles.frame} style={{ width: metrics.width, height: metrics.height }}>
      <div
        className={styles.panel}
        data-testid="side-panel"
        style={{ width: dp(330), background: cssColor(0xe6222222) }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows `content` in a panel 330 wide and as high as the screen at its right edge, over a clear
 * barrier; a tap beside the panel or back closes it. Completes when the route closes.
 */
export function showSidePanel(content: ReactNode): Promise<unknown> {
  const route = new AppRoute(
    { name: 'side panel', kind: 'dialog', transition: 'none', barrierColor: 'transparent' },
    () => <SidePanelFrame>{content}</SidePanelFrame>,
  );
  void AppGlobals.navigatorKey.push(route);
  return route.result;
}
