import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as Navigation from '../../app/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo, UserStatistic } from '../../models';
import { AccountService } from '../../net';
import { setTextMeasurer } from '../../ui/text/measureText';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { idTagText, statisticValues, studyAgeText, unreadBadge } from './counts';
import { genderIcon, MeUserHeader } from './MeUserHeader';
import { UserStatisticRow } from './UserStatisticRow';

const pushed = vi.hoisted(() => ({ pages: [] as string[], logins: 0 }));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof Navigation>()),
  pushPage: (page: { type: { pageType: string } }) => {
    pushed.pages.push(page.type.pageType);
    return Promise.resolve();
  },
}));
vi.mock('../../ui/state/openPage', async (original) => ({
  ...(await original<object>()),
  openLoginPage: () => {
    pushed.logins++;
    return Promise.resolve();
  },
}));

beforeEach(() => {
  pushed.pages = [];
  pushed.logins = 0;
  setTextMeasurer(new FixedPitchMeasurer());
});
afterEach(() => {
  setTextMeasurer(undefined);
  AccountService.currentUser.value = null;
});

describe('user centre counts', () => {
  it.each([
    ['no statistic', null, { posts: '0', favourites: '0', views: '0', studyAge: '0.0' }],
    [
      'large counts, cut not rounded',
      { viewNum: 1_000_000, favNum: 1_234_567, browsedResourceNum: 999_999, duration: 5400 },
      { posts: '100.0w', favourites: '123.4w', views: '999999', studyAge: '1.5' },
    ],
    [
      'study age rounds to one digit',
      { viewNum: 0, favNum: 3, browsedResourceNum: 12, duration: 180 },
      { posts: '0', favourites: '3', views: '12', studyAge: '0.1' },
    ],
  ])('%s', (_, fields, values) => {
    const statistic = fields && Object.assign(new UserStatistic(), fields);
    expect(statisticValues(statistic)).toEqual(values);
  });

  it.each([
    [null, null],
    [0, null],
    [1, { text: '1', width: 18 }],
    [9, { text: '9', width: 18 }],
    [10, { text: '10', width: 30 }],
    [99, { text: '99', width: 30 }],
    [100, { text: '99+', width: 36 }],
  ])('an unread count of %s gives the badge %j', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });

  it.each([
    [5400, '1.5'],
    [100, '0.0'],
    [180, '0.1'],
    [null, '0.0'],
  ])('%s seconds of study read %s', (seconds, text) => {
    expect(studyAgeText(seconds)).toBe(text);
  });

  it.each([
    [42, 'ID 00042'],
    [1234567, 'ID 1234567'],
    [null, 'ID 00000'],
  ])('the id %s is tagged %s', (id, tag) => {
    expect(idTagText(id)).toBe(tag);
  });

  it.each([
    [0, null],
    [null, null],
    [1, 'assets/image/male.png'],
    [2, 'assets/image/female.png'],
    [5, 'assets/image/male.png'],
  ])('sex %s shows %s', (sex, icon) => {
    expect(genderIcon(sex)).toBe(icon);
  });
});

describe('MeUserHeader', () => {
  it('shows a visitor the login picture, and the avatar row once someone signs in', () => {
    render(<MeUserHeader />);
    expect(screen.getByText('童鞋，你还没有登录哦')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(pushed.logins).toBe(1);
    act(() => {
      AccountService.currentUser.value = Object.assign(new UserInfo(), {
        id: 42,
        name: 'Mia',
        sex: 2,
      });
    });
    expect(screen.queryByText('童鞋，你还没有登录哦')).toBeNull();
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByTestId('id-tag').textContent).toBe('ID 00042');
    expect(screen.getByTestId('gender').getAttribute('src')).toContain('female.png');
  });
});

describe('UserStatisticRow', () => {
  it('shows four placeholder bars without statistics', () => {
    render(<UserStatisticRow statistic={null} />);
    expect(screen.getAllByTestId('statistic-placeholder')).toHaveLength(4);
  });

  it('shows the counts and opens posts, favourites and history; study age opens nothing', () => {
    const statistic = Object.assign(new UserStatistic(), {
      viewNum: 2,
      favNum: 3,
      browsedResourceNum: 4,
    });
    render(<UserStatisticRow statistic={statistic} />);
    expect(screen.queryAllByTestId('statistic-placeholder')).toHaveLength(0);
    expect(screen.getByText('0.0')).toBeTruthy();
    for (const cell of screen.getAllByTestId('statistic-cell')) fireEvent.click(cell);
    expect(pushed.pages).toEqual(['MyPostsPage', 'FavoritesPage', 'LearningHistoryListPage']);
  });
});
