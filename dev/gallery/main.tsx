// A dev-only page that shows every component of the UI kit in its states.
import { AppGlobals } from '../../src/app/globals';
import { contentBarActions } from '../../src/shared/comments/contentBarActions';
import { setNetEnvironment } from '../../src/net/netEnvironment';
import { SessionStore } from '../../src/net/sessionStore';
import { AppRoute } from '../../src/platform/navigator';
import { setContentActions } from '../../src/ui/interaction/contentActions';
import { LoadMoreFooter, RefreshHeader } from '../../src/ui/list/indicators';
import {
  setDefaultLoadMoreFooter,
  setDefaultRefreshHeader,
} from '../../src/ui/list/refreshDefaults';
import { renderGallery } from '../galleryRoot';
import { GalleryPage } from './GalleryPage';
import { Button } from './sections/common';
import './gallery.css';

/**
 * Gives the login action somewhere to go, with a button that pops the same navigator the action
 * pushed onto.
 */
function LoginStandInPage() {
  return (
    <div data-testid="login-stand-in" style={{ padding: 40 }}>
      <p>The login page of the account feature opens here.</p>
      <Button label="back" onClick={() => AppGlobals.navigatorKey.pop()} />
    </div>
  );
}
// Carries the name of the page it stands in for, not its own.
LoginStandInPage.pageType = 'LoginPage';

async function start(): Promise<void> {
  // The list defaults are set before renderGallery at the end, so the first list already finds
  // them.
  setDefaultRefreshHeader(new RefreshHeader());
  setDefaultLoadMoreFooter(new LoadMoreFooter({ extent: 68, triggerDistance: 70 }));
  try {
    AppGlobals.nativeInfo = await AppGlobals.nativeApi.getNativeInfo();
  } catch {
    // Without the simulated host the requests go nowhere; the views still show.
  }
  // Passed as functions and not as values, so a nativeInfo assigned later is still seen by each
  // request for it.
  setNetEnvironment({
    nativeInfo: () => AppGlobals.nativeInfo,
    nativeApi: () => AppGlobals.nativeApi,
    isLoginEngine: () => false,
  });
  // Awaited, so the gallery renders only after the store has opened.
  await SessionStore.open({ directory: 'gallery' });
  setContentActions({
    ...contentBarActions,
    // Comes after the spread, so it wins over an openLoginPage among the shared actions.
    openLoginPage: () =>
      AppGlobals.navigatorKey.push(
        new AppRoute({ name: '/LoginPage' }, () => <LoginStandInPage />),
      ),
  });
  renderGallery(() => <GalleryPage />);
}

void start();
