/*
 * Drives a NavigatorController through a rendered NavigatorView and checks the route stack, the
 * results of pushed routes, page vetoes, layers, transitions and the browser's back button.
 * Changes to the stack run inside `act`, so React has committed before the DOM is read; a page's
 * layer is found as the `data-route` element around its text. The back-button tests replace the
 * history functions with stubs or small models, because what matters there is when a requested
 * back lands compared with later pushes. Timers, stubs and spies must be restored, since they are
 * shared by the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, NavigatorController } from './navigator';
import { NavigatorView, usePopVeto } from './NavigatorView';

/**
 * The default body shows the route's name, so a test can find a page by its name. Without a
 * transition, layers come and go at once.
 */
function page(name: string, body: () => React.ReactNode = () => <p>{name}</p>) {
  return new AppRoute({ name, transition: 'none' }, body);
}

function setUp(first = page('/a')) {
  const nav = new NavigatorController();
  const changes: string[] = [];
  // Set before `init`, so the first route is recorded as well. The name is that of the route on
  // top after the change: popping '/b' gives 'pop:/a'.
  nav.onRouteChanged = (c) => changes.push(`${c.action}:${c.current.name}`);
  nav.init(first);
  render(<NavigatorView controller={nav} />);
  return { nav, changes };
}

/**
 * The count lives in component state, so it survives only while the page stays mounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * The tests pass a closure over a variable, so the veto can change between two backs without
 * another render.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  usePopVeto(allow);
  return <p>guarded</p>;
}

describe('NavigatorController', () => {
  it('resolves a pushed route with the result it is popped with', async () => {
    const { nav, changes } = setUp();
    // Kept in an outer variable, because `act` does not hand back the promise that `push` returns.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(page('/b'));
    });
    expect(nav.current?.name).toBe('/b');
    act(() => {
      nav.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
    expect(changes).toEqual(['init:/a', 'push:/b', 'pop:/a']);
  });

  it('never pops the first route', async () => {
    const { nav } = setUp();
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('skips a duplicate push only when asked', () => {
    const { nav } = setUp();
    act(() => {
      // The new route is another object with the same name, so the duplicate is recognised by name
      // and not by identity.
      expect(nav.push(page('/a'), { preventDuplicates: true })).toBeUndefined();
      expect(nav.push(page('/a'))).toBeDefined();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/a']);
  });

  it('lets a page veto maybePop but not pop', async () => {
    let allow = false;
    const { nav } = setUp();
    // `void` hides the push promise from `act`, which would take a returned promise for
    // asynchronous work and wait for it; this one settles when the route leaves the stack.
    act(() => void nav.push(page('/guarded', () => <Guarded allow={() => allow} />)));
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(nav.current?.name).toBe('/guarded');
    allow = true;
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(nav.current?.name).toBe('/a');
  });

  it('pops until the predicate accepts a route', async () => {
    const { nav } = setUp();
    const results: Promise<unknown>[] = [];
    act(() => {
      for (const n of ['/b', '/c', '/d']) results.push(nav.push(page(n)) as Promise<unknown>);
    });
    const seen: string[] = [];
    // The predicate is asked from the top down, and the route it accepts stays: '/d' and '/c' are
    // popped, '/b' is seen but kept.
    act(() =>
      nav.popUntil((r) => {
        seen.push(r.name);
        return r.name === '/b';
      }),
    );
    expect(seen).toEqual(['/d', '/c', '/b']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    // The first result is left out because '/b' is still on the stack: its promise is pending and
    // awaiting it would hang.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
  });

  it('replaces the top route and the whole stack', async () => {
    const { nav } = setUp();
    let b: Promise<unknown> | undefined;
    act(() => {
      b = nav.push(page('/b'));
      // The second argument settles the route being replaced, not the new one.
      void nav.replace(page('/c'), 'replaced');
    });
    await expect(b).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/c']);
    act(() => void nav.replaceAll(page('/home')));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('/home')).toBeTruthy();
    expect(screen.queryByText('/a')).toBeNull();
  });

  it('removes one route wherever it stands, settling its result', async () => {
    const { nav, changes } = setUp();
    const routes = ['/b', '/c', '/d'].map((n) => page(n));
    // Results keep the order of the routes, so `results[1]` belongs to '/c' and `results[2]` to
    // '/d'.
    const results = routes.map((r) => {
      let result: Promise<unknown> | undefined;
      act(() => void (result = nav.push(r)));
      return result;
    });
    const [b, c, d] = routes as [AppRoute, AppRoute, AppRoute];
    act(() => expect(nav.removeRoute(c, 'gone')).toBe(true));
    await expect(results[1]).resolves.toBe('gone');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b', '/d']);
    // Removing a covered route leaves the top where it is: no route change is reported.
    expect(changes.at(-1)).toBe('push:/d');
    // '/d' is on top, so this removal uncovers '/b' and is reported like a pop.
    act(() => expect(nav.removeRoute(d)).toBe(true));
    await expect(results[2]).resolves.toBeUndefined();
    expect(changes.at(-1)).toBe('pop:/b');
    expect(nav.removeRoute(c)).toBe(false);
    act(() => void nav.removeRoute(b));
    // The last remaining route is refused here just as `pop` refuses it, so the stack never
    // becomes empty.
    expect(nav.removeRoute(nav.current as AppRoute)).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/a']);
  });
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state', () => {
    const { nav } = setUp(page('/a', () => <Counter />));
    fireEvent.click(screen.getByText('count 0'));
    act(() => void nav.push(page('/b')));
    // Finding 'count 1' shows that the covered page was neither unmounted nor reset; its layer is
    // merely hidden from assistive technology.
    const covered = screen.getByText('count 1').closest('[data-route]');
    expect(covered?.getAttribute('aria-hidden')).toBe('true');
    act(() => void nav.pop());
    expect(
      screen.getByText('count 1').closest('[data-route]')?.getAttribute('aria-hidden'),
    ).toBeNull();
  });

  it('shows the page under a dialog and closes the dialog from its barrier', async () => {
    const { nav } = setUp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(
        new AppRoute({ name: 'dialog', kind: 'dialog', transition: 'none' }, () => <p>ask</p>),
      );
    });
    expect(screen.getByText('/a').closest('[data-route]')?.getAttribute('aria-hidden')).toBeNull();
    // Awaiting the result inside `act` keeps it open until the asynchronous close has settled, so
    // React's update is committed before the dialog is looked for.
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-barrier'));
      await result;
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('ask')).toBeNull();
  });

  it('lets the click of a finger that went down before a sheet showed pass it by', async () => {
    const { nav } = setUp();
    const chosen: string[] = [];
    act(() => {
      void nav.push(
        new AppRoute({ name: 'sheet', kind: 'sheet', transition: 'none' }, () => (
          <button type="button" onClick={() => chosen.push('option')}>
            option
          </button>
        )),
      );
    });
    // A click's `detail` is 1 for a single pointer press and 0 when a key triggers it; the cases
    // below differ in that number and in whether a pointerdown came first.
    const barrier = screen.getByTestId('route-barrier');
    // The lift of the long press that opened it: a click with no press on the sheet before it.
    fireEvent.click(barrier, { detail: 1 });
    fireEvent.click(screen.getByText('option'), { detail: 1 });
    expect([nav.current?.name, chosen]).toEqual(['sheet', []]);
    // A key's click presses nothing first.
    fireEvent.click(screen.getByText('option'), { detail: 0 });
    expect(chosen).toEqual(['option']);
    // A tap of its own closes it.
    fireEvent.pointerDown(barrier);
    await act(async () => {
      fireEvent.click(barrier, { detail: 1 });
      await Promise.resolve();
    });
    expect(nav.current?.name).toBe('/a');
  });

  it('sends the browser back button through the same pop, vetoes included', async () => {
    let allow = false;
    const { nav } = setUp();
    act(() => void nav.push(page('/guarded', () => <Guarded allow={() => allow} />)));
    // The event alone stands for the back button; no history entry moves. The microtask turns
    // leave room for the asynchronous veto and the pop that may follow.
    const back = async () => {
      await act(async () => {
        window.dispatchEvent(new PopStateEvent('popstate'));
        await Promise.resolve();
        await Promise.resolve();
      });
    };
    await back();
    expect(nav.current?.name).toBe('/guarded');
    allow = true;
    await back();
    expect(nav.current?.name).toBe('/a');
  });

  it('a page pushed while its own back is on the way gets its guard once that back lands', async () => {
    // With both functions doing nothing, a requested back lands only when the test dispatches
    // popstate, so the test decides the moment.
    const pushState = vi.spyOn(history, 'pushState').mockImplementation(() => undefined);
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const { nav } = setUp();
    act(() => void nav.push(page('dialog')));
    expect(pushState).toHaveBeenCalledTimes(1);
    // Pop and push share one `act`: the guard is given up and needed again before its back can
    // land.
    act(() => {
      nav.pop();
      void nav.push(page('/site'));
    });
    // The guard's own back has not landed yet: arming now would be taken back by it.
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(1);
    await act(async () => {
      // This popstate answers the navigator's own back and so must not pop '/site'; the next one
      // comes from the user and does.
      window.dispatchEvent(new PopStateEvent('popstate'));
      await Promise.resolve();
    });
    expect(nav.current?.name).toBe('/site');
    expect(pushState).toHaveBeenCalledTimes(2);
    // The user's back now pops the page, not the app.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(nav.current?.name).toBe('/a');
    pushState.mockRestore();
    historyBack.mockRestore();
  });

  it('leaves its guard by the entry under it, past the entries a framed page pushed after it', () => {
    vi.spyOn(history, 'pushState').mockImplementation(() => undefined);
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const traverseTo = vi.fn(() => ({ finished: Promise.resolve() }));
    const entries = [{ key: 'app' }, { key: 'guard' }];
    // The current index is 1, so the entry under the guard is index 0 with the key 'app'.
    // `history.back` would move by one joint entry, which could be a framed page's, while a key
    // names its target exactly.
    vi.stubGlobal('navigation', { currentEntry: { index: 1 }, entries: () => entries, traverseTo });
    const { nav } = setUp();
    act(() => void nav.push(page('/WebPage')));
    act(() => void nav.pop());
    expect(traverseTo.mock.calls).toEqual([['app']]);
    expect(historyBack).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('leaves the page below a non-opaque page visible and reachable by sight only', () => {
    const { nav } = setUp();
    act(
      () =>
        void nav.push(
          new AppRoute({ name: '/over', transition: 'none', opaque: false }, () => <p>over</p>),
        ),
    );
    const below = screen.getByText('/a').closest('[data-route]') as HTMLElement;
    expect(below.getAttribute('aria-hidden')).toBeNull();
    // `inert` blocks focus and clicks while the page stays visible, which `aria-hidden` alone
    // would not do.
    expect(below.inert).toBe(true);
    expect(screen.getByText('over').closest('[data-route]')?.className).toMatch(/clear/);
    // One opaque page hides everything under it, even with the non-opaque '/over' in between.
    act(() => void nav.push(page('/opaque')));
    expect(below.getAttribute('aria-hidden')).toBe('true');
  });

  describe('transitions', () => {
    afterEach(() => vi.useRealTimers());

    const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;

    it('fades a whole-stack replacement in over the old page, which goes when the fade ends', () => {
      // Faked before the first render, so that timers started while rendering are under the test's
      // control as well.
      vi.useFakeTimers();
      const { nav } = setUp(page('/splash', () => <Counter />));
      expect(layerOf('count 0').className).not.toMatch(/enter-/);
      // Both changes fall into one commit, so the page held under the fade is '/b', the last top
      // route, and not the start page that was on screen.
      act(() => {
        void nav.push(page('/b'));
        void nav.replaceAll(
          new AppRoute({ name: '/home', transition: 'fade', duration: 300 }, () => <p>home</p>),
        );
      });
      expect(layerOf('home').className).toMatch(/enter-fade/);
      // The old top page stays under it, out of reach, while the fade plays.
      const held = layerOf('/b');
      expect(held.getAttribute('aria-hidden')).toBe('true');
      // The position is a bit mask, hence the `&`. Home must follow the held layer in the
      // document, because later siblings paint over earlier ones when nothing else orders them.
      expect(
        held.compareDocumentPosition(layerOf('home')) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
      expect(screen.queryByText('count 0')).toBeNull();
      // 299 ms and then 1 ms reach the 300 ms of the fade exactly, so the held page may go neither
      // early nor late.
      act(() => void vi.advanceTimersByTime(299));
      expect(screen.queryByText('/b')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByText('/b')).toBeNull();
      expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    });

    it('replaces without a held page when there is no transition', () => {
      const { nav } = setUp();
      act(() => void nav.replaceAll(page('/consent')));
      expect(screen.queryByText('/a')).toBeNull();
      expect(nav.heldBelow).toBeUndefined();
      expect(layerOf('/consent').className).not.toMatch(/enter-/);
    });

    it('animates a page that replaced the start page at the bottom of the stack', () => {
      const { nav } = setUp();
      // A start page is shown without animation, yet this route also ends up at the bottom of the
      // stack: the replacement decides, not the position.
      act(
        () =>
          void nav.replace(new AppRoute({ name: '/w', transition: 'slideRight' }, () => <p>w</p>)),
      );
      expect(layerOf('w').className).toMatch(/enter-slideRight/);
    });

    it('tells when a route has entered: at once without a transition, else when it has played', () => {
      vi.useFakeTimers();
      const start = new AppRoute({ name: '/a', transition: 'slideRight' }, () => <p>a</p>);
      // Not yet in a navigator, a route with a transition counts as not entered; one without a
      // transition counts as entered even if it is never pushed.
      expect(start.entryTransitionEnded).toBe(false);
      const { nav } = setUp(start);
      // The start page is shown without its transition.
      expect(start.entryTransitionEnded).toBe(true);
      expect(page('/none').entryTransitionEnded).toBe(true);

      const sheet = new AppRoute({ name: '/up', transition: 'slideUp', duration: 250 }, () => (
        <p>up</p>
      ));
      const ended = vi.fn();
      const removed = vi.fn();
      sheet.onEntryTransitionEnded(ended);
      // Registering returns a function that removes the listener; it is called at once, so
      // `removed` must stay silent.
      sheet.onEntryTransitionEnded(removed)();
      act(() => void nav.push(sheet));
      expect(layerOf('up').className).toMatch(/enter-slideUp/);
      act(() => void vi.advanceTimersByTime(249));
      expect(sheet.entryTransitionEnded).toBe(false);
      expect(ended).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(sheet.entryTransitionEnded).toBe(true);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(removed).not.toHaveBeenCalled();
      // A listener added afterwards is never called: the caller reads the flag first.
      const late = vi.fn();
      sheet.onEntryTransitionEnded(late);
      act(() => void nav.pop());
      // 300 ms outlasts the 250 ms transition, so a call caused by leaving would have come by now.
      act(() => void vi.advanceTimersByTime(300));
      expect(late).not.toHaveBeenCalled();
    });
  });
});

describe('the browser back guard', () => {
  /**
   * A joint history as the browser keeps it: the app's own entries, and those a framed page
   * pushed. The app hears a popstate only when its own entry changes; its Navigation API lists
   * only its own entries.
   */
  function jointHistory() {
    const entries: { key: string; app: boolean }[] = [{ key: 'start', app: true }];
    let at = 0;
    let made = 0;
    // The app entry in force at a position is the nearest one at or before it. With start, guard-1
    // and frame-2, index 2 gives guard-1, since a frame's entry leaves the app's own unchanged.
    const appAt = (i: number) =>
      entries
        .slice(0, i + 1)
        .filter((e) => e.app)
        .at(-1)!;
    const moveTo = (i: number) => {
      const left = appAt(at);
      at = i;
      // Moving from frame-2 to guard-1 has guard-1 in force on both sides, so no event is sent;
      // moving on to start sends one.
      if (appAt(at) !== left) window.dispatchEvent(new PopStateEvent('popstate'));
    };
    const push = (app: boolean) => {
      made += 1;
      // As in a browser, a push discards the entries ahead of the current one. `made` is never
      // wound back, so a later guard gets a new number and can be told from an earlier one.
      entries.splice(at + 1, Infinity, { key: `${app ? 'guard' : 'frame'}-${made}`, app });
      at += 1;
    };
    vi.spyOn(history, 'pushState').mockImplementation(() => push(true));
    vi.spyOn(history, 'length', 'get').mockImplementation(() => entries.length);
    vi.spyOn(history, 'back').mockImplementation(() => void setTimeout(() => moveTo(at - 1)));
    vi.stubGlobal('navigation', {
      get currentEntry() {
        const own = entries.filter((e) => e.app);
        // The index counts the app's entries alone: standing on frame-2 after start and guard-1,
        // it is 1 and not 2.
        return { key: appAt(at).key, index: own.indexOf(appAt(at)) };
      },
      entries: () => entries.filter((e) => e.app),
      traverseTo: (key: string) => {
        setTimeout(() => moveTo(entries.findIndex((e) => e.key === key)));
        return { finished: Promise.resolve() };
      },
    });
    return {
      framePush: () => push(false),
      /** The browser's back button, and everything it leads to. */
      back: async () => {
        await act(async () => {
          moveTo(at - 1);
          // A back can lead to a traversal that lands through a zero timeout of its own, so
          // several timer turns run before `act` closes.
          for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
        });
      },
      state: () => ({ entries: entries.map((e) => e.key), at: entries[at]!.key }),
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('enters its guard again by a traversal after a refused back: a framed page’s later entries stay', async () => {
    const joint = jointHistory();
    let allow = false;
    const { nav } = setUp();
    act(() => void nav.push(page('/b')));
    // The second page shares the guard of the first: the expected entries below hold one guard for
    // two pushed pages.
    act(() => void nav.push(page('/web', () => <Guarded allow={() => allow} />)));
    joint.framePush();
    // The frame's own entry: the browser moves the frame, the app hears nothing.
    await joint.back();
    expect(joint.state()).toEqual({ entries: ['start', 'guard-1', 'frame-2'], at: 'guard-1' });
    // At the guard the back reaches the page, which stays.
    await joint.back();
    expect(nav.current?.name).toBe('/web');
    expect(joint.state()).toEqual({ entries: ['start', 'guard-1', 'frame-2'], at: 'guard-1' });

    // A back the page allows: the page below gets a guard of its own, without the frame's entry.
    allow = true;
    // The back moves to start and pops '/web'. '/b' still needs a guard, and pushing one from
    // start discards guard-1 and frame-2, which leaves guard-3.
    await joint.back();
    expect(nav.current?.name).toBe('/b');
    expect(joint.state()).toEqual({ entries: ['start', 'guard-3'], at: 'guard-3' });
    // Only the first page remains, so no guard is pushed; guard-3 stays in the list as a forward
    // entry.
    await joint.back();
    expect(nav.current?.name).toBe('/a');
    expect(joint.state()).toEqual({ entries: ['start', 'guard-3'], at: 'start' });
  });

  it('keeps its entry when a page is pushed while its own back is still on the way', () => {
    // A history whose back lands later on the entry chosen when it was asked, as Chrome's does.
    let depth = 0;
    const backs: (() => void)[] = [];
    vi.spyOn(history, 'pushState').mockImplementation(() => void (depth += 1));
    vi.spyOn(history, 'back').mockImplementation(() => {
      // The target is fixed when the back is asked for: asked at depth 1 it lands on 0, even if a
      // push has raised the depth in between.
      const target = depth - 1;
      backs.push(() => {
        depth = target;
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
    });
    /** The backs asked for so far land now, in order, with any they lead to. */
    const landBacks = () =>
      act(() => {
        // Also proves that a back was requested; an empty queue would otherwise let the test pass
        // without exercising anything.
        expect(backs.length).toBeGreaterThan(0);
        // The length is read again each time round, because the popstate of one landing may queue
        // another back.
        while (backs.length > 0) backs.shift()!();
      });
    const { nav } = setUp();
    act(() => void nav.push(page('/login')));
    expect(depth).toBe(1);
    // Back to the first page, and at once a new page above it.
    act(() => {
      // No route is accepted, so the popping stops at the first one, which cannot be popped. The
      // new page then arrives while the guard's back is still queued.
      nav.popUntil(() => false);
      void nav.push(page('/identity'));
    });
    landBacks();
    // The queued back lands on 0 and the guard for '/identity' is then pushed, which gives 1.
    // Pushed before the landing, it would have been taken back.
    expect(depth).toBe(1);
    // A single route needs no guard, so the replacement asks for one back, from depth 1 to 0.
    act(() => void nav.replaceAll(page('/home')));
    landBacks();
    // Never below the page's own entry: the app is not navigated away.
    expect(depth).toBe(0);
  });
});
