import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { FavoriteChangedEvent, LikeChangedEvent, PostNotFoundEvent } from '../../app/events';
import { ApiResult } from '../../net/apiResult';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { OverlayEntry } from '../overlay/overlay';
import { CommentLikeCollectBarState, type BarConfig } from './barState';
import { setContentActions, type ContentActions } from './contentActions';

const result = (status: number) => new ApiResult<unknown>({ status, message: `status ${status}` });

function deferred() {
  let resolve!: (value: ApiResult<unknown>) => void;
  const promise = new Promise<ApiResult<unknown>>((r) => (resolve = r));
  return { promise, resolve };
}

let actions: { [K in keyof ContentActions]: ReturnType<typeof vi.fn> };
let events: object[];
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await SessionStore.open({ directory: 'bar-state-test' });
  const record = (event: object) => events.push(event);
  const cancel = [
    EventBus.instance.on(LikeChangedEvent).listen(record),
    EventBus.instance.on(FavoriteChangedEvent).listen(record),
    EventBus.instance.on(PostNotFoundEvent).listen(record),
  ];
  return () => cancel.forEach((c) => c.cancel());
});
afterAll(() => setContentActions(undefined));

beforeEach(() => {
  events = [];
  AccountService.loginState.value = true;
  actions = {
    likeResource: vi.fn(() => Promise.resolve(result(1))),
    addFavorite: vi.fn(() => Promise.resolve(result(1))),
    removeFavorite: vi.fn(() => Promise.resolve(result(1))),
    openCommentInput: vi.fn(),
    openLoginPage: vi.fn(() => Promise.resolve(undefined)),
  };
  setContentActions(actions as unknown as ContentActions);
});

let nextResource = 1;

function bar(config: Partial<BarConfig> = {}) {
  const badge = { setCount: vi.fn(), scheduleDismiss: vi.fn() };
  const entry = new OverlayEntry(() => null);
  const remove = vi.spyOn(entry, 'remove');
  const onLikeChanged = vi.fn();
  const onCollectChanged = vi.fn();
  const state = new CommentLikeCollectBarState(
    {
      onSubmitComment: vi.fn(),
      resourceId: nextResource++,
      resourceType: 41,
      likeCount: 10,
      collectCount: 4,
      onLikeChanged,
      onCollectChanged,
      ...config,
    },
    (_count, key) => {
      key.bind(badge as never);
      return entry;
    },
  );
  state.attach();
  return { state, badge, remove, onLikeChanged, onCollectChanged };
}

describe('the bar likes', () => {
  it('sends one like request for a quick run and shows the count with the own like', async () => {
    const { state, onLikeChanged } = bar();
    state.onLikeReport(true, 1, false);
    state.onLikeReport(true, 2, false);
    state.onLikeReport(true, 3, false);
    await flush();
    expect(actions.likeResource).toHaveBeenCalledTimes(1);
    expect(actions.likeResource).toHaveBeenCalledWith(state.config.resourceId, 41);
    expect(state.likeCountNow).toBe(11);
    expect(onLikeChanged).toHaveBeenLastCalledWith(true, 11);
    expect(events).toEqual([
      new LikeChangedEvent({
        resourceId: state.config.resourceId!,
        liked: true,
        likeCount: 11,
        resourceType: 41,
      }),
    ]);
  });

  it.each([
    { status: 500, liked: false, events: [] as string[] },
    { status: 4005, liked: true, events: [] as string[] },
    { status: 4004, liked: false, events: ['PostNotFoundEvent'] },
  ])('a failed like ($status) restores the count from before the run', async (c) => {
    actions.likeResource.mockResolvedValue(result(c.status));
    const { state, onLikeChanged } = bar();
    state.onLikeReport(true, 1, false);
    state.onLikeReport(true, 2, false);
    await flush();
    expect(state.likeCountNow).toBe(10);
    expect(state.likedFlag.value).toBe(c.liked);
    expect(onLikeChanged).toHaveBeenCalledWith(c.liked, 10);
    expect(events.map((e) => e.constructor.name)).toEqual(c.events);
  });

  it('counts an envelope without status as a success', async () => {
    actions.likeResource.mockResolvedValue(result(-1000));
    const { state } = bar();
    state.onLikeReport(true, 1, false);
    await flush();
    expect(state.likedFlag.value).toBe(true);
    expect(events).toHaveLength(1);
  });

  it('opens the badge at the first tap, counts it up and dismisses it at the end of the run', () => {
    const { state, badge, remove } = bar();
    state.onLikeReport(true, 1, false);
    state.onLikeReport(true, 2, false);
    state.onLikeReport(true, 3, true);
    expect(badge.setCount).toHaveBeenCalledWith(2);
    expect(badge.scheduleDismiss).toHaveBeenCalledTimes(1);
    const dismissed = badge.scheduleDismiss.mock.calls[0]?.[0] as () => void;
    dismissed();
    expect(remove).toHaveBeenCalled();
    expect(state.badgeEntry).toBeUndefined();
  });

  it('closes the badge at the end of a run whose like has failed', async () => {
    actions.likeResource.mockResolvedValue(result(500));
    const { state, badge } = bar();
    state.onLikeReport(true, 1, false);
    await flush();
    expect(state.likedFlag.value).toBe(false);
    state.onLikeReport(false, 2, true);
    expect(badge.scheduleDismiss).toHaveBeenCalledTimes(1);
  });

  it('removes a shown badge at tear-down', () => {
    const { state, remove } = bar();
    state.onLikeReport(true, 1, false);
    state.detach();
    expect(remove).toHaveBeenCalled();
  });
});

describe('a 4004 answer', () => {
  it.each([
    { resourceType: 41, what: 'a post', announced: true },
    { resourceType: 11, what: 'a lesson', announced: false },
    { resourceType: 0, what: 'a resource without type', announced: false },
  ])('to a like of $what rolls the like back', async ({ resourceType, announced }) => {
    actions.likeResource.mockResolvedValue(result(4004));
    const { state, onLikeChanged } = bar({ resourceType });
    state.onLikeReport(true, 1, false);
    await flush();
    expect(actions.likeResource).toHaveBeenCalledWith(state.config.resourceId, resourceType);
    expect([state.likedFlag.value, state.likeCountNow]).toEqual([false, 10]);
    expect(onLikeChanged).toHaveBeenCalledWith(false, 10);
    expect(events).toEqual(announced ? [new PostNotFoundEvent(state.config.resourceId!)] : []);
  });

  it.each([
    { resourceType: 41, announced: true },
    { resourceType: 11, announced: false },
  ])('to a collect of type $resourceType leaves it uncollected', async (c) => {
    actions.addFavorite.mockResolvedValue(result(4004));
    const { state, onCollectChanged } = bar({ resourceType: c.resourceType });
    state.onCollectReport(true, 1, false);
    await flush();
    expect(onCollectChanged).toHaveBeenCalledWith(false, 4);
    expect(events).toEqual(c.announced ? [new PostNotFoundEvent(state.config.resourceId!)] : []);
  });
});

describe('a rebuild by the page', () => {
  it('replaces flags and counts and re-renders, also with unchanged flags', () => {
    const { state } = bar();
    const renders = vi.fn();
    state.subscribe(renders);
    state.configure({ ...state.config, likeCount: 12, collectCount: 6 });
    expect([state.likeCountNow, state.collectCountNow]).toEqual([12, 6]);
    expect(renders).toHaveBeenCalled();
  });

  it('counts a like from the new configuration', async () => {
    const { state, onLikeChanged } = bar();
    state.configure({ ...state.config, likeCount: 20 });
    state.onLikeReport(true, 1, false);
    await flush();
    expect(onLikeChanged).toHaveBeenLastCalledWith(true, 21);
  });

  it('undoes a like the page did not keep', async () => {
    const { state } = bar();
    state.onLikeReport(true, 1, false);
    await flush();
    state.configure({ ...state.config });
    expect([state.likedFlag.value, state.likeCountNow]).toEqual([false, 10]);
  });
});

describe('a visitor', () => {
  it.each([
    ['entry', (s: CommentLikeCollectBarState) => s.onEntryTap()],
    ['like', (s: CommentLikeCollectBarState) => s.onLikeReport(true, 1, false)],
    ['collect', (s: CommentLikeCollectBarState) => s.onCollectReport(true, 1, false)],
  ])('tapping the %s only opens the login page', async (_name, tap) => {
    AccountService.loginState.value = false;
    const { state } = bar();
    tap(state);
    await flush();
    expect(actions.openLoginPage).toHaveBeenCalledTimes(1);
    for (const request of [
      'likeResource',
      'addFavorite',
      'removeFavorite',
      'openCommentInput',
    ] as const) {
      expect(actions[request]).not.toHaveBeenCalled();
    }
    expect(state.badgeEntry).toBeUndefined();
    expect(state.likeCountNow).toBe(10);
  });
});

describe('the bar collects', () => {
  it('ignores a second tap while a collect request is in flight', async () => {
    const pending = deferred();
    actions.addFavorite.mockReturnValue(pending.promise);
    const { state, onCollectChanged } = bar();
    state.onCollectReport(true, 1, false);
    state.onCollectReport(false, 1, false);
    expect(actions.addFavorite).toHaveBeenCalledTimes(1);
    expect(actions.removeFavorite).not.toHaveBeenCalled();
    pending.resolve(result(1));
    await flush();
    expect(onCollectChanged).toHaveBeenCalledWith(true, 5);
    expect(events).toEqual([
      new FavoriteChangedEvent({
        resourceId: state.config.resourceId!,
        collected: true,
        resourceType: 41,
        favoriteCount: 5,
      }),
    ]);
    state.onCollectReport(false, 1, false);
    await flush();
    expect(actions.removeFavorite).toHaveBeenCalledTimes(1);
    expect(onCollectChanged).toHaveBeenLastCalledWith(false, 4);
  });

  it.each([
    { status: 1, collected: true, count: 5 },
    { status: -1000, collected: true, count: 5 },
    { status: 500, collected: false, count: 4 },
  ])('a collect answered $status leaves collected $collected', async (c) => {
    actions.addFavorite.mockResolvedValue(result(c.status));
    const { state } = bar();
    state.onCollectReport(true, 1, false);
    await flush();
    expect(state.collectedFlag.value).toBe(c.collected);
    expect(state.collectCountNow).toBe(c.count);
  });

  it('keeps the collected icon when cancelling fails', async () => {
    actions.removeFavorite.mockResolvedValue(result(500));
    const { state } = bar({ collected: true });
    state.onCollectReport(false, 1, false);
    await flush();
    expect(state.collectedFlag.value).toBe(true);
    expect(state.collectCountNow).toBe(4);
  });
});

describe('comments', () => {
  it('marks comments that are new since the last visit, once', () => {
    const resourceId = 9001;
    const first = bar({ resourceId, commentCount: 3 });
    expect(first.state.newCommentsDot).toBe(true);
    const again = bar({ resourceId, commentCount: 3 });
    expect(again.state.newCommentsDot).toBe(false);
    const more = bar({ resourceId, commentCount: 5 });
    expect(more.state.newCommentsDot).toBe(true);
    more.state.onCommentReport(false, 1, false);
    expect(more.state.newCommentsDot).toBe(false);
  });

  it('clears the draft and hands the sent text to the page', () => {
    const onSubmitComment = vi.fn();
    const { state } = bar({ onSubmitComment });
    state.textController.text = 'draft';
    state.onEntryTap();
    const [send, options] = actions.openCommentInput.mock.calls[0] as [
      (text: string) => void,
      { controller: unknown },
    ];
    expect(options.controller).toBe(state.textController);
    send('hello');
    expect(state.textController.text).toBe('');
    expect(onSubmitComment).toHaveBeenCalledWith('hello');
  });

  it('ignores the entry when comments are closed', () => {
    const { state } = bar({ commentsAllowed: false });
    state.onEntryTap();
    expect(actions.openCommentInput).not.toHaveBeenCalled();
  });
});
