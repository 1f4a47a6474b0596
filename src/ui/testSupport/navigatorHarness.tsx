import { act, render } from '@testing-library/react';
import { AppGlobals } from '../../app/globals';
import { AppRoute } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { OverlayHost } from '../overlay/overlay';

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
