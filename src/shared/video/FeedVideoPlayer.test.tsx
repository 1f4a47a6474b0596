import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firePauseListVideoGroup, fireResumeListVideoGroup } from '../../app/videoGroups';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush } from '../../ui/navigatorHarness.testkit';
import { FeedVideoPlayer, type FeedVideoPlayerProps } from './FeedVideoPlayer';
import { fakePortFactory, type FakePort } from './ports.testkit';
import { VideoControllerPool } from './VideoControllerPool';
import { setVideoPortFactory } from './videoPlayerPort';
import { VideoSource } from './VideoSource';

let factory: ReturnType<typeof fakePortFactory>;
let clocks: ReturnType<typeof useManualClocks>;

beforeEach(() => {
  VideoControllerPool.resetForTests();
  factory = fakePortFactory();
  setVideoPortFactory(factory.create);
  clocks = useManualClocks();
});

afterEach(() => {
  clocks.restore();
  setVideoPortFactory(undefined);
});

const url = (n: number) => `https://v.example/feed/${n}.mp4`;
const portOf = (n: number): FakePort => factory.ports.find((p) => p.source.url === url(n))!;

type Card = Partial<FeedVideoPlayerProps> & { n: number };

const feed = (players: Card[]) => render(cards(players));

function cards(players: Card[]) {
  return (
    <>
      {players.map(({ n, ...props }, i) => (
        <div key={i} data-testid={`card-${i}`}>
          <FeedVideoPlayer url={url(n)} cover={`c${i}`} aspectRatio={1.78} {...props} />
        </div>
      ))}
    </>
  );
}

async function finishAll() {
  act(() => factory.ports.forEach((p) => p.finish()));
  await flush();
}

const badge = (card = 0) =>
  screen.getByTestId(`card-${card}`).querySelector('[data-testid="feed-video-badge"]')
    ?.textContent ?? null;

describe('list groups', () => {
  it('pause and resume reach only the players of their group', async () => {
    feed([{ n: 1, group: 'TopicIndexPage' }, { n: 2, group: 'DynamicCollectPage' }, { n: 3 }]);
    await flush();
    await finishAll();
    const playing = () => [1, 2, 3].map((n) => portOf(n).value.playing);
    expect(playing()).toEqual([true, true, true]);

    firePauseListVideoGroup('TopicIndexPage');
    await flush();
    expect(playing()).toEqual([false, true, true]);
    fireResumeListVideoGroup('TopicIndexPage');
    await flush();
    expect(playing()).toEqual([true, true, true]);
  });

  it('a resume while the player loads changes nothing; the player starts by itself', async () => {
    feed([{ n: 1, group: 'TopicIndexPage' }]);
    await flush();
    fireResumeListVideoGroup('TopicIndexPage');
    firePauseListVideoGroup('TopicIndexPage');
    await flush();
    expect(portOf(1).calls).toEqual([]);
    await finishAll();
    expect(portOf(1).calls).toEqual(['volume 0', 'seek 0', 'play']);
  });
});

describe('the duration badge', () => {
  it('shows position and duration for 5 s of playing, the duration alone while paused', async () => {
    feed([{ n: 1, group: 'TopicIndexPage' }]);
    await flush();
    await finishAll();
    act(() => portOf(1).set({ position: 7 }));
    expect(badge()).toBe('00:07/01:40');
    clocks.play(4900);
    expect(badge()).toBe('00:07/01:40');
    clocks.play(200);
    expect(badge()).toBeNull();

    firePauseListVideoGroup('TopicIndexPage');
    await flush();
    expect(badge()).toBe('01:40');
    clocks.play(6000);
    expect(badge()).toBe('01:40');

    fireResumeListVideoGroup('TopicIndexPage');
    await flush();
    expect(badge()).toBe('00:07/01:40');
    clocks.play(5100);
    expect(badge()).toBeNull();
  });
});

describe('sharing the pool', () => {
  it('two players of one address share a controller and give it back', async () => {
    const view = feed([{ n: 1 }]);
    await flush();
    await finishAll();
    expect(portOf(1).value.playing).toBe(true);

    view.rerender(cards([{ n: 1 }, { n: 1, cover: 'another cover' }]));
    await flush();
    expect(factory.ports).toHaveLength(1);
    // The second one's start toggles the shared player, which the first one plays.
    expect(portOf(1).value.playing).toBe(false);
    const source = new VideoSource({ url: url(1) });
    expect(VideoControllerPool.instance.holders(source)).toBe(2);

    view.unmount();
    expect(VideoControllerPool.instance.holders(source)).toBe(0);
    clocks.play(2900);
    expect(portOf(1).disposed).toBe(false);
    clocks.play(200);
    expect(portOf(1).disposed).toBe(true);
  });

  it('a player that arrives after the tear-down is not played', async () => {
    const view = feed([{ n: 1 }]);
    await flush();
    view.unmount();
    await finishAll();
    expect(portOf(1).calls).not.toContain('play');
    expect(portOf(1).disposed).toBe(true);
  });
});
