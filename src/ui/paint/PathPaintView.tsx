import type { CustomPainter } from './painter';
import { CustomPaint } from './CustomPaint';

/** A custom-painted path piece (course map segments, result marks) of a fixed size. */
export function PathPaintView({
  painter,
  width,
  height,
}: {
  painter: CustomPainter;
  width: number;
  height: number;
}) {
  return <CustomPaint painter={painter} width={width} height={height} />;
}
