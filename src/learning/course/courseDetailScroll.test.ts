import { describe, expect, it } from 'vitest';
import { Curriculum } from '../../models';
import { screenMetrics } from '../../platform/screenMetrics';
import { CourseDetailState } from './CurriculumDetailPage';

/** A page state over three scroll views, as the page lays them out. */
function laidOut() {
  const state = new CourseDetailState({ curriculumId: 12, curriculum: new Curriculum() });
  const views = [state.listScroll, state.headerScroll, state.backgroundScroll].map((c) => {
    const element = document.createElement('div');
    c.attach(element);
    return element;
  });
  // The title shows past 100 of list scroll.
  state.applyGeometry(state.titleBarBottom + 100, 0.5);
  return { state, list: views[0]!, header: views[1]!, background: views[2]! };
}

describe('the course page follows its list', () => {
  it.each([
    ['past the title line', 150, 75, true],
    ['short of it', 60, 30, false],
  ])(
    '%s: the background and the bar title take the offset of the list, before the header has followed',
    (_case, scrolled, background, titled) => {
      const { state, list, header } = laidOut();
      const rpx = screenMetrics.value.rpx;
      list.scrollTop = scrolled * rpx;
      // The list's own scroll event comes before the group moves the header.
      expect(header.scrollTop).toBe(0);
      state.onListScroll();
      expect(state.backgroundScroll.offset).toBeCloseTo(background * rpx);
      expect(state.lastBackgroundOffset).toBeCloseTo(background * rpx);
      expect(state.showTitleInBar.value).toBe(titled);
    },
  );
});
