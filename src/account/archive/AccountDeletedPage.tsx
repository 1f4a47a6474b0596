import { useCallback } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { goHome } from '../../app/navigation';
import { usePopVeto } from '../../platform/NavigatorView';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { headingTop } from './deletionLook';
import styles from './deletion.module.css';

/** The farewell after a deletion: the only way on is "再会", to the home tab as a visitor. */
export function AccountDeletedPage() {
  // The account is gone: the pages below belong to it.
  usePopVeto(useCallback(() => false, []));
  const metrics = useValueNotifier(screenMetrics);
  const texts = appTexts();
  // The width itself scales the farewell's gaps: they are CSS pixels.
  const scale = (metrics.width - 113) / 262;
  return (
    <div className={styles.page} data-page={AccountDeletedPage.pageType}>
      <AppTitleBar title={texts.loggOffFinished} showBack={false} />
      <div
        className={styles.farewell}
        style={{
          marginTop: headingTop(metrics),
          backgroundImage: `url(${assetUrl('assets/image/logoff_bg.webp')})`,
        }}
      >
        <p
          className={styles.goodbyeTips}
          style={{ marginTop: 120 * scale }}
        >
          {texts.goodbyeTips}
        </p>
        <button
          type="button"
          className={styles.filledButton}
          style={{
            width: 'calc(100% - 64 * var(--rpx))',
            margin: `${24 * scale}px 0`,
          }}
          data-testid="goodbye"
          onClick={() => goHome({ index: 0 })}
        >
          {texts.goodbye}
        </button>
      </div>
    </div>
  );
}
AccountDeletedPage.pageType = 'AccountDeletedPage';
