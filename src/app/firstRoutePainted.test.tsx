import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIRST_ROUTE_PAINTED_MARK } from './firstRoutePainted';
import { AppGlobals } from './globals';
import { RootApp } from './RootApp';

const marks = () => performance.getEntriesByName(FIRST_ROUTE_PAINTED_MARK, 'mark');
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function renderApp() {
  return render(
    <RootApp startPage={() => <p>start</p>} unknownPage={() => <p>none</p>} initialRouteName="/" />,
  );
}

beforeEach(() => {
  AppGlobals.resetForTests();
  performance.clearMarks(FIRST_ROUTE_PAINTED_MARK);
});

describe('first-route-painted mark', () => {
  it('is set on the frame after the root mounts, not before', async () => {
    renderApp();
    expect(marks()).toHaveLength(0);
    await nextFrame();
    expect(marks()).toHaveLength(1);
  });

  it('is set only once per page load, however often a root mounts or renders', async () => {
    const first = renderApp();
    await nextFrame();
    const [mark] = marks();
    first.rerender(
      <RootApp
        startPage={() => <p>start</p>}
        unknownPage={() => <p>none</p>}
        initialRouteName="/"
      />,
    );
    first.unmount();
    AppGlobals.resetForTests();
    renderApp();
    await nextFrame();
    expect(marks()).toEqual([mark]);
  });

  it('is not set by a root unmounted before its frame; the next root sets it', async () => {
    renderApp().unmount();
    await nextFrame();
    expect(marks()).toHaveLength(0);
    AppGlobals.resetForTests();
    renderApp();
    await nextFrame();
    expect(marks()).toHaveLength(1);
  });
});
