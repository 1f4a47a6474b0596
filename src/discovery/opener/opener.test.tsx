import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { ResourceInfo } from '../../host/records';
import { flush, renderNavigator } from '../../ui/testSupport/navigatorHarness';
import { isOwnAppLink, serviceHosts } from './linkSettings';
import { isIntegerText, openLink, openResource } from './resourceOpener';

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
    // The page is a chunk of its own.
    const page = await waitFor(
      () => {
        const shown = document.querySelector<HTMLElement>('[data-page="ContentDetailPage"]');
        expect(shown).not.toBeNull();
        return shown;
      },
      { timeout: 10_000 },
    );
    expect(JSON.parse(page?.dataset.args ?? '')).toEqual({
      resourceId: 12,
      resourceType: 41,
      videoId: null,
      openCommentsOnStart: false,
    });
    act(() => void navigator.pop('closed'));
    await flush();
    expect(done).toBe(true);
  });

  it('openLink opens the web page stand-in with the link', async () => {
    renderNavigator();
    act(() => void openLink('http://elsewhere.example/', { showShare: false }));
    await flush();
    const page = document.querySelector<HTMLElement>('[data-page="AppWebPage"]');
    expect(JSON.parse(page?.dataset.args ?? '')).toEqual({
      url: 'http://elsewhere.example/',
      showShare: false,
    });
  });
});
