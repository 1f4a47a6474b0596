import { useCallback, useMemo } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import {
  LocalNotificationService,
  NOTIFICATION_TYPE_UPDATE_DOWNLOADED,
} from '../../app/notifications/localNotificationService';
import { isBlank, logDebug } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { usePopVeto } from '../../platform/NavigatorView';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { openFileWithPlatform } from '../../platform/openFile';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../assets';
import { appLifecycle, watchAppLifecycle, type AppLifecycleState } from '../observers/appLifecycle';
import { CustomPaint } from '../paint/CustomPaint';
import { LinearProgressBarPainter } from '../paint/painters';
import { cssColor } from '../style/color';
import { isIosPlatform } from '../style/platform';
import { textStyleCss } from '../style/textStyle';
import { dp } from '../style/units';
import { showToast } from '../text/toast';
import { AppFileDownloader, type Downloader } from './appFileDownloader';

/**
 * What happens with the finished file. In front, the platform opens it (a browser offers it as
 * a download); in the background, a notification says it is ready and opens it when tapped.
 * Where no notification can be shown (a browser that refuses them), the file is offered once
 * the app is in front again, so it never waits for a tap that cannot come.
 */
export type DownloadedFileHandler = (path: string, lifecycle: AppLifecycleState) => void;

export const openOrNotify: DownloadedFileHandler = (path, lifecycle) => {
  if (lifecycle === 'resumed') void openFileWithPlatform(path);
  else if (LocalNotificationService.canShow()) {
    void LocalNotificationService.show({ type: NOTIFICATION_TYPE_UPDATE_DOWNLOADED, uri: path });
  } else {
    const watch = watchAppLifecycle((state) => {
      if (state !== 'resumed') return;
      watch.cancel();
      void openFileWithPlatform(path);
    });
  }
};

export interface DownloadProgressDialogProps {
  url: string;
  fileName: string;
  downloader?: Downloader;
  onDownloaded?: DownloadedFileHandler;
}

export class DownloadProgressDialogState extends ScreenState {
  readonly percent = new ValueNotifier(0);
  /** The app's latest lifecycle state, for the choice between opening and notifying. */
  readonly lifecycle = new ValueNotifier<AppLifecycleState>('resumed');
  finished = false;

  constructor(
    readonly props: DownloadProgressDialogProps,
    private readonly close: () => void,
  ) {
    super();
  }

  protected override setUp(): void {
    const observe = () => (this.lifecycle.value = appLifecycle.value);
    appLifecycle.addListener(observe);
    this.subscriptions.push({ cancel: () => appLifecycle.removeListener(observe) });
    void this.startDownload();
  }

  async startDownload(): Promise<void> {
    const {
      url,
      fileName,
      downloader = AppFileDownloader.client,
      onDownloaded = openOrNotify,
    } = this.props;
    const result = await downloader.download(url, fileName, (received, total) =>
      this.updateProgress(received, total),
    );
    const texts = appTexts();
    const path = result.data?.savePath;
    if (result.status !== 1 || path === undefined) {
      this.finish();
      showToast(texts.downloadUnknownError);
      return;
    }
    logDebug(`download file success, savePath: ${path}`);
    this.finish();
    showToast(texts.downloadSuccess);
    onDownloaded(path, this.lifecycle.value);
  }

  /**
   * Whole percent, rounded down from received × 100 / total (the quotient first would read 28 for
   * 29 of 100); an unknown total (0 or less) or an overshoot changes nothing.
   */
  updateProgress(received: number, total: number): void {
    if (total > 0 && received <= total) this.percent.value = Math.floor((received * 100) / total);
  }

  finish(): void {
    this.finished = true;
    this.close();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.percent.dispose();
    this.lifecycle.dispose();
  }
}

function Progress({ state }: { state: DownloadProgressDialogState }) {
  const percent = useValueNotifier(state.percent);
  const painter = useMemo(
    () =>
      new LinearProgressBarPainter({
        value: percent / 100,
        trackColor: 0xfff2f4fa,
        barColor: 0xffed4949,
        gradientColors: [],
        height: 6,
      }),
    [percent],
  );
  // The bar spans the body; the percent stands centred under it.
  return (
    <>
      <div data-testid="download-bar" style={{ alignSelf: 'stretch', margin: `${dp(12)} 0` }}>
        <CustomPaint painter={painter} height={6} label={`${percent}%`} />
      </div>
      <span
        data-testid="download-percent"
        style={textStyleCss({ fontSize: 15, fontWeight: 600, lineHeight: 1.4, color: 0xff2e2e33 })}
      >
        {`${percent}%`}
      </span>
    </>
  );
}

/** The undismissable dialog of an installer download: a title, a bar and the percent. */
export function DownloadProgressDialog(props: DownloadProgressDialogProps) {
  const state = useScreenState(
    () => new DownloadProgressDialogState(props, () => void AppGlobals.navigatorKey.maybePop()),
  );
  usePopVeto(useCallback(() => state.finished, [state]));
  const metrics = useValueNotifier(screenMetrics);
  const screenHeight = metrics.height / metrics.rpx;
  const top = Math.max(0, (screenHeight - 233) / 2 - 40);
  return (
    <div style={{ width: metrics.width, height: metrics.height, position: 'relative' }}>
      <div
        role="dialog"
        aria-label={appTexts().versionUpdate}
        data-testid="download-dialog"
        style={{
          position: 'absolute',
          top: dp(top),
          left: '50%',
          transform: 'translateX(-50%)',
          width: dp(339),
        }}
      >
        <div style={{ position: 'relative', height: dp(150) }}>
          <img
            src={assetUrl('assets/image/upgrade_bg.webp')}
            alt=""
            draggable={false}
            style={{ display: 'block', width: dp(339), height: dp(150) }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: dp(12),
              textAlign: 'center',
              ...textStyleCss({
                fontSize: 19,
                color: 0xff2e2e33,
                fontWeight: isIosPlatform() ? 500 : 700,
                lineHeight: 1.26,
              }),
            }}
          >
            {appTexts().versionUpdate}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            boxSizing: 'border-box',
            height: dp(83),
            padding: `0 ${dp(18)}`,
            background: cssColor(0xffffffff),
            borderRadius: `0 0 ${dp(8)} ${dp(8)}`,
          }}
        >
          <Progress state={state} />
        </div>
      </div>
    </div>
  );
}

/** The name the installer of a version is saved under. */
export function installerFileName(version: string): string {
  return appTexts().downloadApkName(version);
}

const MIN_FREE_MB = 200.0;

/** More than 200 MB free for the app; fails when the platform cannot tell. */
export async function hasEnoughDiskSpace(): Promise<boolean> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.estimate) throw new Error('the free space cannot be read');
  const { quota, usage } = await storage.estimate();
  if (quota === undefined) throw new Error('the free space cannot be read');
  return (quota - (usage ?? 0)) / (1024 * 1024) > MIN_FREE_MB;
}

/**
 * Opens the download dialog for an installer; false when the address is blank or the space is
 * short. `onClose` runs when the dialog has closed.
 */
export async function downloadInstaller(
  onClose: (() => void) | undefined,
  url: string | null | undefined,
  version: string,
  options: Pick<DownloadProgressDialogProps, 'downloader' | 'onDownloaded'> = {},
): Promise<boolean> {
  const texts = appTexts();
  if (isBlank(url) || !url) {
    showToast(texts.downloadApkUrlError);
    return false;
  }
  if (!(await hasEnoughDiskSpace())) {
    showToast(texts.downloadOutOfMemory);
    return false;
  }
  const route = new AppRoute(
    {
      name: 'download dialog',
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: cssColor(0xb2000000),
    },
    () => <DownloadProgressDialog url={url} fileName={installerFileName(version)} {...options} />,
  );
  void AppGlobals.navigatorKey.push(route)?.then(() => {
    logDebug('download dialog callback');
    onClose?.();
  });
  return true;
}
