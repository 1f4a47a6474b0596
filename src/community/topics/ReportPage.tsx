import { useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { textStyleCss } from '../../ui/style/textStyle';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { hideKeyboard } from '../../ui/text/behaviour';
import { appDivider } from '../../ui/text/smallViews';
import { REASON_MAX_LENGTH, ReportPageState, type ReportConfig } from './reportState';
import styles from './ReportPage.module.css';

const GREY = 0xff868791;

/** Reports a post or a comment: one of six reasons and an optional text. */
export function ReportPage(props: ReportConfig) {
  const box = useRef<HTMLDivElement>(null);
  const state = useScreenState(() => {
    const created = new ReportPageState(props);
    created.fieldOf = () => box.current?.querySelector('textarea');
    return created;
  });
  const [formatters] = useState(() => [new MaxLengthInputFormatter(REASON_MAX_LENGTH)]);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page="ReportPage">
      <AppTitleBar title={texts.report} statusBarBrightness="light" />
      <div className={styles.list}>
        <div className={styles.ask} style={textStyleCss({ color: GREY, fontSize: 17 }, false)}>
          {texts.impeachmentWhy}
        </div>
        {state.reasons.map((reason, i) => {
          const type = i + 1;
          const chosen = state.chosenType === type;
          return (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={styles.reason}
              onClick={() => state.choose(type)}
            >
              <AssetIcon
                path={
                  chosen ? 'assets/image/history_selected.png' : 'assets/image/history_normal.png'
                }
                width={20}
              />
              <span
                className={styles.reasonText}
                style={textStyleCss({ color: 0xff2e2e33, fontSize: 17 }, false)}
              >
                {reason}
              </span>
            </button>
          );
        })}
        <div
          className={styles.form}
          onClick={(event) => {
            if (
              event.target === event.currentTarget ||
              !(event.target as Element).closest('textarea, button')
            ) {
              hideKeyboard();
            }
          }}
        >
          {appDivider({ color: 0xfff4f5f9, height: 8 })}
          <div className={styles.label} style={textStyleCss({ color: GREY, fontSize: 17 }, false)}>
            {texts.impeachmentReason}
          </div>
          <div className={styles.fieldBox} ref={box}>
            <FormattedTextField
              multiline
              controller={state.reasonController}
              formatters={formatters}
              placeholder={texts.inputReason}
              label={texts.impeachmentReason}
              className={styles.field}
            />
          </div>
          <button
            type="button"
            className={styles.submit}
            style={{ opacity: state.chosenType < 1 ? 0.5 : 1 }}
            onClick={() => void state.submit()}
          >
            {texts.submit}
          </button>
        </div>
      </div>
    </div>
  );
}
ReportPage.pageType = 'ReportPage';
