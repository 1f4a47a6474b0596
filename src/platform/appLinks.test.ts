/*
 * Runs createAppLinks against a messenger pair, with the page address handed in as a function. The
 * launching link is read out of that address; later links are sent from the pair's host side and
 * gathered by recorders, whose lists are compared at the end.
 */
import { describe, expect, it } from 'vitest';
import { APP_LINK_CHANNEL, createAppLinks, type AppLinkListener } from './appLinks';
import { createMessengerPair } from './codec/messenger';
import { StandardMessageCodec } from './codec/standardCodec';

const encode = (value: unknown) => StandardMessageCodec.instance.encodeMessage(value);

/**
 * Links and errors go into one array, so comparing it also checks their order relative to each
 * other.
 */
function recorder() {
  const seen: string[] = [];
  const listener: AppLinkListener = {
    onLink: (link) => seen.push(`link ${link}`),
    onError: (error) => seen.push(`error ${(error as Error).name}`),
  };
  return { seen, listener };
}

describe('app links', () => {
  it.each([
    [
      'the query parameter "link", decoded',
      '?link=dodizividevurazede%3A%2F%2Fo%3Fid%3D1%26type%3D2',
      'dodizividevurazede://o?id=1&type=2',
    ],
    ['the first of two', '?link=a&link=b', 'a'],
    ['an empty one', '?link=', ''],
    ['none', '?other=1', null],
  ])('the launching link is %s', async (_, query, link) => {
    // The fragment after the query must not end up in the link: `?link=#/x` has to give an empty
    // text, which differs from the null of an absent parameter.
    const links = createAppLinks(createMessengerPair().client, () => `http://app.test/${query}#/x`);
    expect(await links.initialLink()).toBe(link);
  });

  it('a page address that does not parse fails the read', async () => {
    // The URL constructor throws on this text inside the promise's executor, so the caller gets a
    // rejection and not a synchronous throw.
    const links = createAppLinks(createMessengerPair().client, () => 'no address');
    await expect(links.initialLink()).rejects.toThrow(TypeError);
  });

  it('delivers each later link to every listener in order; a message that is no text is an error', async () => {
    const { client, host } = createMessengerPair();
    const links = createAppLinks(client, () => 'http://app.test/');
    const a = recorder();
    const b = recorder();
    links.listen(a.listener);
    const second = links.listen(b.listener);
    expect(await host.send(APP_LINK_CHANNEL, encode('l1'))).toBeNull();
    await host.send(APP_LINK_CHANNEL, encode(7));
    // The 7 before decodes and then fails the text check; this byte already fails in the decoder.
    // Both reach onError, and the subscription lives on for `l2`.
    await host.send(APP_LINK_CHANNEL, Uint8Array.of(0xff));
    second.cancel();
    await host.send(APP_LINK_CHANNEL, encode('l2'));
    expect(a.seen).toEqual(['link l1', 'error TypeError', 'error MessageCodecError', 'link l2']);
    expect(b.seen).toEqual(['link l1', 'error TypeError', 'error MessageCodecError']);
  });

  it('serves the channel only while someone listens', () => {
    const { client } = createMessengerPair();
    const links = createAppLinks(client, () => 'http://app.test/');
    const { listener } = recorder();
    const first = links.listen(listener);
    // The same listener object gets a second subscription of its own. Cancelling the first one
    // twice must count once, or the handler would go while `again` still listens.
    const again = links.listen(listener);
    first.cancel();
    first.cancel();
    expect(client.hasHandler(APP_LINK_CHANNEL)).toBe(true);
    again.cancel();
    expect(client.hasHandler(APP_LINK_CHANNEL)).toBe(false);
  });
});
