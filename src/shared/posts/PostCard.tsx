import { openResource } from '../links/openers';

// The card pieces by module: the cards' index would bring every feed card along.
import { PostAuthorRow } from './PostAuthorRow';
import type { Post } from '../../models';
import { isBlank } from '../../net';
import { useScreenState } from '../../platform/screenState';
import { FULL_TEXT_LABEL } from '../../ui/input/FullTextMoreIndicator';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { appDivider } from '../../ui/text/smallViews';
import { FoldedText } from '../comments/FoldedText';
import { usePress } from '../../ui/hooks/usePress';
import { ResourceType } from '../interaction/resourceTypes';
import { PostActionBar } from './PostActionBar';
import { own, openPostTopic, PostMedia } from './PostMedia';
import { PostCardState, type PostCardCallbacks } from './postCardState';
import styles from './feed.module.css';

const TEXT_STYLE: TextStyle = { fontSize: 17, color: 0xff2e2e33, lineHeight: 1.6 };
const LINK_STYLE: TextStyle = { fontSize: 17, color: 0xff4a90e2, lineHeight: 1.3 };

export interface PostCardProps extends PostCardCallbacks {
  post: Post | null | undefined;
  /** Shows the line that opens the post's topic. */
  showTopic?: boolean;
  onLongPress?: () => void;
  /** The list group whose pause and resume reach the card's inline video. */
  videoGroup?: string;
}

export const hasMedia = (post: Post) =>
  (post.picList?.length ?? 0) > 0 || (post.videoList?.length ?? 0) > 0;

export function openPost(post: Post): void {
  void openResource(String(post.id ?? ''), ResourceType.post);
}

/** One post of a list: author and menu, text, pictures or video, topic link, action bar. */
export function PostCard(props: PostCardProps) {
  const { post, showTopic = false, onLongPress, videoGroup, onDeleted, onUncollected } = props;
  const state = useScreenState(() => new PostCardState(post, { onDeleted, onUncollected }));
  state.configure(post, { onDeleted, onUncollected });
  const press = usePress({
    onTap: post ? () => openPost(post) : undefined,
    onLongPress,
  });
  if (!post) return <div data-testid="post-card-empty" />;
  const author = post.createUser;
  return (
    <div data-testid="post-card" data-post-id={post.id ?? undefined}>
      <div className={styles.card} {...press}>
        <div onClick={own}>
          <PostAuthorRow
            authorAvatarUrl={author?.headPicUrl}
            name={author?.name}
            createdAt={post.createdAt}
            operateMark={post.operateMark}
            hasFav={post.hasFav === 1}
            authorId={author?.id}
            onOption={state.handleMenuChoice}
          />
        </div>
        <div style={{ height: dp(16) }} />
        {!isBlank(post.content) && (
          <FoldedText
            text={post.content ?? ''}
            style={TEXT_STYLE}
            maxLines={hasMedia(post) ? 3 : 6}
            moreLabel={FULL_TEXT_LABEL}
            onMore={() => openPost(post)}
          />
        )}
        <PostMedia
          post={post}
          picturesTop={10}
          videoGroup={videoGroup}
          videoTestId="post-card-video"
        />
        {showTopic && (
          <button
            type="button"
            className={styles.topicLink}
            style={textStyleCss(LINK_STYLE, false)}
            data-testid="post-card-topic"
            onClick={(event) => openPostTopic(event, post)}
          >
            <AssetIcon
              path="assets/image/detail_link.png"
              width={16}
              style={{ marginRight: dp(2) }}
            />
            <span>{post.discussion?.simpleName ?? ''}</span>
          </button>
        )}
        <div className={styles.barGap} onClick={own}>
          <PostActionBar post={post} />
        </div>
      </div>
      {appDivider()}
    </div>
  );
}
