import type { AppStrings } from '../../app/l10n/appStrings';

/** The three sites of the college, by position: site id = index + 1. */
export enum LycearaType {
  scheme = 0,
  art = 1,
  tech = 2,
}

export const LYCEARA_TYPES: readonly LycearaType[] = [
  LycearaType.scheme,
  LycearaType.art,
  LycearaType.tech,
];

const names = ['scheme', 'art', 'tech'] as const;

/** "LycearaType.scheme" and so on: the form the stored first-open keys use. */
export function lycearaTypeText(type: LycearaType): string {
  return `LycearaType.${names[type]}`;
}

/** Only site ids 1 to 3 have a type. */
export function lycearaTypeOfSite(siteId: number): LycearaType | undefined {
  return Number.isInteger(siteId) && siteId >= 1 && siteId <= 3 ? siteId - 1 : undefined;
}

type TitleKey = 'schemeLyceara' | 'artLyceara' | 'techLyceara';
const titleKeys: readonly TitleKey[] = ['schemeLyceara', 'artLyceara', 'techLyceara'];

export function stationTitleText(texts: AppStrings, type: LycearaType): string {
  return texts[titleKeys[type] ?? 'schemeLyceara'];
}

/** The station name of a curriculum's site; none for an id without a type. */
export function stationNameOfSite(texts: AppStrings, siteId: number | null | undefined): string {
  const type = lycearaTypeOfSite(siteId ?? 0);
  return type === undefined ? '' : stationTitleText(texts, type);
}

const dir = 'assets/image/lyceara/';

export interface StationLayout {
  cardTop: number;
  side: 'left' | 'right';
  sideOffset: number;
  labelTop: number;
  labelLeft: number;
  /** The animated picture's frame sequence. */
  frames: { folder: string; prefix: string };
  label: string;
  learningLabel: string;
}

export const STATION_LAYOUT: Readonly<Record<LycearaType, StationLayout>> = {
  [LycearaType.scheme]: {
    cardTop: 5.5,
    side: 'right',
    sideOffset: 0.4,
    labelTop: 202.5,
    labelLeft: 77.3,
    frames: { folder: 'lyceara/plane/', prefix: 'plane_' },
    label: `${dir}scheme.webp`,
    learningLabel: `${dir}scheme_learning.webp`,
  },
  [LycearaType.art]: {
    cardTop: 150.1,
    side: 'left',
    sideOffset: 2.2,
    labelTop: 202.9,
    labelLeft: 66.2,
    frames: { folder: 'lyceara/pen/', prefix: 'pen_' },
    label: `${dir}art.webp`,
    learningLabel: `${dir}art_learning.webp`,
  },
  [LycearaType.tech]: {
    cardTop: 248.4,
    side: 'right',
    sideOffset: 0.4,
    labelTop: 221.6,
    labelLeft: 75.4,
    frames: { folder: 'lyceara/computer/', prefix: 'computer_' },
    label: `${dir}tech.webp`,
    learningLabel: `${dir}tech_learning.webp`,
  },
};

/** Frames 0 to 11 of each station picture, one run per 1.2 s. */
export const STATION_FRAME_COUNT = 11;
export const STATION_FRAME_MS = 1200;

export function introBackground(type: LycearaType): string {
  return `${dir}${names[type]}_intro_bg.webp`;
}

/** Heights in pixels of 1242-wide background pictures, from the top. */
export const SITE_SEGMENTS: Readonly<Record<LycearaType, readonly number[]>> = {
  [LycearaType.scheme]: [1247, 938, 565, 565, 1013, 819, 1158],
  [LycearaType.art]: [1506, 765, 546, 659, 798, 825, 1074],
  [LycearaType.tech]: [864, 504, 773, 678, 654, 858, 744, 1098],
};

export function segmentPicture(type: LycearaType, index: number): string {
  return `${dir}${names[type]}_lyceara_bg${index + 1}.webp`;
}

export interface CourseSlot {
  picture: string;
  /** left, top, right, bottom */
  padding: readonly [number, number, number, number];
  lift: number;
}

const slot = (
  type: LycearaType,
  n: number,
  padding: readonly [number, number, number, number],
  lift: number,
): CourseSlot => ({ picture: `${dir}${names[type]}_course${n}.png`, padding, lift });

export const COURSE_SLOTS: Readonly<Record<LycearaType, readonly CourseSlot[]>> = {
  [LycearaType.scheme]: [
    slot(LycearaType.scheme, 1, [43, 16, 0, 0], 0),
    slot(LycearaType.scheme, 2, [0, 22, 40, 22], 45),
    slot(LycearaType.scheme, 3, [43, 22, 0, 0], 5),
    slot(LycearaType.scheme, 4, [0, 22, 40, 0], 0),
    slot(LycearaType.scheme, 5, [43, 22, 0, 22], 80),
    slot(LycearaType.scheme, 6, [0, 22, 40, 22], 70),
  ],
  [LycearaType.art]: [
    slot(LycearaType.art, 1, [43, 23.5, 0, 20], 20),
    slot(LycearaType.art, 2, [0, 22, 40, 22], 60),
    slot(LycearaType.art, 3, [43, 22, 0, 22], 30),
    slot(LycearaType.art, 4, [0, 22, 40, 22], 40),
    slot(LycearaType.art, 5, [43, 22, 0, 22], 80),
    slot(LycearaType.art, 6, [0, 22, 40, 22], 50),
  ],
  [LycearaType.tech]: [
    slot(LycearaType.tech, 1, [43, 27, 0, 17], 38),
    slot(LycearaType.tech, 2, [0, 0, 40, 44], 92),
    slot(LycearaType.tech, 3, [43, 22, 0, 22], 30),
    slot(LycearaType.tech, 4, [0, 22, 40, 22], 40),
    slot(LycearaType.tech, 5, [43, 19, 0, 25], 110),
    slot(LycearaType.tech, 6, [0, 22, 40, 22], 50),
  ],
};

/** The course shown on segment `segment`; the tech map's first segment holds none. */
export function courseIndexOfSegment(type: LycearaType, segment: number): number {
  return type === LycearaType.tech ? segment - 1 : segment;
}
