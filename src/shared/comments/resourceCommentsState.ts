import type { Comment } from '../../models';
import { succeeded, type ApiResult } from '../../net/apiResult';
import { ScreenState } from '../../platform/screenState';
import { StateKey } from '../../ui/interaction/stateKey';
import { fetchComments, fetchHotComments } from '../interaction/requests';
import { CommunityStatus } from '../interaction/resourceTypes';
import type { CommentSectionState } from './commentSectionState';

export const COMMENTS_PAGE_SIZE = 20;
/** A first page this long or longer ends with the footer's end text. */
export const FOOTER_TEXT_MIN = 10;

/** The load-more footer under a first page of latest comments: whether more may come, whether it shows. */
export function commentFooterStart(latest: readonly unknown[]): {
  hasMore: boolean;
  shown: boolean;
} {
  return { hasMore: latest.length === COMMENTS_PAGE_SIZE, shown: latest.length >= FOOTER_TEXT_MIN };
}

export type FirstLoad =
  | { phase: 'loading' }
  | { phase: 'failed' }
  | { phase: 'done'; hot: ApiResult<Comment[]>; latest: ApiResult<Comment[]> };

/** The code of the error view for a first load that did not fully succeed; undefined when it did. */
export function firstLoadErrorCode(
  hot: ApiResult<unknown>,
  latest: ApiResult<unknown>,
): number | undefined {
  if (hot.status === CommunityStatus.success && latest.status === CommunityStatus.success) {
    return undefined;
  }
  const hotFine = succeeded(hot.status);
  return hotFine ? latest.status : hot.status;
}

/** All comments of one resource: both first lists together, further latest pages on demand. */
export class ResourceCommentsPageState extends ScreenState {
  firstLoad: FirstLoad = { phase: 'loading' };
  readonly sectionKey = new StateKey<CommentSectionState>('resource comments');
  offset = 0;
  private attempt = 0;

  constructor(
    readonly resourceId: number,
    readonly resourceType: number,
  ) {
    super();
  }

  protected override setUp(): void {
    void this.load();
  }

  /** The first load; the error view's retry runs it again. */
  async load(): Promise<void> {
    const attempt = ++this.attempt;
    this.setState(() => (this.firstLoad = { phase: 'loading' }));
    let next: FirstLoad;
    try {
      const [hot, latest] = await Promise.all([
        fetchHotComments(this.resourceId, this.resourceType),
        fetchComments(this.resourceId, this.resourceType, { offset: 0 }),
      ]);
      next = { phase: 'done', hot, latest };
      this.offset = latest.data?.length ?? 0;
    } catch {
      next = { phase: 'failed' };
    }
    if (attempt !== this.attempt) return;
    this.setState(() => (this.firstLoad = next));
  }

  /** The footer's loader: hands a further page to the section; true while more are expected. */
  loadMore = async (): Promise<boolean> => {
    const result = await fetchComments(this.resourceId, this.resourceType, {
      offset: this.offset,
    });
    if (result.status !== CommunityStatus.success) return false;
    const page = result.data ?? [];
    this.offset += page.length;
    this.sectionKey.currentState?.appendComments(page);
    return page.length === COMMENTS_PAGE_SIZE;
  };
}
