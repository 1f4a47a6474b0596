import { EventBus } from '../../app/eventBus';
import { FavoriteChangedEvent, LikeChangedEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import { LabelChip } from '../../shared/cards/TopicItems';
import type { Post } from '../../models';
import { isBlank } from '../../net';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { SpecialText } from '../../ui/input/SpecialText';
import { formatCount } from '../../ui/interaction/formatCount';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { appDivider } from '../../ui/text/smallViews';
import { ResourceType } from '../../shared/interaction/resourceTypes';
import { hasMedia, openPost } from '../../shared/posts/PostCard';
import { openPostTopic, PostMedia } from '../../shared/posts/PostMedia';
import { isWideScreen } from '../../ui/style/screen';
import styles from './TopicIndexCard.module.css';

/** The discussion tab's list group: its inline videos pause with the tab. */
export const TOPIC_INDEX_VIDEO_GROUP = 'TopicIndexPage';

const TEXT_STYLE: TextStyle = { fontSize: 17, color: 0xff2e2e33, lineHeight: 28 / 17 };
const COUNTS_STYLE: TextStyle = { fontSize: 14, color: 0xff83858f, lineHeight: 16 / 14 };
const LINK_STYLE: TextStyle = { fontSize: 16, color: 0xff4a90e2, lineHeight: 22 / 16 };

/** Lines of text: 2 beside pictures or a video, else 9, or 10 on a wide screen. */
export function topicIndexCardLines(post: Post, wide = isWideScreen()): number {
  if (hasMedia(post)) return 2;
  return wide ? 10 : 9;
}

export function topicIndexCountsLine(post: Post): string {
  const texts = appTexts();
  return [
    texts.viewNum(formatCount(post.browseNum)),
    texts.commentAmount(formatCount(post.commentNum)),
    texts.likeAmount(formatCount(post.likeNum)),
  ].join(' · ');
}

const isThisPost = (post: Post, event: { resourceId: string | number; resourceType: number }) =>
  event.resourceType === ResourceType.post &&
  post.id !== null &&
  Number(event.resourceId) === post.id;

export class TopicIndexCardState extends ScreenState {
  constructor(public post: Post) {
    super();
  }

  configure(post: Post): void {
    this.post = post;
  }

  protected override setUp(): void {
    const bus = EventBus.instance;
    this.subscriptions.push(
      bus.on(LikeChangedEvent).listen((event) => {
        if (!isThisPost(this.post, event)) return;
        this.post.hasLiked = 1;
        this.post.likeNum = event.likeCount;
        this.setState();
      }),
      // The card shows no favourites: the record changes, the card stays.
      bus.on(FavoriteChangedEvent).listen((event) => {
        if (!isThisPost(this.post, event)) return;
        this.post.hasFav = event.collected ? 1 : 0;
        this.post.favNum = event.favoriteCount;
      }),
    );
  }
}

/** A recommended post on the discussion tab: picked mark, text, media, counts and its topic. */
export function TopicIndexCard({
  post,
  margin,
}: {
  post: Post;
  margin?: EdgeInsets;
  tag?: string;
}) {
  const state = useScreenState(() => new TopicIndexCardState(post));
  state.configure(post);
  const textShown = !isBlank(post.content);
  const media = hasMedia(post);
  return (
    <div
      className={styles.card}
      style={{ margin: insetsCss(margin) }}
      role="button"
      data-testid="topic-index-card"
      data-post-id={post.id ?? undefined}
      onClick={() => openPost(post)}
    >
      {post.isRecommend === true && (
        <div style={{ padding: `${dp(4)} 0 ${dp(13)}` }}>
          <LabelChip text={appTexts().topicPick} dark />
        </div>
      )}
      {textShown && (
        <p
          className={styles.text}
          style={{ ...textStyleCss(TEXT_STYLE), WebkitLineClamp: topicIndexCardLines(post) }}
          data-testid="topic-index-text"
        >
          <SpecialText text={post.content ?? ''} style={TEXT_STYLE} />
        </p>
      )}
      <PostMedia
        post={post}
        picturesTop={textShown ? 10 : 3}
        videoGroup={TOPIC_INDEX_VIDEO_GROUP}
        videoCover={false}
      />
      <div
        style={{ ...textStyleCss(COUNTS_STYLE), paddingTop: dp(textShown && !media ? 12 : 16) }}
        data-testid="topic-index-counts"
      >
        {topicIndexCountsLine(post)}
      </div>
      <div style={{ paddingTop: dp(21) }}>{appDivider({ color: 0xffd1d6e6 })}</div>
      <button
        type="button"
        className={styles.topic}
        style={textStyleCss(LINK_STYLE, false)}
        data-testid="topic-index-topic"
        onClick={(event) => openPostTopic(event, post)}
      >
        <AssetIcon path="assets/image/detail_link.png" width={16} style={{ marginRight: dp(2) }} />
        <span>{post.discussion?.simpleName ?? ''}</span>
      </button>
    </div>
  );
}
