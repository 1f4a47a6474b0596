import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenMetrics } from '../platform/screenMetrics';
import { spanStyleCss } from '../ui/text/textSpan';
import { LOGIN_BG_ASPECT, LoginBackground, loginBackgroundLayout } from './LoginBackground';
import { LOGIN_FONT_FAMILY, loginTextStyle } from './loginTextStyle';

const originalMetrics = screenMetrics.value;
afterEach(() => {
  screenMetrics.value = originalMetrics;
});

describe('LoginBackground', () => {
  it.each([
    ['a picture taller than the screen is centred', 390, 844, (844 - 390 / LOGIN_BG_ASPECT) / 2],
    ['a picture shorter than the screen sits at the top', 480, 1200, 0],
  ])('%s', (_case, width, height, offset) => {
    const layout = loginBackgroundLayout(width, height);
    expect(layout.pictureHeight).toBeCloseTo((width * 112) / 51);
    expect(layout.offset).toBeCloseTo(offset);
    expect(layout.dashboardHeight).toBeCloseTo((width * 363) / 750);
  });

  it('lays the picture at the offset from the top and the dashboard as far from the bottom', () => {
    screenMetrics.value = { ...originalMetrics, width: 390, height: 844 };
    render(<LoginBackground />);
    const [picture, dashboard] = [
      ...screen.getByTestId('login-background').children,
    ] as HTMLElement[];
    const offset = loginBackgroundLayout(390, 844).offset;
    expect(parseFloat(picture!.style.top)).toBeCloseTo(offset);
    expect(parseFloat(dashboard!.style.bottom)).toBeCloseTo(offset);
    expect(picture!.style.backgroundImage).toContain('login_bg');
    expect(dashboard!.style.backgroundImage).toContain('dash_board');
  });
});

describe('loginTextStyle', () => {
  it('is white, regular and glowing red in the login face, with a fallback face', () => {
    expect(loginTextStyle()).toEqual({
      fontFamily: LOGIN_FONT_FAMILY,
      color: 0xffffffff,
      fontWeight: 400,
      decoration: 'none',
      fontSize: 22,
      lineHeight: 1.36,
      letterSpacing: undefined,
      shadows: [{ color: 0xffed4949, offsetX: 0, offsetY: 0, blur: 4 }],
    });
    expect(LOGIN_FONT_FAMILY).toMatch(/^FZXS12, .*sans-serif$/);
  });

  it('takes the options it is given', () => {
    const css = spanStyleCss(
      loginTextStyle({ fontSize: 15, height: 1.7, letterSpacing: 2, shadows: [] }),
      true,
    );
    expect([css.fontSize, css.lineHeight, css.letterSpacing, css.textShadow]).toEqual([
      'calc(15 * var(--rpx, 1px))',
      'calc(25.5 * var(--rpx, 1px))',
      'calc(2 * var(--rpx, 1px))',
      'none',
    ]);
  });
});
