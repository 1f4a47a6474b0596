import type { ReactNode } from 'react';
import { ProgressRing } from '../../ui/parts/ProgressRing';
import { assetUrl } from '../../ui/assets';
import type { Argb } from '../../ui/style/color';
import { appTextStyle, textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';

/** The ring's centre: the complete picture when full, else the whole percent with a small "%". */
export function ringCenter(value: number, style: TextStyle | undefined, scale: number): ReactNode {
  if (value >= 1) {
    return (
      <img
        data-testid="ring-complete"
        src={assetUrl('assets/image/lyceara/complete.png')}
        alt=""
        style={{ width: dp(20 * scale), position: 'relative', top: dp(-5 * scale) }}
      />
    );
  }
  if (!style) return null;
  const strut = { ...textStyleCss({ ...style, fontSize: 12, lineHeight: 1.4 }) };
  return (
    <span
      data-testid="ring-percent"
      style={{ ...textStyleCss(style), lineHeight: strut.lineHeight }}
    >
      {Math.trunc(value * 100)}
      <span style={{ fontSize: dp(6) }}>%</span>
    </span>
  );
}

/** The learning pages' ring: red progress, green when complete, white track by default. */
export function buildProgressRing(
  percent: number,
  {
    trackColour = 0x4dffffff,
    showText = true,
    ringSize = 30,
    boxSize = 34,
  }: { trackColour?: Argb; showText?: boolean; ringSize?: number; boxSize?: number } = {},
): ReactNode {
  const style = showText ? appTextStyle({ color: 0xffffffff, fontSize: 12 }) : undefined;
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: dp(boxSize),
        height: dp(boxSize),
        flex: 'none',
      }}
    >
      <ProgressRing
        progress={percent / 100}
        width={ringSize}
        strokeWidth={2.5}
        progressColor={0xffe24037}
        trackColor={trackColour}
        completeColor={0xff00db88}
        textStyle={style}
        centerBuilder={(value, _style, scale) => ringCenter(value, style, scale)}
      />
    </span>
  );
}
