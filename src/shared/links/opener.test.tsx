import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { ResourceInfo } from '../../host/records';
import type * as Net from '../../net';
import { flush, pageShown, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { isOwnAppLink, serviceHosts } from './linkSettings';
import { isIntegerText } from './integerText';
import { openLink, openResource } from './resourceOpener';

// The opened pages load their content; no answer is needed to see which page opened.
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});

describe('isIntegerText', () => {
  it.each([
    ['12', true],
    ['-3', true],
    [' 0012 ', true],
    ['0x1F', true],
    ['abc', false],
    ['1.5', false],
    ['', false],
    ['12a', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (text, integer) => expect(isIntegerText(text)).toBe(integer));
});

describe('isOwnAppLink', () => {
  it.each([
    ['dodizividevurazede://open?id=1', true],
    ['davurovuzaz://x', true],
    ['DODIZIVIDEVURAZEDE://open', true],
    [`https://${serviceHosts.api}/a?id=1`, true],
    [`https://${serviceHosts.testApi}/a`, true],
    [`https://${serviceHosts.web}`, true],
    [`https://${serviceHosts.testWeb}/newsDetail?id=3`, true],
    [`https://${serviceHosts.web.toUpperCase()}/`, true],
    [`http://${serviceHosts.web}/`, false],
    [`https://${serviceHosts.web}:8443/`, false],
    [`https://${serviceHosts.web}.evil.example/`, false],
    [`https://x.${serviceHosts.web}/`, false],
    [`https://${serviceHosts.web}@evil.example/`, false],
    ['dodizividevurazedex://open', false],
    ['javascript:alert(1)', false],
    ['/relative?id=1&type=1', false],
    ['', false],
  ])('%s: %s', (link, own) => expect(isOwnAppLink(link)).toBe(own));
});

describe('opener stand-ins', () => {
  it('openResource keeps the resource as the pending one and opens its page', async () => {
    const { navigator } = renderNavigator();
    let done = false;
    act(() => void openResource('12', 41, { videoId: '3' }).then(() => (done = true)));
    await flush();
    expect(AppGlobals.pendingResource).toEqual(
      new ResourceInfo({ resourceId: '12', resourceType: 41 }),
    );
    // A post never opens at a video.
    const page = await pageShown('ContentDetailPage');
    expect(JSON.parse(page.dataset.args ?? '')).toEqual({
      resourceId: 12,
      resourceType: 41,
      videoId: null,
      openCommentsOnStart: false,
    });
    act(() => void navigator.pop('closed'));
    await flush();
    expect(done).toBe(true);
  });
});

describe('openLink in the in-app web page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The frame's page comes from here, not from the network.
    const { settings } = (
      window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }
    ).happyDOM;
    settings.fetch.interceptor = {
      beforeAsyncRequest: () =>
        Promise.resolve(new Response('<p>page</p>', { headers: { 'content-type': 'text/html' } })),
    };
  });

  it('opens the web page with the link, loaded in its web view', async () => {
    renderNavigator();
    act(() => void openLink('https://elsewhere.example/a', { showShare: false }));
    const frame = await screen.findByTestId('app-web-view-frame');
    expect(frame.closest('[data-route]')?.getAttribute('data-route')).toBe('/WebPage');
    expect(frame.getAttribute('src')).toBe('https://elsewhere.example/a');
    // No share action without showShare.
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
  });

  it.each([
    ['12', 'a text that is no address'],
    ['javascript:alert(document.cookie)', 'a script address'],
    ['http://example.com/', 'plain http'],
    ['data:text/html,<p>x</p>', 'a data address'],
  ])('loads nothing for %j (%s): the maintenance view shows', async (link) => {
    renderNavigator();
    act(() => void openLink(link));
    expect(
      await screen.findByText('页面维护中，请先去其他地方看看吧'),
    ).toBeTruthy();
    expect(document.querySelector('[data-route="/WebPage"]')).not.toBeNull();
    expect(screen.queryByTestId('app-web-view-frame')).toBeNull();
  });
});
