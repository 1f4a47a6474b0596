import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HERO_WAIT_MS, heroTransitionName } from './heroFlight';
import { AppRoute, NavigatorController } from './navigator';
import { NavigatorView } from './NavigatorView';

/** Where names stand: "route:test id=name" for every element that carries one. */
function namedElements(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid]')]
    .filter((element) => element.style.viewTransitionName !== '')
    .map(
      (element) =>
        `${element.closest('[data-route]')?.getAttribute('data-route')}:` +
        `${element.dataset.testid}=${element.style.viewTransitionName}`,
    );
}

interface Capture {
  old: string[];
  new: string[];
  /** Route names whose layer is shown when the old state is captured. */
  shownBefore: string[];
}

/** A browser's view transitions as far as the flight sees them: the two captures of names. */
function fakeViewTransitions({ holdEnds = false } = {}) {
  const captures: Capture[] = [];
  let finished = Promise.resolve();
  // With `holdEnds`, each transition's animation ends when the test says.
  const ends: (() => void)[] = [];
  const shownRoutes = () =>
    [...document.querySelectorAll('[data-route]')]
      .filter((layer) => !layer.hasAttribute('aria-hidden'))
      .map((layer) => layer.getAttribute('data-route') ?? '');
  const start = vi.fn((update?: () => unknown) => {
    const capture: Capture = { old: namedElements(), new: [], shownBefore: shownRoutes() };
    const done = Promise.resolve()
      .then(() => update?.())
      .then(() => {
        capture.new = namedElements();
        captures.push(capture);
      });
    finished = done;
    const ended = holdEnds
      ? done.then(() => new Promise<void>((resolve) => ends.push(resolve)))
      : done;
    return {
      ready: done,
      updateCallbackDone: done,
      finished: ended,
      skipTransition: () => undefined,
    } as unknown as ViewTransition;
  });
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return { start, captures, finished: () => finished, ends };
}

function route(name: string, body: () => ReactNode, heroTag?: string) {
  return new AppRoute({ name, transition: 'none', heroTag }, body);
}

/** A list page whose cells carry hero tags (two may share one). */
function List({ tags }: { tags: string[] }) {
  return (
    <div>
      {tags.map((tag, i) => (
        <div key={i} data-testid={`cell-${i}`} data-hero-tag={tag}>
          {tag}
        </div>
      ))}
    </div>
  );
}

/** A viewer whose shown picture's tag moves on with a tap, as a pager's does. */
function Viewer({ tags, start }: { tags: string[]; start: number }) {
  const [index, setIndex] = useState(start);
  return (
    <div data-testid="viewer" onClick={() => setIndex((index + 1) % tags.length)}>
      <div data-testid="picture" data-hero-tag={tags[index]} />
    </div>
  );
}

/** A page whose hero shows only after its code has loaded. */
function Late({ tag, loaded }: { tag: string; loaded: Promise<void> }) {
  const [ready, setReady] = useState(false);
  useEffect(() => void loaded.then(() => setReady(true)), [loaded]);
  return ready ? <div data-testid="late-page" data-hero-tag={tag} /> : <p>loading</p>;
}

/** Runs `change` and lets React render what it gives. */
function settle(change: () => unknown): Promise<void> {
  return act(() => {
    change();
    return Promise.resolve();
  });
}

/** Runs a stack change, lets React render it, then waits for its transition to end. */
async function step(vt: ReturnType<typeof fakeViewTransitions>, change: () => unknown) {
  await settle(change);
  await vt.finished();
}

/** Whether the layer of the element with `testId` is on screen. */
function layerShown(testId: string): boolean {
  return !screen.getByTestId(testId).closest('[data-route]')!.hasAttribute('aria-hidden');
}

function setUp(first: AppRoute) {
  const nav = new NavigatorController();
  nav.init(first);
  render(<NavigatorView controller={nav} />);
  return nav;
}

const URL_TAG = 'https://files.example/a b.jpg0';
const NAME = heroTransitionName(URL_TAG);

afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  vi.useRealTimers();
});

describe('heroTransitionName', () => {
  it.each([
    ['subject_home_hero_7'],
    ['https://files.example/a b.jpg2'],
    ['7'],
    ['none'],
    ['话题'],
    [''],
  ])('makes a CSS ident of %j', (tag) => {
    expect(heroTransitionName(tag)).toMatch(/^hero-[A-Za-z0-9_-]*$/);
  });

  it('gives tags that differ only in escaped characters names of their own', () => {
    const tags = ['a/b', 'a_2f_b', 'a_b', 'a-b', 'ab', 'a.b'];
    expect(new Set(tags.map(heroTransitionName)).size).toBe(tags.length);
  });
});

describe('hero flights of the navigator', () => {
  beforeEach(() => {
    window.matchMedia = vi.fn(() => ({ matches: false }) as MediaQueryList);
  });

  it('without the API a push and a pop show at once and name nothing', () => {
    const nav = setUp(route('/list', () => <List tags={[URL_TAG]} />));
    act(
      () => void nav.push(route('/viewer', () => <Viewer tags={[URL_TAG]} start={0} />, URL_TAG)),
    );
    expect(layerShown('picture')).toBe(true);
    expect(namedElements()).toEqual([]);
    act(() => void nav.pop());
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(layerShown('cell-0')).toBe(true);
  });

  it('flies the tapped one of two cells sharing a tag into the page, and back to it', async () => {
    const vt = fakeViewTransitions();
    const nav = setUp(route('/list', () => <List tags={[URL_TAG, URL_TAG]} />));
    fireEvent.click(screen.getByTestId('cell-1'));
    await step(vt, () =>
      nav.push(route('/viewer', () => <Viewer tags={[URL_TAG]} start={0} />, URL_TAG)),
    );
    await step(vt, () => nav.pop());
    expect(vt.captures).toEqual([
      {
        // The stack has moved on, the screen not yet: the old state is the list alone.
        shownBefore: ['/list'],
        old: [`/list:cell-1=${NAME}`],
        new: [`/viewer:picture=${NAME}`],
      },
      { shownBefore: ['/viewer'], old: [`/viewer:picture=${NAME}`], new: [`/list:cell-1=${NAME}`] },
    ]);
    expect(nav.routes).toHaveLength(1);
    expect(namedElements()).toEqual([]);
  });

  it('keeps the name of a flight that has begun when an earlier one ends', async () => {
    const vt = fakeViewTransitions({ holdEnds: true });
    const nav = setUp(route('/list', () => <List tags={['a0']} />));
    await step(vt, () =>
      nav.push(route('/viewer', () => <Viewer tags={['a0']} start={0} />, 'a0')),
    );
    // Back before the way in has ended: the cell is the first flight's source, the second's target.
    await step(vt, () => nav.pop());
    await settle(() => vt.ends[0]!());
    expect(namedElements()).toEqual([`/list:cell-0=${heroTransitionName('a0')}`]);
    await settle(() => vt.ends[1]!());
    expect(namedElements()).toEqual([]);
  });

  it('flies back to the cell of the picture shown last', async () => {
    const vt = fakeViewTransitions();
    const nav = setUp(route('/list', () => <List tags={['a0', 'b1', 'c2']} />));
    fireEvent.click(screen.getByTestId('cell-0'));
    await step(vt, () =>
      nav.push(route('/viewer', () => <Viewer tags={['a0', 'b1', 'c2']} start={0} />, 'a0')),
    );
    fireEvent.click(screen.getByTestId('viewer'));
    await step(vt, () => nav.removeRoute(nav.current!));
    expect(vt.captures[1]).toMatchObject({
      old: [`/viewer:picture=${heroTransitionName('b1')}`],
      new: [`/list:cell-1=${heroTransitionName('b1')}`],
    });
  });

  it('waits for a page whose hero shows once its code has loaded', async () => {
    const vt = fakeViewTransitions();
    let load!: () => void;
    const loaded = new Promise<void>((resolve) => (load = resolve));
    const nav = setUp(route('/list', () => <List tags={['s7']} />));
    await settle(() => nav.push(route('/subject', () => <Late tag="s7" loaded={loaded} />, 's7')));
    await step(vt, load);
    expect(vt.captures[0]?.new).toEqual([`/subject:late-page=${heroTransitionName('s7')}`]);
  });

  it('shows the page after the wait when its hero never comes', async () => {
    vi.useFakeTimers();
    const vt = fakeViewTransitions();
    const nav = setUp(route('/list', () => <List tags={['s7']} />));
    await settle(() => nav.push(route('/subject', () => <p data-testid="plain" />, 's7')));
    await vi.advanceTimersByTimeAsync(HERO_WAIT_MS);
    await vt.finished();
    expect(vt.captures).toEqual([
      { shownBefore: ['/list'], old: [`/list:cell-0=${heroTransitionName('s7')}`], new: [] },
    ]);
    expect(layerShown('plain')).toBe(true);
  });

  it.each([
    ['no element of the page below carries the tag', ['other'], false],
    ['the user asks for reduced motion', ['s7'], true],
  ])('pushes plainly when %s', (_, tags, reduce) => {
    window.matchMedia = vi.fn(() => ({ matches: reduce }) as MediaQueryList);
    const vt = fakeViewTransitions();
    const nav = setUp(route('/list', () => <List tags={tags} />));
    act(() => void nav.push(route('/subject', () => <p data-testid="plain" />, 's7')));
    expect(vt.start).not.toHaveBeenCalled();
    expect(layerShown('plain')).toBe(true);
  });

  it('leaves routes without a tag to their own transitions', () => {
    const vt = fakeViewTransitions();
    const nav = setUp(route('/list', () => <List tags={['s7']} />));
    act(() => void nav.push(route('/other', () => <p data-testid="plain" />)));
    act(() => void nav.pop());
    expect(vt.start).not.toHaveBeenCalled();
  });
});
