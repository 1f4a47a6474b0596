import { appTexts } from '../../app/l10n/appStrings';
import { openLink } from '../../shared/links/openers';
import { MessageLink, type NoticeMessage } from '../../models';
import { assetUrl } from '../../ui/assets';
import { appTextStyle } from '../../ui/style/textStyle';
import { AppText } from '../../ui/text/AppText';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { decodeMessageContent } from './messageDecoding';
import styles from './messages.module.css';

export const LINK_BLUE = 0xff4a90e2;

/** A notice: who sent it and when, its text in a bubble and, with a link, "点击查看详情". */
export function NoticeMessageItem({
  message,
  time,
  avatar,
  sender,
}: {
  message: NoticeMessage;
  time: string;
  avatar: string;
  sender: string;
}) {
  const { content } = decodeMessageContent(message, MessageLink);
  const text = content?.content ?? '';
  const link = content?.url ?? '';
  return (
    <div className={styles.notice} data-testid="notice-item">
      <div className={styles.noticeHeader}>
        <img className={styles.avatar44} src={assetUrl(avatar)} alt="" />
        <div className={styles.headerText}>
          <AppText text={sender} style={appTextStyle({ fontSize: 16, lineHeight: 1.4 })} />
          <AppText text={time} style={{ color: 0xff9a9dab, fontSize: 14 }} />
        </div>
      </div>
      <div className={styles.noticeBubble}>
        <AppText
          className={styles.justified}
          text={text}
          style={{ color: 0xff2e2e33, fontSize: 16, lineHeight: 1.625 }}
          maxLines={4}
          overflow="ellipsis"
        />
        {link !== '' && (
          <button
            type="button"
            className={styles.detailRow}
            onClick={() => void openLink(link)}
            data-testid="notice-detail"
          >
            <AppText
              text={appTexts().clickToLookDetail}
              style={{ color: LINK_BLUE, fontSize: 16, lineHeight: 1.4 }}
            />
            <AssetIcon path="assets/image/arrow_right.png" width={16} color={LINK_BLUE} />
          </button>
        )}
      </div>
    </div>
  );
}
