import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemUiStyle } from '../state/systemUi';
import { FixedPitchMeasurer } from '../fakeMeasurer.testkit';
import { useManualClocks } from '../clocks.testkit';
import { setTextMeasurer } from '../text/measureText';
import { AppTitleBar, appTitleBarPreferredSize, statusIconsFor } from './AppTitleBar';
import { ScaledTabLabel } from './ScaledTabLabel';
import { SearchTabHeader, tabHeaderStatusIcons } from './SearchTabHeader';
import { TabController } from './TabController';
import { DefaultTextStyle } from './textStyleContext';

let clocks: ReturnType<typeof useManualClocks>;
let measurer: FixedPitchMeasurer;
beforeEach(() => {
  clocks = useManualClocks();
  measurer = new FixedPitchMeasurer();
  setTextMeasurer(measurer);
});
afterEach(() => {
  setTextMeasurer(undefined);
  clocks.restore();
});

const slots = () =>
  [...screen.getByTestId('app-title-bar').querySelectorAll('[data-slot]')].map((e) =>
    e.getAttribute('data-slot'),
  );

describe('AppTitleBar', () => {
  it('shows the back icon, the title and the actions in their slots', () => {
    render(<AppTitleBar title="课程" actions={[<span key="a">A</span>, <span key="b">B</span>]} />);
    expect(slots()).toEqual(['leading', 'middle', 'trailing']);
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    expect(screen.getByText('课程').style.fontSize).toBe('calc(18 * var(--rpx, 1px))');
  });

  it('without a leading view and with showBack false the left slot is empty', () => {
    render(<AppTitleBar title="课程" showBack={false} />);
    expect(slots()).toEqual(['middle']);
  });

  it('a title view shows only when there is no title; a title style merges over the base', () => {
    const { rerender } = render(
      <AppTitleBar titleView={<i>视图</i>} title="文字" titleStyle={{ color: 0xffffffff }} />,
    );
    expect(screen.queryByText('视图')).toBeNull();
    expect(screen.getByText('文字').style.color).toBe('rgb(255, 255, 255)');
    rerender(<AppTitleBar titleView={<i>视图</i>} />);
    expect(screen.getByText('视图')).toBeTruthy();
  });

  it('prefers infinite width by its height, 44 by default', () => {
    expect(appTitleBarPreferredSize({})).toEqual({ width: Infinity, height: 44 });
    expect(appTitleBarPreferredSize({ height: 56 })).toEqual({ width: Infinity, height: 56 });
  });

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    [undefined, 'dark'],
  ] as const)('a %s background asks for %s status-bar icons', (brightness, icons) => {
    expect(statusIconsFor(brightness)).toBe(icons);
    render(<AppTitleBar title="x" statusBarBrightness={brightness} />);
    expect(systemUiStyle.value).toMatchObject({
      statusBarIcons: icons,
      navigationBarColor: 0xff000000,
      navigationBarIcons: 'light',
    });
  });
});

describe('SearchTabHeader', () => {
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
    [undefined, 'light'],
  ] as const)('a %s header asks for %s status-bar icons', (brightness, icons) => {
    expect(tabHeaderStatusIcons(brightness)).toBe(icons);
  });

  it('without search shows neither the fade nor the button, and the tabs reach 6 from the right', () => {
    render(
      <SearchTabHeader
        tabController={new TabController(2)}
        tabs={['一', '二']}
        showSearch={false}
      />,
    );
    expect(screen.queryByTestId('search-fade')).toBeNull();
    expect(screen.queryByRole('button', { name: 'search' })).toBeNull();
    expect(screen.getByRole('tablist').style.right).toBe('calc(6 * var(--rpx, 1px))');
  });

  it('with search, the tabs stop 68 from the right and the button calls back', () => {
    let searched = 0;
    render(
      <SearchTabHeader
        tabController={new TabController(2)}
        tabs={['一', '二']}
        onSearchTap={() => searched++}
      />,
    );
    expect(screen.getByRole('tablist').style.right).toBe('calc(68 * var(--rpx, 1px))');
    screen.getByRole('button', { name: 'search' }).click();
    expect(searched).toBe(1);
  });

  it('a tab tap moves the controller and grows the new label from 16 to 24 over 300 ms', () => {
    const controller = new TabController(2);
    const tapped: number[] = [];
    render(
      <SearchTabHeader
        tabController={controller}
        tabs={['一', '二']}
        onTabTap={(i) => tapped.push(i)}
      />,
    );
    const [first, second] = screen.getAllByRole('tab');
    expect([first?.style.fontSize, second?.style.fontSize]).toEqual([
      'calc(24 * var(--rpx, 1px))',
      'calc(16 * var(--rpx, 1px))',
    ]);
    act(() => second?.click());
    expect([controller.index, tapped]).toEqual([1, [1]]);
    clocks.play(320);
    expect([first?.style.fontSize, second?.style.fontSize]).toEqual([
      'calc(16 * var(--rpx, 1px))',
      'calc(24 * var(--rpx, 1px))',
    ]);
    expect(second?.getAttribute('aria-selected')).toBe('true');
  });
});

describe('ScaledTabLabel', () => {
  const at = (fontSize: number, text = '推荐') => (
    <DefaultTextStyle.Provider value={{ fontSize, fontWeight: 700 }}>
      <ScaledTabLabel text={text} />
    </DefaultTextStyle.Provider>
  );

  it('measures its text at size 16 once and scales its box with the tab bar size', () => {
    const { rerender } = render(at(16));
    const box = screen.getByTestId('scaled-tab-label');
    expect(box.style.width).toBe('calc(32 * var(--rpx, 1px))');
    rerender(at(24, '一个新名字'));
    expect(box.style.width).toBe('calc(48 * var(--rpx, 1px))');
    expect((box.firstElementChild as HTMLElement).style.transform).toBe('scale(1.5)');
    expect(measurer.calls).toBe(1);
  });
});
