import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { SmallClass } from '../../models';
import { assetUrl } from '../../ui/assets';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { CountdownLabel } from './countdownLabel';
import { showLearningDialog, type CloseLearningDialog } from './learningDialog';
import styles from './lessonEndDialogs.module.css';

const WIDTH = 332;
const HEIGHT = 204;

interface Half {
  label: ReactNode;
  onTap?: () => void;
}

/** The dialog's bottom row; every button closes the dialog first, then runs its callback. */
function ButtonRow({
  close,
  left,
  right,
}: {
  close: CloseLearningDialog;
  left?: Half;
  right: Half;
}) {
  const act = (half: Half | undefined) => () => {
    close();
    half?.onTap?.();
  };
  return (
    <div className={styles.buttons}>
      {left ? (
        <button type="button" className={styles.left} onClick={act(left)}>
          {left.label}
        </button>
      ) : (
        <span className={styles.left} />
      )}
      <button type="button" className={styles.right} onClick={act(right)} data-testid="dialog-next">
        {right.label}
        <img
          className={styles.arrow}
          src={assetUrl('assets/image/lyceara/arrow_right.webp')}
          alt=""
        />
      </button>
    </div>
  );
}

/** Full screen, after a lesson: the next small class, to discuss or to open. */
export function showNextLessonDialog(
  next: SmallClass | null | undefined,
  currentSequenceNum: number | null | undefined,
  onChat: () => void,
  onNext: () => void,
): Promise<void> {
  const texts = appTexts();
  return showLearningDialog('next lesson dialog', WIDTH, HEIGHT, (close) => (
    <>
      <img
        className={styles.picture}
        src={assetUrl('assets/image/lyceara/next_lesson.webp')}
        alt=""
      />
      <p className={styles.heading}>{texts.willStartNextLesson}</p>
      <div className={styles.card}>
        <p className={styles.cardTitle}>
          {`${currentSequenceNum ?? ''}-${next?.sequenceNum ?? ''}  ${next?.name ?? ''}`}
        </p>
        {appNetworkImage(next?.coverUrl, { width: 102, height: 64, clipRadius: 4 })}
      </div>
      <ButtonRow
        close={close}
        left={{ label: texts.makeAChat, onTap: onChat }}
        right={{ label: next?.type === 3 ? texts.exercise : texts.nextLesson, onTap: onNext }}
      />
    </>
  ));
}

/** Full screen, after the last lesson: the certificate, taken by a tap or after 3 seconds. */
export function showCertificateReadyDialog(onGet: () => void): Promise<void> {
  const texts = appTexts();
  // The dialog is still drawn while it leaves: its countdown's end then must not act again.
  let done = false;
  return showLearningDialog('certificate ready dialog', WIDTH, HEIGHT, (close) => {
    const get = () => {
      if (done) return;
      done = true;
      close();
      onGet();
    };
    return (
      <>
        <p className={styles.text}>{texts.getCertificateHint}</p>
        <div className={styles.buttons}>
          <span className={styles.left} />
          <button type="button" className={styles.right} onClick={get} data-testid="dialog-next">
            <CountdownLabel text={texts.getCertificate} onEnd={get} />
            <img
              className={styles.arrow}
              src={assetUrl('assets/image/lyceara/arrow_right.webp')}
              alt=""
            />
          </button>
        </div>
      </>
    );
  });
}

/** Full screen, after a finished curriculum: discuss, or find another course. */
export function showCourseStudiedDialog(onChat: () => void, onLearn: () => void): Promise<void> {
  const texts = appTexts();
  return showLearningDialog('course studied dialog', WIDTH, HEIGHT, (close) => (
    <>
      <p className={styles.text}>{texts.courseStudied}</p>
      <ButtonRow
        close={close}
        left={{ label: texts.makeAChat, onTap: onChat }}
        right={{ label: texts.learnNewCourse, onTap: onLearn }}
      />
    </>
  ));
}
