import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { pageTypeOf } from '../../app/navigation';
import { AppRoute } from '../../platform/navigator';
import { serviceHosts } from './linkSettings';
import { parseResourceLink } from './resourceLinks';
import { openLink } from './resourceOpener';

const API = `https://${serviceHosts.api}/`;
const TEST_API = `https://${serviceHosts.testApi}/`;
const WEB = `https://${serviceHosts.web}`;
const TEST_WEB = `https://${serviceHosts.testWeb}`;

type Expected = [id: string, type: number, videoId?: string] | null;

describe('parseResourceLink', () => {
  it.each<[string, string | null | undefined, Expected]>([
    // The app's schemes, with or without "://".
    ['app scheme with a video', 'dodizividevurazede://open?id=12&type=1&videoId=3', ['12', 1, '3']],
    ['app scheme without "//"', 'dodizividevurazede:open?id=12&type=1', ['12', 1]],
    ['second app scheme', 'davurovuzaz://page?id=7&type=40', ['7', 40]],
    ["a scheme that only begins like the app's", 'dodizividevurazedex://open?id=12&type=1', null],
    [
      'the app scheme as a path of another link',
      'https://evil.example/dodizividevurazede://x?id=1&type=1',
      null,
    ],
    // Type rules.
    ['type 9 is not accepted', 'dodizividevurazede://open?id=12&type=9', null],
    ['a type outside the set stops the later rules', `${WEB}/t?id=1&type=8&topic=12`, null],
    ['an accepted type the opener ignores', `${API}x?id=5&type=26`, ['5', 26]],
    ['the id is kept as it is', 'dodizividevurazede://open?id=abc&type=1', ['abc', 1]],
    ['the id and video id are decoded', `${API}x?id=a%20b&type=1&videoId=%37`, ['a b', 1, '7']],
    ['a type in hex parses', `${API}x?id=12&type=0x28`, ['12', 40]],
    // Topic, showcase and course keys.
    ['topic 0012 on the web site', `${WEB}/subject?topic=0012`, ['12', 2]],
    ['type abc falls through to topic 12', `${WEB}/subject?type=abc&topic=12&id=3`, ['12', 2]],
    ['an id without a type falls through', `${WEB}/s?id=3&topic=12`, ['12', 2]],
    ['a type without an id falls through', `${WEB}/s?type=1&kestroId=8`, ['8', 4]],
    ['showcase', `${TEST_WEB}/works?kestroId=8`, ['8', 4]],
    ['course', `${TEST_API}c?course=5`, ['5', 1]],
    ['the video id goes only with an id and type', `${WEB}/c?course=5&videoId=3`, ['5', 1]],
    ['topic that is no integer', `${WEB}/s?topic=twelve`, null],
    // News and live.
    ['news by its path marker', `${WEB}/newsDetail?id=31`, ['31', 5]],
    ['news id 031', `${WEB}/app/newsDetail?id=031`, ['31', 5]],
    ['the same id without the marker', `${WEB}/news?id=31`, null],
    ['live', `${WEB}/live/room?id=lq-88`, ['lq-88', 99]],
    ['a live id without "/live"', `${WEB}/room?id=lq-88`, null],
    ['"/live" with another id', `${WEB}/live?id=88`, null],
    // Hosts.
    ['no host of the four', 'https://evil.example/?id=12&type=5', null],
    ['a look-alike web host', `${WEB}.evil.example/?id=12&type=5`, null],
    ['a look-alike API host', `https://${serviceHosts.api}.evil.example/x?id=12&type=1`, null],
    [
      'the service host as user info',
      `https://${serviceHosts.api}@evil.example/?id=12&type=1`,
      null,
    ],
    ['a sub-domain of a service host', `https://m.${serviceHosts.web}/?id=12&type=1`, null],
    ['http on a service host', `http://${serviceHosts.api}/x?id=12&type=1`, null],
    ['http on the test web host', `http://${serviceHosts.testWeb}/s?topic=12`, null],
    ['another port of a service host', `https://${serviceHosts.api}:8443/x?id=12&type=1`, null],
    // Empty and malformed.
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['blanks', '  \t ', null],
    ['no query', `${API}course/12`, null],
    ['an empty query', `${API}course/12?`, null],
    ['no URL at all', 'id=12&type=1', null],
  ])('%s', (_name, link, expected) => {
    const info = parseResourceLink(link);
    if (expected === null) {
      expect(info).toBeNull();
      return;
    }
    const [id, type, videoId = null] = expected;
    expect(info && [info.resourceId, info.resourceType, info.videoId]).toEqual([id, type, videoId]);
  });
});

describe('openLink', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.navigatorKey.init(new AppRoute({ name: '/' }, () => null));
  });

  afterEach(() => AppGlobals.resetForTests());

  const top = () => {
    const element = AppGlobals.navigatorKey.current!.build() as { props: Record<string, unknown> };
    return { type: pageTypeOf(element), props: element.props };
  };

  it.each<[string, string | null, boolean | undefined, string, boolean]>([
    ['an ordinary link', 'https://example.com/a?b=1', undefined, 'https://example.com/a?b=1', true],
    [
      'a link of type 9, unchanged',
      'dodizividevurazede://open?id=12&type=9',
      false,
      'dodizividevurazede://open?id=12&type=9',
      false,
    ],
    ['an empty link', '', undefined, '', true],
    ['no link', null, undefined, '', true],
  ])('opens %s in the in-app web page', (_name, link, showShare, url, share) => {
    void openLink(link, showShare === undefined ? {} : { showShare });
    expect(top()).toEqual({ type: 'WebPage', props: { url, showShare: share } });
  });

  it('opens a resource link through the opener, with its video id', () => {
    void openLink(`${API}x?id=12&type=1&videoId=3`);
    expect(top()).toEqual({
      type: 'ContentDetailPage',
      props: { resourceId: 12, resourceType: 1, videoId: 3, openCommentsOnStart: false },
    });
    expect(AppGlobals.pendingResource).toMatchObject({ resourceId: '12', resourceType: 1 });
  });

  it("completes with the web page's result", async () => {
    const opened = openLink('https://example.com/');
    AppGlobals.navigatorKey.pop('closed');
    await expect(opened).resolves.toBe('closed');
  });
});
