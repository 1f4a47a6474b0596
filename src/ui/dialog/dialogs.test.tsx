import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/logSink';
import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';
import { FixedPitchMeasurer } from '../fakeMeasurer.testkit';
import { useManualClocks } from '../clocks.testkit';
import { flush, renderNavigator } from '../navigatorHarness.testkit';
import { setTextMeasurer } from '../text/measureText';
import { showAppDialog, type AppDialogProps } from './AppDialog';
import { showConfirmDialog } from './ConfirmDialog';
import {
  OptionPickerSheet,
  showAppBottomSheet,
  showOptionPickerSheet,
  TextActionSheet,
} from './sheets';

let clocks: ReturnType<typeof useManualClocks>;
let savedMetrics: ScreenMetrics;

beforeEach(() => {
  clocks = useManualClocks();
  setTextMeasurer(new FixedPitchMeasurer());
  savedMetrics = screenMetrics.value;
  screenMetrics.value = {
    width: 375,
    height: 800,
    rpx: 1,
    insets: { top: 20, right: 0, bottom: 34, left: 0 },
  };
});

afterEach(() => {
  screenMetrics.value = savedMetrics;
  setTextMeasurer(undefined);
  setLogSink(undefined);
  clocks.restore();
});

/** Design pixels of a `calc(N * var(--rpx))` length. */
const designPx = (css: string) => Number(/calc\(([-\d.e]+) \*/.exec(css)?.[1]);

function open(
  title: string,
  options: Omit<AppDialogProps, 'title'> & { barrierDismissible?: boolean } = {},
) {
  const { navigator } = renderNavigator();
  const result = vi.fn();
  act(() => void showAppDialog('test dialog', title, options).then(result));
  return { navigator, result, dialog: screen.getByTestId('app-dialog') };
}

const lineHeight = 15 * 1.73;

describe('AppDialog styles', () => {
  it('common: cancel and confirm; cancel closes with false', async () => {
    const { dialog, result } = open('标题', { message: '内容' });
    expect(within(dialog).getByTestId('dialog-cancel').textContent).toBe('取消');
    expect(within(dialog).getByTestId('dialog-confirm').textContent).toBe('确定');
    expect(within(dialog).queryByTestId('dialog-close')).toBeNull();
    act(() => within(dialog).getByTestId('dialog-cancel').click());
    await flush();
    expect(result).toHaveBeenCalledWith(false);
  });

  it('common: a barrier tap with the default flag closes with false', async () => {
    const { result } = open('标题', { message: '内容' });
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await flush();
    expect(result).toHaveBeenCalledWith(false);
  });

  it('notice: the confirm button alone and a close button that closes with false', async () => {
    const { dialog, result } = open('标题', {
      message: '内容',
      style: 'notice',
      confirmText: '知道了',
    });
    expect(within(dialog).queryByTestId('dialog-cancel')).toBeNull();
    expect(within(dialog).getByTestId('dialog-confirm').textContent).toBe('知道了');
    act(() => within(dialog).getByTestId('dialog-close').click());
    await flush();
    expect(result).toHaveBeenCalledWith(false);
  });

  it('force: back and barrier do nothing; confirm closes with true', async () => {
    const { dialog, result, navigator } = open('标题', { message: '内容', style: 'force' });
    expect(within(dialog).queryByTestId('dialog-close')).toBeNull();
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(result).not.toHaveBeenCalled();
    act(() => within(dialog).getByTestId('dialog-confirm').click());
    await flush();
    expect(result).toHaveBeenCalledWith(true);
  });

  it.each(['common', 'force'] as const)(
    '%s with a close button: it closes with false; back does so only in common',
    async (style) => {
      const { dialog, result, navigator } = open('标题', {
        message: '内容',
        style,
        showCloseButton: true,
      });
      expect(within(dialog).getByTestId('dialog-close')).toBeTruthy();
      let popped = false;
      await act(async () => {
        popped = await navigator.maybePop();
      });
      expect(popped).toBe(style === 'common');
      if (style === 'common') {
        await flush();
        expect(result).toHaveBeenCalledWith(false);
        return;
      }
      act(() => within(dialog).getByTestId('dialog-close').click());
      await flush();
      expect(result).toHaveBeenCalledWith(false);
    },
  );

  it('a confirm button style decides both colours', () => {
    const { dialog } = open('标题', {
      message: '内容',
      confirmButtonStyle: { backgroundColor: 0xff000000, foregroundColor: 0xff00ff00 },
    });
    const confirm = within(dialog).getByTestId('dialog-confirm');
    expect([confirm.style.background, confirm.style.color]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(0, 255, 0)',
    ]);
  });
});

describe('AppDialog content and layout', () => {
  it('drops empty lines: two paragraphs, one gap of 10', () => {
    const { dialog } = open('标题', { message: '第一行\n\n第二行' });
    expect(within(dialog).getAllByText(/第.行/)).toHaveLength(2);
    const height = designPx(dialog.style.height);
    expect(height).toBeCloseTo(2 * lineHeight + 10 + 150 + 74 + 16);
    expect(dialog.dataset.scrolls).toBe('false');
    expect(within(dialog).queryByTestId('dialog-fade')).toBeNull();
  });

  it('logs the content height and the maximum', () => {
    const d = vi.fn();
    setLogSink({ d, i: vi.fn(), w: vi.fn(), e: vi.fn() });
    open('标题', { message: '一行' });
    expect(d).toHaveBeenCalledWith(`### scrollHeight: ${lineHeight} maxHeight: ${0.8 * 800 - 240}`);
  });

  it('content taller than the maximum scrolls, with the fade, at 0.8 of the screen height', () => {
    const message = Array.from({ length: 40 }, () => '很长的一行说明文字').join('\n');
    const { dialog } = open('标题', { message });
    expect(dialog.dataset.scrolls).toBe('true');
    expect(within(dialog).getByTestId('dialog-fade')).toBeTruthy();
    expect(designPx(dialog.style.height)).toBeCloseTo(640);
  });

  it('a subtitle adds its measured height to a title area of 158', () => {
    const { dialog } = open('标题', { message: '内容', subtitle: '副标题' });
    const titleArea = dialog.querySelector('[class*="titleArea"]') as HTMLElement;
    expect(designPx(titleArea.style.height)).toBeCloseTo(158 + 13 * 1.4);
  });

  it.each([
    ['with its height replaces the message', 90, '自定义', 90],
    ['without its height is ignored', undefined, '消息', lineHeight],
  ])('custom content %s', (_, customContentHeight, shown, contentHeight) => {
    const { dialog } = open('标题', {
      message: '消息',
      customContent: <b>自定义</b>,
      customContentHeight,
    });
    expect(within(dialog).getByText(shown)).toBeTruthy();
    expect(designPx(dialog.style.height)).toBeCloseTo(contentHeight + 240);
  });
});

describe('AppDialog countdown', () => {
  it('counts down in full-width parentheses and confirms by itself after 5 s', async () => {
    const { dialog, result } = open('即将开始', { message: '内容', confirmCountdown: 5000 });
    const confirm = within(dialog).getByTestId('dialog-confirm');
    expect(confirm.textContent).toBe('确定（5）');
    act(() => clocks.timers.advance(1000));
    expect(confirm.textContent).toBe('确定（4）');
    act(() => clocks.timers.advance(3999));
    expect(result).not.toHaveBeenCalled();
    act(() => clocks.timers.advance(1));
    await flush();
    expect(result).toHaveBeenCalledWith(true);
    expect(result).toHaveBeenCalledTimes(1);
  });
});

describe('showConfirmDialog', () => {
  it('without a title shows content and actions; the barrier does not close it', async () => {
    renderNavigator();
    const closed = vi.fn();
    act(() => void showConfirmDialog('确定删除吗？', undefined, '删除').then(closed));
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog.textContent).toBe('确定删除吗？取消删除');
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await flush();
    expect(closed).not.toHaveBeenCalled();
    act(() => screen.getByTestId('confirm-dialog-confirm').click());
    await flush();
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('each action closes the dialog first, then calls back', async () => {
    const { navigator } = renderNavigator();
    const order: string[] = [];
    const onCancel = () => order.push(`cancel, open: ${navigator.routes.length}`);
    act(
      () =>
        void showConfirmDialog('内容', () => order.push('confirm'), '好', {
          title: '标题',
          onCancel,
        }),
    );
    expect(screen.getByText('标题')).toBeTruthy();
    act(() => screen.getByTestId('confirm-dialog-cancel').click());
    expect(order).toEqual([]);
    await flush();
    expect(order).toEqual(['cancel, open: 1']);
  });
});

describe('TextActionSheet', () => {
  it('is (options + 1) x 56 + 8 + the bottom inset high', () => {
    renderNavigator();
    act(
      () =>
        void showAppBottomSheet(
          <TextActionSheet options={['一', '二', '三']} onSelected={() => undefined} />,
        ),
    );
    expect(designPx(screen.getByTestId('text-action-sheet').style.height)).toBe(4 * 56 + 8 + 34);
  });

  it('tapping the second option closes at once and reports 1 about 100 ms later; cancel reports nothing', async () => {
    const { navigator } = renderNavigator();
    const onSelected = vi.fn();
    act(
      () =>
        void showAppBottomSheet(<TextActionSheet options={['一', '二']} onSelected={onSelected} />),
    );
    act(() => screen.getByText('二').click());
    expect(navigator.routes).toHaveLength(1);
    clocks.timers.advance(99);
    await flush();
    expect(onSelected).not.toHaveBeenCalled();
    clocks.timers.advance(1);
    await flush();
    expect(onSelected).toHaveBeenCalledWith(1);

    act(
      () => void showAppBottomSheet(<TextActionSheet options={['一']} onSelected={onSelected} />),
    );
    act(() => screen.getByTestId('sheet-cancel').click());
    clocks.timers.advance(500);
    await flush();
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('a bottom sheet takes the barrier colour it is given and closes on a barrier tap', async () => {
    const { navigator } = renderNavigator();
    const closed = vi.fn();
    act(() => void showAppBottomSheet(<div>sheet</div>, { barrierColor: 0xb2000000 }).then(closed));
    const barrier = screen.getAllByTestId('route-barrier').at(-1)!;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.698)');
    fireEvent.click(barrier);
    await flush();
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('OptionPickerSheet', () => {
  const scrollTo = (index: number) => {
    const wheel = screen.getByTestId('picker-wheel');
    wheel.scrollTop = index * 44;
    fireEvent.scroll(wheel);
  };

  it('starts at the selected index; cancel after scrolling reports nothing', () => {
    renderNavigator();
    const onConfirm = vi.fn();
    act(() => void showOptionPickerSheet(['a', 'b', 'c', 'd'], onConfirm, 2));
    expect(screen.getByTestId('picker-wheel').scrollTop).toBe(88);
    scrollTo(3);
    act(() => screen.getByTestId('picker-cancel').click());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('option-picker')).toBeNull();
  });

  it('confirm reports the index in the middle of the wheel, then closes', () => {
    const { navigator } = renderNavigator();
    const onConfirm = vi.fn(() => expect(navigator.routes).toHaveLength(2));
    act(() => void showOptionPickerSheet(['a', 'b', 'c', 'd'], onConfirm));
    scrollTo(1);
    act(() => screen.getByTestId('picker-confirm').click());
    expect(onConfirm).toHaveBeenCalledWith(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('is 348 high with a 56-high header', () => {
    renderNavigator();
    act(
      () =>
        void showAppBottomSheet(<OptionPickerSheet options={['a']} onConfirm={() => undefined} />),
    );
    expect(designPx(screen.getByTestId('option-picker').style.height)).toBe(348);
  });
});
