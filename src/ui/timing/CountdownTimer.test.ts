import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { CountdownTimer } from './CountdownTimer';

let timers: ManualClock;

beforeEach(() => {
  timers = new ManualClock(0);
  setClock(timers);
});
afterEach(() => setClock(undefined));

/** What the owner does at a moment: start, stop, or set the remaining time. */
type Action = [at: number, what: 'start' | 'stop' | number];

interface Case {
  name: string;
  interval: number;
  remaining: number;
  actions: Action[];
  /** Every tick as [time, remaining]. */
  ticks: [number, number][];
  runningAt: [number, boolean][];
}

const cases: Case[] = [
  {
    name: 'steps that divide the time report every step and 0 at the end',
    interval: 200,
    remaining: 1000,
    actions: [[0, 'start']],
    ticks: [
      [0, 1000],
      [200, 800],
      [400, 600],
      [600, 400],
      [800, 200],
      [1000, 0],
    ],
    runningAt: [
      [999, true],
      [1000, false],
    ],
  },
  {
    name: 'a last partial step is waited out once',
    interval: 300,
    remaining: 1000,
    actions: [[0, 'start']],
    ticks: [
      [0, 1000],
      [300, 700],
      [600, 400],
      [1000, 0],
    ],
    runningAt: [
      [950, true],
      [1000, false],
    ],
  },
  {
    name: 'remaining equal to the interval: the interval at once, 0 after one step',
    interval: 500,
    remaining: 500,
    actions: [[0, 'start']],
    ticks: [
      [0, 500],
      [500, 0],
    ],
    runningAt: [[500, false]],
  },
  {
    name: 'a start while running changes nothing',
    interval: 200,
    remaining: 600,
    actions: [
      [0, 'start'],
      [100, 'start'],
      [300, 'start'],
    ],
    ticks: [
      [0, 600],
      [200, 400],
      [400, 200],
      [600, 0],
    ],
    runningAt: [[600, false]],
  },
  {
    name: 'an interval of 0 does nothing',
    interval: 0,
    remaining: 1000,
    actions: [[0, 'start']],
    ticks: [],
    runningAt: [[0, false]],
  },
  {
    name: 'a remaining time of 0 does nothing',
    interval: 200,
    remaining: 0,
    actions: [[0, 'start']],
    ticks: [],
    runningAt: [[0, false]],
  },
  {
    name: 'a negative interval does nothing',
    interval: -200,
    remaining: 1000,
    actions: [[0, 'start']],
    ticks: [],
    runningAt: [[0, false]],
  },
  {
    name: 'a stop between steps ends the countdown',
    interval: 200,
    remaining: 1000,
    actions: [
      [0, 'start'],
      [500, 'stop'],
    ],
    ticks: [
      [0, 1000],
      [200, 800],
      [400, 600],
    ],
    runningAt: [
      [499, true],
      [500, false],
    ],
  },
  {
    name: 'a stop during the last partial wait still ends with 0',
    interval: 300,
    remaining: 1000,
    actions: [
      [0, 'start'],
      [950, 'stop'],
    ],
    ticks: [
      [0, 1000],
      [300, 700],
      [600, 400],
      [1000, 0],
    ],
    runningAt: [
      [950, false],
      [1000, false],
    ],
  },
  {
    name: 'after it ended it starts again only once the owner sets a time',
    interval: 200,
    remaining: 400,
    actions: [
      [0, 'start'],
      [500, 'start'],
      [600, 200],
      [600, 'start'],
    ],
    ticks: [
      [0, 400],
      [200, 200],
      [400, 0],
      [600, 200],
      [800, 0],
    ],
    runningAt: [
      [500, false],
      [700, true],
      [800, false],
    ],
  },
];

describe('CountdownTimer', () => {
  it.each(cases)('$name', ({ interval, remaining, actions, ticks, runningAt }) => {
    const seen: [number, number][] = [];
    const timer = new CountdownTimer(interval, remaining, (ms) =>
      seen.push([timers.now().getTime(), ms]),
    );
    const running: [number, boolean][] = [];
    const checks = new Map(runningAt.map(([at]) => [at, true]));
    const moments = [...new Set([...actions.map(([at]) => at), ...checks.keys()])].sort(
      (a, b) => a - b,
    );
    for (const at of moments) {
      timers.advance(at - timers.now().getTime());
      for (const [when, what] of actions) {
        if (when !== at) continue;
        if (what === 'start') timer.start();
        else if (what === 'stop') timer.stop();
        else timer.remaining = what;
      }
      if (checks.has(at)) running.push([at, timer.running]);
    }
    timers.advance(5000);

    expect(seen).toEqual(ticks);
    expect(running).toEqual(runningAt);
    expect(timers.pendingTimers).toBe(0);
  });

  it('reports nothing without a callback and stops harmlessly twice', () => {
    const timer = new CountdownTimer(100, 300);
    timer.start();
    timers.advance(150);
    timer.stop();
    timer.stop();

    expect(timer.running).toBe(false);
    expect(timer.remaining).toBe(200);
    expect(timers.pendingTimers).toBe(0);
  });
});
