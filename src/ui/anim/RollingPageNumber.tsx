import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp } from '../style/units';
import type { Animation } from './AnimationController';
import { useAnimation } from './hooks';

const WIDTH = 10;
const HEIGHT = 18.2;

const DEFAULT_STYLE: TextStyle = {
  fontSize: 13,
  color: 0xff9a9dab,
  fontWeight: 400,
  lineHeight: 1.4,
};

const box: CSSProperties = {
  position: 'relative',
  display: 'flex',
  width: dp(WIDTH),
  height: dp(HEIGHT),
  alignItems: 'center',
  justifyContent: 'center',
};

function Number_({ value, bottom, style }: { value: number; bottom: number; style: TextStyle }) {
  return (
    <span
      style={{
        ...box,
        position: 'absolute',
        left: 0,
        bottom: dp(bottom),
        ...textStyleCss(style),
      }}
    >
      {value}
    </span>
  );
}

function Rolling({
  animation,
  fromNumber,
  toNumber,
  direction,
  style,
}: {
  animation: Animation;
  fromNumber: number;
  toNumber: number;
  direction: 'up' | 'down';
  style: TextStyle;
}) {
  const v = useAnimation(animation);
  const d = direction === 'up' ? 1 : -1;
  return (
    <span style={{ ...box, overflow: 'hidden' }} data-testid="rolling-number">
      <Number_ value={fromNumber} bottom={HEIGHT * v * d} style={style} />
      <Number_ value={toNumber} bottom={HEIGHT * (v - 1) * d} style={style} />
    </span>
  );
}

/** A page number that rolls to the next one as the owner's animation runs from 0 to 1. */
export function RollingPageNumber({
  animation,
  fromNumber,
  toNumber,
  direction,
  style = DEFAULT_STYLE,
}: {
  animation: Animation;
  fromNumber: number;
  toNumber: number;
  direction: 'up' | 'down';
  style?: TextStyle;
}) {
  if (fromNumber === toNumber) {
    return (
      <span style={{ ...box, ...textStyleCss(style) }} data-testid="rolling-number">
        {fromNumber}
      </span>
    );
  }
  return (
    <Rolling
      animation={animation}
      fromNumber={fromNumber}
      toNumber={toNumber}
      direction={direction}
      style={style}
    />
  );
}
