import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postComment } from '../../../shared/interaction/requests';
import { ApiResult, AccountService, SessionStore } from '../../../net';
import { AppRoute } from '../../../platform/navigator';
import { FixedPitchMeasurer } from '../../../ui/fakeMeasurer.testkit';
import { flush, renderNavigator } from '../../../ui/navigatorHarness.testkit';
import { setTextMeasurer } from '../../../ui/text/measureText';
import { scrollWebContentTo } from '../../../shared/webview/AppWebViewState';
import { keepFramesEmpty } from '../../../shared/webview/frames.testkit';
import { fakeWindow } from '../../../ui/style/metrics.testkit';
import { buildShowcaseInfoPanel, layoutIntro, ShowcaseInfoPanelState } from './ShowcaseInfoPanel';
import { ShowcaseIntroPage } from './ShowcaseIntroPage';
import { work } from './showcaseData.testkit';
import { registerPages } from '../../../ui/state/pageRegistry';

vi.mock(import('../../../shared/interaction/requests'), async (original) => ({
  ...(await original()),
  postComment: vi.fn(),
}));
function ResourceCommentsPage(props: { resourceId: number; resourceType: number }) {
  return <div data-testid="comments-page">{`${props.resourceId}/${props.resourceType}`}</div>;
}
ResourceCommentsPage.pageType = 'ResourceCommentsPage';
registerPages({ ResourceCommentsPage: () => Promise.resolve(ResourceCommentsPage) });
vi.mock(import('../../../shared/webview/AppWebViewState'), async (original) => ({
  ...(await original()),
  scrollWebContentTo: vi.fn(),
}));

let window375: { restore(): void };
beforeAll(() => SessionStore.open({ directory: 'showcase-panel-test' }));
beforeEach(() => {
  window375 = fakeWindow(375);
  setTextMeasurer(new FixedPitchMeasurer());
  keepFramesEmpty();
});
afterEach(() => {
  window375.restore();
  setTextMeasurer(undefined);
  vi.clearAllMocks();
  AccountService.loginState.value = null;
});

const chars = (n: number) => '字'.repeat(n);

describe('the two-line introduction', () => {
  // 375 wide: 339 for the text, 22 characters of 15 to a line, lines 26 high.
  it.each([
    ['one line: 52 high, the link on the second line', chars(5), chars(5), true],
    ['two lines leaving room: as it is', chars(25), chars(25), true],
    ['two lines that leave less than 88: cut with "…"', chars(40), `${chars(37)}…`, true],
    ['five lines: the overflow mark, no link', chars(110), chars(35), false],
  ])('%s', (_name, intro, text, link) => {
    const layout = layoutIntro(intro, 375, '了解更多');
    expect([layout.text, layout.link]).toEqual([text, link]);
    expect(layout.height).toBeCloseTo(52);
  });

  it.each([
    ['one line', chars(5), true, false],
    ['five lines', chars(110), false, true],
  ])('%s shows the link %s and the mark %s', (_name, intro, link, mark) => {
    render(buildShowcaseInfoPanel(work(1, { intro })));
    expect(screen.queryByTestId('showcase-know-more') !== null).toBe(link);
    expect(screen.queryByTestId('full-text-more') !== null).toBe(mark);
    expect(screen.getByTestId('showcase-intro').style.height).toBe(
      `calc(${52} * var(--rpx, 1px))`.replace('52', String(layoutIntro(intro, 375, '').height)),
    );
  });
});

describe('the content bar of the panel', () => {
  it.each([
    ['status 1 raises the comment count', 1, 4],
    ['another status changes nothing', 4010, 3],
  ])('%s', async (_name, status, count) => {
    vi.mocked(postComment).mockResolvedValue(ApiResult.withStatus(status, 'x'));
    const showcase = work(8, { replyCount: 3 });
    const state = new ShowcaseInfoPanelState(showcase, undefined);
    state.attach();
    await state.submitComment('nice');
    expect(postComment).toHaveBeenCalledWith('nice', 8, 4);
    expect(showcase.replyCount).toBe(count);
    state.detach();
  });

  it('shows the raised count after a post from the bar', async () => {
    vi.mocked(postComment).mockResolvedValue(ApiResult.withStatus(1, 'ok'));
    const showcase = work(8, { replyCount: 3 });
    const panels: ShowcaseInfoPanelState[] = [];
    const spy = vi.spyOn(ShowcaseInfoPanelState.prototype, 'take').mockImplementation(function (
      this: ShowcaseInfoPanelState,
    ) {
      panels.push(this);
    });
    render(buildShowcaseInfoPanel(showcase));
    spy.mockRestore();
    await act(() => panels[0]!.submitComment('nice'));
    expect(screen.getByTestId('comment-count').textContent).toBe('4');
  });

  it('keeps like and favourite changes in the copy of the work', () => {
    const showcase = work(8, { likeCount: 5, hasLike: 0, favCount: 2, hasFav: 1 });
    const state = new ShowcaseInfoPanelState(showcase, undefined);
    state.onLikeChanged(true, 6);
    state.onCollectChanged(false, 1);
    expect([showcase.hasLike, showcase.likeCount, showcase.hasFav, showcase.favCount]).toEqual([
      1, 6, 0, 1,
    ]);
  });
});

describe('bottom panels', () => {
  function openPanel(showcase = work(8)) {
    const onBottomPanel = vi.fn();
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.push(
        new AppRoute({ name: '/ShowcaseDetailPage', transition: 'none' }, () =>
          buildShowcaseInfoPanel(showcase, onBottomPanel),
        ),
      );
    });
    return { navigator, onBottomPanel };
  }

  it.each(['showcase-title', 'showcase-intro'])(
    '%s opens the introduction page; a tap outside closes it',
    async (target) => {
      const { navigator, onBottomPanel } = openPanel();
      fireEvent.click(screen.getByTestId(target));
      await flush();
      expect(navigator.current?.name).toBe('/ShowcaseIntroPage');
      expect(onBottomPanel.mock.calls).toEqual([[true]]);
      fireEvent.click(screen.getByTestId('bottom-panel-area'));
      await flush();
      expect(navigator.routes).toHaveLength(2);
      expect(onBottomPanel.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('the comment entry opens the comments of the work the same way', async () => {
    AccountService.loginState.value = true;
    const { navigator, onBottomPanel } = openPanel();
    fireEvent.keyDown(screen.getByRole('button', { name: 'comment' }), { key: 'Enter' });
    await flush();
    expect(screen.getByTestId('comments-page').textContent).toBe('8/4');
    expect(onBottomPanel.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByTestId('bottom-panel-area'));
    await flush();
    expect(navigator.current?.name).toBe('/ShowcaseDetailPage');
    expect(onBottomPanel.mock.calls).toEqual([[true], [false]]);
  });
});

describe('ShowcaseIntroPage', () => {
  it('shows the author, the work and its article page', async () => {
    render(
      <ShowcaseIntroPage
        showcase={work(8, {
          intro: 'about the work',
          content: JSON.stringify({ articleId: 71 }),
          authorInfo: JSON.stringify([
            { authorName: 'Ann', authorTitle: 'designer', authorIntro: 'likes puzzles' },
          ]),
        })}
      />,
    );
    expect(screen.getByTestId('showcase-author-name').textContent).toBe('Ann');
    expect(screen.getByTestId('showcase-author-title').textContent).toBe('designer');
    expect(screen.getByTestId('showcase-author-intro').textContent).toBe('likes puzzles');
    expect(screen.getByTestId('showcase-work-intro').textContent).toBe('about the work');
    const frame = await screen.findByTestId('app-web-view-frame');
    expect(frame.getAttribute('data-src')).toMatch(/article\/article\/71\.html$/);
  });

  it.each([
    ['no author information', null],
    ['an empty author list', '[]'],
    ['a broken author text', '[{'],
  ])('%s: an empty name and no title or introduction lines', (_name, authorInfo) => {
    render(<ShowcaseIntroPage showcase={work(8, { authorInfo })} />);
    expect(screen.getByTestId('showcase-author-name').textContent).toBe('');
    expect(screen.queryByTestId('showcase-author-title')).toBeNull();
    expect(screen.queryByTestId('showcase-author-intro')).toBeNull();
  });

  it.each([
    ['missing', null],
    ['not JSON', '{'],
    ['without "articleId"', '{"other": 1}'],
    ['with a text id', '{"articleId": "x7"}'],
    ['with a fraction', '{"articleId": 7.5}'],
  ])('content %s: the text column alone', (_name, content) => {
    render(<ShowcaseIntroPage showcase={work(8, { content })} />);
    expect(screen.getByTestId('showcase-intro-column')).toBeTruthy();
    expect(screen.queryByTestId('showcase-article')).toBeNull();
  });

  it('scrolls the article by the page offset less the column measured once and 4', () => {
    let columnHeight = 200;
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'showcase-intro-column' ? columnHeight : 0;
    });
    render(<ShowcaseIntroPage showcase={work(8)} />);
    const page = screen.getByTestId('showcase-intro-page');
    page.scrollTop = 500;
    fireEvent.scroll(page);
    columnHeight = 300;
    page.scrollTop = 150;
    fireEvent.scroll(page);
    expect(vi.mocked(scrollWebContentTo).mock.calls.map(([, y]) => y)).toEqual([296, -54]);
    spy.mockRestore();
  });
});
