import { useCallback, useEffect } from 'react';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { CommentLikeCollectBar } from '../../ui/interaction/CommentLikeCollectBar';
import { StateKey } from '../../ui/interaction/stateKey';
import { MaintenanceView } from '../../ui/MaintenanceView';
import {
  ValueChangedListener,
  type ValueChangedNotification,
} from '../../ui/observers/ValueChangedNotification';
import { ScreenOrientationBuilder } from '../../ui/observers/ScreenOrientationBuilder';
import { buildIconButton } from '../../ui/text/smallViews';
import { ResourceType } from '../../shared/interaction/resourceTypes';
import {
  contentDetailBodies,
  type ContentBody,
  type ContentBodyState,
} from '../../shared/interaction/contentBody';
import type { InteractionCounts } from '../../shared/interaction/interactionCounts';
import { InteractionStateScope } from '../../shared/interaction/interactionScope';
import { PostDetailPage } from './PostDetailPage';
import styles from './ContentDetailPage.module.css';

export interface ContentDetailPageProps {
  resourceId: number;
  /** 1 course, 5 news, 41 post. */
  resourceType: number;
  /** Courses: the video to start with. */
  videoId?: number | null;
  /** The opener asks that the comments be opened once the page is ready. */
  openCommentsOnStart?: boolean;
}

export class ContentDetailPageState extends ScreenState {
  readonly bodyKey = new StateKey<ContentBodyState>('content body');
  readonly titleText = new ValueNotifier('');
  readonly counts = new ValueNotifier<InteractionCounts | null>(null);
  titleBarVisible = true;
  openCommentsPending = true;

  /** A text titles the floating bar; a truth value shows or hides it. Never stops the bubbling. */
  readonly onNotification = (notification: ValueChangedNotification): boolean => {
    const value = notification.data;
    if (typeof value === 'string') this.titleText.value = value;
    else if (typeof value === 'boolean' && value !== this.titleBarVisible) {
      this.setState(() => (this.titleBarVisible = value));
    }
    return false;
  };

  /** The first publication of counts opens the comments when the opener asked for it. */
  openCommentsOnce(asked: boolean): void {
    if (!asked || !this.openCommentsPending) return;
    this.openCommentsPending = false;
    this.bodyKey.currentState?.openComments();
  }

  /** The bar shows like and collect changes itself: the held record follows them in place. */
  readonly onLikeChanged = (liked: boolean, count: number): void => {
    const held = this.counts.value;
    if (!held) return;
    held.liked = liked;
    held.likeCount = count;
  };

  readonly onCollectChanged = (collected: boolean, count: number): void => {
    const held = this.counts.value;
    if (!held) return;
    held.favorited = collected;
    held.favoriteCount = count;
  };

  protected override tearDown(): void {
    this.titleText.dispose();
    this.counts.dispose();
    super.tearDown();
  }
}

function bodyOf(props: ContentDetailPageProps, bodyKey: StateKey<ContentBodyState>) {
  const bodies = contentDetailBodies();
  const of = (Body: ContentBody | undefined, videoId?: number | null) =>
    Body ? (
      <Body resourceId={props.resourceId} videoId={videoId} bodyKey={bodyKey} />
    ) : (
      <MaintenanceView />
    );
  switch (props.resourceType) {
    case ResourceType.course:
      return of(bodies.course, props.videoId ?? null);
    case ResourceType.news:
      return of(bodies.news);
    case ResourceType.post:
      return <PostDetailPage postId={props.resourceId} bodyKey={bodyKey} />;
    default:
      return <MaintenanceView />;
  }
}

function FloatingTitleBar({ state }: { state: ContentDetailPageState }) {
  const title = useValueNotifier(state.titleText);
  return (
    <div className={styles.floatingBar} data-testid="floating-title-bar">
      <AppTitleBar
        title={title}
        backgroundColor={0xffffffff}
        actions={[
          buildIconButton('assets/image/share.png', {
            color: 0xff2e2e33,
            label: 'share',
            onTap: () => state.bodyKey.currentState?.share(),
          }),
        ]}
      />
    </div>
  );
}

function BottomBar({
  state,
  props,
}: {
  state: ContentDetailPageState;
  props: ContentDetailPageProps;
}) {
  const counts = useValueNotifier(state.counts);
  const asked = props.openCommentsOnStart ?? false;
  useEffect(() => {
    if (counts) state.openCommentsOnce(asked);
  }, [counts, asked, state]);
  if (!counts) return <div style={{ height: 0 }} data-testid="content-bar-empty" />;
  const body = state.bodyKey.currentState;
  return (
    <CommentLikeCollectBar
      commentCount={counts.commentCount}
      likeCount={counts.likeCount}
      collectCount={counts.favoriteCount}
      liked={counts.liked}
      collected={counts.favorited}
      commentsAllowed={counts.commentsOpen}
      resourceId={props.resourceId}
      resourceType={props.resourceType}
      onCommentCountTap={() => state.bodyKey.currentState?.openComments()}
      onLikeChanged={state.onLikeChanged}
      onCollectChanged={state.onCollectChanged}
      onSubmitComment={(text) => body?.submitComment(text)}
    />
  );
}

/**
 * The page of a course, a news item or a post: the type's body, a floating title bar the body may
 * title or hide, and the comment, like and collect bar over the counts the body publishes.
 */
export function ContentDetailPage(props: ContentDetailPageProps) {
  const state = useScreenState(() => new ContentDetailPageState());
  const bottom = useCallback(
    (orientation: 'landscape' | 'portrait') =>
      orientation === 'landscape' ? null : <BottomBar state={state} props={props} />,
    [state, props],
  );
  return (
    <ValueChangedListener onNotification={state.onNotification}>
      <InteractionStateScope counts={state.counts}>
        <div
          className={styles.page}
          data-page={ContentDetailPage.pageType}
          data-args={JSON.stringify(props)}
        >
          <div className={styles.stack}>
            <div className={styles.body}>{bodyOf(props, state.bodyKey)}</div>
            {state.titleBarVisible && <FloatingTitleBar state={state} />}
          </div>
          <ScreenOrientationBuilder builder={bottom} />
        </div>
      </InteractionStateScope>
    </ValueChangedListener>
  );
}
ContentDetailPage.pageType = 'ContentDetailPage';
