import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../../app/globals';
import { setUncaughtErrorHandler } from '../../../platform/uncaughtError';
import { BridgeMessage } from '../bridgeMessage';
import {
  PAGE_ORIGIN,
  pairedFrame,
  settle,
  webViewOn,
  type PairedFrame,
} from '../pairedFrame.testkit';
import { allowBridgeOrigin, resetBridgeOrigins } from '../webSettings';
import { FRAME_CHANNEL, installWebBridge, type ClientToPage } from './webBridgeScript';

let frame: PairedFrame;
let debugLines: string[];

beforeEach(() => {
  resetBridgeOrigins();
  frame = pairedFrame();
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation(
    (line: unknown) => void debugLines.push(String(line)),
  );
});
afterEach(async () => {
  await frame.close();
});

/** The bridge messages the client handed the page, as their JSON texts. */
const bridgeTexts = () =>
  frame.transport.posts
    .map((p) => p.message)
    .filter((m): m is Extract<ClientToPage, { kind: 'bridge' }> => m.kind === 'bridge')
    .map((m) => m.message);

describe('the page script against the client', () => {
  it('holds the client’s calls until the first load stop, then sends them in order; later ones at once', async () => {
    const bridge = frame.bridge();
    bridge.registerHandler('echo', (data, respond) => respond?.({ got: data }));
    // The page calls the client before the client said hello: the page holds that call.
    bridge.callHandler('contentLoaded', { height: 900 });
    const state = await webViewOn(frame);
    const answers: unknown[] = [];
    state.callJsHandler('echo', (a) => answers.push(['first', a]), { data: 1 });
    state.callJsHandler('echo', (a) => answers.push(['second', a]), { data: 2 });
    await settle();
    expect(bridgeTexts()).toEqual([]);
    expect(state.pendingMessages).toHaveLength(2);

    frame.transport.posts.length = 0;
    state.controller!.frameLoaded();
    // Hello goes first, so the page knows its client before the held calls arrive.
    expect(frame.transport.posts[0]?.message.kind).toBe('hello');
    expect(bridgeTexts()).toEqual([
      '{"callbackId":"java_cb_1","data":1,"handlerName":"echo"}',
      '{"callbackId":"java_cb_2","data":2,"handlerName":"echo"}',
      // The height poller's first ask, started at the same load stop.
      '{"callbackId":"java_cb_3","handlerName":"getContentHeight"}',
    ]);
    expect(state.pendingMessages).toBeUndefined();
    await settle();
    expect(answers).toEqual([
      ['first', { got: 1 }],
      ['second', { got: 2 }],
    ]);
    expect(frame.consoleLines).toContain('WebViewJavascriptBridge: 1 queued messages');
    expect(state.contentHeight).toBe(900);

    state.callJsHandler('echo', (a) => answers.push(['third', a]), { data: 3 });
    expect(bridgeTexts().at(-1)).toBe('{"callbackId":"java_cb_4","data":3,"handlerName":"echo"}');
    // A later page load does not bring the queue back.
    state.controller!.frameLoaded();
    expect(state.pendingMessages).toBeUndefined();
  });

  it('runs a callback once when its answer arrives twice, and answers null for a handler the page lacks', async () => {
    const bridge = frame.bridge();
    bridge.registerHandler('twice', (_data, respond) => {
      respond?.('a');
      respond?.('b');
    });
    const state = await webViewOn(frame);
    state.controller!.frameLoaded();
    const answers: unknown[] = [];
    state.callJsHandler('twice', (a) => answers.push(a));
    state.callJsHandler('missing', (a) => answers.push(a ?? 'null answer'));
    await settle();
    expect(answers).toEqual(['a', 'null answer']);
    expect(state.responseCallbacks.size).toBe(0);
    expect(
      frame.consoleLines.some((line) =>
        line.startsWith('WebViewJavascriptBridge: WARNING: no handler for message from java'),
      ),
    ).toBe(true);
  });

  it('gives a client handler a responder only when the page wants an answer', async () => {
    const bridge = frame.bridge();
    const state = await webViewOn(frame);
    const seen: [unknown, boolean][] = [];
    state.registerHandler('probe', (_state, data, responder) => {
      seen.push([data, responder !== undefined]);
      responder?.({ echoed: data });
    });
    state.controller!.frameLoaded();
    const pageGot: unknown[] = [];
    bridge.callHandler('probe', 'no answer wanted');
    bridge.callHandler('probe', 'answer wanted', (a: unknown) => pageGot.push(a));
    // Two arguments of which the second is a function: no data, that function answers.
    bridge.callHandler('probe', (a: unknown) => pageGot.push(a));
    bridge.hasNativeMethod('doClientLogin', (has) => pageGot.push(['doClientLogin', has]));
    bridge.hasNativeMethod('noSuchMethod', (has) => pageGot.push(['noSuchMethod', has]));
    // Methods without a client handler are ignored; their callbacks never run.
    bridge.callHandler('_disableJavascriptAlertBoxSafetyTimeout', true, () => pageGot.push('x'));
    frame.pageWindow.close();
    await settle();
    expect(seen).toEqual([
      ['no answer wanted', false],
      ['answer wanted', true],
      [null, true],
    ]);
    expect(pageGot).toEqual([
      { echoed: 'answer wanted' },
      { echoed: null },
      ['doClientLogin', true],
      ['noSuchMethod', false],
    ]);
    const names = frame.toClient
      .map((m) => m.data as { kind: string; text?: string })
      .filter((m) => m.kind === 'notice')
      .map((m) => (JSON.parse(m.text!) as { handlerName?: string }).handlerName);
    expect(names).toContain('_closePage');
  });

  it('keeps the first bridge object when the script is included twice', () => {
    const early = vi.fn();
    frame.pageWindow.WVJBCallbacks = [early];
    const first = frame.bridge();
    first.registerHandler('kept', () => {});
    installWebBridge(frame.pageWindow);
    expect(frame.pageWindow.WebViewJavascriptBridge).toBe(first);
    expect(early).toHaveBeenCalledExactlyOnceWith(first);
    expect(frame.pageWindow.WVJBCallbacks).toBeUndefined();
    expect(frame.consoleLines.filter((l) => l === 'registerHandler: kept')).toHaveLength(1);
  });

  it('sends its calls as JSON texts of their keys in order, with callback ids of its own', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767076096000);
    const bridge = frame.bridge();
    const state = await webViewOn(frame);
    const texts: string[] = [];
    state.registerHandler('shape', () => {});
    const notice = state.onJsNotice.bind(state);
    vi.spyOn(state, 'onJsNotice').mockImplementation((args, sender) => {
      texts.push(...args.filter((arg) => arg.includes('"shape"')));
      notice(args, sender);
    });
    state.controller!.frameLoaded();
    bridge.callHandler('shape', { a: 1 }, () => {});
    bridge.callHandler('shape', { b: 2 }, () => {});
    await settle();
    expect(texts).toEqual([
      '{"handlerName":"shape","data":{"a":1},"callbackId":"cb_1_1767076096000"}',
      '{"handlerName":"shape","data":{"b":2},"callbackId":"cb_2_1767076096000"}',
    ]);
    expect(debugLines).toContain(`AppWebView : onJsNotice : [${texts[0]}]`);
  });

  it('answers the content height of its body and hands the client’s user agent to the page', async () => {
    frame.bridge();
    const body = frame.pageWindow.document.body;
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue({ height: 1234.5 } as DOMRect);
    const state = await webViewOn(frame);
    state.controller!.frameLoaded();
    await settle();
    expect(state.contentHeight).toBe(1234.5);
    expect(frame.pageWindow.navigator.userAgent).toBe(state.options!.userAgent);
    expect(state.options!.userAgent).toMatch(/\/null game-lyceara-android null$/);
  });

  it('drops what a page of an unlisted origin sends, sends it nothing but that nobody answers, and its links go their own way', async () => {
    await frame.close();
    frame = pairedFrame('https://elsewhere.example/page');
    const doc = frame.pageWindow.document;
    doc.body.innerHTML = '<a id="early" href="/early">early</a><a id="late" href="/late">late</a>';
    const bridge = frame.bridge();
    const state = await webViewOn(frame);
    const calls = vi.fn();
    state.registerHandler('probe', calls);
    state.callJsHandler('getContentHeight', calls);
    const assign = vi.spyOn(frame.pageWindow.location, 'assign').mockImplementation(() => {});
    // Clicked before the client spoke: held, as on any page.
    doc.getElementById('early')!.click();
    state.controller!.frameLoaded();
    bridge.callHandler('probe', 1);
    await settle();
    expect(frame.transport.posts.map((p) => [p.message, p.targetOrigin])).toEqual([
      [{ channel: FRAME_CHANNEL, kind: 'unbridged' }, 'https://elsewhere.example'],
    ]);
    expect(calls).not.toHaveBeenCalled();
    // The held link goes ahead; a later one is the browser's own.
    expect(assign.mock.calls).toEqual([['https://elsewhere.example/early']]);
    let prevented: boolean | undefined;
    frame.pageWindow.addEventListener('click', (event) => {
      prevented = event.defaultPrevented;
      event.preventDefault();
    });
    doc.getElementById('late')!.click();
    expect(prevented).toBe(false);
    await settle();
    expect(frame.toClient.filter((m) => (m.data as { kind: string }).kind === 'navigate')).toEqual(
      [],
    );
    // Listing the origin is all it takes.
    expect(allowBridgeOrigin('https://elsewhere.example')).toBe(true);
    expect(state.controller!.hasBridge).toBe(true);
  });
});

describe('the page script’s navigations', () => {
  it('asks the client before a link, a form or a window, reports downloads, and replaces the page when allowed', async () => {
    const doc = frame.pageWindow.document;
    doc.body.innerHTML = `
      <a id="plain" href="/activity/13">next</a>
      <a id="blank" href="https://news.example/" target="_blank">news</a>
      <a id="file" href="/files/guide.txt" download>guide</a>
      <a id="own" href="/mine">handled by the page</a>
      <form id="search" action="/search"><input name="q" value="关卡"></form>`;
    doc.getElementById('own')!.addEventListener('click', (e) => e.preventDefault());
    frame.bridge();
    const state = await webViewOn(frame);
    const replace = vi.spyOn(frame.pageWindow.location, 'replace').mockImplementation(() => {});
    const asked: string[] = [];
    vi.spyOn(state, 'overrideRule').mockImplementation((url) => {
      asked.push(url);
      return url.includes('/activity/13');
    });
    const downloads: string[] = [];
    vi.spyOn(AppGlobals.nativeApi, 'downloadFile').mockImplementation((info) => {
      downloads.push(info.url ?? '');
      return Promise.reject(new Error('not here'));
    });
    setUncaughtErrorHandler(() => {});
    for (const id of ['plain', 'blank', 'file', 'own']) {
      (doc.getElementById(id) as HTMLElement).click();
    }
    (doc.getElementById('search') as HTMLFormElement).requestSubmit();
    expect(frame.pageWindow.open('/popup')).toBeNull();
    // Asks made before the client said hello wait for it.
    await settle();
    expect(asked).toEqual([]);
    state.controller!.frameLoaded();
    await settle();
    setUncaughtErrorHandler(undefined);
    expect(asked).toEqual([
      `${PAGE_ORIGIN}/activity/13`,
      'https://news.example/',
      `${PAGE_ORIGIN}/search?q=%E5%85%B3%E5%8D%A1`,
      `${PAGE_ORIGIN}/popup`,
    ]);
    expect(downloads).toEqual([`${PAGE_ORIGIN}/files/guide.txt`]);
    // Only the allowed one loads, in place of the page.
    expect(replace.mock.calls).toEqual([[`${PAGE_ORIGIN}/activity/13`]]);
  });

  it('reports the title and the location when they change', async () => {
    const titles: string[] = [];
    frame.bridge();
    const state = await webViewOn(frame, { onTitleChanged: (t) => titles.push(t) });
    frame.pageWindow.document.title = '活动报名';
    state.controller!.frameLoaded();
    await settle();
    frame.pageWindow.history.pushState(null, '', '/activity/12/step-2');
    frame.pageWindow.document.title = '第二步';
    await settle();
    // A new document has no title until it tells one.
    expect(titles).toEqual(['', '活动报名', '活动报名', '第二步']);
    await expect(state.controller!.getUrl()).resolves.toBe(`${PAGE_ORIGIN}/activity/12/step-2`);
    expect(state.controller!.currentUrl).toBe(`${PAGE_ORIGIN}/activity/12/step-2`);
  });
});

describe('BridgeMessage', () => {
  it.each([
    [
      'every key, whatever order it was given in',
      new BridgeMessage({
        responseData: { ok: true },
        responseId: 'cb_1_5',
        handlerName: 'h',
        data: [1, 'two'],
        callbackId: 'java_cb_9',
      }),
      '{"callbackId":"java_cb_9","data":[1,"two"],"handlerName":"h","responseId":"cb_1_5","responseData":{"ok":true}}',
      'WVJBMessage{data: [1,"two"], callbackId: java_cb_9, handlerName: h, responseId: cb_1_5, responseData: {"ok":true}}',
    ],
    [
      'only the keys that are set',
      new BridgeMessage({ responseId: 'cb_2_5', responseData: 'text' }),
      '{"responseId":"cb_2_5","responseData":"text"}',
      'WVJBMessage{data: null, callbackId: null, handlerName: null, responseId: cb_2_5, responseData: "text"}',
    ],
    [
      'an empty handler name still counts as set',
      new BridgeMessage({ handlerName: '', data: 0 }),
      '{"data":0,"handlerName":""}',
      'WVJBMessage{data: 0, callbackId: null, handlerName: , responseId: null, responseData: null}',
    ],
  ])('%s', (_name, message, json, text) => {
    expect(message.toJsonText()).toBe(json);
    expect(String(message)).toBe(text);
  });
});
