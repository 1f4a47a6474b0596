import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Net from '../../net';
import { AccountService } from '../../net/accountService';
import { hasMoreAfter } from '../../ui/list/PageResult';
import { PagedListState } from '../../ui/list/pagedListState';
import { answerWith, sent, sentTo, settle, type FakeAnswer } from '../../test/fakeRequests';
import { loadSubjects, SubjectListTabType } from './requests';
import { SubjectCategoryView } from './SubjectCategoryView';
import type { Subject } from '../../models';

vi.mock('virtua', async () => ({ Virtualizer: (await import('../../test/fakeRequests')).AllRows }));
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});

const RECOMMENDED = 'api/lyceara/subject/recommend_subjects';
const CATEGORIES = 'api/lyceara/subject/categories';
const PAGE = 'api/lyceara/subject/page_subject_with_category';

const subjects = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `专题${from + i}`,
    courseNum: 3,
    viewCount: 1_234_567,
  }));
const recommended = (count: number, hasMore = false): FakeAnswer => ({
  status: 1,
  data: { array: { datas: subjects(count), hasMore } },
});
const categories = (...names: string[]): FakeAnswer => ({
  status: 1,
  data: { array: { datas: names.map((name, i) => ({ id: 41 + i, name })) } },
});

function subjectAnswers(first: FakeAnswer, list: FakeAnswer) {
  answerWith(({ path }) => {
    if (path === RECOMMENDED) return first;
    if (path === CATEGORIES) return list;
    return { status: 1, data: { datas: subjects(2, 100), offset: 0 } };
  });
}

beforeEach(() => {
  AccountService.loginState.value = true;
});
afterEach(() => AccountService.resetForTests());

describe('the subject tabs', () => {
  it('shows the empty view with no recommended subjects and no categories', async () => {
    subjectAnswers(recommended(0), categories());
    render(<SubjectCategoryView />);
    expect(await screen.findByText('专题正在制作中，请稍后再来')).toBeTruthy();
    expect(screen.getByText('去首页逛逛吧')).toBeTruthy();
  });

  it.each([
    ['only recommended subjects', recommended(3), categories(), [], 3, 0],
    ['one category and no recommended subject', recommended(0), categories('入门'), [], 2, 1],
    [
      'a failed recommended request',
      { status: 5000 },
      categories('入门', '进阶'),
      ['入门', '进阶'],
      2,
      1,
    ],
    [
      'recommended subjects and a category',
      recommended(3),
      categories('入门'),
      ['热门推荐', '入门'],
      3,
      0,
    ],
  ])('with %s', async (_name, first, list, tabs, rows, pageRequests) => {
    subjectAnswers(first, list);
    render(<SubjectCategoryView />);
    await waitFor(() => expect(screen.getAllByTestId('subject-row')).toHaveLength(rows));
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    expect(sentTo(PAGE)).toHaveLength(pageRequests);
    expect(sentTo(RECOMMENDED)).toHaveLength(1);
  });

  it('shows a failed category request by its status and retries both requests', async () => {
    subjectAnswers(recommended(3), { status: -1001, message: 'offline' });
    render(<SubjectCategoryView />);
    fireEvent.click(await screen.findByText('刷新'));
    await settle();
    subjectAnswers(recommended(3), categories('入门'));
    fireEvent.click(await screen.findByText('刷新'));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(
      sent
        .map((request) => request.path)
        .slice(0, 2)
        .sort(),
    ).toEqual([CATEGORIES, RECOMMENDED]);
  });

  it('shows the maintenance view without a retry for another category failure', async () => {
    subjectAnswers(recommended(3), { status: 5000 });
    render(<SubjectCategoryView />);
    await waitFor(() => expect(screen.getByTestId('state-view')).toBeTruthy());
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the subject counts in the short form', async () => {
    subjectAnswers(recommended(1), categories());
    render(<SubjectCategoryView />);
    expect((await screen.findByTestId('subject-info')).textContent).toBe('3个资源 · 123.4w浏览');
  });
});

describe('subject paging', () => {
  const list = (tabType: SubjectListTabType, categoryId?: number) => {
    const loader = (offset: number) => loadSubjects({ tabType, categoryId }, offset);
    return new PagedListState<Subject>({
      itemBuilder: () => null,
      refreshLoader: loader,
      loadMoreLoader: loader,
    });
  };

  it('asks a category at the offset its page answered, whatever it holds', async () => {
    answerWith(({ query }) =>
      query.offset === 0
        ? { status: 1, data: { datas: subjects(20), offset: 40 } }
        : { status: 1, data: { datas: subjects(5, 41), offset: 0 } },
    );
    const state = list(SubjectListTabType.category, 41);
    await state.refresh();
    await state.loadMore();
    expect(sent.map((request) => [request.path, request.query])).toEqual([
      [PAGE, { categoryId: 41, offset: 0, pageSize: 20 }],
      [PAGE, { categoryId: 41, offset: 40, pageSize: 20 }],
    ]);
    expect(hasMoreAfter(state.lastResult!)).toBe(false);
  });

  it('ends the recommended list when hasMore is false, even after 20', async () => {
    answerWith(() => recommended(20, false));
    const state = list(SubjectListTabType.recommend);
    await state.refresh();
    expect(state.items).toHaveLength(20);
    expect(hasMoreAfter(state.lastResult!)).toBe(false);
    expect(sent[0]?.query).toEqual({ offset: 0, pageSize: 20 });
  });

  it('asks the next recommended page at the number held when more follow', async () => {
    answerWith(() => recommended(20, true));
    const state = list(SubjectListTabType.recommend);
    await state.refresh();
    await state.loadMore();
    expect(sent.map((request) => request.query.offset)).toEqual([0, 20]);
  });

  it('carries a failed status', async () => {
    answerWith(() => ({ status: 4004, message: 'gone' }));
    const page = await loadSubjects({ tabType: SubjectListTabType.category, categoryId: 1 }, 0);
    expect([page.isSuccess, page.code]).toEqual([false, 4004]);
  });
});
