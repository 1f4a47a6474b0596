import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../platform/notifiers';
import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';
import { useManualClocks } from '../../ui/clocks.testkit';
import { EpisodeStrip } from './EpisodeStrip';
import { VideoSource } from './VideoSource';

let clocks: ReturnType<typeof useManualClocks>;
let metrics: ScreenMetrics;
/** Six cards of 196 with gaps of 8 and 18 at each end. */
const STRIP_WIDTH = 18 * 2 + 6 * 196 + 5 * 8;
const episodes = Array.from(
  { length: 6 },
  (_, i) =>
    new VideoSource({ id: i + 1, title: `Part ${i + 1}`, url: `https://v.example/${i + 1}` }),
);

beforeEach(() => {
  clocks = useManualClocks();
  metrics = screenMetrics.value;
  screenMetrics.value = { ...metrics, width: 375, rpx: 1 };
  // A laid-out strip on a 375 screen.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(STRIP_WIDTH);
});

afterEach(() => {
  clocks.restore();
  screenMetrics.value = metrics;
  vi.restoreAllMocks();
});

const strip = () => screen.getByTestId('episode-strip');
const cards = () => screen.getAllByRole('button');

describe('EpisodeStrip', () => {
  it('marks the current episode and scrolls it to the centre as it changes', () => {
    const current = new ValueNotifier<VideoSource | undefined>(episodes[0]);
    render(<EpisodeStrip currentSource={current} episodes={episodes} onSelect={() => undefined} />);
    expect(cards().map((card) => card.dataset.playing)).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(cards()[2]!.textContent).toBe('第三集、Part 3');
    clocks.play(400);
    expect(strip().scrollLeft).toBe(0);

    act(() => {
      current.value = episodes[2];
    });
    clocks.play(400);
    expect(strip().scrollLeft).toBeCloseTo(2 * 204 - 71.5);
    expect(cards()[2]!.dataset.playing).toBe('true');

    // The last card stops at the end of the strip.
    act(() => {
      current.value = episodes[5];
    });
    clocks.play(400);
    expect(strip().scrollLeft).toBeCloseTo(STRIP_WIDTH - 375);
  });

  it('a tap centres the card and hands its episode over', () => {
    const onSelect = vi.fn();
    const current = new ValueNotifier<VideoSource | undefined>(undefined);
    render(<EpisodeStrip currentSource={current} episodes={episodes} onSelect={onSelect} />);
    fireEvent.click(cards()[3]!);
    clocks.play(150);
    expect(strip().scrollLeft).toBeGreaterThan(0);
    clocks.play(250);
    expect(strip().scrollLeft).toBeCloseTo(3 * 204 - 71.5);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(episodes[3]);
  });

  it('starts at its initial offset and reports scrolls', () => {
    const onScrolled = vi.fn();
    const current = new ValueNotifier<VideoSource | undefined>(undefined);
    render(
      <EpisodeStrip
        currentSource={current}
        episodes={episodes}
        onSelect={() => undefined}
        initialOffset={120}
        onScrolled={onScrolled}
      />,
    );
    expect(strip().scrollLeft).toBe(120);
    strip().scrollLeft = 300;
    fireEvent.scroll(strip());
    expect(onScrolled).toHaveBeenLastCalledWith(300);
  });
});
