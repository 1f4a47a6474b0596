import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../net/sessionStore';
import { AppRoute } from '../../platform/navigator';
import { SessionValues } from '../../net/sessionValues';
import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';
import { TextController } from '../../ui/input/editingValue';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { toastQueue } from '../../ui/text/toast';
import { openCommentInput } from '../../shared/comments/commentInput';
import { CommentInputBar } from './CommentInputBar';
import { CommentInputBarState, textToSend } from './commentInputState';

beforeAll(() => SessionStore.open({ directory: 'comment-input-test' }));
beforeEach(() => toastQueue.clear());

const agreed = () => SessionStore.read(SessionValues.isAgreedPostAnnouncement);
const setAgreed = (value: boolean) =>
  act(() => SessionStore.write(SessionValues.isAgreedPostAnnouncement, value));

describe('the text that is sent', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a blank text', '  \n ', undefined, undefined],
    ['the reply prefix alone', '@Mia ', 'Mia', undefined],
    ['the prefix and blanks', '@Mia    ', 'Mia', undefined],
    ['the prefix and a text', '@Mia hello there', 'Mia', 'hello there'],
    ['"@x" of the user', '@x', undefined, '@x'],
    ['"@all hi" of the user', '@all hi', undefined, '@all hi'],
    ['"@all hi" while replying to someone else', '@all hi', 'Mia', '@all hi'],
    ['a reply to a name with a blank', '@Li Lei see you', 'Li Lei', 'see you'],
    ['a reply whose prefix was edited', '@Li Le see you', 'Li Lei', '@Li Le see you'],
    ['a plain text', 'nice level', undefined, 'nice level'],
  ])('%s', (_name, text, replyTarget, sent) => {
    expect(textToSend(text, replyTarget)).toBe(sent);
  });
});

describe('the input page', () => {
  function renderInput(props: { replyTarget?: string; controller?: TextController } = {}) {
    const onSend = vi.fn();
    const { navigator } = renderNavigator();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.push(
        new AppRoute({ name: '/CommentInputBar', transition: 'none', opaque: false }, () => (
          <CommentInputBar {...props} onSend={onSend} />
        )),
      );
    });
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    const type = (value: string) => fireEvent.input(field, { target: { value } });
    return { onSend, navigator, field, type, closed };
  }

  it('starts a reply with the prefix and sends only the text after it, once closed', async () => {
    const { onSend, navigator, field, type } = renderInput({ replyTarget: 'Mia' });
    expect(field.value).toBe('@Mia ');
    const send = screen.getByText('发送');
    expect(send.style.opacity).toBe('0.5');
    fireEvent.click(send);
    expect(toastQueue.current.value?.message).toBe('没有接受到你的想法呢');
    expect(navigator.current?.name).toBe('/CommentInputBar');

    type('@Mia great jump');
    expect(send.style.opacity).toBe('1');
    fireEvent.click(send);
    await flush();
    expect(navigator.current?.name).toBe('/');
    expect(onSend).toHaveBeenCalledWith('great jump');
  });

  it("replaces the draft of the caller's controller with the prefix and leaves it to the caller", async () => {
    const controller = new TextController('old draft');
    const { type, navigator } = renderInput({ replyTarget: 'Mia', controller });
    expect(controller.text).toBe('@Mia ');
    type('@Mia unsent');
    fireEvent.click(screen.getByTestId('input-close-area'));
    await flush();
    expect(navigator.current?.name).toBe('/');
    expect(controller.text).toBe('@Mia unsent');
  });

  it('takes at most 500 characters, an emoji with its modifier counting as one', () => {
    const { field, type } = renderInput();
    const thumb = '👍🏽';
    type(thumb.repeat(501));
    expect(field.value).toBe(thumb.repeat(500));
    type(`${thumb.repeat(500)}a`);
    expect(field.value).toBe(thumb.repeat(500));
  });
});

describe('enlarging the text box', () => {
  const metrics: ScreenMetrics = {
    width: 375,
    height: 812,
    rpx: 1,
    insets: { top: 44, right: 0, bottom: 34, left: 0 },
  };
  let saved: ScreenMetrics;
  beforeEach(() => {
    saved = screenMetrics.value;
    screenMetrics.value = metrics;
  });
  afterEach(() => (screenMetrics.value = saved));

  it.each<[string, number | undefined, number]>([
    ['before the keyboard reported its height, a keyboard of 300', undefined, 812 - 44 - 300 - 16],
    ['with the keyboard that reported 336', 336, 812 - 44 - 336 - 16],
  ])('fills the screen above the keyboard less 16: %s', (_name, keyboard, height) => {
    const state = new CommentInputBarState({ onSend: vi.fn() });
    state.attach();
    if (keyboard !== undefined) state.onKeyboard(true, keyboard);
    state.onKeyboard(false, 0);
    state.toggleEnlarged();
    expect([state.enlarged, state.inputHeight]).toEqual([true, height]);
    state.toggleEnlarged();
    expect([state.enlarged, state.inputHeight]).toEqual([false, 88]);
    state.detach();
  });

  it('shrinks back to 88 and, once the box has settled, scrolls the text back', () => {
    const clocks = useManualClocks();
    try {
      render(<CommentInputBar onSend={vi.fn()} />);
      const box = screen.getByTestId('input-box');
      const field = screen.getByRole('textbox');
      expect(box.style.height).toBe('calc(88 * var(--rpx, 1px))');
      field.scrollTop = 120;
      fireEvent.click(screen.getByTestId('input-enlarge'));
      expect(box.style.height).toBe('calc(452 * var(--rpx, 1px))');
      expect(screen.getByTestId('input-enlarge').getAttribute('aria-label')).toBe(
        'assets/image/narrow.png',
      );
      field.scrollTop = 0;
      fireEvent.click(screen.getByTestId('input-enlarge'));
      expect(box.style.height).toBe('calc(88 * var(--rpx, 1px))');
      act(() => clocks.timers.advance(299));
      expect(field.scrollTop).toBe(0);
      act(() => clocks.timers.advance(1));
      expect(field.scrollTop).toBe(120);
    } finally {
      clocks.restore();
    }
  });
});

describe('the posting statement', () => {
  beforeEach(() => setAgreed(false));

  async function start() {
    const { navigator } = renderNavigator();
    const onSend = vi.fn();
    let done = false;
    act(() => void openCommentInput(onSend).then(() => (done = true)));
    await screen.findByText('同意');
    return { navigator, onSend, isDone: () => done };
  }

  it('comes first on a fresh install; agreeing is kept and leads on to the input', async () => {
    const { navigator } = await start();
    expect(navigator.current?.name).toBe('/PostingStatementPage');
    expect(navigator.current?.opaque).toBe(false);
    fireEvent.click(screen.getByText('同意'));
    await screen.findByRole('textbox');
    expect(navigator.current?.name).toBe('/CommentInputBar');
    expect(agreed()).toBe(true);

    // The next opening goes straight to the input.
    act(() => void navigator.pop());
    act(() => void openCommentInput(vi.fn()));
    expect(navigator.current?.name).toBe('/CommentInputBar');
  });

  it.each([
    ['refusing', () => fireEvent.click(screen.getByText('拒绝'))],
    ['the close button', () => fireEvent.click(screen.getByTestId('statement-close'))],
  ])('%s ends the flow without the input and without storing anything', async (_name, close) => {
    const { navigator, isDone } = await start();
    close();
    await flush();
    expect(isDone()).toBe(true);
    expect(navigator.current?.name).toBe('/');
    expect(agreed()).toBe(false);
  });

  it('refuses the system back action', async () => {
    const { navigator } = await start();
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(navigator.current?.name).toBe('/PostingStatementPage');
  });
});
