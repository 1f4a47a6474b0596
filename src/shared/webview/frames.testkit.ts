// Test support: web views rendered in the test browser talk to a frame the test gives instead of
// loading a page.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AppWebViewState } from './AppWebViewState';
import type { FrameTransport } from './frameController';
import { FRAME_CHANNEL, type ClientToPage } from './pageScript/webBridgeScript';
import { withoutJointHistory, type PairedFrame } from './pairedFrame.testkit';

/** Stops the test browser from loading framed pages or reporting loads of its own. */
export function keepFramesEmpty(): void {
  for (const name of ['setAttribute', 'dispatchEvent'] as const) {
    const current: unknown = Object.getOwnPropertyDescriptor(
      HTMLIFrameElement.prototype,
      name,
    )?.value;
    if (vi.isMockFunction(current)) current.mockRestore();
  }
  vi.spyOn(HTMLIFrameElement.prototype, 'setAttribute').mockImplementation(function (
    this: HTMLIFrameElement,
    name: string,
    value: string,
  ) {
    Element.prototype.setAttribute.call(this, name === 'src' ? 'data-src' : name, value);
  });
  vi.spyOn(HTMLIFrameElement.prototype, 'dispatchEvent').mockImplementation(function (
    this: HTMLIFrameElement,
    event: Event,
  ) {
    return event.type === 'load' || EventTarget.prototype.dispatchEvent.call(this, event);
  });
}

/** Every web view created from now on uses `transport` as its frame. */
export function framesUse(
  transport: () => FrameTransport,
  created?: (state: AppWebViewState) => void,
) {
  keepFramesEmpty();
  const spied: unknown = Object.getOwnPropertyDescriptor(
    AppWebViewState.prototype,
    'frameCreated',
  )?.value;
  if (vi.isMockFunction(spied)) spied.mockRestore();
  // Called below with the state as `this`.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const original = AppWebViewState.prototype.frameCreated;
  vi.spyOn(AppWebViewState.prototype, 'frameCreated').mockImplementation(function (
    this: AppWebViewState,
  ) {
    original.call(this, transport());
    created?.(this);
  });
}

/** A frame that only records what the client posts; the test speaks for the page. */
export function recordingFrame(origin: string) {
  const frameWindow = { name: 'frame' };
  const posts: ClientToPage[] = [];
  const replaced: string[] = [];
  let view: AppWebViewState | undefined;
  framesUse(
    () => ({
      contentWindow: frameWindow,
      post: (message) => void posts.push(message),
      replace: (url) => void replaced.push(url),
      ...withoutJointHistory,
    }),
    (state) => (view = state),
  );
  const fromPage = (message: Record<string, unknown>) =>
    act(() => {
      view?.controller?.receive({
        data: { channel: FRAME_CHANNEL, ...message },
        origin,
        source: frameWindow,
      });
    });
  return {
    posts,
    replaced,
    view: () => view,
    fromPage,
    /** The frame's load event. */
    loaded: () => act(() => view?.controller?.frameLoaded()),
    /** The page moves on to `url` (a link it asks the client about). */
    navigate: (url: string) => fromPage({ kind: 'navigate', url }),
    /** The addresses the client had the page load in its place, in order. */
    pageLoads: () => posts.flatMap((m) => (m.kind === 'load' ? [m.url] : [])),
    bridgeCalls: () =>
      posts.flatMap((m) =>
        m.kind === 'bridge' ? [JSON.parse(m.message) as Record<string, unknown>] : [],
      ),
  };
}

/** Every web view created from now on shows the paired page, with its real bridge script. */
export function framesShow(frame: PairedFrame): { view: () => AppWebViewState | undefined } {
  let view: AppWebViewState | undefined;
  framesUse(
    () => frame.transport,
    (state) => {
      view = state;
      frame.receiver.receive = (event) => void state.controller?.receive(event);
      frame.receiver.loaded = () => state.controller?.frameLoaded();
    },
  );
  return { view: () => view };
}
