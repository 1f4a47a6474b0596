import type { Comment } from '../../models';
import { ScreenState } from '../../platform/screenState';
import { fetchChildComments, postComment } from '../../shared/interaction/requests';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';

export const REPLIES_PAGE_SIZE = 20;

/** All replies of one comment, paged, and replies posted from the page. */
export class CommentRepliesPageState extends ScreenState {
  replies: Comment[] = [];
  offset = 0;
  /** The status of the first answer; undefined until it arrives. */
  loadStatus: number | undefined;
  textExpanded: boolean;

  constructor(
    readonly comment: Comment,
    startExpanded = false,
  ) {
    super();
    this.textExpanded = startExpanded;
  }

  protected override setUp(): void {
    void this.loadFirst();
  }

  private fetch(offset: number) {
    const { comment } = this;
    return fetchChildComments(
      comment.id ?? 0,
      comment.resourceId ?? 0,
      comment.resourceType ?? 0,
      offset,
    );
  }

  async loadFirst(): Promise<void> {
    this.offset = 0;
    const result = await this.fetch(0);
    this.setState(() => {
      this.loadStatus = result.status;
      if (result.status !== CommunityStatus.success) return;
      this.replies = [...(result.data ?? [])];
      this.offset = this.replies.length;
    });
  }

  /** The footer's loader: true while further pages are expected. */
  loadMore = async (): Promise<boolean> => {
    const result = await this.fetch(this.offset);
    if (result.status !== CommunityStatus.success) return false;
    const page = result.data ?? [];
    this.setState(() => {
      this.replies = [...this.replies, ...page];
      this.offset += page.length;
    });
    return page.length >= REPLIES_PAGE_SIZE;
  };

  setTextExpanded(expanded: boolean): void {
    this.setState(() => (this.textExpanded = expanded));
  }

  /** Posts a reply to the comment; it goes on top at once. No event: the row rebuilds on return. */
  reply = async (text: string): Promise<boolean> => {
    const { comment } = this;
    const result = await postComment(text, comment.resourceId ?? 0, comment.resourceType ?? 0, {
      parentId: comment.id ?? 0,
    });
    const reply = result.data;
    if (result.status !== CommunityStatus.success || !reply) return false;
    comment.childCommentCount = (comment.childCommentCount ?? 0) + 1;
    comment.childComments.unshift(reply);
    this.setState(() => (this.replies = [reply, ...this.replies]));
    return true;
  };
}
