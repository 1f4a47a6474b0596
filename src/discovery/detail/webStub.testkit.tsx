// The web body of the content view tests: a box that keeps the props it was given, so tests can
// call its callbacks as the page would. Only type imports: a `vi.mock` factory loads this file.
import type { AppWebViewProps } from '../../shared/webview/AppWebViewState';

export const webViews: AppWebViewProps[] = [];

export function StubWebView(props: AppWebViewProps) {
  webViews.push(props);
  return (
    <div
      data-testid="web-stub"
      data-url={props.url ?? ''}
      data-content-only={String(!!props.contentOnly)}
      data-initial-height={props.initialHeight}
      data-max-height={props.maxHeight}
    />
  );
}

/** The props of the last web body built. */
export const lastWebView = (): AppWebViewProps => webViews.at(-1)!;
