import { useEffect, useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { Comment, Post } from '../../models';
import { FeedVideoPlayer } from '../../shared/video/FeedVideoPlayer';
import { isBlank } from '../../net';
import { useRoute } from '../../platform/NavigatorView';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import { LoadMoreSliverFooter } from '../../ui/list/LoadMoreSliverFooter';
import { useValueChangedDispatch } from '../../ui/observers/ValueChangedNotification';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { cssColor } from '../../ui/style/color';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { buildIconButton } from '../../ui/text/smallViews';
import { SpecialText } from '../../ui/input/SpecialText';
import { AdaptivePicture } from '../../ui/image/AdaptivePicture';
import { CommentSection } from '../../shared/comments/CommentSection';
import { commentFooterStart } from '../../shared/comments/resourceCommentsState';
import { formatRelativeTime } from '../../ui/text/formatRelativeTime';

import type { ContentBodyState } from '../../shared/interaction/contentBody';
import { useInteractionScope } from '../../shared/interaction/interactionScope';
import { PostDetailPageState } from './postDetailState';
import { showPostMoreMenu } from './postMoreMenu';
import { RemovedPostView } from './RemovedPostView';
import styles from './PostDetailPage.module.css';
import { pageElement } from '../../ui/state/openPage';

function PostHeader({ post }: { post: Post }) {
  const author = post.createUser;
  return (
    <div className={styles.header}>
      {appNetworkImage(author?.headPicUrl, { width: 40, height: 40, clipRadius: 20 })}
      <span
        className={styles.name}
        style={textStyleCss({ fontSize: 16, color: 0xff2e2e33 }, false)}
        data-testid="post-author"
      >
        {author?.name ?? ''}
      </span>
      <span
        className={styles.time}
        style={textStyleCss({ fontSize: 12, color: 0xff9a9dab }, false)}
        data-testid="post-time"
      >
        {formatRelativeTime(post.createdAt)}
      </span>
    </div>
  );
}

function PostPictures({ post }: { post: Post }) {
  const metrics = useValueNotifier(screenMetrics);
  const width = metrics.width / metrics.rpx - 36;
  const urls = (post.picList ?? []).map((picture) => picture.url ?? '');
  if (urls.length === 0) return null;
  const open = (index: number) =>
    void pushPage(
      pageElement('PostImageViewerPage', {
        pictureUrls: urls,
        initialIndex: index,
        post,
        openedFromDetail: true,
      }),
    );
  return (
    <div style={{ paddingTop: dp(12) }} data-testid="post-pictures">
      {urls.map((url, i) => (
        <div
          key={`${i}-${url}`}
          className={styles.picture}
          style={{ marginBottom: dp(i === urls.length - 1 ? 7 : 16) }}
          onClick={() => open(i)}
          role="button"
          data-testid="post-picture"
        >
          <AdaptivePicture
            url={url}
            borderRadius={4}
            baseSize={width}
            maxWidth={width}
            maxHeight={440}
            immediateLoad
          />
        </div>
      ))}
    </div>
  );
}

function PostVideo({ post }: { post: Post }) {
  const video = post.videoList?.[0];
  if (!video) return null;
  return (
    <div style={{ paddingTop: dp(12), paddingBottom: dp(2) }}>
      <div
        className={styles.video}
        role="button"
        data-testid="post-video"
        onClick={() =>
          void pushPage(pageElement('PostVideoViewerPage', { post, openedFromDetail: true }))
        }
      >
        <FeedVideoPlayer cover={video.coverUrl} url={video.url ?? ''} aspectRatio={1.78} />
      </div>
    </div>
  );
}

function TopicLink({ post }: { post: Post }) {
  const topic = post.discussion;
  return (
    <button
      type="button"
      className={styles.topicLink}
      style={textStyleCss({ color: 0xff4a90e2, fontSize: 17, lineHeight: 1.3 }, false)}
      onClick={() => {
        if (topic?.id != null) void pushPage(pageElement('TopicPage', { topicId: topic.id }));
      }}
      data-testid="topic-link"
    >
      <AssetIcon path="assets/image/detail_link.png" width={16} style={{ marginRight: dp(2) }} />
      <span>{topic?.simpleName ?? ''}</span>
    </button>
  );
}

function PostBlock({ post }: { post: Post }) {
  const textStyle = appTextStyle({ fontSize: 17, lineHeight: 30 / 17 });
  return (
    <div data-testid="post-block">
      <div className={styles.block}>
        <PostHeader post={post} />
        {!isBlank(post.content) && (
          <p className={styles.content} style={textStyleCss(textStyle)} data-testid="post-content">
            <SpecialText text={post.content ?? ''} style={textStyle} />
          </p>
        )}
        <PostPictures post={post} />
        <PostVideo post={post} />
        <div style={{ height: dp(19) }} />
        <TopicLink post={post} />
        <div style={{ height: dp(29) }} />
      </div>
      <img className={styles.divider} src={assetUrl('assets/image/topic_divider.png')} alt="" />
    </div>
  );
}

function ShownPost({
  state,
  post,
  hot,
  latest,
}: {
  state: PostDetailPageState;
  post: Post;
  hot: Comment[];
  latest: Comment[];
}) {
  const footer = commentFooterStart(latest);
  const scrollRef = useRef<HTMLDivElement>(null);
  const sectionRef = useRef<HTMLDivElement>(null);
  useEffect(() => state.attachScrollView(scrollRef.current, sectionRef.current), [state]);
  return (
    <div className={styles.scroll} ref={scrollRef} data-testid="post-detail-scroll">
      <PostBlock post={post} />
      <div ref={sectionRef}>
        <CommentSection
          hotComments={hot}
          latestComments={latest}
          stateKey={state.commentSectionKey}
        />
      </div>
      <LoadMoreSliverFooter
        key={state.generation}
        onLoadMore={state.loadMoreLatestComments}
        initialHasMore={footer.hasMore}
        showFooter={footer.shown}
      />
    </div>
  );
}

function Body({ state }: { state: PostDetailPageState }) {
  const view = state.view;
  switch (view.kind) {
    case 'loading':
      return <>{loadingIndicator()}</>;
    case 'failed':
      return <>{buildErrorStateView(view.code, { onRetry: () => state.reloadPostDetail() })}</>;
    case 'removed':
      return state.recommendations ? (
        <RemovedPostView
          recommendations={state.recommendations}
          onMore={() => void state.ownRoute.close()}
        />
      ) : null;
    case 'shown':
      return <ShownPost state={state} post={view.post} hot={view.hot} latest={view.latest} />;
  }
}

/** The body of the content detail page for a post: the post, its comments and its own title bar. */
export function PostDetailPage({
  postId,
  bodyKey,
}: {
  postId: number;
  bodyKey?: StateKey<ContentBodyState>;
}) {
  const route = useRoute();
  const scope = useInteractionScope();
  const notify = useValueChangedDispatch();
  const state = useScreenState(() => new PostDetailPageState(postId, route, scope, notify));
  useStateKey(bodyKey, state);
  const [texts] = useState(appTexts);
  useEffect(() => () => state.recommendations?.dispose(), [state]);
  return (
    <div className={styles.page} data-page="PostDetailPage">
      <AppTitleBar
        title={texts.detail}
        backgroundColor={0xffffffff}
        actions={[
          buildIconButton('assets/image/share.png', {
            color: 0xff2e2e33,
            label: 'share',
            onTap: state.share,
          }),
          buildIconButton('assets/image/more_black.png', {
            color: 0xff2e2e33,
            label: 'more',
            onTap: () => showPostMoreMenu(state.menu),
          }),
        ]}
      />
      <div className={styles.bodyArea} style={{ background: cssColor(0xffffffff) }}>
        <Body state={state} />
      </div>
    </div>
  );
}
