import type { CSSProperties } from 'react';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { cssColor, type Argb } from '../../ui/style/color';
import { mergeTextStyle, type TextStyle } from '../../ui/style/textStyle';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { measureText } from '../../ui/text/measureText';

export interface NumberedTitleHeaderProps {
  number: string;
  title: string;
  subtitle: string;
  padding?: EdgeInsets;
  gradientColors?: readonly [Argb, Argb];
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  compact?: boolean;
}

const NUMBER_SIZE = 96;

export interface HeaderLayout {
  numberLineHeight: number;
  title: TextStyle;
  subtitle: TextStyle;
  titleTop: number;
  gap: number;
  bottom: number;
  textWidth: number;
  height: number;
}

/** Sizes of the header: at least the big number's line, else the texts it holds. */
export function numberedTitleHeaderLayout(
  {
    title,
    subtitle,
    padding = {},
    titleStyle,
    subtitleStyle,
    compact = false,
  }: Omit<NumberedTitleHeaderProps, 'number'>,
  screenWidth: number,
): HeaderLayout {
  const numberLineHeight = compact ? 1.0 : 1.4;
  const titleBase: TextStyle = compact
    ? { color: 0xff2e2e33, fontSize: 24, fontWeight: 600, lineHeight: 1.5 }
    : { color: 0xff2e2e33, fontSize: 23, fontWeight: 600, lineHeight: 1.4 };
  const subtitleBase: TextStyle = {
    color: 0xff9a9dab,
    fontSize: 13,
    fontWeight: 400,
    lineHeight: (compact ? 18.2 : 20) / 13,
  };
  const titleTop = compact ? 39 : 62;
  const gap = compact ? 8 : 4;
  const bottom = compact ? 0 : 16;
  const mergedTitle = mergeTextStyle(titleBase, titleStyle);
  const mergedSubtitle = mergeTextStyle(subtitleBase, subtitleStyle);
  const textWidth = screenWidth - (padding.left ?? 0) - (padding.right ?? 0) - 3;
  const titleHeight = measureText(title, mergedTitle, { maxWidth: textWidth }).height;
  const subtitleHeight = measureText(subtitle, mergedSubtitle, { maxWidth: textWidth }).height;
  const height =
    Math.max(
      NUMBER_SIZE * numberLineHeight,
      titleHeight + subtitleHeight + titleTop + gap + bottom,
    ) +
    (padding.top ?? 0) +
    (padding.bottom ?? 0);
  return {
    numberLineHeight,
    title: mergedTitle,
    subtitle: mergedSubtitle,
    titleTop,
    gap,
    bottom,
    textWidth,
    height,
  };
}

/** The big gradient number of a lesson or curriculum with its title and subtitle over it. */
export function NumberedTitleHeader(props: NumberedTitleHeaderProps) {
  const { number, title, subtitle, padding, gradientColors = [0x33ffffff, 0x00ffffff] } = props;
  const metrics = useValueNotifier(screenMetrics);
  const layout = numberedTitleHeaderLayout(props, metrics.width / metrics.rpx);
  const numberCss: CSSProperties = {
    fontSize: dp(NUMBER_SIZE),
    fontWeight: 800,
    fontFamily: 'HelveticaNeueLTPro, Helvetica Neue, Arial, sans-serif',
    lineHeight: dp(NUMBER_SIZE * layout.numberLineHeight),
    backgroundImage: `linear-gradient(to bottom, ${cssColor(gradientColors[0])}, ${cssColor(gradientColors[1])})`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    position: 'absolute',
    left: 0,
    top: 0,
    whiteSpace: 'nowrap',
  };
  return (
    <div
      data-testid="numbered-title-header"
      style={{
        position: 'relative',
        height: dp(layout.height),
        padding: insetsCss(padding),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <span style={numberCss} data-testid="header-number">
          {number}
        </span>
        <div
          style={{
            position: 'absolute',
            left: dp(3),
            top: dp(layout.titleTop),
            width: dp(layout.textWidth),
            display: 'flex',
            flexDirection: 'column',
            gap: dp(layout.gap),
          }}
        >
          <AppText text={title} style={layout.title} />
          <AppText text={subtitle} style={layout.subtitle} />
        </div>
      </div>
    </div>
  );
}

/** The same header under its other name, as the course pages call it. */
export const buildCurriculumHeader = (props: NumberedTitleHeaderProps) => (
  <NumberedTitleHeader {...props} />
);

/** A curriculum or lesson number as at least two digits ("03"). */
export function sequenceText(sequenceNum: number | null | undefined): string {
  return String(sequenceNum ?? 0).padStart(2, '0');
}
