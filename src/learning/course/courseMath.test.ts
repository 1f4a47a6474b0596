import { describe, expect, it } from 'vitest';
import { SmallClass } from '../../models';
import {
  courseMapItemHeight,
  coursePathWidth,
  detailGeometry,
  learningScrollTarget,
  progressMarks,
  smallClassPercent,
} from './courseMath';

describe('header progress marks', () => {
  it.each([
    ['none learned', 0, 8, 0],
    ['3 of 8: 37 %', 3, 8, 2],
    ['1 of 200: 0 % still shows one', 1, 200, 1],
    ['25 % is one', 1, 4, 1],
    ['26 % is two', 13, 50, 2],
    ['99 % is four', 99, 100, 4],
    ['all', 8, 8, 5],
  ])('%s', (_name, learned, total, marks) => {
    expect(progressMarks(learned, total)).toBe(marks);
  });
});

describe('a small class percent', () => {
  it.each([
    ['done, whatever its percent', { learningStatus: 3, learningPercent: 40 }, 100],
    ['not started, whatever its percent', { learningStatus: 1, learningPercent: 40 }, 0],
    ['learning: its own percent', { learningStatus: 2, learningPercent: 40 }, 40],
    ['learning without a percent', { learningStatus: 2 }, 0],
    ['an unknown status: its own percent', { learningStatus: 7, learningPercent: 65 }, 65],
    ['without progress', null, 0],
  ])('%s', (_name, learningProgress, percent) => {
    expect(smallClassPercent(new SmallClass().fromJson({ learningProgress }))).toBe(percent);
  });
});

function smallClass(type: number, name = 'n'): SmallClass {
  const record = new SmallClass();
  record.type = type;
  record.name = name;
  return record;
}

describe('course map item heights', () => {
  // A line of the card-name style is 17 × 1.4 = 23.8 high.
  const lines = (n: number) => () => n * 23.8;
  it.each([
    ['an exercise', smallClass(3), lines(2), 169],
    ['a lesson on one line', smallClass(1), lines(1), 309],
    ['a lesson that wraps', smallClass(2), lines(2), 325],
    ['a lesson of three lines', smallClass(1), lines(3), 325],
  ])('%s', (_name, record, measure, height) => {
    expect(courseMapItemHeight(record, measure)).toBe(height);
  });
  it('measures the name without trailing blanks', () => {
    const seen: string[] = [];
    courseMapItemHeight(smallClass(1, 'name  '), (text) => (seen.push(text), 20));
    expect(seen).toEqual(['name']);
  });
});

describe('course map geometry', () => {
  it('a 375-wide screen gives a path of 85, ending at the next card centre', () => {
    expect(coursePathWidth(375)).toBe(85);
    expect(42 + 103 + coursePathWidth(375)).toBe(375 - 145);
  });

  it('the background moves by the share of its extra height over the foreground', () => {
    const g = detailGeometry(375, 667, 34, [309, 325, 169]);
    expect(g.headerHeight).toBe(266.5);
    expect(g.foreground).toBe(266.5 + 40 + 803 + 160 + 96);
    expect(g.background).toBeCloseTo((375 / 1125) * 2836 - 10, 9);
    expect(g.backgroundScrollFactor).toBeCloseTo((g.background - 667) / (g.foreground - 667), 9);
  });

  it('a foreground no taller than the screen moves the background one to one', () => {
    expect(detailGeometry(375, 2000, 34, []).backgroundScrollFactor).toBe(1);
  });

  it('a name on two lines grows the header', () => {
    expect(detailGeometry(375, 667, 67.2, []).headerHeight).toBeCloseTo(266.5 + 33.2, 9);
  });
});

describe('scroll to the lesson being learnt', () => {
  const probe = {
    height: 225,
    screenHeight: 800,
    offset: 100,
    maxExtent: 5000,
    titleBarBottom: 64,
  };
  it.each([
    ['in view', 300, false, undefined],
    ['below the screen: top to 27 %', 1200, false, 100 + 1200 - 216],
    ['the last one: bottom to 92 %', 1200, true, 100 + 1200 - (800 - 64 - 225)],
    ['under the bar', 10, false, 100 + 10 - 216],
  ])('%s', (_name, top, last, target) => {
    expect(learningScrollTarget({ ...probe, top }, last)).toBe(target);
  });
  it('stops at the end of the list', () => {
    expect(learningScrollTarget({ ...probe, top: 1200, maxExtent: 600 }, false)).toBe(600);
  });
});
