import { useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage } from '../../app/navigation';
import { useScreenState } from '../../platform/screenState';
import type { TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { KeyboardInsetWatcher } from '../../ui/observers/KeyboardInsetWatcher';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { COMMENT_MAX_LENGTH, CommentInputBarState, ENLARGE_MS } from './commentInputState';
import styles from './CommentInputBar.module.css';

/** The page a comment or reply is typed in; it slides up over the page below. */
export function CommentInputBar(props: {
  replyTarget?: string;
  controller?: TextController;
  onSend: (text: string) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const state = useScreenState(() => {
    const created = new CommentInputBarState(props);
    created.fieldOf = () => box.current?.querySelector('textarea');
    return created;
  });
  const [formatters] = useState(() => [new MaxLengthInputFormatter(COMMENT_MAX_LENGTH)]);
  const [inset, setInset] = useState(0);
  const texts = appTexts();
  return (
    <KeyboardInsetWatcher
      onChanged={(visible, bottom) => {
        state.onKeyboard(visible, bottom);
        setInset(bottom);
      }}
    >
      <div className={styles.page} data-page="CommentInputBar">
        <div
          className={styles.above}
          data-testid="input-close-area"
          onClick={() => void maybePopPage()}
        />
        <div className={styles.panel} style={{ marginBottom: `${inset}px` }}>
          <div
            className={styles.box}
            style={{ height: dp(state.inputHeight), transitionDuration: `${ENLARGE_MS}ms` }}
            data-testid="input-box"
            ref={box}
          >
            <FormattedTextField
              multiline
              controller={state.textController}
              formatters={formatters}
              placeholder={texts.anyIdeaToPost}
              label={texts.anyIdeaToPost}
              className={styles.field}
            />
          </div>
          <div className={styles.side}>
            <button
              type="button"
              className={styles.enlarge}
              aria-label={state.enlarged ? 'assets/image/narrow.png' : 'assets/image/enlarge.png'}
              data-testid="input-enlarge"
              onClick={() => state.toggleEnlarged()}
            >
              <AssetIcon
                path="assets/image/enlarge.png"
                width={24}
                className={styles.icon}
                style={{ opacity: state.enlarged ? 0 : 1 }}
              />
              <AssetIcon
                path="assets/image/narrow.png"
                width={24}
                className={styles.icon}
                style={{ opacity: state.enlarged ? 1 : 0 }}
              />
            </button>
            <button
              type="button"
              className={styles.send}
              style={{
                ...textStyleCss(appTextStyle({ color: 0xffed4949, fontSize: 15 })),
                opacity: state.sendable ? 1 : 0.5,
              }}
              onClick={() => void state.send()}
            >
              {texts.send}
            </button>
          </div>
        </div>
      </div>
    </KeyboardInsetWatcher>
  );
}
CommentInputBar.pageType = 'CommentInputBar';
