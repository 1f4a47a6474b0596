import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { PAGE_ANIMATION_MS, loopingStartPage, pageIndex, pagerController } from './pageController';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(0);
  setClock(clock);
});
afterEach(() => setClock(undefined));

describe('looping pages', () => {
  it.each([
    [5, 2, 500002],
    [3, 0, 300000],
    [2, 1, 200001],
    [1, 0, 0],
    [0, 0, 0],
  ])('%i pictures at index %i start on page %i', (count, index, start) => {
    expect(loopingStartPage(count, index)).toBe(start);
  });

  it.each([
    [300002, 3, 2],
    [300003, 3, 0],
    [299999, 3, 2],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 1, 0],
  ])('page %i of %i pictures shows picture %i', (page, count, index) => {
    expect(pageIndex(page, count)).toBe(index);
  });
});

describe('PageController', () => {
  it('slides for 300 ms, then settles on the next page and reports it', () => {
    const controller = pagerController(3, 2, { loop: true });
    const settled: number[] = [];
    controller.onPageChanged = (page) => settled.push(page);
    expect(controller.nextPage()).toBe(true);
    expect(controller.moving).toBe(1);
    // One move at a time.
    expect(controller.previousPage()).toBe(false);
    clock.advance(PAGE_ANIMATION_MS - 1);
    expect(controller.page).toBe(300002);
    clock.advance(1);
    expect([controller.page, controller.moving, settled]).toEqual([300003, 0, [300003]]);
  });

  it('does not move past the ends of a list that does not loop', () => {
    const controller = pagerController(2, 0, { loop: false });
    expect(controller.previousPage()).toBe(false);
    expect(controller.nextPage()).toBe(true);
    clock.advance(PAGE_ANIMATION_MS);
    expect(controller.nextPage()).toBe(false);
    expect(controller.page).toBe(1);
  });

  it('has a single page for one picture, looping or not', () => {
    for (const loop of [true, false]) {
      const controller = pagerController(1, 0, { loop });
      expect([controller.page, controller.canMove(1), controller.canMove(-1)]).toEqual([
        0,
        false,
        false,
      ]);
    }
  });

  it('drops a pending settle when disposed', () => {
    const controller = pagerController(3, 0, { loop: true });
    const settled: number[] = [];
    controller.onPageChanged = (page) => settled.push(page);
    controller.nextPage();
    controller.dispose();
    clock.advance(PAGE_ANIMATION_MS);
    expect(settled).toEqual([]);
  });
});
