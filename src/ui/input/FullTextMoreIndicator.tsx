import type { ReactNode } from 'react';
import { AssetIcon } from '../text/AssetIcon';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp } from '../style/units';

/** The message table has no key for this label; pages pass their own where they have one. */
export const FULL_TEXT_LABEL = '全文';

const DEFAULT_STYLE: TextStyle = { color: 0xff2e2e33, fontSize: 17 };

/** What a collapsed text shows at the end of its last visible line: "…  全文" and an arrow. */
export function fullTextMoreIndicator({
  label,
  style = DEFAULT_STYLE,
  showIcon = true,
  onTap,
}: {
  label?: string;
  style?: TextStyle;
  showIcon?: boolean;
  onTap?: () => void;
} = {}): ReactNode {
  const fontSize = style.fontSize ?? 17;
  return (
    <span
      role="button"
      data-testid="full-text-more"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{ ...textStyleCss(style, false), lineHeight: dp(fontSize), alignSelf: 'flex-end' }}
      >
        {'…  '}
      </span>
      <span style={textStyleCss(style, false)}>{label ?? FULL_TEXT_LABEL}</span>
      {showIcon && (
        <AssetIcon path="assets/image/look_more.png" width={16} color={style.color ?? 0xff2e2e33} />
      )}
    </span>
  );
}
