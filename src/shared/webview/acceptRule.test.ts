import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { AppWebViewState } from './AppWebViewState';
import type { FrameTransport } from './frameController';
import { FRAME_CHANNEL, type ClientToPage } from './pageScript/webBridgeScript';
import { fakeApi, fail, ok, type FakeAnswer, type FakeApi } from './fakeApi.testkit';
import { settle, withoutJointHistory } from './pairedFrame.testkit';
import { resetWebPageLinks, setWebPageLinks } from './webLinks';
import { resetBridgeOrigins } from './webSettings';

const HOST_CHECK = 'api/lyceara/authority/h5/auth_info';
const ownFrame = { name: 'the view’s frame' };
const nestedFrame = { name: 'a frame inside the page' };
const otherWindow = { name: 'another window' };

const origins = {
  listed: 'https://www.lyceara.example',
  'http twin': 'http://www.lyceara.example',
  'other port': 'https://www.lyceara.example:8443',
  localhost: 'http://localhost:8788',
} as const;
const sources = { 'own frame': ownFrame, 'nested frame': nestedFrame, 'other window': otherWindow };
const tiers = {
  // Any listed page may open the client's pages.
  listed: { handlerName: 'openTopic', data: { id: 7 } },
  // Sharing needs the service to vouch for the page's host as well.
  vouched: { handlerName: 'callClientShare', data: null },
} as const;
const hostChecks: Record<string, FakeAnswer> = {
  '1': ok(),
  refused: fail(0, 'not ours'),
  // An envelope without a status reads as -1000: no vouching either.
  'without a status': { message: 'success', data: null },
  'network error': 'network',
};

let api: FakeApi;
let posts: ClientToPage[];
const openResource = vi.fn();

beforeEach(async () => {
  api = await fakeApi();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setClock(new ManualClock());
  resetBridgeOrigins();
  posts = [];
  openResource.mockClear();
  setWebPageLinks({ openResource });
});
afterEach(() => {
  setClock(undefined);
  resetWebPageLinks();
});

async function loadedView(): Promise<AppWebViewState> {
  const transport: FrameTransport = {
    contentWindow: ownFrame,
    post: (message) => void posts.push(message),
    replace: () => {},
    ...withoutJointHistory,
  };
  const state = new AppWebViewState(
    { initialHeight: Infinity, maxHeight: Infinity, url: `${origins.listed}/activity/12` },
    undefined,
  );
  state.attach();
  await settle(1);
  state.frameCreated(transport);
  state.controller!.frameLoaded();
  posts.length = 0;
  return state;
}

const rows = Object.entries(origins).flatMap(([originName, origin]) =>
  Object.entries(sources).flatMap(([sourceName, source]) =>
    Object.entries(tiers).flatMap(([tierName, call]) =>
      Object.entries(hostChecks).map(([checkName, check]) => ({
        name: `${originName} · ${sourceName} · ${tierName} · host check ${checkName}`,
        origin,
        source,
        call,
        check,
        accepted: originName === 'listed' && source === ownFrame,
        vouched: checkName === '1',
        tier: tierName,
      })),
    ),
  ),
);

it.each(rows)('$name', async ({ origin, source, call, check, accepted, vouched, tier }) => {
  api.answer(HOST_CHECK, check);
  const state = await loadedView();
  const taken = state.controller!.receive({
    data: { channel: FRAME_CHANNEL, kind: 'notice', text: JSON.stringify(call) },
    origin,
    source,
  });
  await settle(12);
  expect(taken).toBe(accepted);
  const checks = api.to(HOST_CHECK);
  const shareAsked = posts.some(
    (m) => m.kind === 'bridge' && m.message.includes('"handlerName":"doCustomShare"'),
  );
  if (tier === 'listed') {
    expect(openResource.mock.calls).toEqual(accepted ? [['7', 40, { videoId: null }]] : []);
    expect(checks).toEqual([]);
  } else {
    // The host checked is the one of the sending document's origin, asked per call.
    expect(checks.map((r) => r.query)).toEqual(accepted ? [{ host: 'www.lyceara.example' }] : []);
    expect(shareAsked).toBe(accepted && vouched);
  }
});
