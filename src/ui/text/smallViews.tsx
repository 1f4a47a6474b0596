import type { CSSProperties, ReactNode } from 'react';
import { popPage } from '../../app/navigation';
import { cssColor, type Argb } from '../style/color';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp, insetsCss, type EdgeInsets } from '../style/units';
import { AssetIcon } from './AssetIcon';
import styles from './smallViews.module.css';

export type BoxAlignment = 'center' | 'centerLeft' | 'centerRight';

const justify: Record<BoxAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
};

/** A horizontal line; height and thickness are one value. */
export function appDivider({
  color = 0xffedeff3,
  height = 0.5,
  indent,
}: { color?: Argb; height?: number; indent?: number } = {}): ReactNode {
  return (
    <div
      className={styles.divider}
      role="separator"
      style={{ height: dp(height), background: cssColor(color), marginLeft: indent && dp(indent) }}
    />
  );
}

/** A 24x24 asset icon in a box that takes taps over its whole area; back by default. */
export function buildIconButton(
  asset: string,
  {
    color,
    width = 60,
    height,
    padding,
    alignment = 'center',
    onTap = () => popPage(),
    label,
  }: {
    color?: Argb;
    width?: number;
    height?: number;
    padding?: EdgeInsets;
    alignment?: BoxAlignment;
    onTap?: () => void;
    label?: string;
  } = {},
): ReactNode {
  return (
    <button
      type="button"
      className={styles.tapBox}
      aria-label={label ?? asset}
      onClick={() => onTap()}
      style={{
        width: dp(width),
        height: height === undefined ? undefined : dp(height),
        padding: insetsCss(padding),
        justifyContent: justify[alignment],
      }}
    >
      <AssetIcon path={asset} width={24} color={color} />
    </button>
  );
}

/** A text of a title bar that takes taps over its whole box. */
export function appBarTextButton(
  text: string | null | undefined,
  onTap: () => void,
  {
    style = { color: 0xff2e2e33, fontSize: 16 },
    padding = { left: 18, right: 18 },
    alignment = 'centerLeft',
  }: { style?: TextStyle; padding?: EdgeInsets; alignment?: BoxAlignment } = {},
): ReactNode {
  return (
    <button
      type="button"
      className={styles.tapBox}
      onClick={() => onTap()}
      style={{
        ...textStyleCss(style),
        padding: insetsCss(padding),
        justifyContent: justify[alignment],
      }}
    >
      {text ?? ''}
    </button>
  );
}
