import { useImperativeHandle, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { useDefaultTextStyle } from '../bars/textStyleContext';
import { lerpColor } from '../style/color';
import { dp } from '../style/units';
import { AssetIcon } from '../text/AssetIcon';
import styles from './tabMarks.module.css';

/** What the owner of a `TabIconWithDot` reaches through its key. */
export class TabIconWithDotState {
  readonly dot: ValueNotifier<boolean>;

  constructor(initialDot: boolean) {
    this.dot = new ValueNotifier(initialDot);
  }

  setDot(flag: boolean): void {
    this.dot.value = flag;
  }
}

/**
 * A tab icon with a red dot at its top right. The owner switches the dot
 * through the key; a rebuild by the owner sets it back to `initialDot`.
 */
export function TabIconWithDot(props: {
  children: ReactNode;
  initialDot?: boolean;
  ref?: Ref<TabIconWithDotState>;
}) {
  const { children, initialDot = false, ref } = props;
  const [state] = useState(() => new TabIconWithDotState(initialDot));
  useImperativeHandle(ref, () => state, [state]);
  // Every rebuild by the owner hands new props: the dot goes back to its initial flag.
  useLayoutEffect(() => state.setDot(initialDot), [props, state, initialDot]);
  const shown = useValueNotifier(state.dot);
  return (
    <div className={styles.iconBox} data-testid="tab-icon-with-dot">
      {children}
      {shown && <span className={styles.dot} data-testid="tab-dot" />}
    </div>
  );
}

const SMALL = 16;
const LARGE = 24;
/** (24 − 16) / 16: maps the label sizes onto the animation's 0 to 1. */
const RATIO = (LARGE - SMALL) / SMALL;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The unselected tint a picture tab label starts from, unless its owner gives another. */
export const SCALING_LABEL_BEGIN_TINT = 0x80ffffff;

/** The size and tint of a picture tab label at a text size of the tab bar. */
export function scalingLabelLook(
  fontSize: number,
  beginTint: number = SCALING_LABEL_BEGIN_TINT,
): {
  width: number;
  height: number;
  tint: number | undefined;
} {
  const t = (fontSize / SMALL - 1) / RATIO;
  return {
    width: lerp(76, 94, t),
    height: lerp(24.4, 30, t),
    tint: t < 0.9 ? lerpColor(beginTint, 0xff2e2e33, t) : undefined,
  };
}

/**
 * A picture used as a tab label: it grows and darkens with the tab's text size, from
 * `beginTint` (unselected) to dark grey.
 */
export function ScalingImageTabLabel({ asset, beginTint }: { asset: string; beginTint?: number }) {
  const { fontSize = SMALL } = useDefaultTextStyle();
  const look = scalingLabelLook(fontSize, beginTint);
  return (
    <span
      data-testid="scaling-image-tab-label"
      style={{ display: 'flex', width: dp(look.width), height: dp(look.height) }}
    >
      <AssetIcon path={asset} width={look.width} height={look.height} color={look.tint} />
    </span>
  );
}
