// The numbers the certificate shows and the sheet's geometry, in design pixels.

/** Seconds as hours with one decimal: 5400 gives "1.5h". */
export function learningTimeText(seconds: number | null | undefined): string {
  return `${((seconds ?? 0) / 3600).toFixed(1)}h`;
}

/** Tenths of a percent with one decimal: 856 gives "85.6%", 850 "85.0%". */
export function exceedPercentText(tenths: number | null | undefined): string {
  return `${((tenths ?? 0) / 10).toFixed(1)}%`;
}

export function certificateNumberText(id: number | null | undefined): string {
  return `NO.${String(id ?? 0).padStart(6, '0')}`;
}

export interface CertificateGeometry {
  scale: number;
  paperWidth: number;
  paperHeight: number;
  paperBottom: number;
  /** How far the body reaches below the screen (0 when it fits). */
  overflow: number;
  shareButtonBottom: number;
}

export function certificateGeometry(
  width: number,
  height: number,
  top: number,
): CertificateGeometry {
  const scale = width / 375;
  const paperWidth = 307 * scale;
  const paperHeight = 525.7 * scale;
  const paperBottom = 199.5 * scale;
  let overflow = paperBottom + paperHeight + top - height;
  let shareButtonBottom = 56;
  if (overflow >= 0) shareButtonBottom = Math.max(shareButtonBottom, overflow + 10);
  else overflow = 0;
  return { scale, paperWidth, paperHeight, paperBottom, overflow, shareButtonBottom };
}

/** The share card's height: it holds 285 : 578 at the paper's width. */
export function shareCardHeight(paperWidth: number): number {
  return (578 * paperWidth) / 285;
}

/** Share card height (285 : 578), its scale and the room above it in a preview of height `max`. */
export function sharePreviewLayout(
  width: number,
  top: number,
  paperWidth: number,
  max: number,
): { cardHeight: number; scale: number; above: number } {
  const cardHeight = shareCardHeight(paperWidth);
  const reserve = Math.max(top / 0.63, 20 / 0.37);
  const scale = Math.min((width - 144) / paperWidth, (max - reserve) / cardHeight);
  return { cardHeight, scale, above: (max - cardHeight * scale) * 0.63 };
}

/** The part of an interval [begin, end] of a run that `t` has reached, from 0 to 1. */
export function intervalValue(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}
