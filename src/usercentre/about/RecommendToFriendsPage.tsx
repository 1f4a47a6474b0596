import { appTexts } from '../../app/l10n/appStrings';
import { appDownloadQrCode } from '../../shared/share/appDownloadQrCode';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { dp } from '../../ui/style/units';
import { buildIconButton } from '../../ui/text/smallViews';
import { CaptureBoundary, CaptureKey } from '../../shared/share/captureBoundary';
import { capturePosterShareInfo } from '../../shared/share/shareImages';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { RECOMMEND_SHARE_DESCRIPTION, RECOMMEND_SHARE_TITLE } from './aboutLinks';
import styles from './about.module.css';

/** Room for the text 400 from the card's top on the shortest screens. */
const CARD_MIN_HEIGHT = 440;

export class RecommendToFriendsPageState extends ScreenState {
  /** Marks the card that a share or a save takes as its picture. */
  readonly captureKey = new CaptureKey();

  share(): Promise<unknown> {
    return showShareSheet({
      showSaveImage: true,
      captureKey: this.captureKey,
      shareInfoProvider: () =>
        capturePosterShareInfo(RECOMMEND_SHARE_TITLE, RECOMMEND_SHARE_DESCRIPTION),
    });
  }
}

/** A card with the QR code of the app's download page, shared as a picture. */
export function RecommendToFriendsPage() {
  const state = useScreenState(() => new RecommendToFriendsPageState());
  const texts = appTexts();
  const metrics = useValueNotifier(screenMetrics);
  // The card fills the room below the bar: 38 above it, 100 below, 18 at either side.
  const screenHeight = (metrics.height - metrics.insets.top) / metrics.rpx;
  const cardHeight = Math.max(CARD_MIN_HEIGHT, screenHeight - 44 - 138);
  return (
    <div
      className={styles.recommend}
      data-page="RecommendToFriendsPage"
      style={{ backgroundImage: `url("${assetUrl('assets/image/recommend_friend_bg.png')}")` }}
    >
      <AppTitleBar
        title={texts.scanDownload}
        actions={[
          buildIconButton('assets/image/more_black.png', {
            label: texts.share,
            onTap: () => void state.share(),
          }),
        ]}
      />
      <div className={styles.recommendBody}>
        <CaptureBoundary captureKey={state.captureKey}>
          <div
            className={styles.card}
            data-testid="recommend-card"
            style={{ width: `calc(${metrics.width}px - ${dp(36)})`, height: dp(cardHeight) }}
          >
            <img
              className={styles.segment}
              src={assetUrl('assets/image/common_segment.webp')}
              alt=""
              draggable={false}
            />
            <div className={styles.panel} />
            <div className={styles.qr} style={{ top: dp(162) }}>
              {appDownloadQrCode(180)}
            </div>
            <p className={styles.scanText} style={{ top: dp(400) }}>
              {texts.scanDownloadGame}
            </p>
          </div>
        </CaptureBoundary>
      </div>
    </div>
  );
}
RecommendToFriendsPage.pageType = 'RecommendToFriendsPage';
