import type { CSSProperties } from 'react';
import { assetUrl } from '../assets';
import { cssColor, type Argb } from '../style/color';
import { dp } from '../style/units';

/**
 * An asset picture at a design size. With `color` it is tinted: the colour
 * takes the picture's shape (its alpha), as a source-in blend does.
 */
export function AssetIcon({
  path,
  width,
  height = width,
  color,
  className,
  style,
}: {
  path: string;
  width: number;
  height?: number;
  color?: Argb;
  className?: string;
  style?: CSSProperties;
}) {
  const url = assetUrl(path);
  const size: CSSProperties = { width: dp(width), height: dp(height), flex: 'none', ...style };
  if (color === undefined) {
    return (
      <img
        className={className}
        src={url}
        alt=""
        draggable={false}
        style={{ ...size, display: 'block', objectFit: 'contain' }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      className={className}
      data-asset={path}
      aria-hidden="true"
      style={{
        ...size,
        display: 'block',
        backgroundColor: cssColor(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/**
 * An asset picture that spans a slot's width in its own shape, centred in the slot's height: for
 * a picture whose shape differs from the slot a design gives it.
 */
export function AssetInSlot({
  path,
  width,
  height,
  testId,
  style,
}: {
  path: string;
  width: number;
  height: number;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        width: dp(width),
        height: dp(height),
        ...style,
      }}
    >
      <img
        src={assetUrl(path)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: 'auto' }}
      />
    </span>
  );
}
