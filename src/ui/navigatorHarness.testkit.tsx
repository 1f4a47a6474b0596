import { act, render, waitFor } from '@testing-library/react';
import { AppGlobals } from '../app/globals';
import { AppRoute } from '../platform/navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { OverlayHost } from './overlay/overlay';

/** A fresh app navigator with a blank start page, rendered with the overlay. */
export function renderNavigator() {
  AppGlobals.resetForTests();
  const navigator = AppGlobals.navigatorKey;
  navigator.init(new AppRoute({ name: '/', transition: 'none' }, () => <div data-testid="home" />));
  const view = render(
    <div>
      <NavigatorView controller={navigator} />
      <OverlayHost />
    </div>,
  );
  return { navigator, view };
}

/** Lets queued promise callbacks run inside React's act. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The page of `pageType` once its code has loaded and it shows. A page is its own chunk, loaded
 * when pushed; waiting for it keeps its loads and stored reads inside the test that opened it.
 */
export function pageShown(pageType: string): Promise<HTMLElement> {
  return waitFor(
    () => {
      const page = document.querySelector<HTMLElement>(`[data-page="${pageType}"]`);
      if (!page) throw new Error(`the page ${pageType} is not shown`);
      return page;
      // A first load on a busy machine can take seconds; a page that never comes still fails.
    },
    { timeout: 15_000 },
  );
}
