import { popPage } from '../app/navigation';
import { useValueNotifier } from '../platform/notifiers';
import { usePopVeto } from '../platform/NavigatorView';
import { screenMetrics } from '../platform/screenMetrics';
import { useScreenState } from '../platform/screenState';
import { assetUrl } from '../ui/assets';
import { AppTitleBar } from '../ui/bars/AppTitleBar';
import { CustomPaint } from '../ui/paint/CustomPaint';
import { LinearProgressBarPainter } from '../ui/paint/painters';
import type { Argb } from '../ui/style/color';
import { dp } from '../ui/style/units';
import { buildIconButton } from '../ui/text/smallViews';
import { AppWebView } from '../shared/webview/AppWebView';
import { WebPageState } from './WebPageState';
import styles from './WebPage.module.css';

const PROGRESS_GRADIENT: readonly Argb[] = [0xfffd5d30, 0xfff1363f, 0xffe70049];
const PROGRESS_HEIGHT = 4;

function ProgressBar({ progress }: { progress: number }) {
  const painter = new LinearProgressBarPainter({
    value: progress / 100,
    gradientColors: PROGRESS_GRADIENT,
    height: PROGRESS_HEIGHT,
  });
  return <CustomPaint painter={painter} height={PROGRESS_HEIGHT} label="progress" />;
}

function NavButton({
  enabled,
  icon,
  label,
  onTap,
}: {
  enabled: boolean;
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.navButton}
      style={{ width: dp(48), height: dp(48) }}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: dp(16), height: dp(16) }} />
    </button>
  );
}

/** The in-app browser for one link: title bar, progress, the page, and back and forward. */
export function WebPage({ url, showShare = true }: { url: string; showShare?: boolean }) {
  const state = useScreenState(() => new WebPageState());
  const progress = useValueNotifier(state.progress);
  const canGoBack = useValueNotifier(state.canGoBack);
  const canGoForward = useValueNotifier(state.canGoForward);
  const metrics = useValueNotifier(screenMetrics);
  usePopVeto(state.backHandling);
  const controller = () => state.webViewKey.currentState?.controller;
  const more = showShare ? (
    buildIconButton('assets/image/more_black.png', {
      onTap: () => void state.share(),
      label: 'more',
    })
  ) : (
    <span style={{ width: 0, height: 0 }} />
  );
  return (
    <div className={styles.page} data-page="WebPage">
      <AppTitleBar
        title={state.title ?? ''}
        statusBarBrightness="light"
        leading={buildIconButton('assets/image/nav_close.png', {
          onTap: () => popPage(),
          label: 'close',
        })}
        actions={[more]}
      />
      {progress !== 100 && <ProgressBar progress={progress} />}
      <div className={styles.body}>
        <AppWebView
          initialHeight={Infinity}
          maxHeight={Infinity}
          url={url}
          stateKey={state.webViewKey}
          onProgressChanged={state.onProgressChanged}
          onTitleChanged={state.onTitleChanged}
        />
      </div>
      <div
        className={styles.bottomBar}
        style={{
          height: dp(48),
          paddingBottom: metrics.insets.bottom,
          paddingLeft: metrics.insets.left,
          paddingRight: metrics.insets.right,
        }}
      >
        <NavButton
          enabled={canGoBack}
          label="back"
          icon={`assets/image/base_icon_web_prev_${canGoBack ? 'enable' : 'disable'}.png`}
          onTap={() => void controller()?.goBack()}
        />
        <span style={{ width: dp(50) }} />
        <NavButton
          enabled={canGoForward}
          label="forward"
          icon={`assets/image/base_icon_web_next_${canGoForward ? 'enable' : 'disable'}.png`}
          onTap={() => void controller()?.goForward()}
        />
      </div>
    </div>
  );
}
WebPage.pageType = 'WebPage';
