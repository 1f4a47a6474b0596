import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { renderNavigator } from '../navigatorHarness.testkit';
import {
  hideDismissibleOverlay,
  isDismissibleOverlayShown,
  showDismissibleOverlay,
} from './dismissibleOverlay';

let harness: ReturnType<typeof renderNavigator>;

beforeEach(() => {
  hideDismissibleOverlay();
  harness = renderNavigator();
});

describe('showDismissibleOverlay', () => {
  it('shows one overlay at a time and hides it on a tap', () => {
    act(() => showDismissibleOverlay(<p>first</p>));
    act(() => showDismissibleOverlay(<p>second</p>));
    expect([screen.queryByText('first'), screen.getByText('second')]).toEqual([
      null,
      expect.anything(),
    ]);
    act(() => {
      fireEvent.click(screen.getByText('second'));
    });
    expect([screen.queryByText('second'), isDismissibleOverlayShown()]).toEqual([null, false]);
  });

  it('shows nothing for a page that is no longer the current one', () => {
    const page = harness.navigator.current!;
    act(() => void harness.navigator.push(new AppRoute({ name: '/Other' }, () => null)));
    act(() => showDismissibleOverlay(<p>guide</p>, { route: page }));
    expect([screen.queryByText('guide'), isDismissibleOverlayShown()]).toEqual([null, false]);
    act(() => showDismissibleOverlay(<p>guide</p>, { route: harness.navigator.current }));
    expect(screen.getByText('guide')).toBeTruthy();
  });

  it('hides from outside too', () => {
    act(() => showDismissibleOverlay(<p>intro</p>));
    act(() => hideDismissibleOverlay());
    expect(screen.queryByText('intro')).toBeNull();
  });
});
