import { createRoot, type Root } from 'react-dom/client';
import type { ReactElement } from 'react';
import type { ResourceInfo } from '../host/records';
import { installScreenMetrics } from '../platform/screenMetrics';
import {
  afterFirstFrame,
  holdUntilFirstFrame,
  whenFirstFrameShown,
} from '../platform/firstFrameHold';
import { setNetEnvironment } from '../net/netEnvironment';
import { AppGlobals } from '../app/globals';
import { FrameworkErrorBoundary, installGuardedZone, onZoneError } from '../app/errorHooks';
import { setShellPages } from '../app/navigation';
import { RootApp } from '../app/RootApp';
import {
  appStartup,
  defaultStartupSteps,
  onStartupFailure,
  setStartupListDefaults,
} from '../app/startup';
import { markStartup } from '../app/startupMarks';
import { localizedText } from '../app/l10n/messageLookup';
import { SessionStore } from '../net/sessionStore';
import { connectTokenRefresh } from '../net/accountService';
import { AppStringsDelegate } from '../app/l10n/appStringsDelegate';
import { appTexts } from '../app/l10n/appStrings';
import { buildMaintenanceView } from '../ui/MaintenanceView';
import { accountLoginFormServices } from '../account/loginFormWiring';
import { openLoginPage } from '../ui/state/openPage';
import { showLoginPromptDialog } from '../account/loginOpeners';
import { setMainTabPages } from '../app/tabPages';
import { lazyPage } from '../ui/state/lazyPage';
import { registerPages, type PageLoaders } from '../ui/state/pageRegistry';
import { contentBarActions } from '../shared/comments/contentBarActions';
import { ImageGalleryPage } from '../community/posts/pages';
import { setContentDetailBodies } from '../shared/interaction/contentBody';
import { TopicIndexPage } from '../community/topics/entryPages';
import { CourseDetailView, NewsDetailView } from '../discovery/detail/bodies';
import { DiscoverTab, HomeTabPage } from '../discovery/tabPages';
import { latchFeatureGuideEvents } from '../discovery/home/featureGuideLatch';
import { openLink, openResource } from '../shared/links/openers';
import { parseResourceLink } from '../shared/links/resourceLinks';
import { setTopicIntroWebView } from '../shared/links/topicIntroWebView';
import { CertificatePage, CollegeHomePage } from '../learning/pages';
import { MeTabPage } from '../usercentre/pages';
import { setContentActions } from '../ui/interaction/contentActions';
import { LoadMoreFooter, RefreshHeader } from '../ui/list/indicators';
import { setDefaultLoadMoreFooter, setDefaultRefreshHeader } from '../ui/list/refreshDefaults';
import { OverlayHost } from '../ui/overlay/overlay';
import { showToast, ToastHost } from '../ui/text/toast';
import type { AppWebViewProps } from '../shared/webview/AppWebViewState';
import { setWebPageLinks } from '../shared/webview/webLinks';
import { assetUrl } from '../ui/assets';
import './global.css';

export interface EngineOptions {
  startPage: () => ReactElement;
  initialRouteName: string;
  /** The main tab page, which only the main engine shows at start. */
  mainTabPage: (resource?: ResourceInfo) => ReactElement;
  /** The pages this engine opens by name. */
  pages: Partial<PageLoaders>;
  /** Code the engine's first frame does not need, loaded in the background after it. */
  loadAfterFirstFrame?: () => Promise<void>;
}

// The web view's code (bridge and all) comes with the first page that shows one.
const AppWebView = lazyPage<AppWebViewProps>('AppWebView', () =>
  import('../shared/webview/AppWebView').then((m) => m.AppWebView),
);

/** Hands the lower rows what they reach only through seams. */
function wireFeatures(options: EngineOptions): void {
  setMainTabPages({
    tabs: [HomeTabPage, TopicIndexPage, CollegeHomePage, DiscoverTab, MeTabPage],
    certificatePage: CertificatePage,
  });
  setShellPages({
    openLoginPage,
    showLoginPromptDialog,
    mainTabPage: options.mainTabPage,
  });
  setNetEnvironment({
    nativeInfo: () => AppGlobals.nativeInfo,
    nativeApi: () => AppGlobals.nativeApi,
    isLoginEngine: () => AppGlobals.isLoginEngine,
    pushRegisterId: () => AppGlobals.pushRegisterId,
    takePendingResource: () => {
      const resource = AppGlobals.pendingResource;
      AppGlobals.pendingResource = undefined;
      return resource;
    },
    openLoginPage,
    localizedText,
    showToast,
  });
  connectTokenRefresh();
  onStartupFailure((error) => SessionStore.markStartupFailed(error));
  latchFeatureGuideEvents();
  setContentActions({ ...contentBarActions, openLoginPage });
  setContentDetailBodies({ course: CourseDetailView, news: NewsDetailView });
  // The login form's services come with the first page that uses them, not in the first
  // download; its agreement documents open in the app's own web page.
  void afterFirstFrame(() => import('../ui/input/loginFormServices')).then(
    ({ setLoginFormServices }) => setLoginFormServices(accountLoginFormServices),
  );
  setWebPageLinks({
    parseResourceLink,
    imageGalleryPage: ImageGalleryPage,
    openLoginPage,
    openResource: (id, type, { videoId }) => openResource(id, type, { videoId }),
    openLink: (link, { showShare }) => openLink(link, { showShare }),
  });
  setTopicIntroWebView((url) => (
    <AppWebView initialHeight={Infinity} maxHeight={Infinity} url={url} />
  ));
  setStartupListDefaults(() => {
    setDefaultLoadMoreFooter(new LoadMoreFooter({ extent: 68, triggerDistance: 70 }));
    setDefaultRefreshHeader(new RefreshHeader());
  });
}

/**
 * The entry pages name an empty icon ("data:,", so that no /favicon.ico is asked for) until the
 * first frame: a browser draws an SVG icon on the page's own thread once the page has loaded,
 * and that held back the storage start-up opens.
 */
function showPageIcon(): void {
  const icon = assetUrl('assets/image/app_icon.svg');
  document.querySelector('link[rel="icon"]')?.setAttribute('href', icon);
}

let root: Root | undefined;

function screenRoot(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  return (root ??= createRoot(container));
}

function StartupFailure() {
  const texts = appTexts();
  return (
    <div role="alert" style={{ padding: '40vh 24px 0', textAlign: 'center' }}>
      <p>{texts.loadFailed}</p>
      <button type="button" onClick={() => location.reload()}>
        {texts.clickToRetry}
      </button>
    </div>
  );
}

/** Runs one engine: its start-up, then the root application, or a failure view. */
export async function runEngine(options: EngineOptions): Promise<void> {
  markStartup('entry');
  holdUntilFirstFrame();
  whenFirstFrameShown(showPageIcon);
  if (options.loadAfterFirstFrame) void afterFirstFrame(options.loadAfterFirstFrame);
  installGuardedZone();
  installScreenMetrics();
  wireFeatures(options);
  registerPages(options.pages);
  const delegate = AppStringsDelegate.instance;
  const locale = delegate.supportedLocales[0];
  if (locale) await delegate.load(locale);
  const runRootApp = () =>
    screenRoot().render(
      <FrameworkErrorBoundary>
        <RootApp
          startPage={options.startPage}
          unknownPage={() => buildMaintenanceView()}
          initialRouteName={options.initialRouteName}
          overlays={
            <>
              <OverlayHost />
              <ToastHost />
            </>
          }
        />
      </FrameworkErrorBoundary>,
    );
  markStartup('wired');
  try {
    await appStartup(runRootApp, defaultStartupSteps, () => void screenRoot());
  } catch (error) {
    onZoneError(error);
    screenRoot().render(<StartupFailure />);
  }
}
