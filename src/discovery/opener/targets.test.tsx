import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageTypeOf } from '../../app/navigation';
import { AppWebPage } from './targets';

describe('the in-app web page stand-in', () => {
  it("is a page of the web page's type", () => {
    expect(pageTypeOf(<AppWebPage url="" showShare />)).toBe('AppWebPage');
  });

  it.each([
    ['12', 'a text that is no address'],
    ['', 'an empty link'],
    ['javascript:alert(document.cookie)', 'a script address'],
    ['http://example.com/', 'plain http'],
  ])('loads nothing for %j (%s): the maintenance view shows', (url) => {
    render(<AppWebPage url={url} showShare />);
    expect(screen.queryByTestId('plain-web-frame')).toBeNull();
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
  });
});
