import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSystemUiStyle, type SystemUiStyle } from './systemUi';

function Bars({ style }: { style: SystemUiStyle }) {
  useSystemUiStyle(style);
  return null;
}

const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeEach(() => {
  document.head.innerHTML = '<meta name="theme-color" content="#E70049">';
});

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the status-bar area of the page', () => {
  it('takes a dark colour under light icons and a light one under dark icons, the latest on top', () => {
    const outer = render(<Bars style={{ statusBarIcons: 'light' }} />);
    expect(themeColor()).toBe('#000000');
    const inner = render(
      <Bars style={{ statusBarIcons: 'dark', navigationBarColor: 0xffffffff }} />,
    );
    expect(themeColor()).toBe('#ffffff');
    inner.unmount();
    expect(themeColor()).toBe('#000000');
    outer.unmount();
    expect(themeColor()).toBe('#E70049');
  });

  it('keeps its colour for a style that names no icons', () => {
    const view = render(<Bars style={{ navigationBarColor: 0xff000000 }} />);
    expect(themeColor()).toBe('#E70049');
    view.unmount();
  });
});
