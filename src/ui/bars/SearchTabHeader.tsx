import { useEffect, useRef, type ReactNode } from 'react';
import { useChangeNotifier, useValueNotifier } from '../../platform/notifiers';
import { useAnimation, useImplicitTween } from '../anim/hooks';
import { screenMetrics } from '../../platform/screenMetrics';
import { cssColor, lerpColor, withAlpha, type Argb } from '../style/color';
import { dp } from '../style/units';
import { AssetIcon } from '../text/AssetIcon';
import { useSystemUiStyle, type Brightness } from '../state/systemUi';
import { DefaultTextStyle } from './textStyleContext';
import type { TabController } from './TabController';
import styles from './SearchTabHeader.module.css';

const SELECTED_SIZE = 24;
const UNSELECTED_SIZE = 16;

/** The status-bar icons of the tab header: dark icons only on a light header. */
export function tabHeaderStatusIcons(brightness: Brightness | undefined): Brightness {
  return brightness === 'light' ? 'dark' : 'light';
}

function TabLabel({
  controller,
  index,
  selectedColor,
  unselectedColor,
  onTap,
  children,
}: {
  controller: TabController;
  index: number;
  selectedColor: Argb;
  unselectedColor: Argb;
  onTap: () => void;
  children: ReactNode;
}) {
  const position = useAnimation(controller.animation);
  const t = Math.max(0, 1 - Math.abs(position - index));
  const fontSize = UNSELECTED_SIZE + (SELECTED_SIZE - UNSELECTED_SIZE) * t;
  const color = lerpColor(unselectedColor, selectedColor, t);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={controller.index === index}
      className={styles.tab}
      onClick={onTap}
      style={{ color: cssColor(color), fontSize: dp(fontSize) }}
    >
      <DefaultTextStyle.Provider value={{ fontSize, fontWeight: 700, color }}>
        {children}
      </DefaultTextStyle.Provider>
      <span className={styles.indicator} style={{ opacity: t }} />
    </button>
  );
}

const lerpArgb = (a: Argb, b: Argb, t: number) => lerpColor(a, b, t);
const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The top bar of the tabbed main pages: a scrolling tab bar with large
 * selected labels and a search button behind a fade at its right end.
 */
export function SearchTabHeader({
  tabController,
  tabs,
  statusBarBrightness = 'light',
  backgroundColor = 0x00000000,
  selectedLabelColor = 0xff2e2e33,
  unselectedLabelColor,
  onSearchTap,
  showSearch = true,
  onTabTap,
}: {
  tabController: TabController;
  tabs: readonly ReactNode[];
  statusBarBrightness?: Brightness;
  backgroundColor?: Argb;
  selectedLabelColor?: Argb;
  unselectedLabelColor?: Argb;
  onSearchTap?: () => void;
  showSearch?: boolean;
  onTabTap?: (index: number) => void;
}) {
  useSystemUiStyle({ statusBarIcons: tabHeaderStatusIcons(statusBarBrightness) });
  // The status bar's height of the window, not of the surrounding page.
  const statusBar = useValueNotifier(screenMetrics).insets.top;
  const background = useImplicitTween(backgroundColor, 300, lerpArgb);
  const topPadding = useImplicitTween(statusBar, 300, lerpNumber);
  const barRef = useRef<HTMLDivElement>(null);
  useChangeNotifier(tabController);
  const selected = tabController.index;

  // Only the tab bar scrolls, to bring the selected tab to its middle.
  useEffect(() => {
    const bar = barRef.current;
    const tab = bar?.children[selected] as HTMLElement | undefined;
    if (!bar || !tab || typeof bar.scrollTo !== 'function') return;
    const left = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2;
    bar.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected]);

  return (
    <div
      className={styles.header}
      data-testid="search-tab-header"
      style={{ background: cssColor(background), paddingTop: topPadding }}
    >
      <div className={styles.stack}>
        <div
          ref={barRef}
          className={styles.tabBar}
          role="tablist"
          style={{ left: dp(6), right: dp(showSearch ? 68 : 6) }}
        >
          {tabs.map((tab, i) => (
            <TabLabel
              key={i}
              controller={tabController}
              index={i}
              selectedColor={selectedLabelColor}
              unselectedColor={unselectedLabelColor ?? withAlpha(selectedLabelColor, 0xb3)}
              onTap={() => {
                tabController.animateTo(i);
                onTabTap?.(i);
              }}
            >
              {tab}
            </TabLabel>
          ))}
        </div>
        {showSearch && (
          <div
            className={styles.fade}
            data-testid="search-fade"
            style={{
              background: `linear-gradient(to right, ${cssColor(withAlpha(background, 0))}, ${cssColor(background)})`,
            }}
          />
        )}
        {showSearch && (
          <button
            type="button"
            className={styles.search}
            aria-label="search"
            onClick={() => onSearchTap?.()}
          >
            <AssetIcon path="assets/image/search.png" width={24} color={selectedLabelColor} />
          </button>
        )}
      </div>
    </div>
  );
}
