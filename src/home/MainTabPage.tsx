import type { ResourceInfo } from '../host/records';
import { useChangeNotifier, useValueNotifier } from '../platform/notifiers';
import { useScreenState } from '../platform/screenState';
import { KeepAlivePageView } from '../ui/list/KeepAlivePageView';
import { ValueChangedListener } from '../ui/observers/ValueChangedNotification';
import { cssColor } from '../ui/style/color';
import { appDivider } from '../ui/text/smallViews';
import { grayModeEnabled } from '../app/launchFlags';
import { HOME_TAB, MainTabPageState, TAB_COUNT } from './MainTabPageState';
import styles from './MainTabPage.module.css';

const SELECTED_LABEL = 0xffe24037;
const LABEL = 0xff2e2e33;

function MainTabBar({ state }: { state: MainTabPageState }) {
  useChangeNotifier(state.tabController);
  const selected = state.tabController.index;
  const tap = (index: number) => {
    // The bar moves its own selection; the page follows.
    state.tabController.animateTo(index);
    state.onMainTabTap(index);
  };
  return (
    <div className={styles.bar} role="tablist">
      {state.tabItems.map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={selected === index}
          data-testid={`main-tab-${index}`}
          className={styles.tab}
          style={{ color: cssColor(selected === index ? SELECTED_LABEL : LABEL) }}
          onClick={() => tap(index)}
        >
          {item.icon}
          {item.label !== null && <span data-testid="main-tab-label">{item.label}</span>}
        </button>
      ))}
    </div>
  );
}

/** The home screen after the splash: five tab pages over the bottom tab bar. */
export function MainTabPage({ resource = null }: { resource?: ResourceInfo | null }) {
  const state = useScreenState(() => new MainTabPageState(resource));
  const grey = useValueNotifier(grayModeEnabled) && state.currentIndex === HOME_TAB;
  return (
    <div className={styles.page} data-page="MainTabPage" data-current-tab={state.currentIndex}>
      <ValueChangedListener onNotification={state.onMainTabNotification}>
        <KeepAlivePageView
          className={styles.pages}
          index={state.currentIndex}
          count={TAB_COUNT}
          buildPage={(index) => state.pageElements[index]}
        />
      </ValueChangedListener>
      {appDivider()}
      <MainTabBar state={state} />
      {grey && <div className={styles.grey} data-testid="grey-mode" />}
    </div>
  );
}
MainTabPage.pageType = 'MainTabPage';
