import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { AdaptiveSpinner } from './AdaptiveSpinner';
import { FixedTitleBar, fixedTitleBarColor } from './FixedTitleBar';

afterEach(() => vi.unstubAllGlobals());

const bar = (props: Parameters<typeof FixedTitleBar>[0] = {}) => (
  <FixedTitleBar leading={<button>close</button>} title="Title" {...props} />
);

describe('FixedTitleBar', () => {
  it('shows no leading view on the first route, its title band then starting at the left edge', () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.replaceAll(new AppRoute({ name: '/first', transition: 'none' }, () => bar()));
    });
    expect(screen.queryByText('close')).toBeNull();
    expect(screen.getByText('Title').parentElement!.style.left).toContain('0 *');
  });

  it('shows the leading view where there is a page to go back to', () => {
    const { navigator } = renderNavigator();
    act(
      () => void navigator.push(new AppRoute({ name: '/second', transition: 'none' }, () => bar())),
    );
    expect(screen.getByText('close')).toBeTruthy();
    expect(screen.getByText('Title').parentElement!.style.left).toContain('56 *');
  });

  it.each([
    [0, 0xff000000],
    [10, 0xe6000000],
  ])('at blur radius %i draws 0xCC000000 as %s', (blurRadius, color) => {
    expect(fixedTitleBarColor(0xcc000000, blurRadius)).toBe(color);
    render(bar({ blurRadius }));
    const shown = screen.getByTestId('fixed-title-bar');
    expect(Number(shown.dataset.color)).toBe(color);
    expect(shown.style.backdropFilter !== '').toBe(blurRadius > 0);
  });
});

describe('AdaptiveSpinner', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', 'arc'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'spokes'],
  ])('on %s is the %s spinner, as large as asked in both directions', (userAgent, look) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent });
    render(<AdaptiveSpinner size={40} />);
    const spinner = screen.getByTestId('adaptive-spinner');
    expect(spinner.dataset.look).toBe(look);
    expect([spinner.style.width, spinner.style.height]).toEqual([
      'calc(40 * var(--rpx, 1px))',
      'calc(40 * var(--rpx, 1px))',
    ]);
  });
});
