import { appTexts } from '../app/l10n/appStrings';
import { maybePopPage, popPage } from '../app/navigation';
import { useValueNotifier } from '../platform/notifiers';
import { usePopVeto } from '../platform/NavigatorView';
import { useScreenState } from '../platform/screenState';
import { AppTitleBar } from '../ui/bars/AppTitleBar';
import { buildErrorStateView } from '../ui/state/stateViews';
import { appTextStyle } from '../ui/style/textStyle';
import { dp } from '../ui/style/units';
import { AssetIcon } from '../ui/text/AssetIcon';
import { buildIconButton } from '../ui/text/smallViews';
import { AppWebView } from '../shared/webview/AppWebView';
import { RecruitingWebPageState } from './RecruitingWebPageState';
import styles from './RecruitingWebPage.module.css';

/** The logo, a text and the loading strip, shown until the site's address is known. */
export function RecruitingLoadingView({ text }: { text: string }) {
  return (
    <div className={styles.loading} data-testid="recruiting-loading">
      <AssetIcon path="assets/image/job_logo.png" width={72} />
      <span className={styles.loadingText} style={{ fontSize: dp(16), margin: `${dp(12)} 0` }}>
        {text}
      </span>
      <AssetIcon path="assets/image/mp_loading_gif.gif" width={40} height={6} />
    </div>
  );
}

/** More and close in one capsule; close shuts the page at once, whatever the site says. */
export function PageActionCapsule({ onMore }: { onMore: () => void }) {
  return (
    <div
      className={styles.capsule}
      style={{
        width: dp(80),
        height: dp(32),
        borderWidth: dp(0.5),
        borderRadius: dp(16),
        marginRight: dp(10),
      }}
      data-testid="page-action-capsule"
    >
      <button type="button" className={styles.capsuleHalf} aria-label="more" onClick={onMore}>
        <AssetIcon path="assets/image/mp_more.png" width={20} />
      </button>
      <span className={styles.divider} style={{ width: dp(0.5), height: dp(18) }} />
      <button
        type="button"
        className={styles.capsuleHalf}
        aria-label="close"
        onClick={() => popPage()}
      >
        <AssetIcon path="assets/image/mp_close.png" width={20} />
      </button>
    </div>
  );
}

/** The campus-recruiting site, at the address the service configures. */
export function RecruitingWebPage() {
  const state = useScreenState(() => new RecruitingWebPageState());
  const title = useValueNotifier(state.title);
  const showBack = useValueNotifier(state.showBackButton);
  usePopVeto(state.backHandling);
  const texts = appTexts();
  const url = state.siteUrl;
  const config = state.configResult;
  let body;
  if (url) {
    body = (
      <AppWebView
        initialHeight={Infinity}
        maxHeight={Infinity}
        url={url}
        stateKey={state.webViewKey}
        onProgressChanged={state.onProgressChanged}
        onBackShown={state.onBackShown}
        onTitleChanged={state.onTitleChanged}
      />
    );
  } else if (config) {
    body = buildErrorStateView(config.status ?? 0, { onRetry: state.retry });
  } else {
    body = (
      <div style={{ paddingTop: dp(30) }}>
        <RecruitingLoadingView text={texts.recruitmentTitle} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-page="RecruitingWebPage">
      <AppTitleBar
        showBack={false}
        statusBarBrightness="light"
        leading={
          showBack ? (
            buildIconButton('assets/image/back.png', {
              color: 0xff2e2e33,
              onTap: () => void maybePopPage(),
              label: 'back',
            })
          ) : (
            <span style={{ width: 0, height: 0 }} />
          )
        }
        title={title}
        titleStyle={appTextStyle({ fontSize: 18 })}
        actions={[<PageActionCapsule key="capsule" onMore={() => void state.share()} />]}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
RecruitingWebPage.pageType = 'RecruitingWebPage';
