import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLoginPage } from '../../../ui/state/openPage';
import { likeResource } from '../../../shared/interaction/requests';
import { AccountService, ApiResult } from '../../../net';
import { hasMoreAfter } from '../../../ui/list/PageResult';
import { FixedPitchMeasurer } from '../../../ui/fakeMeasurer.testkit';
import { setTextMeasurer } from '../../../ui/text/measureText';
import * as api from './showcaseApi';
import { ShowcaseCard, ShowcaseCardState, showcaseCardRatio } from './ShowcaseCard';
import { ShowcaseFeed, ShowcaseFeedState } from './ShowcaseFeed';
import { category, listResult, work, works } from './showcaseData.testkit';

vi.mock(import('./showcaseApi'), async (original) => ({
  ...(await original()),
  fetchShowcaseCategories: vi.fn(),
  fetchShowcases: vi.fn(),
  fetchRecommendedShowcases: vi.fn(),
}));
vi.mock(import('../../../shared/interaction/requests'), async (original) => ({
  ...(await original()),
  likeResource: vi.fn(),
}));
vi.mock(import('../../../ui/state/openPage'), async (original) => ({
  ...(await original()),
  openLoginPage: vi.fn(() => Promise.resolve(undefined)),
}));

const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await Promise.resolve();
    }
  });

const categoriesAnswer = (status: number, list: ReturnType<typeof category>[] = []) =>
  vi
    .mocked(api.fetchShowcaseCategories)
    .mockResolvedValueOnce(
      status === 1 ? new ApiResult({ status, data: list }) : ApiResult.withStatus(status, 'x'),
    );

const shownTitles = () =>
  screen.queryAllByTestId('showcase-card').map((card) => card.getAttribute('data-id'));

beforeEach(() => {
  setTextMeasurer(new FixedPitchMeasurer());
  vi.mocked(openLoginPage).mockResolvedValue(undefined);
  vi.mocked(api.fetchRecommendedShowcases).mockResolvedValue(listResult(works(1, 3), 3));
  vi.mocked(api.fetchShowcases).mockImplementation((categoryId) =>
    Promise.resolve(listResult(works(categoryId * 100, 2), 2)),
  );
});
afterEach(() => {
  vi.clearAllMocks();
  setTextMeasurer(undefined);
  AccountService.loginState.value = null;
});

describe('ShowcaseFeed categories', () => {
  it('shows "推荐" and the categories in order, then the recommended works', async () => {
    categoriesAnswer(1, [category(7, 'A'), category(8, 'B')]);
    render(<ShowcaseFeed />);
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['推荐', 'A', 'B']);
    expect(api.fetchRecommendedShowcases).toHaveBeenCalledWith(0);
    expect(shownTitles()).toEqual(['1', '2', '3']);
  });

  it.each([
    ['an empty list', 1, '此处空荡荡'],
    ['-1000', -1000, '刷新'],
    ['a failure', 500, '刷新'],
  ])('%s shows no feed', async (_name, status, text) => {
    categoriesAnswer(status);
    render(<ShowcaseFeed />);
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('showcase-feed').textContent).toContain(text);
  });

  it('loads again after a failure when "刷新" is tapped', async () => {
    categoriesAnswer(500);
    categoriesAnswer(1, [category(7, 'A')]);
    render(<ShowcaseFeed />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(api.fetchShowcaseCategories).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

describe('ShowcaseFeed pages', () => {
  it('a category tab loads that category from offset 0 and replaces the list', async () => {
    categoriesAnswer(1, [category(7, 'A'), category(8, 'B')]);
    render(<ShowcaseFeed />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    await settle();
    expect(api.fetchShowcases).toHaveBeenCalledWith(8, 0);
    expect(shownTitles()).toEqual(['800', '801']);
  });

  it('two categories of one name keep their own lists', async () => {
    categoriesAnswer(1, [category(2, '美术'), category(3, '美术')]);
    render(<ShowcaseFeed />);
    await settle();
    const [, first, second] = screen.getAllByRole('tab');
    fireEvent.click(first!);
    await settle();
    expect(shownTitles()).toEqual(['200', '201']);
    fireEvent.click(second!);
    await settle();
    expect(api.fetchShowcases).toHaveBeenLastCalledWith(3, 0);
    expect(shownTitles()).toEqual(['300', '301']);
  });

  it('the loader asks by the selected tab and takes the server offset; a short page ends', async () => {
    categoriesAnswer(1, [category(7, 'A')]);
    const state = new ShowcaseFeedState();
    state.attach();
    await settle();
    vi.mocked(api.fetchRecommendedShowcases).mockResolvedValueOnce(listResult(works(1, 20), 20));
    const full = await state.loadShowcasePage(0);
    expect([full.items?.length, full.nextOffset, hasMoreAfter(full)]).toEqual([20, 20, true]);
    state.onTabTap(1);
    vi.mocked(api.fetchShowcases).mockResolvedValueOnce(listResult(works(1, 19), 39));
    const short = await state.loadShowcasePage(20);
    expect(api.fetchShowcases).toHaveBeenCalledWith(7, 20);
    expect([short.items?.length, short.nextOffset, hasMoreAfter(short)]).toEqual([19, 39, false]);
    vi.mocked(api.fetchShowcases).mockResolvedValueOnce(listResult([], null, 4001));
    const failed = await state.loadShowcasePage(39);
    expect([failed.isSuccess, failed.code]).toEqual([false, 4001]);
    state.detach();
  });
});

describe('ShowcaseCard', () => {
  it.each([
    [0, 0.652],
    [1, 1.3583333333333334],
    [2, 1.0],
    [3, 0.652],
    [5, 1.0],
    [6, 1.3583333333333334],
    [9, 0.652],
    [11, 1.0],
    [12, 0.652],
    [13, 1.3583333333333334],
  ])('index %i has the picture ratio %f', (index, ratio) => {
    expect(showcaseCardRatio(index)).toBe(ratio);
  });

  it.each([
    ['one picture', 1, null, false],
    ['two pictures', 2, '+2', false],
    ['nine pictures', 9, '+9', false],
    ['a video', 'video', null, true],
    ['a video with pictures', 'videoAndPictures', null, true],
  ] as const)('%s: badge %s, play mark %s', (_name, media, badge, play) => {
    render(<ShowcaseCard showcase={work(1, { media })} index={12} />);
    expect(screen.queryByTestId('showcase-badge')?.textContent ?? null).toBe(badge);
    expect(screen.queryByTestId('showcase-play') !== null).toBe(play);
    expect(screen.getByTestId('showcase-card').getAttribute('data-ratio')).toBe('0.652');
  });

  it.each([
    ['missing', null],
    ['not JSON', 'broken'],
  ] as const)('a work whose media text is %s is an empty box', (_name, media) => {
    render(<ShowcaseCard showcase={work(1, { media })} index={0} />);
    expect(screen.getByTestId('showcase-card-empty')).toBeTruthy();
    expect(screen.queryByTestId('showcase-card')).toBeNull();
  });

  it('shows the first author, the count and a like area as wide as the count plus 26', () => {
    const showcase = work(1, {
      likeCount: 1_234_567,
      authorInfo: JSON.stringify([{ authorName: 'first' }, { authorName: 'second' }]),
    });
    render(<ShowcaseCard showcase={showcase} index={0} />);
    expect(screen.getByTestId('showcase-card').textContent).toContain('first');
    expect(screen.getByTestId('showcase-card').textContent).not.toContain('second');
    expect(screen.getByTestId('showcase-like-count').textContent).toBe('123.4w');
    // Six characters of size 12 in the fixed-pitch measurer.
    expect(screen.getByTestId('showcase-like').style.width).toBe('calc(98 * var(--rpx, 1px))');
  });

  it('a tap on the like button counts the like at once', async () => {
    AccountService.loginState.value = true;
    vi.mocked(likeResource).mockResolvedValue(new ApiResult({ status: 1 }));
    render(<ShowcaseCard showcase={work(9)} index={0} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'like' }), { key: 'Enter' });
    await settle();
    expect(screen.getByTestId('showcase-like-count').textContent).toBe('6');
    expect(screen.getByTestId('showcase-like').getAttribute('data-liked')).toBe('true');
    expect(likeResource).toHaveBeenCalledWith(9, 4);
  });
});

describe('liking from a card', () => {
  it.each([
    ['a visitor goes to the login page', { visitor: true }, [5, 0], false],
    ['an already liked work stays as it is', { hasLike: 1 }, [5, 1], false],
    ['a success counts the like', { status: 1 }, [6, 1], true],
    ['a failure takes it back', { status: 500 }, [5, 0], true],
    ['4005 lowers the count and keeps the like', { status: 4005 }, [5, 1], true],
    ['-1000 is not a success here', { status: -1000 }, [5, 0], true],
    ['a finished report is ignored', { finished: true }, [5, 0], false],
    ['a report that is not "liked" changes nothing', { liked: false }, [5, 0], false],
  ])('%s', async (_name, c, [count, hasLike], requested) => {
    const cases = c as {
      visitor?: boolean;
      hasLike?: number;
      status?: number;
      finished?: boolean;
      liked?: boolean;
    };
    AccountService.loginState.value = !cases.visitor;
    vi.mocked(likeResource).mockResolvedValue(ApiResult.withStatus(cases.status ?? 1, 'x'));
    const showcase = work(3, { likeCount: 5, hasLike: cases.hasLike ?? 0 });
    const state = new ShowcaseCardState(showcase);
    await state.onReport(cases.liked ?? true, 1, cases.finished ?? false);
    expect([showcase.likeCount, showcase.hasLike]).toEqual([count, hasLike]);
    expect(vi.mocked(likeResource).mock.calls).toEqual(requested ? [[3, 4]] : []);
    expect(vi.mocked(openLoginPage).mock.calls.length).toBe(cases.visitor ? 1 : 0);
  });
});
