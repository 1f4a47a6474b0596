import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { ComboLikeLogic } from './comboLike';

type Report = [boolean, number, boolean];

let time: ManualClock;

beforeEach(() => {
  time = new ManualClock(1_000_000);
  setClock(time);
});
afterEach(() => setClock(undefined));

/** A button whose owner follows the reports, as the bar does with its like flag. */
function button({ active = false, hasActiveIcon = true, followOwner = true } = {}) {
  const reports: Report[] = [];
  const logic: ComboLikeLogic = new ComboLikeLogic({
    active,
    hasActiveIcon,
    onChanged: (a, c, f) => {
      reports.push([a, c, f]);
      if (followOwner && !f && a) logic.configure({ ...logic.config, active: true });
    },
  });
  const tap = () => {
    logic.tap();
    logic.scheduleFinished();
  };
  return { logic, reports, tap };
}

describe('combo like button reports', () => {
  it('counts taps 200 ms apart as one combo that ends 300 ms after the last tap', () => {
    const { reports, tap } = button();
    tap();
    time.advance(200);
    tap();
    expect(reports).toEqual([
      [true, 1, false],
      [true, 2, false],
    ]);
    time.advance(299);
    expect(reports).toHaveLength(2);
    time.advance(1);
    expect(reports.at(-1)).toEqual([true, 3, true]);
  });

  it.each([
    { gap: 300, second: [true, 2, false] as Report, what: 'a tap exactly 300 ms later is a combo' },
    {
      gap: 301,
      second: [false, 1, false] as Report,
      what: 'a later tap toggles the active button',
    },
  ])('$what', ({ gap, second }) => {
    const { reports, tap } = button();
    tap();
    time.advance(gap);
    tap();
    expect(reports.filter(([, , finished]) => !finished)[1]).toEqual(second);
  });

  it('ends each run with exactly one finished report', () => {
    const { reports, tap } = button();
    tap();
    time.advance(350);
    tap();
    time.advance(1000);
    expect(reports.filter(([, , finished]) => finished)).toEqual([
      [true, 2, true],
      [false, 1, true],
    ]);
  });

  it('never toggles without an active icon', () => {
    const { reports, tap } = button({ hasActiveIcon: false });
    tap();
    time.advance(100);
    tap();
    time.advance(400);
    expect(reports).toEqual([
      [false, 1, false],
      [false, 1, false],
      [false, 1, true],
    ]);
  });

  it('repeats every 200 ms while held and closes the hold with the count reached', () => {
    const { logic, reports } = button();
    logic.holdStart();
    time.advance(1000);
    logic.holdEnd();
    expect(reports).toEqual([
      [true, 1, false],
      [true, 2, false],
      [true, 3, false],
      [true, 4, false],
      [true, 5, false],
      [true, 6, true],
    ]);
    time.advance(1000);
    expect(reports).toHaveLength(6);
  });

  it('takes the owner state of a new configuration before the next tap', () => {
    const { logic, reports, tap } = button({ followOwner: false });
    tap();
    time.advance(1000);
    logic.configure({ ...logic.config, active: true });
    tap();
    expect(reports.at(-1)).toEqual([false, 1, false]);
  });

  it('sends nothing after tear-down: hold timer and pending finished report are cancelled', () => {
    const { logic, reports, tap } = button();
    tap();
    logic.holdStart();
    logic.dispose();
    time.advance(2000);
    expect(reports).toEqual([[true, 1, false]]);
    expect(time.pendingTimers).toBe(0);
  });
});
