import { useCallback, useEffect, useMemo, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { PickedMediaItem } from '../../shared/records/PickedMediaItem';
import { useValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { FeedbackPageState, MAX_FEEDBACK_LENGTH, MAX_PICTURES } from './feedbackState';
import styles from './feedback.module.css';

/** Three tiles and two gaps of 6 across the design width inside the 18 margins. */
const TILE_SIDE = (375 - 36 - 12) / 3;

function SubmitButton({ state }: { state: FeedbackPageState }) {
  const enabled = useValueNotifier(state.submitEnabled);
  return (
    <button
      type="button"
      className={styles.submit}
      disabled={!enabled}
      style={{ opacity: enabled ? 1 : 0.5 }}
      onClick={() => void state.submit()}
      data-testid="feedback-submit"
    >
      {appTexts().submit}
    </button>
  );
}

function FeedbackPictureTile({
  item,
  side,
  last,
  onDelete,
}: {
  item: PickedMediaItem;
  side: number;
  last: boolean;
  onDelete: () => void;
}) {
  const url = useMemo(() => (item.file ? URL.createObjectURL(item.file) : null), [item.file]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <div
      className={styles.tile}
      style={{ width: dp(side), height: dp(side), marginRight: dp(last ? 0 : 6) }}
      data-testid="feedback-picture"
    >
      {url && <img className={styles.picture} src={url} alt="" />}
      <button type="button" className={styles.remove} aria-label="remove" onClick={onDelete}>
        <AssetIcon path="assets/image/delete.png" width={20} />
      </button>
    </div>
  );
}

/** A written feedback of 10 to 200 characters with up to three pictures; the logs go along. */
export function FeedbackPage() {
  const state = useScreenState(() => new FeedbackPageState());
  const [formatters] = useState(() => [new MaxLengthInputFormatter(MAX_FEEDBACK_LENGTH)]);
  const inputBox = useCallback((box: HTMLDivElement | null) => state.setInputBox(box), [state]);
  const texts = appTexts();
  const side = TILE_SIDE;
  return (
    <div className={styles.page} data-page="FeedbackPage">
      <AppTitleBar
        title={texts.suggest}
        backgroundColor={0xffffffff}
        actions={[<SubmitButton key="submit" state={state} />]}
      />
      <div className={styles.body}>
        <div ref={inputBox}>
          <FormattedTextField
            controller={state.feedbackText}
            formatters={formatters}
            multiline
            grows
            placeholder={texts.feedbackHint}
            label={texts.suggest}
            className={styles.input}
          />
        </div>
        <div className={styles.pictures}>
          {state.pictures.map((item, index) => (
            <FeedbackPictureTile
              key={index}
              item={item}
              side={side}
              last={index === state.pictures.length - 1}
              onDelete={() => state.removePicture(item)}
            />
          ))}
          {state.pictures.length < MAX_PICTURES && (
            <button
              type="button"
              className={styles.add}
              style={{ width: dp(side), height: dp(side) }}
              onClick={() => void state.addFeedbackPictures()}
              data-testid="feedback-add-picture"
            >
              <AssetIcon path="assets/image/add.png" width={32} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
FeedbackPage.pageType = 'FeedbackPage';
