import { useState } from 'react';
import type { Argb } from '../style/color';
import { CustomPaint } from '../paint/CustomPaint';
import { LinearProgressBarPainter, type LinearProgressBarConfig } from '../paint/painters';

export interface LinearProgressBarProps {
  /** The fraction shown, 0 to 1. */
  progress: number;
  trackColor?: Argb;
  barColor?: Argb;
  /** Two or more colours shade the bar from left to right; compared as the same list. */
  gradientColors?: readonly Argb[];
  height?: number;
  cornerRadius?: number;
}

function configOf(props: LinearProgressBarProps): LinearProgressBarConfig {
  return {
    value: props.progress,
    trackColor: props.trackColor,
    barColor: props.barColor,
    gradientColors: props.gradientColors,
    height: props.height ?? 4,
    radius: props.cornerRadius ?? 0,
  };
}

const sameConfig = (a: LinearProgressBarConfig, b: LinearProgressBarConfig) =>
  a.value === b.value &&
  a.trackColor === b.trackColor &&
  a.barColor === b.barColor &&
  a.gradientColors === b.gradientColors &&
  a.height === b.height &&
  a.radius === b.radius;

/**
 * A horizontal bar of a fraction over a rounded track, as wide as its parent allows. The painter
 * decides on each new one whether the bar is drawn again.
 */
export function LinearProgressBar(props: LinearProgressBarProps) {
  const config = configOf(props);
  const [painter, setPainter] = useState(() => new LinearProgressBarPainter(config));
  if (!sameConfig(painter.config, config)) setPainter(new LinearProgressBarPainter(config));
  return (
    <div data-testid="linear-progress-bar" data-progress={config.value}>
      <CustomPaint painter={painter} height={config.height} label="progress bar" />
    </div>
  );
}
