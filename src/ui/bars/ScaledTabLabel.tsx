import { useState } from 'react';
import { textStyleCss } from '../style/textStyle';
import { dp } from '../style/units';
import { measureText } from '../text/measureText';
import { useDefaultTextStyle } from './textStyleContext';

const BASE_SIZE = 16;

/**
 * A tab label drawn at size 16 and scaled to the tab bar's animated size,
 * in a box that grows with it, so the tab bar keeps its width steady.
 */
export function ScaledTabLabel({ text }: { text: string }) {
  const ambient = useDefaultTextStyle();
  const current = ambient.fontSize ?? BASE_SIZE;
  const style = { ...ambient, fontSize: BASE_SIZE, lineHeight: ambient.lineHeight ?? 1.2 };
  // Measured once, on the first build; a new text keeps the old width.
  const [width16] = useState(() => measureText(text, style, { maxLines: 1 }).width);
  const scale = current / BASE_SIZE;
  return (
    <span
      data-testid="scaled-tab-label"
      style={{
        display: 'flex',
        width: dp(width16 * scale),
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span
        style={{
          ...textStyleCss(style),
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
