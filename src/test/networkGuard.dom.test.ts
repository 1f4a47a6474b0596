import { afterEach, expect, it } from 'vitest';
import { takeRefusedRequests } from './networkGuard';

afterEach(() => {
  takeRefusedRequests();
});

function xhr(url: string): Promise<number> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.onloadend = () => resolve(request.status);
    request.send();
  });
}

it('refuses the page fetch of a relative asset, resolved against the page', async () => {
  await expect(fetch('assets/audio/a.wav')).rejects.toThrow('unit tests make no real HTTP request');
  expect(takeRefusedRequests()).toEqual([new URL('assets/audio/a.wav', location.href).href]);
});

it('refuses an XHR, which goes out through the engine of the DOM environment', async () => {
  expect(await xhr('http://example.invalid/api?x=1')).toBe(0);
  expect(takeRefusedRequests()).toEqual(['http://example.invalid/api?x=1']);
});
