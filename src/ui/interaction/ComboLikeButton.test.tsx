import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountService } from '../../net/accountService';
import { useManualClocks } from '../clocks.testkit';
import { ComboLikeButton } from './ComboLikeButton';

type Report = [boolean, number, boolean];

let clocks: ReturnType<typeof useManualClocks>;
let reports: Report[];

beforeEach(() => {
  clocks = useManualClocks();
  reports = [];
  AccountService.loginState.value = true;
});
afterEach(() => clocks.restore());

/** A like button whose owner does not change its state, so every report shows as it came. */
function renderButton(comboEnabled: boolean, { active = false, tint = 0xff9a9dab } = {}) {
  render(
    <ComboLikeButton
      label="like"
      icon="assets/image/bottom_like.png"
      activeIcon="assets/image/liked.png"
      width={24}
      height={24}
      tint={tint}
      comboEnabled={comboEnabled}
      active={active}
      onChanged={(active, count, finished) => reports.push([active, count, finished])}
    />,
  );
  return screen.getByRole('button', { name: 'like' });
}

const press = (button: HTMLElement) =>
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, buttons: 1, clientX: 10, clientY: 10 });
const release = (button: HTMLElement) =>
  fireEvent.pointerUp(button, { pointerId: 1, button: 0, buttons: 0, clientX: 10, clientY: 10 });
const wait = (ms: number) => act(() => clocks.advance(ms));

describe('holding the combo like button', () => {
  it('starts after 500 ms, ticks every 200 ms and ends with one finished report, no tap', () => {
    const button = renderButton(true);
    press(button);
    wait(499);
    wait(200);
    // Still nothing: the hold started at 500 ms, its first tick is due at 700 ms.
    expect(reports).toEqual([]);
    wait(1);
    wait(600);
    expect(reports).toEqual([
      [true, 1, false],
      [true, 2, false],
      [true, 3, false],
      [true, 4, false],
    ]);
    release(button);
    wait(1000);
    expect(reports.slice(4)).toEqual([[true, 5, true]]);
  });

  it('is a tap when released before 500 ms', () => {
    const button = renderButton(true);
    press(button);
    wait(499);
    release(button);
    wait(1000);
    expect(reports).toEqual([
      [true, 1, false],
      [true, 2, true],
    ]);
  });

  it('does not start when the pointer moves off before 500 ms', () => {
    const button = renderButton(true);
    press(button);
    fireEvent.pointerMove(button, { pointerId: 1, buttons: 1, clientX: 60, clientY: 10 });
    wait(1000);
    release(button);
    wait(1000);
    expect(reports.filter(([, , finished]) => !finished)).toEqual([]);
  });

  it.each([
    ['before the hold: no tap, no tick, only the closing report', 300, []],
    [
      'during the hold: the hold ends there with its finished report',
      900,
      [
        [true, 1, false],
        [true, 2, false],
      ],
    ],
  ] as [string, number, Report[]][])(
    'a finger whose press the page takes for a scroll (pointercancel) %s',
    (_name, heldMs, ticks) => {
      const button = renderButton(true);
      press(button);
      wait(heldMs);
      fireEvent.pointerCancel(button, { pointerId: 1, buttons: 0, clientX: 10, clientY: 40 });
      wait(1000);
      const closing: Report = ticks.length ? [true, ticks.length + 1, true] : [false, 1, true];
      expect(reports).toEqual([...ticks, closing]);
    },
  );

  it.each([
    ['a visitor with combos on', false, true],
    ['a signed-in user with combos off', true, false],
  ])('never starts for %s: a long press is one tap', (_name, signedIn, comboEnabled) => {
    AccountService.loginState.value = signedIn;
    const button = renderButton(comboEnabled);
    press(button);
    wait(1500);
    expect(reports).toEqual([]);
    release(button);
    wait(1000);
    expect(reports).toEqual([
      [true, 1, false],
      [true, 2, true],
    ]);
  });

  it('starts once the user has signed in', () => {
    AccountService.loginState.value = false;
    const button = renderButton(true);
    act(() => {
      AccountService.loginState.value = true;
    });
    press(button);
    wait(700);
    expect(reports).toEqual([[true, 1, false]]);
    release(button);
  });

  it('grows the icon while held, and its end sets the icon back to its size', () => {
    const button = renderButton(true);
    const scale = () => (button.firstElementChild as HTMLElement).style.transform;
    press(button);
    wait(650);
    expect(scale()).not.toBe('scale(1)');
    release(button);
    expect(scale()).toBe('scale(1)');
  });
});

describe('the combo like button icon', () => {
  it.each([
    ['the inactive icon is tinted', false, 'bottom_like.png', true],
    ['the active icon keeps its own colours', true, 'liked.png', false],
  ])('%s', (_, active, file, tinted) => {
    const button = renderButton(false, { active });
    const icon = button.firstElementChild as HTMLElement;
    const shown = icon.getAttribute('src') ?? icon.dataset.asset ?? '';
    expect([shown.endsWith(file), icon.style.backgroundColor !== '']).toEqual([true, tinted]);
  });
});
