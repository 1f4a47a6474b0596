import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, type RoutingInfo } from '../../app/globals';
import { Curriculum } from '../../models';
import type * as Net from '../../net';
import { SessionStore, SessionValues } from '../../net';
import { AccountService } from '../../net/accountService';
import { captureLogs } from '../../net/net.testkit';
import { setLogSink } from '../../platform/logSink';
import { AppRoute } from '../../platform/navigator';
import { hasMoreAfter } from '../../ui/list/PageResult';
import { PagedListState } from '../../ui/list/pagedListState';
import { answerWith, sent, settle } from '../../test/fakeRequests';
import { cutLessonLabel, LearningSchedulePage, ScheduleCourseCard } from './LearningSchedulePage';
import { loadUserCurricula } from './requests';

vi.mock('virtua', async () => ({ Virtualizer: (await import('../../test/fakeRequests')).AllRows }));
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const pushed = vi.hoisted(() => [] as ReactElement<Record<string, unknown>>[]);
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<object>()),
  pushPage: (page: ReactElement<Record<string, unknown>>) => {
    pushed.push(page);
    return Promise.resolve();
  },
}));

const PATH = 'api/lyceara/user_center/page_user_learning_curricula';

const curriculum = (init: Record<string, unknown>) => ({
  id: 12,
  name: '关卡设计',
  sequenceNum: 2,
  learningProgress: { learningPercent: 45, lastLearningTime: new Date(2026, 0, 9, 12).getTime() },
  learningSmallClass: { id: 1207, name: '试玩与迭代', sequenceNum: 7, type: 2 },
  ...init,
});
const page = (datas: unknown[], offset = 0) => ({ status: 1, data: { array: { datas, offset } } });

function card(init: Record<string, unknown>, status = 2) {
  const json = curriculum(init);
  // Through the readers, as the list gets it.
  answerWith(() => page([json]));
  return loadUserCurricula(status, 0).then((result) => {
    render(
      <ScheduleCourseCard curriculum={result.items?.[0] ?? new Curriculum()} status={status} />,
    );
  });
}

beforeAll(() => SessionStore.open({ directory: 'schedule-test' }));
beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  pushed.length = 0;
  answerWith(() => page([curriculum({})]));
});
afterEach(() => {
  AccountService.resetForTests();
  setLogSink(undefined);
});

describe('schedule pages', () => {
  it.each([
    [0, 'the end', false, null],
    [20, 'the next page at 20', true, 20],
  ])('an answered offset %s means %s', async (offset, _meaning, more, next) => {
    answerWith(() => page([curriculum({})], offset));
    const list = new PagedListState<Curriculum>({
      itemBuilder: () => null,
      loadMoreLoader: (at) => loadUserCurricula(3, at),
    });
    await list.loadMore();
    expect(hasMoreAfter(list.lastResult!)).toBe(more);
    if (next !== null) {
      await list.loadMore();
      expect(sent.map((request) => request.query.offset)).toEqual([0, next]);
    }
    expect(sent[0]?.query).toEqual({ status: 3, pageSize: 20, offset: 0 });
  });

  it('fails with the status, and with its own status a success without a page', async () => {
    answerWith(() => ({ status: 4001, message: 'login' }));
    expect((await loadUserCurricula(2, 0)).code).toBe(4001);
    answerWith(() => ({ status: 1, data: {} }));
    const empty = await loadUserCurricula(2, 0);
    expect([empty.isSuccess, empty.code]).toEqual([false, 1]);
  });
});

describe('the lesson label', () => {
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九...'],
    ['🎮🎮🎮🎮🎮🎮🎮🎮🎮🎮🎮', '🎮🎮🎮🎮🎮🎮🎮🎮🎮...'],
  ])('%s reads %s', (label, shown) => {
    expect(cutLessonLabel(label)).toBe(shown);
  });
});

describe('a schedule card', () => {
  it('shows where a learner stopped and continues there', async () => {
    await card({
      learningSmallClass: { id: 1206, name: '一个关卡从纸面到白盒', sequenceNum: 6, type: 1 },
    });
    expect(screen.getByTestId('schedule-lesson').textContent).toBe('2-6 一个关卡从纸面到白盒');
    expect(screen.getByTestId('schedule-progress').textContent).toBe('学习进度：45%');
    fireEvent.click(screen.getByTestId('schedule-card'));
    expect([pushed[0]?.props]).toEqual([{ smallClassId: 1206 }]);
  });

  it('shows the exercise at 0 % whatever was learnt, and opens its introduction', async () => {
    await card({
      learningProgress: { learningPercent: 80 },
      learningSmallClass: { id: 1404, name: '测验', sequenceNum: 4, type: 3 },
    });
    expect(screen.getByTestId('schedule-lesson').textContent).toBe('2-4 课后练习');
    expect(screen.getByTestId('schedule-progress').textContent).toBe('学习进度：0%');
    fireEvent.click(screen.getByTestId('schedule-card'));
    expect(pushed[0]?.props).toEqual({ evaluationClassId: 1404 });
  });

  it('without a current lesson shows name and progress and opens the curriculum', async () => {
    await card({ learningSmallClass: null, learningProgress: null });
    expect(screen.queryByTestId('schedule-lesson')).toBeNull();
    expect(screen.getByTestId('schedule-progress').textContent).toBe('学习进度：0%');
    fireEvent.click(screen.getByTestId('schedule-card'));
    expect(pushed[0]?.props).toEqual({ curriculumId: 12 });
  });

  it.each([
    [
      'with its finishing date',
      { learningPercent: 100, lastLearningTime: new Date(2026, 0, 9, 12).getTime() },
      '2026.01.09 完结',
    ],
    ['without a time: the name alone', { learningPercent: 100 }, null],
  ])('on the finished tab, %s, opens the curriculum', async (_name, learningProgress, date) => {
    await card({ learningProgress }, 3);
    expect(screen.queryByTestId('schedule-finish-date')?.textContent ?? null).toBe(date);
    expect(screen.queryByTestId('schedule-progress')).toBeNull();
    fireEvent.click(screen.getByTestId('schedule-card'));
    expect(pushed[0]?.props).toEqual({ curriculumId: 12 });
  });
});

describe('the schedule page', () => {
  const pageOfType = (type: string) => {
    const Page = () => null;
    Page.pageType = type;
    return () => <Page />;
  };
  const routeTo = (type: string) => {
    const info: RoutingInfo = {
      action: 'push',
      current: new AppRoute({ name: `/${type}` }, pageOfType(type)),
      previous: undefined,
      currentName: `/${type}`,
      previousName: undefined,
    };
    act(() => {
      for (const listener of [...AppGlobals.routeListeners]) listener(info);
    });
  };
  const statuses = () =>
    sent
      .filter((request) => request.path === PATH)
      .map((request) => `${String(request.query.status)}@${String(request.query.offset)}`);

  it('opens on the given tab and stores the time it opened', async () => {
    const before = Date.now();
    render(<LearningSchedulePage initialTab={1} />);
    expect(screen.getByRole('tab', { name: '已学完' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(statuses()).toEqual(['3@0']));
    expect(SessionStore.read(SessionValues.lastLessonStudyTime)).toBeGreaterThanOrEqual(before);
  });

  it('reloads both tabs on a return from another page, not on a tab switch', async () => {
    const logs = captureLogs();
    const view = render(<LearningSchedulePage initialTab={0} />);
    routeTo('LearningSchedulePage');
    await waitFor(() => expect(statuses()).toEqual(['2@0']));
    fireEvent.click(screen.getByRole('tab', { name: '已学完' }));
    await waitFor(() => expect(statuses()).toEqual(['2@0', '3@0']));
    fireEvent.click(screen.getByRole('tab', { name: '正在学' }));
    await settle();
    expect(statuses()).toEqual(['2@0', '3@0']);

    answerWith(() => page([curriculum({ name: '重新加载' })]));
    routeTo('LessonPage');
    routeTo('LearningSchedulePage');
    await waitFor(() => expect(statuses()).toEqual(['2@0', '3@0']));
    expect(logs.map((line) => line.text)).toEqual(
      expect.arrayContaining([
        '_listenRoute from LessonPage to /LearningSchedulePage',
        '### reload schedule tabs',
      ]),
    );
    const cards = () => within(view.container).getAllByText('重新加载');
    await waitFor(() => expect(cards()).toHaveLength(2));

    // A failed reload keeps what the tabs show.
    answerWith(() => ({ status: -1001 }));
    routeTo('LessonPage');
    routeTo('LearningSchedulePage');
    await settle();
    expect(cards()).toHaveLength(2);

    view.unmount();
    expect(AppGlobals.routeListeners).toHaveLength(0);
  });

  it.each([
    [0, '你还没有正在学习的课程哦'],
    [1, '你还没有学习完成的课程哦'],
  ])('shows tab %s empty with its own text and the way to the college', async (tab, text) => {
    answerWith(() => page([]));
    render(<LearningSchedulePage initialTab={tab} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('去星球逛逛吧')).toBeTruthy();
  });
});
