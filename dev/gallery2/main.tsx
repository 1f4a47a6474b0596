// A dev-only page with the interactive half of the UI kit: bars, inputs, grid, motion, dialogs.
import { createRoot } from 'react-dom/client';
import { AppGlobals } from '../../src/app/globals';
import { notifyRouteListeners } from '../../src/app/RootApp';
import { communityContentActions } from '../../src/community';
import { setNetEnvironment } from '../../src/net/netEnvironment';
import { SessionStore } from '../../src/net/sessionStore';
import { AppRoute } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/NavigatorView';
import { installScreenMetrics } from '../../src/platform/screenMetrics';
import { setContentActions } from '../../src/ui/interaction/contentActions';
import { OverlayHost } from '../../src/ui/overlay/overlay';
import { ToastHost } from '../../src/ui/text/toast';
import { Gallery2Page, LoginStandInPage } from './sections';
import '../../src/entry/global.css';
import './gallery2.css';

installScreenMetrics();

const navigator = AppGlobals.navigatorKey;
navigator.onRouteChanged = (change) =>
  notifyRouteListeners({
    ...change,
    currentName: change.current.name,
    previousName: change.previous?.name,
  });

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
      navigator.push(new AppRoute({ name: '/LoginPage' }, () => <LoginStandInPage />)),
  });
  navigator.init(new AppRoute({ name: '/', transition: 'none' }, () => <Gallery2Page />));
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <div
      style={{
        position: 'relative',
        width: 'var(--column-width, 100%)',
        maxWidth: '100%',
        height: '100dvh',
        margin: '0 auto',
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <NavigatorView controller={navigator} />
      <OverlayHost />
      <ToastHost />
    </div>,
  );
}

void start();
