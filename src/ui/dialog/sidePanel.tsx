import type { ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import { AppRoute } from '../../platform/navigator';
import { cssColor } from '../style/color';
import { dp } from '../style/units';
import styles from './sidePanel.module.css';

function SidePanelFrame({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  return (
    <div
      className={styles.frame}
      data-testid="side-panel-frame"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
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
 * Shows `content` in a panel 330 wide and as high as the window at its right edge, over a clear
 * barrier; a tap beside the panel or back closes it. Completes when the route closes.
 */
export function showSidePanel(content: ReactNode): Promise<unknown> {
  const navigator = AppGlobals.navigatorKey;
  const route: AppRoute = new AppRoute(
    { name: 'side panel', kind: 'dialog', transition: 'none', barrierColor: 'transparent' },
    () => (
      <SidePanelFrame
        onDismiss={() => {
          if (navigator.current === route) void navigator.maybePop();
        }}
      >
        {content}
      </SidePanelFrame>
    ),
  );
  void navigator.push(route);
  return route.result;
}
