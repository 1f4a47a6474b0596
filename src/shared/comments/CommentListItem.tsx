import { useReducer, type MouseEvent, type PointerEvent } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { Comment } from '../../models';
import { ease } from '../../ui/anim/curves';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { ComboLikeButton } from '../../ui/interaction/ComboLikeButton';
import { formatCount } from '../../ui/interaction/formatCount';
import { appTextStyle, textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { appDivider } from '../../ui/text/smallViews';
import {
  likeComment,
  replyRows,
  replyToComment,
  setReplyExpanded,
  shownCommentText,
} from './commentActions';
import { showCommentMenu } from './commentMenu';
import { openCommentReplies } from './openCommentReplies';
import { FoldedText, LINK_COLOR } from './FoldedText';
import { usePress } from '../../ui/hooks/usePress';
import styles from './comments.module.css';

export const COMMENT_TEXT_STYLE: TextStyle = { color: 0xff2e2e33, fontSize: 16, lineHeight: 1.625 };
const LINK_STYLE: TextStyle = { color: LINK_COLOR, fontSize: 16, lineHeight: 1.625 };
/** Lines of a comment's text before it folds; a reply folds after 2. */
export const COMMENT_LINES = 4;
export const REPLY_LINES = 2;

/** Rows write into the `Comment` they show; this redraws them afterwards. */
function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}

const stopPress = {
  onClick: (event: MouseEvent) => event.stopPropagation(),
  onPointerDown: (event: PointerEvent) => {
    (event.nativeEvent as { pressClaimed?: boolean }).pressClaimed = true;
  },
};

function Avatar({ url }: { url: string | null }) {
  return appNetworkImage(url ?? '', { width: 28, height: 28, clipRadius: 14 });
}

/** The head of a comment: avatar, name, the "楼主" badge when asked, and the like count. */
export function CommentLikeButton({
  comment,
  showAuthorBadge = false,
}: {
  comment: Comment;
  showAuthorBadge?: boolean;
}) {
  const rebuild = useRebuild();
  const texts = appTexts();
  return (
    <div className={styles.head} data-testid="comment-head">
      <Avatar url={comment.userAvatar} />
      <span className={styles.name} style={textStyleCss(appTextStyle({ fontSize: 16 }))}>
        {comment.userName ?? ''}
      </span>
      {showAuthorBadge && (
        <span
          className={styles.badge}
          style={textStyleCss({
            ...appTextStyle({ color: 0xff6e7078, fontSize: 11 }),
            fontWeight: 700,
          })}
        >
          {texts.buildingOwner}
        </span>
      )}
      <span className={styles.likeArea} {...stopPress}>
        <span
          className={styles.likeCount}
          data-testid="comment-like-count"
          style={textStyleCss({ color: 0xff868791, fontSize: 11 }, false)}
        >
          {formatCount(comment.likeCount)}
        </span>
        <span className={styles.likeButton}>
          <ComboLikeButton
            label="comment-like"
            icon="assets/image/list_like.png"
            activeIcon="assets/image/list_liked.png"
            width={16}
            height={16}
            duration={150}
            curve={ease}
            alignment="center"
            active={comment.liked}
            onChanged={(liked, _count, finished) =>
              void likeComment(comment, liked, finished, rebuild)
            }
          />
        </span>
      </span>
    </div>
  );
}

/** One reply under a comment: folds to 2 lines, a long press opens its menu. */
export function ExpandableCommentText({ comment }: { comment: Comment }) {
  const rebuild = useRebuild();
  const texts = appTexts();
  const press = usePress({ onLongPress: () => showCommentMenu(comment) });
  const setExpanded = (expanded: boolean) => setReplyExpanded(comment, expanded, rebuild);
  return (
    <div className={styles.reply} data-testid="reply-row" {...press}>
      <div className={styles.replyHead}>
        <Avatar url={comment.userAvatar} />
        <span className={styles.name} style={textStyleCss(appTextStyle({ fontSize: 16 }))}>
          {comment.userName ?? ''}
        </span>
      </div>
      <FoldedText
        className={styles.replyText}
        text={shownCommentText(comment)}
        style={COMMENT_TEXT_STYLE}
        maxLines={comment.expanded ? undefined : REPLY_LINES}
        moreLabel={texts.expand}
        onMore={() => setExpanded(true)}
      />
      {comment.expanded && (
        <div className={styles.foldRow}>
          <span
            role="button"
            style={textStyleCss(LINK_STYLE)}
            onClick={(event) => {
              event.stopPropagation();
              setExpanded(false);
            }}
          >
            {texts.fold}
          </span>
        </div>
      )}
    </div>
  );
}

/** One comment of the comment section. A tap replies to it, a long press opens its menu. */
export function CommentListItem({
  comment,
  showDivider,
}: {
  comment: Comment;
  showDivider: boolean;
}) {
  const rebuild = useRebuild();
  const texts = appTexts();
  const press = usePress({
    onTap: () => replyToComment(comment, rebuild),
    onLongPress: () => showCommentMenu(comment),
  });
  const { preview, showLink } = replyRows(comment);
  const nested = comment.newChildComments.length > 0 || preview !== undefined;
  const openReplies = (startExpanded: boolean) =>
    void openCommentReplies(comment, startExpanded)?.then(rebuild);
  return (
    <div
      className={styles.row}
      data-testid="comment-row"
      data-comment-id={comment.id ?? ''}
      {...press}
    >
      <CommentLikeButton comment={comment} />
      <div style={{ height: dp(8) }} />
      <FoldedText
        className={styles.text}
        text={shownCommentText(comment, true)}
        style={COMMENT_TEXT_STYLE}
        maxLines={COMMENT_LINES}
        moreLabel={texts.expand}
        onMore={() => openReplies(true)}
      />
      {comment.newChildComments.map((reply, i) => (
        <ExpandableCommentText key={`new-${reply.id ?? i}`} comment={reply} />
      ))}
      {preview && <ExpandableCommentText comment={preview} />}
      {showLink ? (
        <>
          <div
            role="button"
            className={styles.link}
            style={{ paddingLeft: dp(nested ? 94 : 56) }}
            data-testid="all-replies"
            onClick={(event) => {
              event.stopPropagation();
              openReplies(false);
            }}
          >
            <span style={textStyleCss({ ...LINK_STYLE, lineHeight: 1.2 })}>
              {texts.readAllReplies(comment.childCommentCount ?? 0)}
            </span>
            <AssetIcon path="assets/image/look_more.png" width={16} />
          </div>
          <div style={{ height: dp(9) }} />
        </>
      ) : (
        <div style={{ height: dp(24) }} />
      )}
      {showDivider && (
        <>
          {appDivider({ indent: 56 })}
          <div style={{ height: dp(8) }} />
        </>
      )}
    </div>
  );
}
