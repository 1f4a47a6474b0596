/** Colours are 32-bit ARGB numbers, as the design gives them (0xFF2E2E33). */
export type Argb = number;

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: Argb): string {
  const a = alphaOf(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** Linear interpolation of each channel, as colour tweens do. */
export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.max(0, Math.min(255, Math.round(a + (b - a) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}
