import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Course } from '../../models';
import type * as Net from '../../net';
import { AccountService } from '../../net/accountService';
import { hasMoreAfter } from '../../ui/list/PageResult';
import { PagedListState } from '../../ui/list/pagedListState';
import { CatalogPage } from './CatalogPage';
import {
  buildCategoryCourseItem,
  CategoryCourseListTab,
  CourseCategoriesState,
  CourseCategoriesView,
} from './CourseCategoriesView';
import { loadCategoryCourses } from './requests';
import { swipeTarget } from '../../ui/bars/SwipeTabView';
import { answerWith, sent, sentTo, settle, type FakeAnswer } from '../../test/fakeRequests';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const opened = vi.hoisted(() => ({ resources: [] as [string, number][], pages: [] as unknown[] }));
vi.mock('../../shared/links/openers', async (original) => ({
  ...(await original<object>()),
  openResource: (id: string, type: number) => {
    opened.resources.push([id, type]);
    return Promise.resolve();
  },
}));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<object>()),
  pushPage: (page: unknown) => {
    opened.pages.push(page);
    return Promise.resolve();
  },
}));

const CATEGORIES = 'api/lyceara/course/categories';
const RECOMMENDED = 'api/lyceara/course/recommend_category_of_user';
const COURSES = 'api/lyceara/course/courses';

const categories = (...ids: number[]) => ({
  array: { datas: ids.map((id, i) => ({ id, name: `分类${i + 1}` })) },
});
const courses = (count: number, from = 0) => ({
  array: {
    datas: Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      title: `课程${from + i + 1}`,
    })),
  },
});

function catalogueAnswers(
  answers: { categories?: FakeAnswer; recommended?: FakeAnswer; courses?: FakeAnswer } = {},
) {
  answerWith(({ path }) => {
    if (path === CATEGORIES)
      return answers.categories ?? { status: 1, data: categories(31, 32, 33) };
    if (path === RECOMMENDED) return answers.recommended ?? { status: 1, data: 33 };
    return answers.courses ?? { status: 1, data: courses(3) };
  });
}

const states: { detach(): void }[] = [];
function attached(state: CourseCategoriesState): CourseCategoriesState {
  state.attach();
  states.push(state);
  return state;
}

beforeEach(() => {
  AccountService.loginState.value = true;
  opened.resources.length = 0;
  opened.pages.length = 0;
  catalogueAnswers();
});
afterEach(() => {
  for (const state of states.splice(0)) state.detach();
  AccountService.resetForTests();
});

describe('course categories', () => {
  it.each([
    ['the third category recommended', [31, 32, 33], 33, 2],
    ['a recommended category that is not listed', [31, 32, 33], 99, 0],
    ['several categories matching: the last', [31, 33, 33, 34], 33, 2],
  ])('selects the tab of %s', async (_name, ids, recommended, index) => {
    catalogueAnswers({
      categories: { status: 1, data: categories(...ids) },
      recommended: { status: 1, data: recommended },
    });
    const state = attached(new CourseCategoriesState());
    await settle();
    expect(state.tabController?.index).toBe(index);
    expect(state.tabLabels).toHaveLength(ids.length);
  });

  it('asks a visitor for the categories alone', async () => {
    AccountService.loginState.value = false;
    const state = attached(new CourseCategoriesState());
    await settle();
    expect(sentTo(RECOMMENDED)).toHaveLength(0);
    expect(sentTo(CATEGORIES)).toHaveLength(1);
    expect(state.tabController?.index).toBe(0);
    expect(state.tabLabels).toEqual(['分类1', '分类2', '分类3']);
  });

  it.each([
    ['the recommended request failing', { recommended: { status: -1001 } }],
    ['the categories failing', { categories: { status: 5000 } }],
    ['an empty list when signed in', { categories: { status: 1, data: { array: { datas: [] } } } }],
  ])('keeps the loading view on %s, with no retry', async (_name, answers) => {
    catalogueAnswers(answers);
    render(<CourseCategoriesView />);
    await settle();
    await settle();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(sentTo(COURSES)).toHaveLength(0);
  });

  it('shows the category tabs and loads the selected category first', async () => {
    render(<CourseCategoriesView />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(screen.getAllByRole('tab')[2]?.getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(sentTo(COURSES)).toHaveLength(1));
    expect(sentTo(COURSES)[0]?.query).toEqual({ categoryId: 33, offset: 0, pageSize: 20 });
  });
});

describe('a category course list', () => {
  it('asks the next page at the number held after 20 and ends after 19', async () => {
    answerWith(({ query }) => ({
      status: 1,
      data: courses(query.offset === 0 ? 20 : 19, Number(query.offset)),
    }));
    const loader = (offset: number) => loadCategoryCourses(32, offset);
    const list = new PagedListState<Course>({
      itemBuilder: () => null,
      refreshLoader: loader,
      loadMoreLoader: loader,
    });
    await list.refresh();
    expect(list.items).toHaveLength(20);
    expect(hasMoreAfter(list.lastResult!)).toBe(true);
    await list.loadMore();
    expect(sent.map((request) => request.query.offset)).toEqual([0, 20]);
    expect(list.items).toHaveLength(39);
    expect(hasMoreAfter(list.lastResult!)).toBe(false);
  });

  it.each([
    [1, { status: 1, data: { array: null } }, true, 0],
    [-1000, { status: -1000, data: courses(2) }, false, -1000],
    [4004, { status: 4004, message: 'gone' }, false, 4004],
  ])('turns status %s into a page', async (_status, answer, success, code) => {
    answerWith(() => answer);
    const page = await loadCategoryCourses(31, 0);
    expect(page.isSuccess).toBe(success);
    expect(success ? page.items : page.code).toEqual(success ? [] : code);
  });

  it('shows the empty favourites view for a category without courses', async () => {
    catalogueAnswers({ courses: { status: 1, data: courses(0) } });
    render(<CategoryCourseListTab categoryId={35} />);
    expect(await screen.findByText('你还没有收藏任何内容哦')).toBeTruthy();
    expect(screen.getByText('去首页逛逛吧')).toBeTruthy();
  });
});

describe('a course item', () => {
  const course = (init: Partial<Course>) =>
    Object.assign(new Course(), { id: 7, title: 't', ...init });

  it('shows the epoch for a course never published, and the publishing date otherwise', () => {
    const at = new Date(2026, 3, 5, 12).getTime();
    render(
      <div>
        {buildCategoryCourseItem(course({ publishAt: null }))}
        {buildCategoryCourseItem(course({ publishAt: at }))}
      </div>,
    );
    const infos = screen.getAllByTestId('content-info').map((info) => info.textContent);
    expect(infos[0]).toContain(format(new Date(0), 'yyyy.MM.dd'));
    expect(infos[1]).toContain('2026.04.05');
  });

  it('marks a video course and opens the course as resource type 1', () => {
    const { container } = render(
      <div>{buildCategoryCourseItem(course({ type: 2, mobileCoverUrl: 'c.png' }))}</div>,
    );
    expect(container.querySelector('img[src*="play.png"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('content-list-item'));
    expect(opened.resources).toEqual([['7', 1]]);
  });
});

describe('the catalogue page', () => {
  it('starts on the subjects and searches subjects and articles without a combined tab', async () => {
    answerWith(() => ({ status: 1, data: null }));
    render(<CatalogPage />);
    const tabs = screen.getAllByRole('tab').slice(0, 2);
    expect(tabs.map((tab) => tab.textContent)).toEqual(['专题', '文章']);
    expect(tabs[0]?.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    const search = opened.pages[0] as ReactElement<{ types: string[]; showAll: boolean }>;
    // Subjects as rows, then articles.
    expect(search.props).toEqual({ types: ['subjectRow', 'article'], showAll: false });
    await settle();
  });

  it('builds the article tab when it is first shown', async () => {
    render(<CatalogPage />);
    await settle();
    expect(sentTo(CATEGORIES)).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '文章' }));
    await waitFor(() => expect(sentTo(CATEGORIES)).toHaveLength(1));
  });
});

describe('swiping between tabs', () => {
  it.each([
    ['a swipe to the left', 1, -60, 5, 2],
    ['a swipe to the right', 1, 60, 0, 0],
    ['too short a swipe', 1, -40, 0, 1],
    ['a mostly vertical move', 1, -60, 80, 1],
    ['past the last tab', 2, -60, 0, 2],
    ['before the first tab', 0, 60, 0, 0],
  ])('%s', (_name, index, dx, dy, target) => {
    expect(swipeTarget(index, 3, dx, dy)).toBe(target);
  });

  it('keeps the subject tab loaded while the articles show', async () => {
    answerWith(({ path }) =>
      path.startsWith('api/lyceara/subject/categories')
        ? { status: 1, data: categories(41) }
        : { status: 1, data: { array: { datas: [], hasMore: false } } },
    );
    render(<CatalogPage />);
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(2));
    fireEvent.click(screen.getByRole('tab', { name: '文章' }));
    fireEvent.click(screen.getByRole('tab', { name: '专题' }));
    await settle();
    expect(sentTo('api/lyceara/subject/categories')).toHaveLength(1);
  });
});
