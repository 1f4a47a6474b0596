import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { textStyleCss } from '../../ui/style/textStyle';
import { showLearningDialog } from '../lesson/learningDialog';
import type { GiveUpDialog } from './ExerciseTestState';
import styles from './ExerciseTestPage.module.css';

const GIVE_UP_DIALOG_NAME = 'give up test';

/** "放弃提醒": giving up closes the dialog and the test page; continuing only the dialog. */
export function openGiveUpDialog(onGiveUp: () => void): GiveUpDialog {
  const texts = appTexts();
  let close: (() => void) | undefined;
  const closed = showLearningDialog(GIVE_UP_DIALOG_NAME, 272, 158, (closeDialog) => {
    close = closeDialog;
    return (
      <div className={styles.giveUp} data-testid="give-up-dialog">
        <span
          className={styles.giveUpTitle}
          style={textStyleCss({
            color: 0xff000000,
            fontSize: 17,
            fontWeight: 600,
            lineHeight: 1.3,
          })}
        >
          {texts.giveUpRemind}
        </span>
        <span
          className={styles.giveUpNote}
          style={textStyleCss({ color: 0xff000000, fontSize: 13, lineHeight: 1.7 })}
        >
          {texts.giveUpNote}
        </span>
        <span className={styles.giveUpButtons}>
          <button
            type="button"
            style={textStyleCss({ color: 0xff000000, fontSize: 17, lineHeight: 1.4 })}
            onClick={() => {
              closeDialog();
              onGiveUp();
            }}
          >
            {texts.giveUpTest}
          </button>
          <button
            type="button"
            style={textStyleCss({
              color: 0xffffffff,
              fontSize: 17,
              fontWeight: 600,
              lineHeight: 1.4,
            })}
            onClick={closeDialog}
          >
            {texts.continueTest}
          </button>
        </span>
      </div>
    );
  });
  // Before its first frame the dialog has not handed over its closer yet.
  const closeEarly = () => {
    const navigator = AppGlobals.navigatorKey;
    if (navigator.current?.name === GIVE_UP_DIALOG_NAME) navigator.pop();
  };
  return { closed, close: () => (close ?? closeEarly)() };
}
