import { useEffect, useState } from 'react';
import { dropNamedImageCache, NamedCacheImage } from '../list/NamedCacheImage';
import { dp } from '../style/units';

export function pressedImageCacheName(normal: string, pressed: string): string {
  return `MultiStatusImage-${normal}-${pressed}`;
}

/** An image button that shows its pressed picture while a finger is down. */
export function PressedStateImage({
  normal,
  pressed,
  width,
  height,
  fit = 'fill',
  onTap,
  label,
}: {
  normal: string;
  pressed: string;
  width: number;
  height: number;
  fit?: 'fill' | 'contain' | 'cover';
  onTap?: () => void;
  label?: string;
}) {
  const cache = pressedImageCacheName(normal, pressed);
  const [down, setDown] = useState(false);
  useEffect(() => {
    // The pressed picture is ready before the first press.
    const frame = requestAnimationFrame(() => void new NamedCacheImage(pressed, cache).resolve());
    return () => {
      cancelAnimationFrame(frame);
      dropNamedImageCache(cache);
    };
  }, [pressed, cache]);
  const image = new NamedCacheImage(down ? pressed : normal, cache);
  const release = () => setDown(false);
  return (
    <button
      type="button"
      aria-label={label}
      data-pressed={down}
      onPointerDown={() => setDown(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      style={{
        display: 'block',
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img
        src={image.url}
        alt=""
        draggable={false}
        data-source={image.source}
        style={{ display: 'block', width: dp(width), height: dp(height), objectFit: fit }}
      />
    </button>
  );
}
