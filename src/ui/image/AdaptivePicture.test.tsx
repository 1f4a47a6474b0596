import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { loadImage } from './loadImage';
import { AdaptivePicture } from './AdaptivePicture';

vi.mock(import('./loadImage'), async (original) => ({
  ...(await original()),
  loadImage: vi.fn(() => new Promise<HTMLImageElement>(() => {})),
}));

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock(1_000_000);
  setClock(time);
  vi.mocked(loadImage).mockClear();
});
afterEach(() => setClock(undefined));

/** The addresses asked for so far, by the picture they belong to. */
const asked = () => vi.mocked(loadImage).mock.calls.map(([src]) => src.split('?')[0]);

function List({ children }: { children: ReactNode }) {
  return (
    <div data-testid="list" style={{ overflowY: 'auto', height: 600 }}>
      {children}
    </div>
  );
}

const picture = (name: string, immediateLoad?: boolean) => (
  <AdaptivePicture
    key={name}
    url={`https://files.example/${name}.png`}
    maxHeight={220}
    baseSize={168}
    immediateLoad={immediateLoad}
  />
);

/** Scroll events 16 ms apart, `step` pixels each. */
function scroll(list: HTMLElement, step: number, events = 4): void {
  for (let i = 0; i < events; i++) {
    act(() => {
      time.advance(16);
      list.scrollTop += step;
      list.dispatchEvent(new Event('scroll'));
    });
  }
}

describe('loading while the list is flung', () => {
  function flung(...later: ReactNode[]) {
    const view = render(<List>{picture('first')}</List>);
    const list = view.getByTestId('list');
    scroll(list, 400);
    view.rerender(
      <List>
        {picture('first')}
        {later}
      </List>,
    );
    return { list };
  }

  it('a picture that comes in during a fling waits until the list comes to rest', () => {
    flung(picture('second'));
    expect(asked()).toEqual(['https://files.example/first.png']);
    act(() => time.advance(100));
    expect(asked()).toEqual([
      'https://files.example/first.png',
      'https://files.example/second.png',
    ]);
  });

  it('it loads as soon as the list slows down, still moving', () => {
    const { list } = flung(picture('second'));
    scroll(list, 4, 1);
    expect(asked()).toContain('https://files.example/second.png');
  });

  it.each([
    ['a picture asked to load at once', picture('second', true)],
    ['a picture outside any list', null],
  ])('%s loads during the fling', (_case, later) => {
    flung(later);
    if (!later) render(picture('second'));
    expect(asked()).toContain('https://files.example/second.png');
  });

  it('a list moved slowly loads what comes in', () => {
    const view = render(<List>{picture('first')}</List>);
    scroll(view.getByTestId('list'), 20);
    view.rerender(
      <List>
        {picture('first')}
        {picture('second')}
      </List>,
    );
    expect(asked()).toHaveLength(2);
  });
});
