import { appTexts } from '../../app/l10n/appStrings';
import { MessageResource, type NoticeMessage } from '../../models';
import { isBlank } from '../../net';
import { formatTimestamp } from '../../platform/formatDateTime';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { appTextStyle } from '../../ui/style/textStyle';
import { AppText } from '../../ui/text/AppText';
import { ACTIVITY_CONTENT, messageContentLabel, openMessageContent } from './contentTypes';
import { decodeMessageContent } from './messageDecoding';
import styles from './messages.module.css';

const GREY_LINE = { color: 0xff9a9dab, fontSize: 15, lineHeight: 1.6 };

/** The grey lines under the title: an activity's time and place, else the intro. */
export function contentGreyLines(
  contentType: number | null | undefined,
  resource: MessageResource | null,
): [string, string] {
  if (!resource) return ['', ''];
  if (contentType !== ACTIVITY_CONTENT) return [resource.intro ?? '', ''];
  const texts = appTexts();
  const start = formatTimestamp(resource.startTime);
  const end = formatTimestamp(resource.endTime);
  return [texts.timeIs(`${start} - ${end}`), texts.locationIs(resource.location ?? '')];
}

/** A content message as a card: label and date, cover, title, grey lines; a tap opens it. */
export function MessageItem({ message }: { message: NoticeMessage }) {
  const { preview, content } = decodeMessageContent(message, MessageResource);
  const date =
    message.createdAt === null || message.createdAt === undefined
      ? ''
      : formatTimestamp(message.createdAt);
  const [line1, line2] = contentGreyLines(preview?.contentType, content);
  const open = () => {
    if (content) void openMessageContent(preview?.contentType, content);
  };
  return (
    <div className={styles.contentItem} onClick={open} data-testid="message-item">
      <div className={styles.contentHead}>
        <span className={styles.contentLabel}>{messageContentLabel(preview)}</span>
        <span className={styles.contentDate}>{date}</span>
      </div>
      <div className={styles.cover}>
        <AppNetworkImage url={content?.coverUrl} clipRadius={8} />
      </div>
      <div className={styles.contentTitle}>
        <AppText
          text={content?.title ?? ''}
          style={appTextStyle({ fontSize: 19, lineHeight: 1.5789473684210527 })}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      {!isBlank(line1) && (
        <AppText text={line1} style={GREY_LINE} maxLines={2} overflow="ellipsis" />
      )}
      {!isBlank(line2) && <AppText text={line2} style={GREY_LINE} />}
    </div>
  );
}
