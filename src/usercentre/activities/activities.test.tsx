import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityParticipation } from '../../models';
import type * as Net from '../../net';
import { PagedListState } from '../../ui/list/pagedListState';
import { touchAt } from '../../ui/pager/pager.testkit';
import { answerWith, sent, sentTo, settle } from '../../test/fakeRequests';
import {
  activityStageBadge,
  activityTimeLine,
  MyActivitiesPage,
  MyActivitiesPageState,
} from './MyActivitiesPage';

vi.mock('virtua', async () => ({ Virtualizer: (await import('../../test/fakeRequests')).AllRows }));
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));
const links = vi.hoisted(() => [] as unknown[]);
vi.mock('../../shared/links/openers', async (original) => ({
  ...(await original<object>()),
  openLink: (link: unknown) => {
    links.push(link);
    return Promise.resolve();
  },
}));

const LIST = 'api/lyceara/activity/activity/participants';
const participation = (id: number, stage = 2) => ({
  id: 900 + id,
  activity: {
    id,
    title: `活动 ${id}`,
    stage,
    mobileUrl: `https://example.test/a/${id}`,
    startTime: new Date(2021, 4, 30, 9, 5).getTime(),
    endTime: new Date(2021, 5, 2, 17, 30).getTime(),
  },
});
const page = (datas: unknown[]) => ({ status: 1, data: { array: { datas } } });

beforeEach(() => {
  toasts.length = 0;
  links.length = 0;
});

describe('activity lines', () => {
  const ms = (...args: [number, number, number, number, number]) => new Date(...args).getTime();
  it.each([
    [
      '9:05 to 17:30 on one day',
      ms(2021, 4, 30, 9, 5),
      ms(2021, 4, 30, 17, 30),
      '2021.05.30 09:05-17:30',
    ],
    ['30 May to 2 June', ms(2021, 4, 30, 9, 0), ms(2021, 5, 2, 18, 0), '2021.05.30 - 2021.06.02'],
    [
      '1 May to 1 June: same day of the month, other date',
      ms(2021, 4, 1, 9, 0),
      ms(2021, 5, 1, 9, 0),
      '2021.05.01 - 2021.06.01',
    ],
  ])('%s', (_, startTime, endTime, line) => {
    expect(activityTimeLine({ startTime, endTime })).toBe(line);
  });

  it('absent times count as 0: the one-day form of the epoch', () => {
    expect(activityTimeLine({ startTime: null, endTime: null })).toMatch(
      /^\d{4}\.\d\d\.\d\d (\d\d:\d\d)-\1$/,
    );
  });

  it.each([
    [1, '预告', 0xff2e2e33],
    [2, '进行中', 0xffed4949],
    [3, '已结束', 0xff9a9dab],
    [5, '', 0xff9a9dab],
    [null, '', 0xff9a9dab],
  ])('stage %s shows "%s"', (stage, label, color) => {
    expect(activityStageBadge(stage)).toEqual({ label, color });
  });
});

describe('my activities', () => {
  it('asks with timestamp, step, page size and offset; -1000 fails the page', async () => {
    answerWith(() => ({ status: -1000 }));
    const state = new MyActivitiesPageState();
    const result = await state.load(40);
    expect(Object.entries(sent[0]!.query)).toEqual([
      ['timestamp', 0],
      ['step', 0],
      ['pageSize', 20],
      ['offset', 40],
    ]);
    expect([result.isSuccess, result.code]).toEqual([false, -1000]);
  });

  it('a delete answered 1 removes that row only and the next page starts one lower; another answer toasts', async () => {
    answerWith((r) => {
      if (r.method === 'DELETE')
        return r.path.endsWith('/3') ? { status: 1 } : { status: 4000, message: '活动进行中' };
      return page(
        r.query.offset === 0 ? Array.from({ length: 20 }, (_, i) => participation(i)) : [],
      );
    });
    const state = new MyActivitiesPageState();
    const list = new PagedListState<ActivityParticipation>({
      itemBuilder: () => null,
      refreshLoader: state.load,
      loadMoreLoader: state.load,
    });
    state.setList(list);
    list.attach();
    await list.refresh();
    await state.leave(list.items[3]!);
    await state.leave(list.items[4]!);
    expect(list.items.map((p) => p.activity?.id).slice(2, 5)).toEqual([2, 4, 5]);
    expect(toasts).toEqual(['活动进行中']);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      'api/lyceara/activity/activity/participant/3',
      'api/lyceara/activity/activity/participant/5',
    ]);
    await list.loadMore();
    expect(sentTo(LIST).at(-1)!.query.offset).toBe(19);
    list.detach();
  });

  it('shows the stage badge and opens the activity on a tap', async () => {
    answerWith(() => page([participation(1, 2)]));
    render(<MyActivitiesPage />);
    fireEvent.click(await screen.findByText('活动 1'));
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByTestId('activity-time').textContent).toBe('2021.05.30 - 2021.06.02');
    await waitFor(() => expect(links).toEqual(['https://example.test/a/1']));
  });

  it.each([
    ['a swipe that opens the row: the tap closes it, the next one opens', 100, ['true', 'false']],
    ['a swipe too short to open it: the tap opens', 280, ['false']],
  ])('by touch, %s', async (_, toX, openBeforeTaps) => {
    answerWith(() => page([participation(1, 2)]));
    render(<MyActivitiesPage />);
    const content = (await screen.findByTestId('activity-row')).parentElement!;
    const row = screen.getByTestId('swipe-row');
    // A finger's swipe: no click follows its release.
    act(() => {
      touchAt(content, 'pointerDown', 300);
      for (let x = 290; x >= toX; x -= 10) touchAt(content, 'pointerMove', x);
      touchAt(content, 'pointerUp', toX);
    });
    for (const open of openBeforeTaps) {
      expect(row.dataset.open).toBe(open);
      act(() => {
        touchAt(content, 'pointerDown', 200);
        touchAt(content, 'pointerUp', 200);
        fireEvent.click(screen.getByTestId('activity-row'), { detail: 1 });
      });
    }
    expect(row.dataset.open).toBe('false');
    await waitFor(() => expect(links).toEqual(['https://example.test/a/1']));
  });

  it('an empty list shows the empty view', async () => {
    answerWith(() => page([]));
    render(<MyActivitiesPage />);
    expect(await screen.findByText('你还没有看过任何东西哦')).toBeTruthy();
    await settle();
  });
});
