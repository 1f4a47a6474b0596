import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDiscussion, RecommendedCurriculum } from '../../models';
import { AccountService, ApiResult } from '../../net';
import { ValueNotifier } from '../../platform/notifiers';
import {
  ValueChangedListener,
  type ValueChangedNotification,
} from '../../ui/observers/ValueChangedNotification';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { fetchRecommendedCurricula } from './homeApi';
import { HomeRecommendCards, RecommendedCourses, type HomeHeaderData } from './HomeRecommendCards';
import { learnedPercent, type RecommendedCoursesState } from './recommendedCourses';
import { StateKey } from '../../ui/interaction/stateKey';

vi.mock(import('./homeApi'), async (original) => ({
  ...(await original()),
  fetchRecommendedCurricula: vi.fn(),
}));

const curriculum = (id: number, fields: Partial<RecommendedCurriculum> = {}) =>
  Object.assign(new RecommendedCurriculum(), {
    id,
    siteId: 100 + id,
    title: `Curriculum ${id}`,
    intro: `Intro ${id}`,
    displayType: 1,
    headPicUrlList: [],
    studentNum: 10 * id,
    ...fields,
  });

let clocks: ReturnType<typeof useManualClocks>;
let window: { restore(): void };
beforeEach(() => {
  clocks = useManualClocks();
  window = fakeWindow(375);
});
afterEach(() => {
  clocks.restore();
  window.restore();
  AccountService.loginState.value = null;
});

function cardWith(list: RecommendedCurriculum[] | null) {
  const key = new StateKey<RecommendedCoursesState>();
  const sent: unknown[] = [];
  const onNotification = (n: ValueChangedNotification) => (sent.push(n.data), true);
  const curricula = new ValueNotifier<RecommendedCurriculum[] | null>(list);
  render(
    <ValueChangedListener onNotification={onNotification}>
      <RecommendedCourses curricula={curricula} stateKey={key} />
    </ValueChangedListener>,
  );
  return { state: () => key.currentState!, sent, curricula };
}

const counter = () => screen.queryByTestId('curricula-counter')?.textContent ?? null;
const shownTitles = () =>
  screen.getAllByTestId('curriculum-view').map((view) => view.textContent?.split('Intro')[0]);

/** A horizontal mouse drag over the views, from x 200 by `dx`. */
function drag(dx: number): void {
  const views = screen.getByTestId('curricula-views');
  const at = (x: number, buttons: number) => ({
    pointerId: 1,
    pointerType: 'mouse',
    isPrimary: true,
    button: 0,
    buttons,
    clientX: x,
    clientY: 50,
  });
  act(() => void fireEvent.pointerDown(views, at(200, 1)));
  for (let step = 1; step <= 4; step++) {
    act(() => void fireEvent.pointerMove(views, at(200 + (dx * step) / 4, 1)));
  }
  act(() => void fireEvent.pointerUp(views, at(200 + dx, 0)));
}

describe('the curricula card', () => {
  it('with one curriculum sets no timer, takes no drag and counts 1/1', () => {
    const { state } = cardWith([curriculum(1)]);
    expect(counter()).toBe('1/1');
    expect(state().timer).toBeUndefined();
    drag(-120);
    clocks.play(5000);
    expect(state().currentIndex.value).toBe(0);
    expect(shownTitles()).toEqual(['Curriculum 1']);
  });

  it('with three fades to the second after 3 s and rolls the counter up to 2/3', () => {
    const { state } = cardWith([curriculum(1), curriculum(2), curriculum(3)]);
    expect(counter()).toBe('1/3');
    clocks.play(2990);
    expect(state().currentIndex.value).toBe(0);
    clocks.play(20);
    expect(state().currentIndex.value).toBe(1);
    expect(state().movedBack).toBe(false);
    // Half way through the 900 ms both views show, the new one coming in.
    clocks.play(450);
    expect(shownTitles()).toEqual(['Curriculum 1', 'Curriculum 2']);
    expect(state().incoming.value).toBeGreaterThan(0);
    expect(state().incoming.value).toBeLessThan(1);
    clocks.play(460);
    expect(state().outgoing.value).toBe(0);
    expect(state().incoming.value).toBe(1);
    expect(screen.getByTestId('rolling-number').textContent).toContain('2');
    // Then it waits 3 s from the end of the fade (at 3900) before the third.
    clocks.play(2970);
    expect(state().currentIndex.value).toBe(1);
    clocks.play(20);
    expect(state().currentIndex.value).toBe(2);
  });

  it('a rightward drag from the first goes back to the third, with the counter rolling down', () => {
    const { state } = cardWith([curriculum(1), curriculum(2), curriculum(3)]);
    drag(120);
    expect(state().currentIndex.value).toBe(2);
    expect(state().movedBack).toBe(true);
    drag(-120);
    expect(state().currentIndex.value).toBe(0);
    expect(state().movedBack).toBe(false);
  });

  it('a drag restarts the cycle from the new place', () => {
    const { state } = cardWith([curriculum(1), curriculum(2), curriculum(3)]);
    clocks.play(2000);
    drag(-120);
    expect(state().currentIndex.value).toBe(1);
    clocks.play(900 + 2900);
    expect(state().currentIndex.value).toBe(1);
    clocks.play(200);
    expect(state().currentIndex.value).toBe(2);
  });

  it('a new list starts again at its first curriculum', () => {
    const { state, curricula } = cardWith([curriculum(1), curriculum(2)]);
    clocks.play(3100);
    expect(state().currentIndex.value).toBe(1);
    act(() => {
      curricula.value = [curriculum(5), curriculum(6), curriculum(7)];
    });
    expect(state().currentIndex.value).toBe(0);
    expect(counter()).toBe('1/3');
  });

  it.each([
    [130, 100],
    [-5, 0],
    [null, 0],
    [42, 42],
  ])('learning %s per cent shows %s and a bar of that fraction', (percent, shown) => {
    cardWith([
      curriculum(1, { displayType: 2, learningPercent: percent, latestSmallClassName: 'Light' }),
    ]);
    expect(learnedPercent(curriculum(1, { learningPercent: percent }))).toBe(shown);
    expect(screen.getByTestId('curriculum-progress').textContent).toBe(`已学完 ${shown}%`);
    expect(screen.getByTestId('linear-progress-bar').getAttribute('data-progress')).toBe(
      String(shown / 100),
    );
    expect(screen.getByTestId('curriculum-view').textContent).toContain('你上次学到了《Light》');
  });

  it("shows the learners' avatars and count for a curriculum not being learned", () => {
    cardWith([curriculum(1, { headPicUrlList: ['a', 'b', 'c'], studentNum: 3268 })]);
    const learners = screen.getByTestId('curriculum-learners');
    expect(learners.querySelectorAll('[data-testid="network-image"]')).toHaveLength(3);
    expect(learners.textContent).toBe('3268人正在学');
  });

  it('an empty list shows the all-learned message and no counter; no list the apology', () => {
    const empty = cardWith([]);
    expect(screen.getByTestId('curricula-message').textContent).toContain('你已全部学完啦');
    expect(counter()).toBeNull();
    expect(empty.state().count).toBe(0);
  });

  it('an empty list after the card has cycled shows the all-learned message in full', () => {
    const { state, curricula } = cardWith([curriculum(1), curriculum(2)]);
    clocks.play(3000 + 900);
    expect(state().currentIndex.value).toBe(1);
    act(() => {
      curricula.value = [];
    });
    const message = screen.getByTestId('curricula-message');
    expect(message.textContent).toContain('你已全部学完啦');
    expect((message.parentElement as HTMLElement).style.opacity).toBe('1');
    expect(state().incoming.value).toBe(1);
  });

  it('before any list it apologises', () => {
    cardWith(null);
    expect(screen.getByTestId('curricula-message').textContent).toContain('很抱歉');
  });

  it('reloads its list when the user comes back from a curriculum', async () => {
    const { navigator } = renderNavigator();
    vi.mocked(fetchRecommendedCurricula).mockResolvedValue(
      new ApiResult({ status: 1, data: [curriculum(9), curriculum(8)] }),
    );
    const { state } = cardWith([curriculum(1, { displayType: 2 })]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('curriculum-view'));
      await Promise.resolve();
    });
    expect(navigator.current?.name).toBe('/CurriculumDetailPage');
    act(() => void navigator.pop());
    await flush();
    expect(state().count).toBe(2);
    expect(shownTitles()).toEqual(['Curriculum 9']);
  });
});

describe('the course schedule entry', () => {
  it('takes a visitor to the college tab', () => {
    AccountService.loginState.value = false;
    const { sent } = cardWith([curriculum(1)]);
    fireEvent.click(screen.getByTestId('course-schedule'));
    expect(sent).toEqual([2]);
  });

  it.each([
    ['with no curricula on its second tab', [] as RecommendedCurriculum[], 1],
    ['with some on its first', [curriculum(1)], 0],
  ])('opens the schedule for a signed-in user %s', async (_, list, tab) => {
    const { navigator } = renderNavigator();
    AccountService.loginState.value = true;
    cardWith(list);
    await act(async () => {
      fireEvent.click(screen.getByTestId('course-schedule'));
      await Promise.resolve();
    });
    expect(navigator.current?.name).toBe('/LearningSchedulePage');
    const page = navigator.current?.build() as ReactElement<{ initialTab: number }>;
    expect(page.props).toEqual({ initialTab: tab });
  });
});

describe('the topic card', () => {
  function cards(topic: HomeDiscussion | null) {
    const sent: unknown[] = [];
    const data = new ValueNotifier<HomeHeaderData | null>({ curricula: [], topic });
    render(
      <ValueChangedListener onNotification={(n) => (sent.push(n.data), true)}>
        <HomeRecommendCards headerData={data} />
      </ValueChangedListener>,
    );
    return sent;
  }
  const topic = (displayStatus: number | null) =>
    Object.assign(new HomeDiscussion(), { id: 12, simpleName: 'First game', displayStatus });

  it.each([
    [1, '上架啦~'],
    [0, '更新啦~'],
    [2, '更新啦~'],
  ])('with display status %i says %s', (status, text) => {
    cards(topic(status));
    expect(screen.getByTestId('topic-card').textContent).toBe(`First game${text}`);
  });

  it('without a topic invites to the topic tab and goes there on a tap', () => {
    const sent = cards(null);
    expect(screen.getByTestId('topic-card').textContent).toBe('快去话题版块互动吧');
    fireEvent.click(screen.getByTestId('topic-card'));
    expect(sent).toEqual([1]);
  });

  it('opens the topic, and the digest radio its catalogue', async () => {
    const { navigator } = renderNavigator();
    cards(topic(1));
    await act(async () => {
      fireEvent.click(screen.getByTestId('topic-card'));
      await Promise.resolve();
    });
    expect(navigator.current?.name).toBe('/TopicPage');
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('digest-radio-card').at(-1)!);
      await Promise.resolve();
    });
    expect(navigator.current?.name).toBe('/CatalogPage');
  });

  it('shows an empty box until the header data arrives', () => {
    render(<HomeRecommendCards headerData={new ValueNotifier<HomeHeaderData | null>(null)} />);
    expect(screen.getByTestId('recommend-cards-empty')).toBeTruthy();
  });
});
