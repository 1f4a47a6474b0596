import { useCallback, useRef, type RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { Post } from '../../models';
import { useChangeNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { ease } from '../../ui/anim/curves';
import { useConfigState } from '../../ui/hooks/configState';
import { ComboLikeButton } from '../../ui/interaction/ComboLikeButton';
import { formatCount } from '../../ui/interaction/formatCount';
import { LikeComboBadge, showLikeComboOverlay } from '../../ui/interaction/LikeComboBadge';
import type { StateKey } from '../../ui/interaction/stateKey';
import type { LikeComboBadgeState } from '../../ui/interaction/LikeComboBadge';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { measureText } from '../../ui/text/measureText';
import { PostActionBarState, type ButtonPlace } from './postActionBarState';
import styles from './feed.module.css';

const ROW_TEXT: TextStyle = { fontSize: 13, color: 0xff6e7078 };

function showBadge(
  count: number,
  key: StateKey<LikeComboBadgeState>,
  right: number,
  bottom: number,
) {
  return showLikeComboOverlay(<LikeComboBadge count={count} stateKey={key} />, bottom, right);
}

function Item({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.barItem} onClick={onTap} data-testid={testId}>
      <AssetIcon path={icon} width={24} />
      <span className={styles.barText} style={textStyleCss(ROW_TEXT, false)}>
        {text}
      </span>
    </button>
  );
}

function LikeItem({
  state,
  liked,
  boxRef,
}: {
  state: PostActionBarState;
  liked: boolean;
  boxRef: RefObject<HTMLDivElement | null>;
}) {
  const text = formatCount(state.post.likeNum);
  const width = measureText(text, ROW_TEXT, { maxLines: 1 }).width + 24 + 3;
  return (
    <div
      className={styles.likeBox}
      style={{ width: dp(width) }}
      data-testid="post-like"
      data-liked={liked}
      ref={boxRef}
    >
      <ComboLikeButton
        icon="assets/image/bottom_like.png"
        activeIcon="assets/image/liked.png"
        width={24}
        height={24}
        duration={150}
        curve={ease}
        comboEnabled
        alignment="center"
        active={liked}
        label="like"
        onChanged={(active, count, finished) =>
          void state.handleLikeReport(active, count, finished)
        }
      />
      <span style={textStyleCss(ROW_TEXT, false)} data-testid="post-like-count">
        {text}
      </span>
    </div>
  );
}

function LikeSlot({
  state,
  notifier,
  boxRef,
}: {
  state: PostActionBarState;
  notifier: PostActionBarState['liked'];
  boxRef: RefObject<HTMLDivElement | null>;
}) {
  // Every notification rebuilds the item, also one that keeps the value: the count may differ.
  useChangeNotifier(notifier);
  return <LikeItem state={state} liked={notifier.value} boxRef={boxRef} />;
}

/** Share count, comment entry and the like of a post card. */
export function PostActionBar(props: { post: Post }) {
  const { post } = props;
  const boxRef = useRef<HTMLDivElement | null>(null);
  const place = useCallback((): ButtonPlace => {
    const { width, height, rpx } = screenMetrics.value;
    const rect = boxRef.current?.getBoundingClientRect();
    return {
      x: (rect?.left ?? 0) / rpx,
      y: (rect?.top ?? 0) / rpx,
      screenWidth: width / rpx,
      screenHeight: height / rpx,
    };
  }, []);
  const state = useScreenState(() => new PostActionBarState(post, showBadge, place));
  // Each build by the card hands a new props object: the bar starts again from the record.
  const [liked] = useConfigState(props, () => state.takePost(post));
  const texts = appTexts();
  const comments = post.commentNum ?? 0;
  return (
    <div className={styles.bar} data-testid="post-action-bar">
      <Item
        icon="assets/image/topic_share.png"
        text={formatCount(post.shareNum)}
        onTap={state.onShareTap}
        testId="post-share"
      />
      <Item
        icon="assets/image/bottom_comment.png"
        text={comments !== 0 ? formatCount(comments) : texts.comment}
        onTap={() => void state.openComments()}
        testId="post-comments"
      />
      <LikeSlot state={state} notifier={liked} boxRef={boxRef} />
    </div>
  );
}
