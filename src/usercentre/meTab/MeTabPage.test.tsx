import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Navigation from '../../app/navigation';
import { MessageOverview, NoticeMessage, UserInfo } from '../../models';
import { AccountService, ApiResult } from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { StateKey } from '../../ui/interaction/stateKey';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { setTextMeasurer } from '../../ui/text/measureText';
import { dp } from '../../ui/style/units';
import { MeTabPage } from './MeTabPage';
import type { MeTabPageState } from './MeTabPageState';

interface Seen {
  pushed: string[];
  overview: unknown;
  granted: boolean;
  asked: string[];
}
const seen = vi.hoisted((): Seen => ({ pushed: [], overview: null, granted: true, asked: [] }));
vi.mock('../../shared/messages/messageRequests', () => ({
  fetchMessageOverview: () => Promise.resolve(seen.overview),
}));
vi.mock('../../shared/statistics/statistics', () => ({
  fetchUserStatistic: () => Promise.resolve(ApiResult.withStatus(-1001, 'x')),
}));
vi.mock('./recommendStatus', () => ({
  fetchPersonalizedRecommendStatus: () => Promise.resolve(ApiResult.withStatus(-1001, 'x')),
}));
vi.mock('../../ui/permission/permissionPrompt', () => ({
  requestPermissionWithRationale: (_permission: number, rationale: string) => {
    seen.asked.push(rationale);
    return Promise.resolve(seen.granted);
  },
}));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof Navigation>()),
  pushPage: (page: { type: { pageType: string } }) => {
    seen.pushed.push(page.type.pageType);
    return Promise.resolve();
  },
}));

const withUnread = (unreadNum: number) =>
  new ApiResult({
    status: 1,
    data: Object.assign(new MessageOverview(), {
      unreadNum,
      newestMessage: Object.assign(new NoticeMessage(), {
        content: JSON.stringify({
          contentType: 51,
          contentPreview: JSON.stringify({ content: '维护通知', url: '' }),
        }),
      }),
    }),
  });

beforeEach(async () => {
  await freshEngine();
  setTextMeasurer(new FixedPitchMeasurer());
  seen.pushed = [];
  seen.asked = [];
  seen.granted = true;
  seen.overview = withUnread(0);
});
afterEach(() => setTextMeasurer(undefined));

async function shown(key = new StateKey<MeTabPageState>()): Promise<void> {
  render(<MeTabPage pageKey={key} />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
const rows = () => screen.getAllByTestId('me-menu-row');
const rowOf = (title: string) => rows().find((row) => row.textContent?.startsWith(title))!;

describe('MeTabPage', () => {
  it('a visitor: no newcomer row; each entry opens its page, the settings row has no divider', async () => {
    await shown();
    expect(rows().map((row) => row.textContent)).toEqual([
      '课程表',
      '消息中心',
      '我的档案',
      '我的活动',
      '校园招聘',
      '设置',
    ]);
    for (const title of ['课程表', '我的档案', '我的活动', '设置']) fireEvent.click(rowOf(title));
    expect(seen.pushed).toEqual([
      'LearningSchedulePage',
      'StudentArchivePage',
      'MyActivitiesPage',
      'SettingsPage',
    ]);
    expect(within(rowOf('设置')).queryByRole('separator')).toBeNull();
  });

  it('unread 0: no badge, no preview, the message row keeps its divider', async () => {
    await shown();
    const row = rowOf('消息中心');
    expect(within(row).queryByTestId('unread-badge')).toBeNull();
    expect(screen.queryByTestId('latest-message')).toBeNull();
    expect(within(row).getByRole('separator')).toBeTruthy();
  });

  it('unread messages: the badge and the preview, and no divider between them', async () => {
    seen.overview = withUnread(100);
    await shown();
    const row = rowOf('消息中心');
    expect(within(row).getByTestId('unread-badge').textContent).toBe('99+');
    expect(screen.getByTestId('latest-message').textContent).toBe('同学：\n维护通知');
    expect(within(row).queryByRole('separator')).toBeNull();
  });

  it('the newcomer row shows for a teacher', async () => {
    AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 3, roles: 2 });
    AccountService.loginState.value = true;
    await shown();
    expect(rows()[0]?.textContent).toBe('新人培训');
  });

  it.each([
    [true, ['QrScanPage']],
    [false, []],
  ])('scan with the camera granted %s opens %j', async (granted, pages) => {
    seen.granted = granted;
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'scan' }));
    await act(async () => {
      for (let i = 0; i < 3; i++) await Promise.resolve();
    });
    expect(seen.asked[0]).toContain('Tavi向你申请读取拍照权限');
    expect(seen.pushed).toEqual(pages);
  });

  it.each([
    ['before any scroll', null, 76],
    ['pulled down by 100', -100, 96],
    ['pulled down far, at most 30 lower', -400, 106],
    ['scrolled up by 50', 50, 66],
  ])('%s the greeting and the astronaut follow a fifth of the offset', async (_, offset, top) => {
    const key = new StateKey<MeTabPageState>();
    await shown(key);
    if (offset !== null) act(() => key.currentState!.onScroll(offset));
    const astronaut = document.querySelector<HTMLElement>('img[src$="astronaut.webp"]')!;
    expect([screen.getByTestId('me-greeting').style.top, astronaut.style.top]).toEqual([
      dp(top),
      dp(top - 4),
    ]);
  });
});
