import { appTexts } from '../../app/l10n/appStrings';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { buildIconButton } from '../../ui/text/smallViews';
import type { QrScannerController } from './qrScannerController';
import { QrScannerView } from './QrScannerView';
import { QrScanPageState, type ScanServices } from './QrScanPageState';
import { ScanAreaOverlay, type ScanAreaOverlayState } from './ScanAreaOverlay';
import { scanLayout } from './scanLayout';
import styles from './QrScanPage.module.css';

const RED = 0xffd83b2f;

/** The scanner: camera image, the clear square with its line, the flash, the album strip. */
export function QrScanPage({
  services,
  createController,
  createOverlayState,
}: {
  services?: ScanServices;
  createController?: () => QrScannerController;
  createOverlayState?: () => ScanAreaOverlayState;
}) {
  const state = useScreenState(() => new QrScanPageState(services));
  const flashOn = useValueNotifier(state.flash);
  const { width, height, rpx } = useValueNotifier(screenMetrics);
  useSystemUiStyle({
    statusBarIcons: 'light',
    navigationBarColor: 0xffffffff,
    navigationBarIcons: 'dark',
  });
  // The square follows the real screen: its side is the width less 160 screen pixels.
  const layout = scanLayout(width, height);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page="QrScanPage">
      <div className={styles.layer}>
        <QrScannerView
          scannerKey={state.scannerKey}
          onCreated={state.onScannerCreated}
          onPermissionSet={state.onPermissionSet}
          onCameraError={state.onCameraError}
          createController={createController}
        />
      </div>
      <div className={styles.layer}>
        <ScanAreaOverlay
          side={layout.side / rpx}
          overlayKey={state.overlayKey}
          createState={createOverlayState}
        />
      </div>
      <button
        type="button"
        className={styles.flash}
        style={{ top: layout.flashTop }}
        aria-label="flash"
        aria-pressed={flashOn}
        onClick={() => void state.toggleFlash()}
      >
        <AssetIcon path="assets/image/light_on.png" width={24} color={flashOn ? RED : 0xffffffff} />
      </button>
      <div
        className={styles.hint}
        style={{ top: layout.hintTop, ...textStyleCss({ fontSize: 14, color: 0xffffffff }) }}
      >
        {texts.scannerNotice}
      </div>
      <button
        type="button"
        className={styles.album}
        style={{ height: dp(84) }}
        onClick={() => void state.pickQrFromAlbum()}
      >
        <AssetIcon path="assets/image/icon_qr_album.png" width={30} />
        <span style={{ marginTop: dp(12), ...textStyleCss({ fontSize: 12, color: 0xffffffff }) }}>
          {texts.pickFromAlbum}
        </span>
      </button>
      <div className={styles.bar}>
        <AppTitleBar
          title={texts.scan}
          titleStyle={{ color: 0xffffffff }}
          statusBarBrightness="dark"
          leading={buildIconButton('assets/image/back.png', { color: 0xffffffff, label: 'back' })}
        />
      </div>
    </div>
  );
}
QrScanPage.pageType = 'QrScanPage';
