import type { ReactNode } from 'react';
import { CustomPaint } from '../paint/CustomPaint';
import { ProgressRingPainter, RING_COMPLETE_COLOR } from '../paint/painters';
import type { Argb } from '../style/color';
import type { TextStyle } from '../style/textStyle';
import { dp } from '../style/units';

export interface ProgressRingProps {
  /** 0 to 1. */
  progress: number;
  width?: number;
  height?: number;
  strokeWidth?: number;
  progressColor?: Argb;
  trackColor?: Argb;
  completeColor?: Argb;
  textStyle?: TextStyle;
  /** Gets the progress, the text style and the scale (width / 30). */
  centerBuilder?: (progress: number, textStyle: TextStyle, scale: number) => ReactNode;
}

/** A ring that shows a fraction, with an optional view in its centre. */
export function ProgressRing({
  progress,
  width = 30,
  height = width,
  strokeWidth = 2.5,
  progressColor = 0xffe24037,
  trackColor = 0xffe2e4ed,
  completeColor = RING_COMPLETE_COLOR,
  textStyle = { fontSize: 12, color: 0xff2e2e33 },
  centerBuilder,
}: ProgressRingProps) {
  const painter = new ProgressRingPainter({
    progress,
    strokeWidth,
    progressColor,
    trackColor,
    completeColor,
  });
  return (
    <div
      data-testid="progress-ring"
      style={{ position: 'relative', width: dp(width), height: dp(height), flex: 'none' }}
    >
      <CustomPaint painter={painter} bleed={strokeWidth / 2} />
      {centerBuilder && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {centerBuilder(progress, textStyle, width / 30)}
        </div>
      )}
    </div>
  );
}
