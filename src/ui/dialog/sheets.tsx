import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { AppRoute } from '../../platform/navigator';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { cssColor, type Argb } from '../style/color';
import { dp, readRpx } from '../style/units';
import { runDelayed } from '../text/behaviour';
import { appDivider } from '../text/smallViews';
import { IOS_BARRIER_COLOR } from './ConfirmDialog';
import styles from './sheets.module.css';

function pushSheet<R>(
  name: string,
  sheet: ReactNode,
  barrierColor: string | undefined,
): Promise<R | undefined> {
  const route = new AppRoute<R>(
    { name, kind: 'sheet', transition: 'none', barrierDismissible: true, barrierColor },
    () => <div className={styles.slideUp}>{sheet}</div>,
  );
  void AppGlobals.navigatorKey.push(route);
  return route.result;
}

/**
 * Shows a page's own bottom sheet, as tall as its view, over a dim layer
 * (black at 54 % unless given) whose tap closes it. Resolves with the value
 * the sheet is closed with.
 */
export function showAppBottomSheet<R = unknown>(
  sheet: ReactNode,
  { barrierColor }: { barrierColor?: Argb } = {},
): Promise<R | undefined> {
  return pushSheet<R>(
    'bottom sheet',
    sheet,
    barrierColor === undefined ? undefined : cssColor(barrierColor),
  );
}

function closeTopRoute(): void {
  AppGlobals.navigatorKey.pop();
}

const ROW = 56;

/** Text options over a cancel row; a tap closes the sheet and reports the option 100 ms later. */
export function TextActionSheet({
  options,
  onSelected,
}: {
  options: readonly string[];
  onSelected: (index: number) => void;
}) {
  const metrics = useValueNotifier(screenMetrics);
  const bottomInset = metrics.insets.bottom / metrics.rpx;
  // The sheet's height is computed once, from the options and the inset it first saw.
  const [sheetHeight] = useState(() => (options.length + 1) * ROW + 8 + bottomInset);
  const select = (index: number) => {
    closeTopRoute();
    void runDelayed(() => onSelected(index), 100);
  };
  return (
    <div
      className={styles.actionSheet}
      style={{ height: dp(sheetHeight) }}
      data-testid="text-action-sheet"
    >
      {options.map((option, i) => (
        <button key={i} type="button" className={styles.row} onClick={() => select(i)}>
          {option}
        </button>
      ))}
      {appDivider({ height: 8 })}
      <button
        type="button"
        className={styles.row}
        onClick={closeTopRoute}
        data-testid="sheet-cancel"
      >
        {appTexts().cancel}
      </button>
      <div style={{ height: dp(bottomInset), background: '#fff' }} />
    </div>
  );
}

const ITEM_EXTENT = 44;
const PICKER_HEIGHT = 348;
const HEADER_HEIGHT = 56;

/** A wheel of options with cancel and confirm in its header. */
export function OptionPickerSheet({
  options,
  selectedIndex = 0,
  onConfirm,
}: {
  options: readonly string[];
  selectedIndex?: number;
  onConfirm: (index: number) => void;
}) {
  const wheelRef = useRef<HTMLDivElement>(null);
  // A selection change only records the index: nothing re-renders.
  const selected = useRef(selectedIndex);
  useLayoutEffect(() => {
    const wheel = wheelRef.current;
    if (wheel) wheel.scrollTop = selectedIndex * ITEM_EXTENT * readRpx(wheel);
    // The wheel starts at the first index only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = () => {
    const wheel = wheelRef.current;
    if (!wheel) return;
    const index = Math.round(wheel.scrollTop / (ITEM_EXTENT * readRpx(wheel)));
    selected.current = Math.max(0, Math.min(options.length - 1, index));
  };
  const pad = (PICKER_HEIGHT - HEADER_HEIGHT - ITEM_EXTENT) / 2;
  return (
    <div
      className={styles.picker}
      style={{ height: dp(PICKER_HEIGHT) }}
      data-testid="option-picker"
    >
      <div className={styles.pickerHeader} style={{ height: dp(HEADER_HEIGHT) }}>
        <button
          type="button"
          className={styles.headerText}
          style={{ color: cssColor(0xff2e2e33) }}
          onClick={closeTopRoute}
          data-testid="picker-cancel"
        >
          {appTexts().cancel}
        </button>
        <button
          type="button"
          className={styles.headerText}
          style={{ color: cssColor(0xffed4949) }}
          data-testid="picker-confirm"
          onClick={() => {
            onConfirm(selected.current);
            closeTopRoute();
          }}
        >
          {appTexts().confirm}
        </button>
      </div>
      <div className={styles.wheelBox}>
        <div className={styles.band} style={{ top: dp(pad), height: dp(ITEM_EXTENT) }} />
        <div
          ref={wheelRef}
          className={styles.wheel}
          onScroll={onScroll}
          data-testid="picker-wheel"
          style={{ paddingTop: dp(pad), paddingBottom: dp(pad) }}
        >
          {options.map((option, i) => (
            <div key={i} className={styles.item} style={{ height: dp(ITEM_EXTENT) }}>
              {option}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows an `OptionPickerSheet` that slides up from the bottom; a tap outside closes it. */
export function showOptionPickerSheet(
  options: readonly string[],
  onConfirm: (index: number) => void,
  selectedIndex = 0,
): Promise<unknown> {
  return pushSheet(
    'option picker sheet',
    <OptionPickerSheet options={options} onConfirm={onConfirm} selectedIndex={selectedIndex} />,
    IOS_BARRIER_COLOR,
  );
}
