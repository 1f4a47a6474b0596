import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity, CatalogCourse } from '../../models';
import { useManualClocks } from '../../ui/clocks.testkit';
import { openLink } from '../links/resourceOpener';
import { ActivityListCard } from './ActivityCards';
import { CatalogCourseCard, FeatureCard, RelatedItemCard } from './ContentCards';
import { TopicListItem, TopicSearchCard } from './TopicItems';

vi.mock(import('../links/resourceOpener'), async (original) => ({
  ...(await original()),
  openLink: vi.fn(() => Promise.resolve(undefined)),
}));

describe('ActivityListCard', () => {
  it('shows the stage over the cover and opens the mobile link on a tap anywhere', () => {
    vi.mocked(openLink).mockClear();
    render(
      <ActivityListCard
        activity={Object.assign(new Activity(), { stage: 3, mobileUrl: 'https://www.example/a' })}
      />,
    );
    expect(screen.getByTestId('activity-stage').textContent).toBe('已结束');
    fireEvent.click(screen.getByTestId('activity-place'));
    expect(vi.mocked(openLink)).toHaveBeenCalledWith('https://www.example/a');
  });
});

describe('RelatedItemCard and CatalogCourseCard', () => {
  it('show the view count after the info, and the catalogue card a grey box while its cover loads', () => {
    const onTap = vi.fn();
    render(
      <>
        <RelatedItemCard
          coverUrl=""
          title={null}
          info="2026.12.30"
          viewCount={null}
          onTap={onTap}
        />
        <CatalogCourseCard
          onTap={onTap}
          course={Object.assign(new CatalogCourse(), { title: 'Walk', viewCount: 1_234_567 })}
        />
      </>,
    );
    expect(screen.getByTestId('related-item-card').textContent).toBe('2026.12.30 · 0浏览');
    const catalog = screen.getByTestId('catalog-course-card');
    // The catalogue counts its views in full.
    expect(catalog.textContent).toContain('1234567浏览');
    expect(catalog.querySelector('[data-testid="network-image"] div')?.className).toMatch(
      /catalogStandIn/,
    );
    fireEvent.click(catalog);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FeatureCard', () => {
  let clocks: ReturnType<typeof useManualClocks>;
  beforeEach(() => (clocks = useManualClocks()));
  afterEach(() => clocks.restore());

  const press = (ms: number, moveBy = 0) => {
    const card = screen.getByTestId('feature-card');
    const at = (x: number, buttons: number) => ({
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      button: 0,
      buttons,
      clientX: x,
      clientY: 10,
    });
    act(() => void fireEvent.pointerDown(card, at(100, 1)));
    if (moveBy) act(() => void fireEvent.pointerMove(card, at(100 + moveBy, 1)));
    act(() => clocks.timers.advance(ms));
    act(() => void fireEvent.pointerUp(card, at(100 + moveBy, 0)));
    // A browser follows a press that did not move away with a click.
    if (!moveBy) act(() => void fireEvent.click(card));
  };

  function card() {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <FeatureCard
        coverUrl=""
        title="t"
        intro="i"
        info="x"
        onTap={onTap}
        onLongPress={onLongPress}
      />,
    );
    return { onTap, onLongPress };
  }

  it('a short press is a tap', () => {
    const { onTap, onLongPress } = card();
    press(100);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('holding still for half a second is a long press, and no tap', () => {
    const { onTap, onLongPress } = card();
    press(500);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a finger that moves is neither', () => {
    const { onTap, onLongPress } = card();
    press(600, 40);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('topic items', () => {
  it('cut a long name after 3 lines in search and after 2 in the list', () => {
    render(
      <>
        <TopicSearchCard onTap={() => {}} name="A long topic name" coverUrl="" />
        <TopicListItem
          onTap={() => {}}
          name="A long topic name"
          interactionNum={1}
          viewNum={2}
          coverUrl=""
        />
      </>,
    );
    const search = screen.getByTestId('topic-search-card').querySelector('span');
    const list = screen.getByTestId('topic-list-item').querySelector('span');
    expect(search?.getAttribute('data-max-lines')).toBe('3');
    expect(list?.getAttribute('data-max-lines')).toBe('2');
  });
});
