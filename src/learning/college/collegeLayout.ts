// The college pages' arithmetic, in design pixels, kept apart from the views so it can be
// checked by itself.
import type { CareerSite, Curriculum } from '../../models';
import type { Argb } from '../../ui/style/color';
import type { CourseSlot } from './lycearaType';

/** The station map's lengths are given for a 414-wide screen. */
export const COLLEGE_DESIGN_WIDTH = 414;

/** The rank board's title line with its padding below. */
const RANK_TITLE_HEIGHT = 28 + 16;

export interface MapOffset {
  /** Where the station map starts: 0, or negative by the missing height. */
  y0: number;
  slack: number;
  rankBoardGap: number;
}

/**
 * Moves the station map up by exactly the height the screen lacks for the map (down to the tech
 * station's label) and the rank board, and then tightens the gap under the board.
 */
export function collegeMapOffset(height: number, scale: number, wide: boolean): MapOffset {
  const needed = 81.5 * scale + 6.6 + (248.4 + 221.6) * scale;
  // The board's title stands above its list: a line of 28 and 16 under it.
  const board = RANK_TITLE_HEIGHT + (wide ? 186 : 169) + 22;
  const slack = height - board - needed;
  return slack < 0 ? { y0: slack, slack, rankBoardGap: 15 } : { y0: 0, slack, rankBoardGap: 22 };
}

export interface StationLook {
  /** Animates, and is drawn as active. */
  active: boolean;
  learning: boolean;
  /** Taps open the site (only with all three sites). */
  tappable: boolean;
}

/** Below three sites every station animates with its plain label and ignores taps. */
export function stationLook(sites: readonly CareerSite[], index: number): StationLook {
  const n = sites.length;
  if (n <= 2) return { active: true, learning: false, tappable: false };
  const site = sites[index];
  const active = site?.active === 1;
  const learning = active && site?.learningProgress?.learningStatus === 2;
  return { active, learning, tappable: true };
}

const suffixes = ['st', 'nd', 'rd', 'th'] as const;
const colours: readonly Argb[] = [0xffe24037, 0xffff863c, 0xffffce20, 0xff9a9dab];

export function rankSuffix(index: number): string {
  return suffixes[Math.min(index, 3)] ?? 'th';
}

export function rankColour(index: number): Argb {
  return colours[Math.min(index, 3)] ?? 0xff9a9dab;
}

/** Where a card's rank starts from the left: two-digit ranks start at the card's edge. */
export function rankLeft(index: number, wide: boolean): number {
  if (index >= 9) return 0;
  return wide ? 5.5 : 5;
}

/** A site's course progress: done is 100, not started 0, else its percent. */
export function courseCardPercent(curriculum: Curriculum): number {
  const progress = curriculum.learningProgress;
  if (progress?.learningStatus === 3) return 100;
  if (progress?.learningStatus === 1) return 0;
  return progress?.learningPercent ?? 0;
}

export interface CardFit {
  padding: [number, number, number, number];
  /** The padded row's distance above the segment's bottom. */
  bottom: number;
}

/**
 * Places a course card on its segment: when the segment has less free height above the card
 * than the slot's top padding, the padding (and, when even that is not enough, the lift) give
 * way so the card stays on its segment.
 */
export function fitCourseCard(width: number, segmentHeight: number, slot: CourseSlot): CardFit {
  let lift = (slot.lift * width) / 375;
  const room = (width * segmentHeight) / 1242 - lift - 122;
  const [left, , right] = slot.padding;
  let [, top, , bottom] = slot.padding;
  if (room < top) {
    if (room >= 0) {
      bottom += top - room;
      top = room;
    } else {
      bottom = Math.min(bottom + top, lift + room);
      lift += room;
      top = 0;
    }
  }
  return { padding: [left, top, right, bottom], bottom: Math.max(lift - bottom, 0) };
}

/** The pixel height of a segment drawn at `width`. */
export function segmentHeight(width: number, pictureHeight: number): number {
  return Math.floor((width * pictureHeight) / 1242);
}

export interface ScrollProbe {
  /** The card's top on screen and its height. */
  top: number;
  height: number;
  screenHeight: number;
  offset: number;
  maxExtent: number;
  titleBarBottom: number;
}

/**
 * Where to scroll so a course card is in view, or undefined when it already is: its top at
 * 27 % of the screen (as far as the list goes); the last slot with its bottom 100 + 8 % of the
 * screen above the screen's bottom.
 */
export function courseCardScrollTarget(probe: ScrollProbe, lastSlot: boolean): number | undefined {
  const { top, height, screenHeight: hs, offset, maxExtent, titleBarBottom } = probe;
  if (top > titleBarBottom && top + height <= hs - 100) return undefined;
  if (lastSlot) return top + offset - (hs - 0.08 * hs - height - 100);
  return Math.min(top + offset - 0.27 * hs, maxExtent);
}

export interface IntroCardSize {
  width: number;
  height: number;
  top: number;
  scale: number;
}

/** The station intro card: 339 : 593, as wide as the screen allows and kept T + 50 from the top. */
export function stationIntroCardSize(width: number, height: number, top: number): IntroCardSize {
  let w = width - 36;
  let h = (w * 593) / 339;
  let y = (height - h) / 2;
  if (y < top + 50) {
    y = top + 50;
    h = Math.min(h, height - 2 * y);
    w = (h * 339) / 593;
  }
  return { width: w, height: h, top: y, scale: w / 339 };
}
