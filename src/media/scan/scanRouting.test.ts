import { describe, expect, it } from 'vitest';
import { routeScanText, scanMarkerHosts } from './scanRouting';

const M = 'ua=DavuRovuzaz';

describe('routeScanText', () => {
  it('knows the service web hosts of the build', () => {
    expect(scanMarkerHosts()).toEqual(['www-test.lyceara.example', 'www.lyceara.example']);
  });

  it.each([
    ['a resource link', 'https://www.lyceara.example/detail?course=7', { kind: 'resource' }],
    ['an app-scheme resource link', 'davurovuzaz://open?topic=5', { kind: 'resource' }],
    [
      'the service host with a query',
      'https://www.lyceara.example/page?a=1',
      { kind: 'web', link: `https://www.lyceara.example/page?a=1&${M}` },
    ],
    [
      'the test web host without a query',
      'https://www-test.lyceara.example/page',
      { kind: 'web', link: `https://www-test.lyceara.example/page?${M}` },
    ],
    [
      'the service host with a query and a fragment',
      'https://www.lyceara.example/p?a=1#top',
      { kind: 'web', link: `https://www.lyceara.example/p?a=1&${M}#top` },
    ],
    [
      'the service host with a fragment only',
      'https://www.lyceara.example/p#a?b',
      { kind: 'web', link: `https://www.lyceara.example/p?${M}#a?b` },
    ],
    [
      'the service host with an empty query',
      'https://www.lyceara.example/p?',
      { kind: 'web', link: `https://www.lyceara.example/p?${M}` },
    ],
    [
      'plain http to the service host',
      'http://www.lyceara.example/p',
      { kind: 'web', link: `http://www.lyceara.example/p?${M}` },
    ],
    [
      'another host',
      'https://example.com/a?b=1',
      { kind: 'web', link: 'https://example.com/a?b=1' },
    ],
    [
      'a look-alike of the service host',
      'https://www.lyceara.example.evil/p',
      { kind: 'web', link: 'https://www.lyceara.example.evil/p' },
    ],
    [
      'the service host on another port',
      'https://www.lyceara.example:8443/p',
      { kind: 'web', link: 'https://www.lyceara.example:8443/p' },
    ],
    ['plain text', 'hello', { kind: 'text' }],
    ['"http" without an address', 'httpfoo', { kind: 'text' }],
    ['another scheme beginning with "http"', 'httpx://a', { kind: 'text' }],
    ['a mail address', 'mailto:a@b.example', { kind: 'text' }],
    ['a script', 'javascript:alert(1)', { kind: 'text' }],
  ])('%s', (_, text, expected) => {
    expect(routeScanText(text)).toMatchObject(expected);
  });

  it('takes the resource out of a resource link', () => {
    const route = routeScanText('https://www.lyceara.example/x?id=12&type=1&videoId=3');
    expect(route.kind === 'resource' && route.resource.encode()).toEqual({
      resourceId: '12',
      resourceType: 1,
      videoId: '3',
    });
  });
});
