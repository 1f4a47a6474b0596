import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClocks } from '../clocks.testkit';
import { fingerAt, touchAt } from '../pager/pager.testkit';
import { SwipeTabView } from './SwipeTabView';
import { TabController } from './TabController';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
afterEach(() => {
  clocks.restore();
  vi.restoreAllMocks();
});

/** A finger from x 300 to x 100 over `target`: a touch swipe, which no click ends. */
function swipeOnwards(target: Element) {
  act(() => {
    touchAt(target, 'pointerDown', 300);
    for (const x of [250, 200, 150, 100]) touchAt(target, 'pointerMove', x);
    touchAt(target, 'pointerUp', 100);
  });
  clocks.play(320);
}

/** A press and release in place, then the click the browser sends after it. */
function tap(target: Element) {
  act(() => {
    touchAt(target, 'pointerDown', 200);
    touchAt(target, 'pointerUp', 200);
    fireEvent.click(target);
  });
}

describe('SwipeTabView', () => {
  it.each([
    ['stepping', false],
    ['following the finger', true],
  ])('%s: a tap after a touch swipe reaches the page it lands on', (_, followFinger) => {
    const opened = vi.fn();
    const controller = new TabController(3);
    render(
      <SwipeTabView
        controller={controller}
        followFinger={followFinger}
        buildPage={(i) => <button onClick={() => void opened(i)}>item {i}</button>}
      />,
    );
    swipeOnwards(screen.getByText('item 0'));
    expect(controller.index).toBe(1);
    tap(screen.getByText('item 1'));
    expect(opened).toHaveBeenCalledWith(1);
  });

  it('the click that ends a mouse swipe opens nothing; the next tap does', () => {
    const opened = vi.fn();
    const controller = new TabController(3);
    render(
      <SwipeTabView
        controller={controller}
        buildPage={(i) => <button onClick={() => void opened(i)}>item {i}</button>}
      />,
    );
    swipeOnwards(screen.getByText('item 0'));
    act(() => void fireEvent.click(screen.getByText('item 1')));
    expect(opened).not.toHaveBeenCalled();
    tap(screen.getByText('item 1'));
    expect(opened).toHaveBeenCalledWith(1);
  });

  it('a swipe whose element is replaced under the finger moves only the inner tabs', () => {
    let replaceRow = () => {};
    function Row() {
      const [version, setVersion] = useState(0);
      replaceRow = () => setVersion((v) => v + 1);
      return <span key={version}>row</span>;
    }
    const outer = new TabController(2);
    const inner = new TabController(3);
    render(
      <SwipeTabView
        controller={outer}
        buildPage={(i) =>
          i === 0 ? (
            <SwipeTabView
              controller={inner}
              buildPage={(j) => (j === 0 ? <Row /> : `inner ${j}`)}
            />
          ) : (
            'outer 1'
          )
        }
      />,
    );
    const innerView = screen.getAllByTestId('swipe-tab-view')[1]!;
    act(() => {
      touchAt(screen.getByText('row'), 'pointerDown', 300);
      // The list swaps the row for a new one; the finger's events now land on the view.
      replaceRow();
    });
    act(() => {
      for (const x of [250, 200, 150, 100]) touchAt(innerView, 'pointerMove', x);
      touchAt(innerView, 'pointerUp', 100);
    });
    clocks.play(320);
    expect([outer.index, inner.index]).toEqual([0, 1]);
  });

  it('three levels deep, a swipe moves the innermost view that has a tab its way', () => {
    const outer = new TabController(2);
    // The middle view already stands at its last tab.
    const middle = new TabController(2, 1);
    const inner = new TabController(3);
    render(
      <SwipeTabView
        controller={outer}
        buildPage={(i) =>
          i === 0 ? (
            <SwipeTabView
              controller={middle}
              buildPage={(j) =>
                j === 1 ? (
                  <SwipeTabView controller={inner} buildPage={(k) => <span>inner {k}</span>} />
                ) : (
                  'middle 0'
                )
              }
            />
          ) : (
            'outer 1'
          )
        }
      />,
    );
    const indices = () => [outer.index, middle.index, inner.index];
    swipeOnwards(screen.getByText('inner 0'));
    expect(indices()).toEqual([0, 1, 1]);
    swipeOnwards(screen.getByText('inner 1'));
    expect(indices()).toEqual([0, 1, 2]);
    // Neither the inner nor the middle view has a tab onwards: the outer one takes the swipe.
    swipeOnwards(screen.getByText('inner 2'));
    expect(indices()).toEqual([1, 1, 2]);
  });

  describe('once the engine cancels the pointer for a pan of its own', () => {
    /** Down at x 300, a first move, the engine's cancel, then touch events to x 100. */
    function panTakenByEngine(target: () => Element) {
      act(() => {
        touchAt(target(), 'pointerDown', 300);
        touchAt(target(), 'pointerMove', 285);
        touchAt(target(), 'pointerCancel', 285);
      });
      act(() => {
        for (const x of [250, 200, 150, 100]) fingerAt(target(), 'touchMove', x);
        fingerAt(target(), 'touchEnd', 100);
      });
      clocks.play(320);
    }

    it.each([
      ['stepping', false],
      ['following the finger', true],
    ])('%s: the touch events carry a sideways swipe on to the next tab', (_, followFinger) => {
      const controller = new TabController(3);
      render(
        <SwipeTabView
          controller={controller}
          followFinger={followFinger}
          buildPage={(i) => <div>list {i}</div>}
        />,
      );
      panTakenByEngine(() => screen.getByText('list 0'));
      expect(controller.index).toBe(1);
    });

    it("a row replaced under the finger still sends its finger's events on", () => {
      let replaceRow = () => {};
      function Row() {
        const [version, setVersion] = useState(0);
        replaceRow = () => setVersion((v) => v + 1);
        return <span key={version}>row</span>;
      }
      const controller = new TabController(3);
      render(<SwipeTabView controller={controller} buildPage={() => <Row />} />);
      const row = screen.getByText('row');
      act(() => {
        touchAt(row, 'pointerDown', 300);
        touchAt(row, 'pointerMove', 285);
        touchAt(row, 'pointerCancel', 285);
        replaceRow();
      });
      expect(row.isConnected).toBe(false);
      act(() => {
        for (const x of [250, 200, 150, 100]) fingerAt(row, 'touchMove', x);
        fingerAt(row, 'touchEnd', 100);
      });
      clocks.play(320);
      expect(controller.index).toBe(1);
    });
  });
});
