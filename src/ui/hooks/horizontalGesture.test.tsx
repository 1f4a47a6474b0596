import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fingerAt, touchAt } from '../pager/pager.testkit';
import { useHorizontalGesture } from './horizontalGesture';

afterEach(() => vi.restoreAllMocks());

function GestureBox({ innerStyle }: { innerStyle?: React.CSSProperties }) {
  return (
    <div {...useHorizontalGesture()} data-testid="box">
      <div data-testid="inner" style={innerStyle}>
        row
      </div>
    </div>
  );
}

/** Every pointer event the box hears, as "type@x" or "type#pointerId". */
function heardOn(box: Element): string[] {
  const heard: string[] = [];
  for (const type of ['pointermove', 'pointerup', 'pointercancel', 'lostpointercapture']) {
    box.addEventListener(type, (event) => {
      const pointer = event as PointerEvent;
      heard.push(
        type === 'pointermove' ? `${type}@${pointer.clientX}` : `${type}#${pointer.pointerId}`,
      );
    });
  }
  return heard;
}

/** Down at x 300, a first move to `first`, and the engine's cancel with its capture's loss. */
function engineTakesPan(target: Element, first: { x: number; y: number }) {
  touchAt(target, 'pointerDown', 300);
  touchAt(target, 'pointerMove', first.x, { y: first.y });
  touchAt(target, 'pointerCancel', first.x, { y: first.y });
  touchAt(target, 'lostPointerCapture', first.x, { y: first.y });
}

describe('a horizontal gesture box', () => {
  it('hears a sideways pan that the engine took as pointer moves up to the lift', () => {
    render(<GestureBox />);
    const heard = heardOn(screen.getByTestId('box'));
    const inner = screen.getByTestId('inner');
    engineTakesPan(inner, { x: 285, y: 302 });
    fingerAt(inner, 'touchMove', 250);
    fingerAt(inner, 'touchMove', 200);
    fingerAt(inner, 'touchEnd', 200);
    expect(heard).toEqual(['pointermove@285', 'pointermove@250', 'pointermove@200', 'pointerup#1']);
    // The press is over: later touch events are the page's own.
    fingerAt(inner, 'touchMove', 150);
    expect(heard).toHaveLength(4);
  });

  it.each<[string, { x: number; y: number }, React.CSSProperties]>([
    ['a pan that went more down than sideways', { x: 290, y: 315 }, {}],
    ['a box on the way that scrolls sideways', { x: 285, y: 300 }, { overflowX: 'auto' }],
  ])('leaves the engine its cancel after %s', (_, first, innerStyle) => {
    render(<GestureBox innerStyle={innerStyle} />);
    const inner = screen.getByTestId('inner');
    vi.spyOn(inner, 'scrollWidth', 'get').mockReturnValue(800);
    vi.spyOn(inner, 'clientWidth', 'get').mockReturnValue(400);
    const heard = heardOn(screen.getByTestId('box'));
    engineTakesPan(inner, first);
    fingerAt(inner, 'touchMove', 200);
    fingerAt(inner, 'touchEnd', 200);
    expect(heard).toEqual([`pointermove@${first.x}`, 'pointercancel#1', 'lostpointercapture#1']);
  });

  it("ends the press with a cancel when the engine cancels the finger's touch too", () => {
    render(<GestureBox />);
    const heard = heardOn(screen.getByTestId('box'));
    const inner = screen.getByTestId('inner');
    engineTakesPan(inner, { x: 285, y: 300 });
    fingerAt(inner, 'touchMove', 250);
    fireEvent.touchCancel(inner, { touches: [], changedTouches: [] });
    expect(heard).toEqual(['pointermove@285', 'pointermove@250', 'pointercancel#1']);
  });

  it('ends a press whose lift never came once another finger goes down', () => {
    render(<GestureBox />);
    const heard = heardOn(screen.getByTestId('box'));
    const inner = screen.getByTestId('inner');
    engineTakesPan(inner, { x: 285, y: 300 });
    touchAt(inner, 'pointerDown', 100, { pointerId: 2 });
    expect(heard).toEqual(['pointermove@285', 'pointercancel#1']);
  });

  it('takes nothing back outside a gesture box, nor once the last box is gone', () => {
    const { unmount } = render(
      <>
        <GestureBox />
        <div data-testid="outside">outside</div>
      </>,
    );
    const outside = screen.getByTestId('outside');
    const heard = heardOn(outside);
    engineTakesPan(outside, { x: 285, y: 300 });
    expect(heard).toEqual(['pointermove@285', 'pointercancel#1', 'lostpointercapture#1']);

    unmount();
    const { getByTestId } = render(<div data-testid="row">row</div>, {
      wrapper: ({ children }) => <div data-horizontal-gesture="">{children}</div>,
    });
    const row = getByTestId('row');
    const later = heardOn(row);
    engineTakesPan(row, { x: 285, y: 300 });
    expect(later).toEqual(['pointermove@285', 'pointercancel#1', 'lostpointercapture#1']);
  });
});
