import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { buildIconButton } from '../../ui/text/smallViews';
import styles from './feedback.module.css';

export interface FeedbackResultPageProps {
  /** Whether the feedback was posted. */
  succeeded: boolean;
}

/** Whether the feedback arrived; after a failure the feedback page below still holds it. */
export function FeedbackResultPage({ succeeded }: FeedbackResultPageProps) {
  const texts = appTexts();
  return (
    <div className={styles.page} data-page={FeedbackResultPage.pageType}>
      <AppTitleBar
        title={texts.suggest}
        leading={buildIconButton('assets/image/nav_close.png', {
          color: 0xff2e2e33,
          label: 'close',
          onTap: () => popPage(),
        })}
      />
      <div className={styles.body}>
        <AssetIcon
          path={succeeded ? 'assets/image/feedback_success.png' : 'assets/image/feedback_fail.png'}
          width={50}
        />
        <span className={styles.title} data-testid="feedback-result">
          {succeeded ? texts.feedbackSuccess : texts.feedbackFail}
        </span>
        <p className={styles.hint}>
          {succeeded ? texts.feedbackSuccessHint : texts.feedbackFailHint}
        </p>
      </div>
      <div className={styles.bottom}>
        {succeeded ? (
          <div className={styles.spacer} />
        ) : (
          <button
            type="button"
            className={styles.resubmit}
            data-testid="resubmit"
            onClick={() => popPage()}
          >
            {texts.reSubmit}
          </button>
        )}
      </div>
    </div>
  );
}
FeedbackResultPage.pageType = 'FeedbackResultPage';
