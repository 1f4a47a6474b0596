import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { openResource } from '../../shared/links/openers';
import { InteractionMessage, type NoticeMessage } from '../../models';
import { formatTimestamp } from '../../platform/formatDateTime';
import { assetUrl } from '../../ui/assets';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { fullTextMoreIndicator } from '../../ui/input/FullTextMoreIndicator';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { AppText } from '../../ui/text/AppText';
import { decodeMessageContent } from './messageDecoding';
import { LINK_BLUE } from './NoticeMessageItem';
import styles from './messages.module.css';

const POST_RESOURCE = 41;
const REPLY_STYLE = { color: 0xff2e2e33, fontSize: 16, lineHeight: 1.625 };
const TITLE_STYLE = { color: 0xff9a9dab, fontSize: 14, lineHeight: 24 / 14 };

/** The fold state lives on the record, so it outlasts the row's view while the list holds it. */
function storeFold(message: NoticeMessage, expanded: boolean): void {
  message.expanded = expanded;
}

function openInteraction(interaction: InteractionMessage | null): void {
  if (!interaction) return;
  void openResource(String(interaction.resourceId ?? ''), interaction.resourceType ?? 0);
}

/** Who acted and when; comment items add what they did before the date. */
export function InteractionHeader({
  interaction,
  wording,
}: {
  interaction: InteractionMessage | null;
  wording?: string;
}) {
  const date = formatTimestamp(interaction?.time ?? 0);
  return (
    <div className={styles.actorHeader}>
      <span className={styles.actorAvatar}>
        <AppNetworkImage url={interaction?.userPicUrl} width={44} height={44} />
      </span>
      <div className={styles.headerText}>
        <AppText
          text={interaction?.userName ?? ''}
          style={appTextStyle({ fontSize: 16 })}
          maxLines={1}
          overflow="ellipsis"
        />
        <AppText
          text={wording === undefined ? date : `${wording} ${date}`}
          style={{ color: 0xff9a9dab, fontSize: 14, lineHeight: 22 / 14 }}
        />
      </div>
    </div>
  );
}

/** The reply: four lines at most with "展开" at the end when cut; unfolded, "收起" at the top right. */
function FoldedReply({
  text,
  expanded,
  onToggle,
}: {
  text: string;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || expanded) return setCut(false);
    const check = () => setCut(element.scrollHeight - element.clientHeight > 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);
  const texts = appTexts();
  const css: CSSProperties = textStyleCss(REPLY_STYLE);
  if (!expanded) css.WebkitLineClamp = 4;
  return (
    <div className={styles.reply}>
      {expanded && (
        <button
          type="button"
          className={styles.fold}
          style={textStyleCss({ ...REPLY_STYLE, color: LINK_BLUE })}
          onClick={(event) => {
            event.stopPropagation();
            onToggle(false);
          }}
        >
          {texts.fold}
        </button>
      )}
      <div
        ref={box}
        className={expanded ? styles.replyText : `${styles.replyText} ${styles.clamp}`}
        style={css}
        data-testid="reply-text"
      >
        {text}
      </div>
      {cut && (
        <span className={styles.expand} onClick={(event) => event.stopPropagation()}>
          {fullTextMoreIndicator({
            label: texts.expand,
            style: { ...REPLY_STYLE, color: LINK_BLUE },
            showIcon: false,
            onTap: () => onToggle(true),
          })}
        </span>
      )}
    </div>
  );
}

function TitleLine({ title }: { title: string | null | undefined }) {
  return (
    <div className={styles.titleLine}>
      <AppText text={title ?? ''} style={TITLE_STYLE} maxLines={1} overflow="ellipsis" />
    </div>
  );
}

/** A reply to the user's comment or post; the fold state stays on the message record. */
export function CommentMessageItem({ message }: { message: NoticeMessage }) {
  const { content } = decodeMessageContent(message, InteractionMessage);
  const [expanded, setExpanded] = useState(message.expanded);
  const texts = appTexts();
  const wording =
    content?.resourceType === POST_RESOURCE ? texts.replyYourTopic : texts.replyYourComment;
  return (
    <div
      className={styles.interaction}
      onClick={() => openInteraction(content)}
      data-testid="comment-item"
    >
      <InteractionHeader interaction={content} wording={wording} />
      <FoldedReply
        text={content?.content ?? ''}
        expanded={expanded}
        onToggle={(next) => {
          storeFold(message, next);
          setExpanded(next);
        }}
      />
      <TitleLine title={content?.resourceTitle} />
    </div>
  );
}

/** A like of the user's comment or post. */
export function LikeMessageItem({ message }: { message: NoticeMessage }) {
  const { content } = decodeMessageContent(message, InteractionMessage);
  const texts = appTexts();
  const what =
    content?.resourceType === POST_RESOURCE ? texts.likeYourTopic : texts.likeYourComment;
  return (
    <div
      className={styles.interaction}
      onClick={() => openInteraction(content)}
      data-testid="like-item"
    >
      <InteractionHeader interaction={content} />
      <div className={styles.liked}>
        <img className={styles.likedIcon} src={assetUrl('assets/image/liked.png')} alt="" />
        <AppText text={what} style={{ color: 0xff2e2e33, fontSize: 16 }} />
      </div>
      <div className={styles.likedText}>
        <AppText
          text={content?.parentContent ?? ''}
          style={REPLY_STYLE}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      <TitleLine title={content?.resourceTitle} />
    </div>
  );
}
