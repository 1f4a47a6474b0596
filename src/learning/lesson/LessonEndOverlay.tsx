import { useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { dp } from '../../ui/style/units';
import { CountdownLabel } from './countdownLabel';
import styles from './LessonEndOverlay.module.css';

export interface LessonEndOverlayProps {
  height: number;
  message: string;
  buttonText: string;
  /** The main button counts down 3 seconds and then runs the main action. */
  countdown: boolean;
  onMain: () => void;
  onReview?: () => void;
}

/**
 * The message box laid over a lesson's player when its video has ended. A tap on the main button
 * runs the main action at once and stops a running countdown.
 */
export function LessonEndOverlay({
  height,
  message,
  buttonText,
  countdown,
  onMain,
  onReview,
}: LessonEndOverlayProps) {
  const [tapped, setTapped] = useState(false);
  const tap = () => {
    setTapped(true);
    onMain();
  };
  return (
    <div className={styles.overlay} style={{ height: dp(height) }} data-testid="lesson-end-panel">
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.main} onClick={tap} data-testid="next-step">
        {countdown && !tapped ? <CountdownLabel text={buttonText} onEnd={tap} /> : buttonText}
      </button>
      {onReview && (
        <button type="button" className={styles.review} onClick={onReview}>
          {appTexts().review}
        </button>
      )}
    </div>
  );
}
