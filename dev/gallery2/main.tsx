// A dev-only page with the interactive half of the UI kit: bars, inputs, grid, motion, dialogs.
import { AppGlobals } from '../../src/app/globals';
import { communityContentActions } from '../../src/community';
import { setNetEnvironment } from '../../src/net/netEnvironment';
import { SessionStore } from '../../src/net/sessionStore';
import { AppRoute } from '../../src/platform/navigator';
import { setContentActions } from '../../src/ui/interaction/contentActions';
import { renderGallery } from '../galleryRoot';
import { Gallery2Page, LoginStandInPage } from './sections';
import './gallery2.css';

async function start(): Promise<void> {
  try {
    AppGlobals.nativeInfo = await AppGlobals.nativeApi.getNativeInfo();
  } catch {
    // Without the simulated host the requests go nowhere; the views still show.
  }
  setNetEnvironment({
    nativeInfo: () => AppGlobals.nativeInfo,
    nativeApi: () => AppGlobals.nativeApi,
    isLoginEngine: () => false,
  });
  await SessionStore.open({ directory: 'gallery2' });
  setContentActions({
    ...communityContentActions,
    openLoginPage: () =>
      AppGlobals.navigatorKey.push(
        new AppRoute({ name: '/LoginPage' }, () => <LoginStandInPage />),
      ),
  });
  renderGallery(() => <Gallery2Page />);
}

void start();
