import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppGlobals, type RoutingInfo } from '../../app/globals';
import { MessageOverview, UserInfo, UserStatistic } from '../../models';
import { AccountService, ApiResult } from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import type { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { MeTabPageState } from './MeTabPageState';

type Answer = ApiResult<unknown> | 'pending';
interface Stand {
  calls: string[];
  answers: Record<string, unknown>;
  pending: (() => void)[];
}
const stand = vi.hoisted((): Stand => ({ calls: [], answers: {}, pending: [] }));

function answerOf(name: string): Promise<unknown> {
  stand.calls.push(name);
  const answer = stand.answers[name] as Answer;
  if (answer !== 'pending') return Promise.resolve(answer);
  return new Promise((resolve) => stand.pending.push(() => resolve(stand.answers[`${name}:late`])));
}

vi.mock('../../shared/messages/messageRequests', () => ({
  fetchMessageOverview: () => answerOf('overview'),
}));
vi.mock('../../shared/statistics/statistics', () => ({
  fetchUserStatistic: () => answerOf('statistic'),
}));
vi.mock('./recommendStatus', () => ({
  fetchPersonalizedRecommendStatus: () => answerOf('recommend'),
}));

const overview = Object.assign(new MessageOverview(), { unreadNum: 3 });
const statistic = Object.assign(new UserStatistic(), { favNum: 4 });
const ok = <T,>(data: T) => new ApiResult<T>({ status: 1, data });
const failed = () => ApiResult.withStatus(-1001, '网络异常');

beforeEach(async () => {
  await freshEngine();
  AppGlobals.resetForTests();
  stand.calls = [];
  stand.pending = [];
  stand.answers = { overview: ok(overview), statistic: ok(statistic), recommend: ok(false) };
});

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function signIn(): void {
  AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 7, name: 'Mia' });
  AccountService.loginState.value = true;
}

const live: MeTabPageState[] = [];
afterEach(() => {
  for (const state of live.splice(0)) state.detach();
});

function mounted(): { state: MeTabPageState; sent: ValueChangedNotification[] } {
  const state = new MeTabPageState(() => 0);
  live.push(state);
  const sent: ValueChangedNotification[] = [];
  state.bindDispatch((n) => sent.push(n));
  state.attach();
  return { state, sent };
}

const popTo = (name: string, page: unknown): RoutingInfo => ({
  action: 'pop',
  current: new AppRoute({ name }, () => page),
  previous: undefined,
  currentName: name,
  previousName: undefined,
});

describe('refreshMeTabData', () => {
  it('asks a visitor only for the overview and sends it up', async () => {
    const { state, sent } = mounted();
    await settle();
    expect(stand.calls).toEqual(['overview']);
    expect(state.messageOverview.value).toBe(overview);
    expect(sent.map((n) => n.data)).toEqual([overview]);
    expect(state.userStatistic.value).toBeNull();
  });

  it('asks a signed-in user for the overview, the statistics and the recommendation status', async () => {
    signIn();
    const { state } = mounted();
    await settle();
    expect(stand.calls).toEqual(['overview', 'statistic', 'recommend']);
    expect(state.userStatistic.value).toBe(statistic);
    expect(state.recommendEnabled.value).toBe(false);
  });

  it('clears overview and statistics on failures, keeps the recommendation status', async () => {
    signIn();
    const { state, sent } = mounted();
    await settle();
    stand.answers = { overview: failed(), statistic: failed(), recommend: failed() };
    state.refreshMeTabData();
    await settle();
    expect(state.messageOverview.value).toBeNull();
    expect(state.userStatistic.value).toBeNull();
    expect(state.recommendEnabled.value).toBe(false);
    expect(sent.at(-1)?.data).toBeNull();
  });

  it('a recommendation status of -1000 leaves the flag as it was', async () => {
    signIn();
    const { state } = mounted();
    await settle();
    stand.answers.recommend = new ApiResult({ status: -1000, data: true });
    state.refreshMeTabData();
    await settle();
    expect(stand.calls.at(-1)).toBe('recommend');
    expect(state.recommendEnabled.value).toBe(false);
  });

  it('a sign-out clears badge and statistics at once, without asking again', async () => {
    signIn();
    const { state } = mounted();
    await settle();
    const before = state.greetingText.value;
    stand.calls = [];
    AccountService.loginState.value = false;
    expect(state.messageOverview.value).toBeNull();
    expect(state.userStatistic.value).toBeNull();
    expect(stand.calls).toEqual([]);
    expect(state.greetingText.value).not.toBe(before);
  });

  it('a sign-in asks again', async () => {
    const { state } = mounted();
    await settle();
    stand.calls = [];
    signIn();
    await settle();
    expect(stand.calls).toEqual(['overview', 'statistic', 'recommend']);
    expect(state.userStatistic.value).toBe(statistic);
  });

  it('drops answers that arrive after the tab was disposed', async () => {
    signIn();
    stand.answers = { overview: 'pending', statistic: 'pending', recommend: 'pending' };
    stand.answers['overview:late'] = ok(overview);
    stand.answers['statistic:late'] = ok(statistic);
    stand.answers['recommend:late'] = ok(true);
    const { state, sent } = mounted();
    state.detach();
    for (const resolve of stand.pending) resolve();
    await settle();
    expect(state.messageOverview.value).toBeNull();
    expect(state.userStatistic.value).toBeNull();
    expect(state.recommendEnabled.value).toBeNull();
    expect(sent).toEqual([]);
    expect(AppGlobals.routeListeners).not.toContain(state.onRouteChanged);
  });
});

describe('MeTabPageState route and visibility', () => {
  const mainTab = { type: { pageType: 'MainPage' } };

  it('a pop that uncovers the main tab page refreshes only while the tab is shown', async () => {
    const { state } = mounted();
    await settle();
    const mainTabPage = Object.assign(() => null, { pageType: 'MainTabPage' });
    const uncovered = popTo('/MainTabPage', { type: mainTabPage });
    stand.calls = [];
    state.onVisibilityChanged(false);
    for (const listener of AppGlobals.routeListeners) listener(uncovered);
    expect(stand.calls).toEqual([]);
    state.onVisibilityChanged(true);
    expect(stand.calls).toEqual(['overview']);
    for (const listener of AppGlobals.routeListeners) listener(uncovered);
    expect(stand.calls).toEqual(['overview', 'overview']);
    // Another page on top, or a push: nothing.
    for (const listener of AppGlobals.routeListeners) listener(popTo('/Other', mainTab));
    for (const listener of AppGlobals.routeListeners) listener({ ...uncovered, action: 'push' });
    expect(stand.calls).toHaveLength(2);
  });

  it('shown again, the tab greets anew on the next turn; hidden, it keeps its greeting', () => {
    const time = new ManualClock(0);
    setClock(time);
    onTestFinished(() => setClock(undefined));
    const { state } = mounted();
    const first = state.greetingText.value;
    state.onVisibilityChanged(false);
    time.advance(0);
    expect(state.greetingText.value).toBe(first);
    state.onVisibilityChanged(true);
    expect(state.greetingText.value).toBe(first);
    time.advance(0);
    expect(state.greetingText.value).not.toBe(first);
  });

  it.each([
    [0, 'light', 'reverse'],
    [201, 'light', 'reverse'],
    // 0.9 of the header exactly is not past it.
    [201.6, 'light', 'reverse'],
    [201.7, 'dark', 'forward'],
    [600, 'dark', 'forward'],
  ] as const)('at offset %d the icons are %s and the title bar fades %s', (offset, icons, fade) => {
    const { state } = mounted();
    const controller = { forward: vi.fn(), reverse: vi.fn() };
    state.bindTitleBar(controller as never);
    state.onScroll(offset);
    expect(state.statusBarStyle.value).toBe(icons);
    expect(controller[fade]).toHaveBeenCalledOnce();
  });
});
