import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountService } from '../../net/accountService';
import { ApiResult } from '../../net/apiResult';
import { SessionStore } from '../../net/sessionStore';
import { useManualClocks } from '../clocks.testkit';
import { flush } from '../navigatorHarness.testkit';
import { setContentActions, type ContentActions } from './contentActions';
import { CommentLikeCollectBar, type CommentLikeCollectBarProps } from './CommentLikeCollectBar';

const ok = () => Promise.resolve(new ApiResult<unknown>({ status: 1, message: 'ok' }));
let actions: { [K in keyof ContentActions]: ReturnType<typeof vi.fn> };
let nextResource = 7000;

beforeAll(() => SessionStore.open({ directory: 'comment-like-collect-bar-test' }));
afterAll(() => setContentActions(undefined));

beforeEach(() => {
  AccountService.loginState.value = true;
  actions = {
    likeResource: vi.fn(ok),
    addFavorite: vi.fn(ok),
    removeFavorite: vi.fn(ok),
    openCommentInput: vi.fn(),
    openLoginPage: vi.fn(() => Promise.resolve(undefined)),
  };
  setContentActions(actions as unknown as ContentActions);
});

const count = (action: string) => screen.getByTestId(`${action}-count`).textContent;
const pressed = (action: string) =>
  document.querySelector(`[data-action="${action}"] button`)?.getAttribute('aria-pressed');
const seenKey = (resourceId: number) => `${resourceId}-41-PreCommentNum`;

/** The bar as a page shows it; `rebuild` hands it a new configuration, as a page's rebuild does. */
function renderBar(config: Partial<CommentLikeCollectBarProps> = {}) {
  const resourceId = nextResource++;
  let props: CommentLikeCollectBarProps = {
    onSubmitComment: vi.fn(),
    resourceId,
    resourceType: 41,
    commentCount: 3,
    likeCount: 10,
    collectCount: 4,
    ...config,
  };
  const view = render(<CommentLikeCollectBar {...props} />);
  return {
    resourceId,
    rebuild(change: Partial<CommentLikeCollectBarProps> = {}) {
      props = { ...props, ...change };
      view.rerender(<CommentLikeCollectBar {...props} />);
    },
  };
}

describe('the bar rebuilt by its page', () => {
  it.each<[string, Partial<CommentLikeCollectBarProps>, string[]]>([
    ['new counts with the same states', { likeCount: 20, collectCount: 8 }, ['20', '8']],
    ['new states', { liked: true, collected: true, likeCount: 11 }, ['11', '4']],
    ['new counts and states', { liked: true, likeCount: 30, collectCount: 0 }, ['30', '0']],
  ])('shows the counts of %s', (_name, change, [likes, collects]) => {
    const bar = renderBar();
    bar.rebuild(change);
    expect([count('like'), count('collect')]).toEqual([likes, collects]);
    expect(pressed('like')).toBe(String(change.liked ?? false));
    expect(pressed('collect')).toBe(String(change.collected ?? false));
  });

  it('takes the states from the configuration again, also when its values are unchanged', async () => {
    const clocks = useManualClocks();
    try {
      const bar = renderBar();
      fireEvent.keyDown(screen.getByRole('button', { name: 'like' }), { key: 'Enter' });
      await flush();
      expect([count('like'), pressed('like')]).toEqual(['11', 'true']);
      act(() => clocks.advance(400));
      // A page that kept no copy of the like hands the old values over again.
      bar.rebuild();
      expect([count('like'), pressed('like')]).toEqual(['10', 'false']);
    } finally {
      clocks.restore();
    }
  });

  it.each([
    ['shown', 3, true],
    ['absent', 0, false],
  ])('stores the comment count again and leaves a dot %s as it was', (_name, first, dot) => {
    const bar = renderBar({ commentCount: first });
    const hasDot = () => screen.queryByTestId('new-comments-dot') !== null;
    expect(hasDot()).toBe(dot);
    expect(SessionStore.box.get(seenKey(bar.resourceId))).toBe(first);
    bar.rebuild({ commentCount: 9 });
    expect(SessionStore.box.get(seenKey(bar.resourceId))).toBe(9);
    expect(count('comment')).toBe('9');
    expect(hasDot()).toBe(dot);
  });
});
