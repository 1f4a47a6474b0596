import { appTexts } from '../../app/l10n/appStrings';
import type { NoticeMessage } from '../../models';
import { assetUrl } from '../../ui/assets';
import { BubbleBox, type BubbleShape } from '../../ui/paint/BubbleShape';
import { AppText } from '../../ui/text/AppText';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { LINK_BLUE } from './NoticeMessageItem';
import { previewSentence } from './previewSentence';
import styles from './messages.module.css';

/** Its pointer rises towards the message-centre icon above it. */
const PREVIEW_SHAPE: BubbleShape = {
  borderWidth: 0.5,
  radius: 8,
  fillColor: 0xfff5f6f9,
  borderColor: 0xffe5e8f2,
  pointerHalfWidth: 11,
  pointerHeight: 4,
  side: 'top',
  pointerAt: 28,
};

/** The newest message as one sentence to the user, with "详情" where it leads somewhere. */
export function LatestMessagePreview({ message }: { message: NoticeMessage | null | undefined }) {
  if (!message) return null;
  const texts = appTexts();
  const { sentence, action } = previewSentence(message);
  return (
    <BubbleBox
      className={styles.preview}
      shape={PREVIEW_SHAPE}
      padding={{ left: 16, right: 16, top: 14, bottom: 18 }}
    >
      <div className={styles.previewRow} data-testid="latest-message">
        <img
          className={styles.previewAvatar}
          src={assetUrl('assets/image/system_avatar.gif')}
          alt=""
        />
        <div className={styles.previewColumn}>
          <AppText
            className={styles.previewText}
            text={`${texts.classmate}：\n${sentence ?? ''}`}
            style={{ color: 0xff2e2e33, fontSize: 15, lineHeight: 26 / 15 }}
            maxLines={4}
            overflow="ellipsis"
          />
          {action && (
            <button
              type="button"
              className={styles.previewDetail}
              onClick={action}
              data-testid="latest-message-detail"
            >
              <AppText
                text={texts.detail}
                style={{ color: LINK_BLUE, fontSize: 15, lineHeight: 1.2 }}
              />
              <AssetIcon path="assets/image/arrow_right.png" width={16} color={LINK_BLUE} />
            </button>
          )}
        </div>
      </div>
    </BubbleBox>
  );
}
