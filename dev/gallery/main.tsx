// A dev-only page that shows every component of the UI kit in its states.
import { createRoot } from 'react-dom/client';
import { AppGlobals } from '../../src/app/globals';
import { notifyRouteListeners } from '../../src/app/RootApp';
import { AppRoute } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/NavigatorView';
import { installScreenMetrics } from '../../src/platform/screenMetrics';
import { OverlayHost } from '../../src/ui/overlay/overlay';
import { ToastHost } from '../../src/ui/text/toast';
import { LoadMoreFooter, RefreshHeader } from '../../src/ui/list/indicators';
import {
  setDefaultLoadMoreFooter,
  setDefaultRefreshHeader,
} from '../../src/ui/list/refreshDefaults';
import { setFileHostBaseUrl } from '../../src/ui/image/rewriteImageUrl';
import { GalleryPage } from './GalleryPage';
import '../../src/entry/global.css';
import './gallery.css';

installScreenMetrics();
setFileHostBaseUrl('https://files.example.com/file/');
setDefaultRefreshHeader(new RefreshHeader());
setDefaultLoadMoreFooter(new LoadMoreFooter({ extent: 68, triggerDistance: 70 }));

const navigator = AppGlobals.navigatorKey;
navigator.onRouteChanged = (change) =>
  notifyRouteListeners({
    ...change,
    currentName: change.current.name,
    previousName: change.previous?.name,
  });
navigator.init(new AppRoute({ name: '/', transition: 'none' }, () => <GalleryPage />));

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
