import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useManualClocks } from '../clocks.testkit';
import { AppTabBar, lerpTabStyle } from './AppTabBar';
import { TabController } from './TabController';
import { useDefaultTextStyle } from './textStyleContext';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
});
afterEach(() => clocks.restore());

const px = (n: number) => `calc(${n} * var(--rpx, 1px))`;

/** Lays tabs out side by side, each 40 px wide (the test DOM has no layout). */
function withTabLayout(): () => void {
  const proto = HTMLButtonElement.prototype;
  const index = (el: HTMLElement) => [...(el.parentElement?.children ?? [])].indexOf(el);
  Object.defineProperty(proto, 'offsetWidth', { configurable: true, get: () => 40 });
  Object.defineProperty(proto, 'offsetLeft', {
    configurable: true,
    get(this: HTMLElement) {
      return index(this) * 40;
    },
  });
  return () => {
    delete (proto as unknown as Record<string, unknown>).offsetWidth;
    delete (proto as unknown as Record<string, unknown>).offsetLeft;
  };
}

describe('AppTabBar', () => {
  it('draws the labels in size 17 by default, the others in the label colour at 70 %', () => {
    render(
      <AppTabBar
        tabController={new TabController(2)}
        tabs={['一', '二']}
        labelColor={0xffe24037}
      />,
    );
    const [first, second] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    expect(first.style.fontSize).toBe(px(17));
    expect(first.style.color).toBe('rgb(226, 64, 55)');
    expect(second.style.color).toBe('rgba(226, 64, 55, 0.702)');
    expect(first.getAttribute('aria-selected')).toBe('true');
  });

  it('a tap moves the controller, calls back and blends the two label styles over 300 ms', () => {
    const controller = new TabController(3);
    const tapped: number[] = [];
    render(
      <AppTabBar
        tabController={controller}
        tabs={['一', '二', '三']}
        labelStyle={{ fontSize: 18, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        labelColor={0xff2e2e33}
        unselectedLabelColor={0xffa4a6b3}
        onTap={(i) => tapped.push(i)}
      />,
    );
    const tabs = screen.getAllByRole('tab') as [HTMLElement, HTMLElement, HTMLElement];
    const looks = () => tabs.map((t) => [t.style.fontSize, t.style.fontWeight, t.style.color]);
    expect(looks()[0]).toEqual([px(18), '600', 'rgb(46, 46, 51)']);
    expect(looks()[2]).toEqual([px(14), '400', 'rgb(164, 166, 179)']);
    act(() => tabs[2].click());
    expect([controller.index, tapped]).toEqual([2, [2]]);
    clocks.play(320);
    expect(looks()[0]).toEqual([px(14), '400', 'rgb(164, 166, 179)']);
    expect(looks()[2]).toEqual([px(18), '600', 'rgb(46, 46, 51)']);
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
  });

  it('hands the blended style to the labels and shifts them down by 2 when asked', () => {
    function Size() {
      return <i>{useDefaultTextStyle().fontSize}</i>;
    }
    const { rerender } = render(
      <AppTabBar tabController={new TabController(1)} tabs={[<Size key="s" />]} shiftLabels />,
    );
    const label = screen.getByText('17');
    expect((label.parentElement as HTMLElement).style.paddingTop).toBe(px(2));
    rerender(<AppTabBar tabController={new TabController(1)} tabs={[<Size key="s" />]} />);
    expect(screen.getByText('17').parentElement?.getAttribute('role')).toBe('tab');
  });

  it('sizes and pads its box, the labels and aligns the row', () => {
    render(
      <AppTabBar
        tabController={new TabController(2)}
        tabs={['一', '二']}
        width={200}
        height={48}
        padding={{ left: 2 }}
        labelPadding={{ left: 14, right: 14 }}
        alignment="center"
        scrollable
      />,
    );
    const box = screen.getByTestId('app-tab-bar');
    expect([box.style.width, box.style.height, box.style.justifyContent]).toEqual([
      px(200),
      px(48),
      'center',
    ]);
    expect([box.style.paddingLeft, box.style.paddingRight]).toEqual([px(2), px(0)]);
    const tab = screen.getAllByRole('tab')[1] as HTMLElement;
    expect([tab.style.paddingLeft, tab.style.paddingRight, tab.style.paddingTop]).toEqual([
      px(14),
      px(14),
      px(0),
    ]);
  });

  it('slides the indicator from the centre of one tab to the next', () => {
    const restore = withTabLayout();
    try {
      const controller = new TabController(3);
      render(
        <AppTabBar
          tabController={controller}
          tabs={['一', '二', '三']}
          indicator={{ width: 12, height: 4, color: 0xffed4949, bottom: 6 }}
        />,
      );
      const bar = screen.getByTestId('tab-indicator');
      const look = [bar.style.width, bar.style.height, bar.style.bottom, bar.style.marginLeft];
      expect([...look, bar.style.background]).toEqual([
        px(12),
        px(4),
        px(6),
        px(-6),
        'rgb(237, 73, 73)',
      ]);
      expect(bar.style.transform).toBe('translateX(20px)');
      act(() => controller.setOffset(0.5));
      expect(bar.style.transform).toBe('translateX(40px)');
      act(() => controller.setOffset(undefined));
      act(() => controller.animateTo(2));
      clocks.play(320);
      expect(bar.style.transform).toBe('translateX(100px)');
    } finally {
      restore();
    }
  });

  it('has no indicator without one', () => {
    render(<AppTabBar tabController={new TabController(2)} tabs={['一', '二']} />);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });
});

describe('lerpTabStyle', () => {
  it.each([
    [0, { fontSize: 14, fontWeight: 400 }],
    [0.5, { fontSize: 16, fontWeight: 500 }],
    [0.76, { fontSize: 17.04, fontWeight: 600 }],
    [1, { fontSize: 18, fontWeight: 600 }],
  ])('at %s blends size and weight (weights in steps of 100)', (t, expected) => {
    const style = lerpTabStyle(
      { fontSize: 14, fontWeight: 400 },
      { fontSize: 18, fontWeight: 600 },
      t,
    );
    expect(style.fontSize).toBeCloseTo(expected.fontSize);
    expect(style.fontWeight).toBe(expected.fontWeight);
  });
});
