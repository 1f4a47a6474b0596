import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../models';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import {
  activityStageLabel,
  activityTimeText,
  HomeActivityCard,
  homeActivityCardBox,
} from './ActivityCards';

// Local times: the texts are those of a fixed zone, whatever the machine's.
let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const shanghai = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  Date.UTC(y, mo - 1, d, h - 8, mi);
const activity = (fields: Partial<Activity>) => Object.assign(new Activity(), fields);

describe('activityTimeText', () => {
  it.each([
    ['one day', shanghai(2021, 5, 8, 9, 30), shanghai(2021, 5, 8, 17, 0), '2021.05.08 09:30-17:00'],
    [
      'several days',
      shanghai(2021, 5, 8, 9, 30),
      shanghai(2021, 6, 8, 17),
      '2021.05.08 - 2021.06.08',
    ],
    [
      'midnight to a minute before the next',
      shanghai(2021, 5, 8),
      shanghai(2021, 5, 8, 23, 59),
      '2021.05.08 00:00-23:59',
    ],
    [
      'the same hour a day apart',
      shanghai(2021, 12, 31, 10),
      shanghai(2022, 1, 1, 10),
      '2021.12.31 - 2022.01.01',
    ],
    ['absent times, the epoch in local time', null, null, '1970.01.01 08:00-08:00'],
  ])('%s', (_, startTime, endTime, text) => {
    expect(activityTimeText({ startTime, endTime })).toBe(text);
  });
});

describe('activityStageLabel', () => {
  it.each([
    [1, '预告'],
    [3, '已结束'],
    [2, '进行中'],
    [null, '进行中'],
    [7, '进行中'],
  ])('stage %s reads %s', (stage, label) => {
    expect(activityStageLabel(stage)).toBe(label);
  });
});

describe('HomeActivityCard', () => {
  let window: { restore(): void };
  afterEach(() => window.restore());

  it.each([
    [0, 1, { width: 339, marginLeft: 18, marginRight: 18 }],
    [0, 3, { width: 308, marginLeft: 18, marginRight: 16 }],
    [1, 3, { width: 308, marginLeft: 0, marginRight: 16 }],
    [2, 3, { width: 308, marginLeft: 0, marginRight: 18 }],
  ])('card %i of %i is %o', (index, count, box) => {
    window = fakeWindow(375);
    expect(homeActivityCardBox(index, count, 375)).toEqual(box);
  });

  it('shows the badge, the time and the place after their labels, and reports taps', () => {
    window = fakeWindow(375);
    const onTap = vi.fn();
    render(
      <HomeActivityCard
        onTap={onTap}
        index={0}
        count={1}
        activity={activity({
          title: 'Game jam',
          location: 'Online',
          startTime: shanghai(2021, 5, 8, 9, 30),
          endTime: shanghai(2021, 5, 8, 17),
        })}
      />,
    );
    const card = screen.getByTestId('home-activity-card');
    expect(card.style.width).toBe('calc(339 * var(--rpx, 1px))');
    expect(card.textContent).toContain('活动');
    expect(screen.getByTestId('activity-time').textContent).toBe('时间：2021.05.08 09:30-17:00');
    expect(screen.getByTestId('activity-place').textContent).toBe('地点：Online');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
