import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useChangeNotifier } from '../../platform/notifiers';
import { useAnimation, useAnimationEffect } from '../anim/hooks';
import { cssColor, lerpColor, withAlpha, type Argb } from '../style/color';
import { appTextStyle, mergeTextStyle, textStyleCss, type TextStyle } from '../style/textStyle';
import { dp, type EdgeInsets } from '../style/units';
import { padTabLabel } from './padTabLabel';
import type { TabController } from './TabController';
import { DefaultTextStyle } from './textStyleContext';
import styles from './AppTabBar.module.css';

/**
 * The selected tab's bar: `width` × `height` in `color`, centred under the
 * tab (moved by `dx`), its bottom `bottom` above the bar's bottom.
 */
export interface BarTabIndicator {
  width: number;
  height: number;
  color: Argb;
  bottom?: number;
  dx?: number;
  radius?: number;
}

export interface AppTabBarProps {
  tabs: readonly ReactNode[];
  tabController: TabController;
  shiftLabels?: boolean;
  labelColor?: Argb;
  unselectedLabelColor?: Argb;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  /** Around each label; 16 left and right when none is given. */
  labelPadding?: EdgeInsets;
  indicator?: BarTabIndicator;
  onTap?: (index: number) => void;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  /** Where the tabs sit in the box when they are narrower than it. */
  alignment?: 'start' | 'center';
  /** Scrolling tabs take their own widths; fixed tabs share the width. */
  scrollable?: boolean;
}

function paddingCss(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return {
    paddingTop: dp(top),
    paddingRight: dp(right),
    paddingBottom: dp(bottom),
    paddingLeft: dp(left),
  };
}

const DEFAULT_LABEL_PADDING: EdgeInsets = { left: 16, right: 16 };

function lerpNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  return a + (b - a) * t;
}

/** The label style at `t` of the way from unselected (0) to selected (1). */
export function lerpTabStyle(unselected: TextStyle, selected: TextStyle, t: number): TextStyle {
  const weight = lerpNumber(unselected.fontWeight, selected.fontWeight, t);
  return {
    fontFamily: t < 0.5 ? unselected.fontFamily : selected.fontFamily,
    fontSize: lerpNumber(unselected.fontSize, selected.fontSize, t),
    lineHeight: lerpNumber(unselected.lineHeight, selected.lineHeight, t),
    fontWeight: weight === undefined ? undefined : Math.round(weight / 100) * 100,
    color:
      unselected.color !== undefined && selected.color !== undefined
        ? lerpColor(unselected.color, selected.color, t)
        : (selected.color ?? unselected.color),
  };
}

function Tab({
  controller,
  index,
  selected,
  unselected,
  padding,
  onTap,
  children,
}: {
  controller: TabController;
  index: number;
  selected: TextStyle;
  unselected: TextStyle;
  padding: EdgeInsets;
  onTap: () => void;
  children: ReactNode;
}) {
  const position = useAnimation(controller.animation);
  const t = Math.max(0, 1 - Math.abs(position - index));
  const style = lerpTabStyle(unselected, selected, t);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={controller.index === index}
      className={styles.tab}
      onClick={onTap}
      style={{ ...textStyleCss(style), ...paddingCss(padding) }}
    >
      <DefaultTextStyle.Provider value={style}>{children}</DefaultTextStyle.Provider>
    </button>
  );
}

/** Centre and width of every tab in the row, in CSS pixels. */
function useTabBoxes(row: React.RefObject<HTMLDivElement | null>, count: number) {
  const [boxes, setBoxes] = useState<{ centre: number; width: number }[]>([]);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => {
      const tabs = [...element.querySelectorAll<HTMLElement>(':scope > [role="tab"]')];
      setBoxes((old) => {
        const next = tabs.map((tab) => ({
          centre: tab.offsetLeft + tab.offsetWidth / 2,
          width: tab.offsetWidth,
        }));
        const same =
          old.length === next.length &&
          old.every((b, i) => b.centre === next[i]?.centre && b.width === next[i]?.width);
        return same ? old : next;
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const tab of element.children) observer.observe(tab);
    return () => observer.disconnect();
  }, [row, count]);
  return boxes;
}

function Indicator({
  controller,
  indicator,
  boxes,
}: {
  controller: TabController;
  indicator: BarTabIndicator;
  boxes: { centre: number; width: number }[];
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // Slides between the centres of the two tabs around the fractional index.
  const place = (position: number) => {
    const element = ref.current;
    if (!element || boxes.length === 0) return;
    const clamped = Math.min(Math.max(position, 0), boxes.length - 1);
    const low = Math.floor(clamped);
    const high = Math.min(low + 1, boxes.length - 1);
    const from = boxes[low]?.centre ?? 0;
    const centre = from + ((boxes[high]?.centre ?? from) - from) * (clamped - low);
    element.style.transform = `translateX(${centre}px)`;
  };
  useAnimationEffect(controller.animation, place);
  // New measurements move it too, not only the animation.
  useLayoutEffect(() => place(controller.animation.value));
  return (
    <span
      ref={ref}
      className={styles.indicator}
      data-testid="tab-indicator"
      style={{
        width: dp(indicator.width),
        height: dp(indicator.height),
        bottom: dp(indicator.bottom ?? 0),
        marginLeft: dp((indicator.dx ?? 0) - indicator.width / 2),
        borderRadius: dp(indicator.radius ?? indicator.height / 2),
        background: cssColor(indicator.color),
        visibility: boxes.length === 0 ? 'hidden' : undefined,
      }}
    />
  );
}

/**
 * The client's tab bar over a tab controller. A tap moves the controller to
 * the tab, then tells `onTap`; taps show no ink.
 */
export function AppTabBar({
  tabs,
  tabController,
  shiftLabels = false,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = DEFAULT_LABEL_PADDING,
  indicator,
  onTap,
  width,
  height,
  padding,
  alignment = 'start',
  scrollable = false,
}: AppTabBarProps) {
  useChangeNotifier(tabController);
  const rowRef = useRef<HTMLDivElement>(null);
  const boxes = useTabBoxes(rowRef, tabs.length);
  const selectedIndex = tabController.index;

  const base = labelStyle ?? appTextStyle({ fontSize: 17 });
  const selected = mergeTextStyle(base, { color: labelColor });
  const selectedColor = selected.color ?? 0xff2e2e33;
  const unselected = mergeTextStyle(mergeTextStyle(base, unselectedLabelStyle), {
    color: unselectedLabelColor ?? unselectedLabelStyle?.color ?? withAlpha(selectedColor, 0xb3),
  });

  // A scrolling row brings the selected tab to its middle.
  useEffect(() => {
    const row = rowRef.current;
    const tab = row?.querySelectorAll<HTMLElement>(':scope > [role="tab"]')[selectedIndex];
    if (!scrollable || !row || !tab || typeof row.scrollTo !== 'function') return;
    const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
    row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selectedIndex, scrollable]);

  return (
    <div
      className={styles.box}
      data-testid="app-tab-bar"
      style={{
        width: width === undefined ? undefined : dp(width),
        height: height === undefined ? undefined : dp(height),
        ...paddingCss(padding),
        justifyContent: alignment === 'center' ? 'center' : 'flex-start',
      }}
    >
      <div
        ref={rowRef}
        role="tablist"
        className={`${styles.row} ${scrollable ? styles.scrollable : styles.fixed}`}
      >
        {tabs.map((tab, index) => (
          <Tab
            key={index}
            controller={tabController}
            index={index}
            selected={selected}
            unselected={unselected}
            padding={labelPadding}
            onTap={() => {
              tabController.animateTo(index);
              onTap?.(index);
            }}
          >
            {shiftLabels ? padTabLabel(tab) : tab}
          </Tab>
        ))}
        {indicator && <Indicator controller={tabController} indicator={indicator} boxes={boxes} />}
      </div>
    </div>
  );
}
