import { useEffect, useRef, useState } from 'react';
import { useStateKey, type StateKey } from '../ui/interaction/stateKey';
import { dp, insetsCss, type EdgeInsets } from '../ui/style/units';

export interface AppWebViewProps {
  /** The height before the page reports its own. */
  initialHeight: number;
  /** The page's reported height is capped here. */
  maxHeight: number;
  url?: string | null;
  stateKey?: StateKey<AppWebViewState>;
  padding?: EdgeInsets;
  onContentHeightChanged?: (height: number) => void;
  onWebViewCreated?: () => void;
  /** A navigation away from the page, which the web view does not follow itself. */
  onOverrideUrl?: (url: string) => void;
}

/**
 * What a holder reaches through the key. The stand-in keeps the asked scroll offset and reports
 * no content height: it cannot read into the page's own origin.
 */
export class AppWebViewState {
  scrollOffset = 0;
  contentHeight = 0;

  requestContentHeight(): void {}

  scrollTo(y: number): void {
    this.scrollOffset = y;
  }
}

/** Scrolls the page's content to `y`, never above its top. */
export function scrollWebContentTo(state: AppWebViewState, y: number): void {
  state.scrollTo(Math.max(y, 0));
}

/**
 * Stands in for the in-app web view until it is built: the page in a sandboxed frame at the given
 * height, on its own origin, without the bridge.
 */
export function AppWebView({
  initialHeight,
  maxHeight,
  url,
  stateKey,
  padding,
  onWebViewCreated,
}: AppWebViewProps) {
  const [state] = useState(() => new AppWebViewState());
  const shown = Math.min(initialHeight, maxHeight);
  useStateKey(stateKey, state);
  const created = useRef(onWebViewCreated);
  // Created once, when the frame is first on screen.
  useEffect(() => created.current?.(), []);
  return (
    <div style={{ padding: insetsCss(padding) }} data-testid="app-web-view">
      <iframe
        src={url ?? 'about:blank'}
        sandbox="allow-scripts allow-same-origin"
        title="web"
        style={{ display: 'block', width: '100%', border: 0, height: dp(shown) }}
      />
    </div>
  );
}
