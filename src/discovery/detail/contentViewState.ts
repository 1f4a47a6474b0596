import { InteractionCounts } from '../../shared/interaction/interactionCounts';
import { type ContentBodyState } from '../../shared/interaction/contentBody';
import { ValueChangedNotification as DataNotification } from '../../ui/observers/ValueChangedNotification';
import {
  publishInteractionCounts,
  readInteractionCounts,
  type InteractionScope,
} from '../../shared/interaction/interactionScope';
import { submitComment, type CommentSectionState } from '../../shared/comments/commentSectionState';
import { fetchComments } from '../../shared/interaction/requests';
import type { Comment, RelatedResource } from '../../models';
import { succeeded, type ApiResult } from '../../net';
import { clock } from '../../platform/clock';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { animationClock } from '../../ui/anim/animationClock';
import { ease } from '../../ui/anim/curves';
import { StateKey } from '../../ui/interaction/stateKey';
import type { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { measureText } from '../../ui/text/measureText';
import type { TextStyle } from '../../ui/style/textStyle';
import type { ContentViewResults } from './detailRequests';

export const COMMENT_PAGE_SIZE = 20;
/** Design heights of the page's title bar and its comment bar. */
export const TITLE_BAR = 44;
export const COMMENT_BAR = 59;
const SCROLL_TO_COMMENTS_MS = 300;

export type Notify = (notification: ValueChangedNotification) => void;

/** What a content view shows for its four answers. */
export type ContentOutcome<D> =
  | { kind: 'failed'; code: number }
  | {
      kind: 'shown';
      detail: D;
      /** Null when the related call failed. */
      related: RelatedResource[] | null;
      hot: Comment[];
      latest: Comment[];
    };

/**
 * Shown when detail, hot and latest comments are all at 1 (related may fail); else the error
 * code is the first status, in answer order, that is neither 1 nor -1000, or the latest
 * comments' status when there is none. A success without a record takes the fallback view.
 */
export function contentOutcome<D>(results: ContentViewResults<D>): ContentOutcome<D> {
  const [detail, related, hot, latest] = results;
  if (detail.status === 1 && hot.status === 1 && latest.status === 1) {
    if (!detail.data) return { kind: 'failed', code: 0 };
    return {
      kind: 'shown',
      detail: detail.data,
      related: related.status === 1 ? (related.data ?? []) : null,
      hot: hot.data ?? [],
      latest: latest.data ?? [],
    };
  }
  const first = results.find((result) => !succeeded(result.status));
  return { kind: 'failed', code: (first ?? latest).status };
}

/** The counts of a news item or course for the page's bottom bar. */
export function detailCounts(detail: {
  replyCount: number | null;
  likeCount: number | null;
  favCount: number | null;
  hasLike: number | null;
  hasFav: number | null;
}): InteractionCounts {
  return new InteractionCounts({
    commentCount: detail.replyCount ?? 0,
    likeCount: detail.likeCount ?? 0,
    favoriteCount: detail.favCount ?? 0,
    liked: detail.hasLike === 1,
    favorited: detail.hasFav === 1,
  });
}

/** 10 plus the height of the title laid out across the screen less 36, in design pixels. */
export function titleThreshold(title: string, style: TextStyle): number {
  const { width, rpx } = screenMetrics.value;
  return 10 + measureText(title, style, { maxWidth: width / rpx - 36 }).height;
}

/** Where an element starts in the content of the scroll view `list`, in CSS pixels. */
export function contentTop(list: HTMLElement, element: HTMLElement | null): number {
  if (!element) return 0;
  return element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
}

/** A seconds count of the clock, as the reports take it. */
export function nowInSeconds(): number {
  return Math.floor(clock().now().getTime() / 1000);
}

/**
 * The mechanics the news, graphic and video course views share: the page's counts and title,
 * comment paging and posting, and bringing the comments into view.
 */
export abstract class ContentViewState extends ScreenState implements ContentBodyState {
  readonly commentSectionKey = new StateKey<CommentSectionState>('comment section');
  /** Where the next page of latest comments starts: past every one shown so far. */
  commentOffset = 0;
  /** The scroll view and the body column above the comments. */
  list: HTMLElement | null = null;
  bodyColumn: HTMLElement | null = null;
  /** The box of the embedded web body, and its place in the list less the title bar (CSS). */
  webViewElement: HTMLElement | null = null;
  webViewTop = 0;
  private sentTitle: string | undefined;
  private stopScroll: (() => void) | undefined;

  constructor(
    readonly resourceId: number,
    readonly resourceType: number,
    protected readonly scope: InteractionScope | undefined,
    protected readonly notify: Notify,
  ) {
    super();
  }

  /** The loaded record whose reply count follows the view's own comments. */
  protected abstract get repliedRecord(): { replyCount: number | null } | null;

  abstract share(): void;

  /** Sends a value up to the page on the next turn, when the view is still shown. */
  protected dispatch(value: unknown): void {
    clock().setTimeout(() => {
      if (this.mounted) this.notify(new DataNotification(value));
    }, 0);
  }

  /** The page's title; the same text twice in a row is sent once. */
  protected dispatchTitle(title: string): void {
    if (title === this.sentTitle) return;
    this.sentTitle = title;
    this.dispatch(title);
  }

  protected publish(counts: InteractionCounts): void {
    publishInteractionCounts(this.scope, counts);
  }

  /** The first page of latest comments is shown: later pages start after it. */
  protected firstCommentsShown(latest: readonly Comment[]): void {
    this.commentOffset = latest.length;
  }

  /** The footer's load-more: the next page of latest comments. */
  readonly loadMoreComments = async (): Promise<boolean> => {
    const result: ApiResult<Comment[]> = await fetchComments(this.resourceId, this.resourceType, {
      offset: this.commentOffset,
    });
    if (result.status !== 1) return false;
    const comments = result.data ?? [];
    this.commentOffset += comments.length;
    this.commentSectionKey.currentState?.appendComments(comments);
    return comments.length === COMMENT_PAGE_SIZE;
  };

  /** The bar's comment: posted through the section; one more in the bar and the record. */
  readonly submitComment = async (text: string): Promise<boolean> => {
    const section = this.commentSectionKey.currentState;
    if (!section) return false;
    const posted = await submitComment(section, text, this.resourceId, this.resourceType);
    const record = this.repliedRecord;
    if (posted && record) {
      // A copy of the page's counts; nothing when the page holds none.
      const counts = readInteractionCounts(this.scope);
      if (counts) {
        counts.commentCount += 1;
        this.publish(counts);
        record.replyCount = counts.commentCount;
      }
    }
    return posted;
  };

  /** The shown list and its body column; the returned function lets them go. */
  attachList(
    list: HTMLElement,
    bodyColumn: HTMLElement | null,
    webViewElement: HTMLElement | null = null,
  ): () => void {
    this.list = list;
    this.bodyColumn = bodyColumn;
    this.webViewElement = webViewElement;
    // The frame may be made in the same commit, before the list arrives: measure it now too.
    this.onWebViewCreated();
    const onScroll = () => this.onScrolled(list.scrollTop);
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      if (this.list !== list) return;
      this.list = null;
      this.bodyColumn = null;
      this.webViewElement = null;
    };
  }

  /** The web body was made: its position on screen less the status bar and the title bar. */
  readonly onWebViewCreated = (): void => {
    const list = this.list;
    const element = this.webViewElement;
    if (!list || !element) return;
    const { rpx, insets } = screenMetrics.value;
    const top = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
    this.webViewTop = top + list.scrollTop - insets.top - TITLE_BAR * rpx;
  };

  /** Every change of the list's offset, in CSS pixels. */
  abstract onScrolled(offset: number): void;

  /** Scrolls the list to the height of the body column over 300 ms on the ease curve. */
  readonly openComments = (): void => {
    const list = this.list;
    const column = this.bodyColumn;
    if (!list || !column) return;
    const to = column.getBoundingClientRect().height;
    const from = list.scrollTop;
    this.stopScroll?.();
    const frames = animationClock();
    const start = frames.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_TO_COMMENTS_MS);
      list.scrollTop = from + (to - from) * ease(t);
      this.stopScroll = t < 1 && this.mounted ? frames.requestFrame(step) : undefined;
    };
    this.stopScroll = frames.requestFrame(step);
  };

  protected override tearDown(): void {
    this.stopScroll?.();
    this.list = null;
    this.bodyColumn = null;
    this.webViewElement = null;
    super.tearDown();
  }
}
