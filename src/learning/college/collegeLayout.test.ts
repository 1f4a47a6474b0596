import { describe, expect, it } from 'vitest';
import { CareerSite, LearningProgress } from '../../models';
import {
  collegeMapOffset,
  courseCardScrollTarget,
  fitCourseCard,
  rankColour,
  rankLeft,
  rankSuffix,
  stationIntroCardSize,
  stationLook,
} from './collegeLayout';
import { COURSE_SLOTS, courseIndexOfSegment, LycearaType, lycearaTypeOfSite } from './lycearaType';

const s375 = 375 / 414;
// The map reaches the tech station's label end: 81.5 s + 6.6 + 470 s.
const needed = (s: number) => 81.5 * s + 6.6 + 470 * s;
// The board below it: its title (a line of 28 and 16 under it), the list and the gap of 22.

describe('station map offset', () => {
  it.each([
    ['a tall screen keeps the map at the top', 900, false, 0, 22],
    ['a screen with exactly the room needed', 44 + 169 + 22 + needed(s375), false, 0, 22],
    [
      'a short screen moves the map up by the missing height',
      600,
      false,
      600 - 235 - needed(s375),
      15,
    ],
    ['the wide board is 186 high', 700, true, 700 - 252 - needed(s375), 15],
  ])('%s', (_name, height, wide, y0, gap) => {
    const offset = collegeMapOffset(height, s375, wide);
    expect(offset.y0).toBeCloseTo(y0, 6);
    expect(offset.rankBoardGap).toBe(gap);
    expect(offset.slack).toBeCloseTo(height - (wide ? 252 : 235) - needed(s375), 6);
  });
});

function site(active: number, learningStatus?: number): CareerSite {
  const record = new CareerSite();
  record.active = active;
  if (learningStatus !== undefined) {
    record.learningProgress = new LearningProgress();
    record.learningProgress.learningStatus = learningStatus;
  }
  return record;
}

describe('station rules', () => {
  it.each([
    ['no sites', [], 0, { active: true, learning: false, tappable: false }],
    [
      'two sites, one learnt and inactive',
      [site(0, 2), site(1, 2)],
      1,
      { active: true, learning: false, tappable: false },
    ],
    [
      'three sites: learnt and active',
      [site(1, 2), site(1), site(0)],
      0,
      { active: true, learning: true, tappable: true },
    ],
    [
      'three sites: inactive stands still, yet taps',
      [site(1), site(1), site(0, 2)],
      2,
      { active: false, learning: false, tappable: true },
    ],
    [
      'three sites: without progress is not learning',
      [site(1), site(1), site(1)],
      1,
      { active: true, learning: false, tappable: true },
    ],
    [
      'four sites: only the first three by position',
      [site(1), site(1), site(1), site(0)],
      2,
      { active: true, learning: false, tappable: true },
    ],
  ])('%s', (_name, sites, index, look) => {
    expect(stationLook(sites, index)).toEqual(look);
  });
});

describe('rank marks', () => {
  it.each([
    [0, 'st', 0xffe24037],
    [1, 'nd', 0xffff863c],
    [2, 'rd', 0xffffce20],
    [3, 'th', 0xff9a9dab],
    [11, 'th', 0xff9a9dab],
  ])('rank index %i', (index, suffix, colour) => {
    expect(rankSuffix(index)).toBe(suffix);
    expect(rankColour(index)).toBe(colour);
  });

  it.each([
    [0, true, 5.5],
    [8, false, 5],
    // The tenth card's rank has two digits: it starts at the card's edge.
    [9, true, 0],
    [12, false, 0],
  ])('rank index %i on a wide screen %s starts %f from the left', (index, wide, left) => {
    expect(rankLeft(index, wide)).toBe(left);
  });
});

describe('course card fitting', () => {
  const slot = (padding: [number, number, number, number], lift: number) => ({
    picture: '',
    padding,
    lift,
  });
  it.each([
    // room = 375 * h / 1242 - lift - 122
    ['room enough: the slot as given', 1242, slot([43, 22, 0, 22], 30), [43, 22, 0, 22], 8],
    // room = 10: the top padding shrinks to the room, the bottom takes the rest
    [
      'little room: top gives way to bottom',
      ((10 + 30 + 122) * 1242) / 375,
      slot([43, 22, 0, 22], 30),
      [43, 10, 0, 34],
      0,
    ],
    // room = -20: no top padding, the lift shrinks by the overflow
    [
      'no room: the lift gives way too',
      ((-20 + 30 + 122) * 1242) / 375,
      slot([43, 22, 0, 22], 30),
      [43, 0, 0, 10],
      0,
    ],
    [
      'no room with a high lift',
      ((-20 + 110 + 122) * 1242) / 375,
      slot([43, 19, 0, 25], 110),
      [43, 0, 0, 44],
      46,
    ],
  ])('%s', (_name, height, given, padding, bottom) => {
    const fit = fitCourseCard(375, height, given);
    fit.padding.forEach((p, i) => expect(p).toBeCloseTo(padding[i]!, 6));
    expect(fit.bottom).toBeCloseTo(bottom, 6);
  });
});

describe('scroll to a course card', () => {
  const probe = {
    height: 130,
    screenHeight: 800,
    offset: 400,
    maxExtent: 3000,
    titleBarBottom: 64,
  };
  it.each([
    ['in view: no scroll', 300, false, undefined],
    ['under the title bar: top to 27 %', 64, false, 64 + 400 - 216],
    ['too low: top to 27 %', 600, false, 600 + 400 - 216],
    [
      'last slot: bottom 100 + 8 % above the screen bottom',
      600,
      true,
      600 + 400 - (800 - 64 - 130 - 100),
    ],
  ])('%s', (_name, top, last, target) => {
    expect(courseCardScrollTarget({ ...probe, top }, last)).toBe(target);
  });
  it('stops at the end of the list', () => {
    expect(courseCardScrollTarget({ ...probe, top: 700, maxExtent: 500 }, false)).toBe(500);
  });
});

describe('station intro card', () => {
  it('on a tall screen is the width less 36 and centred', () => {
    const card = stationIntroCardSize(375, 900, 20);
    expect(card.width).toBe(339);
    expect(card.height).toBeCloseTo(593);
    expect(card.top).toBeCloseTo((900 - 593) / 2);
    expect(card.scale).toBe(1);
  });
  it('on a short screen keeps T + 50 above and below and keeps its shape', () => {
    const card = stationIntroCardSize(375, 600, 20);
    expect(card.top).toBe(70);
    expect(card.height).toBe(600 - 140);
    expect(card.width / card.height).toBeCloseTo(339 / 593, 9);
  });
});

describe('site types', () => {
  it('site ids 1 to 3 have a type, others none', () => {
    expect([1, 2, 3, 0, 4, 1.5].map(lycearaTypeOfSite)).toEqual([
      0,
      1,
      2,
      undefined,
      undefined,
      undefined,
    ]);
  });
  it('the tech map carries no course on its first segment', () => {
    expect(courseIndexOfSegment(LycearaType.tech, 0)).toBe(-1);
    expect(courseIndexOfSegment(LycearaType.tech, 1)).toBe(0);
    expect(courseIndexOfSegment(LycearaType.art, 0)).toBe(0);
    expect(COURSE_SLOTS[LycearaType.tech]).toHaveLength(6);
  });
});
