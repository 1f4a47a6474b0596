import { EventBus } from '../../app/eventBus';
import { CommentAddedEvent, PostNotFoundEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import type { Comment } from '../../models';
import { ScreenState } from '../../platform/screenState';
import { postComment } from '../interaction/requests';
import { CommunityStatus, ResourceType } from '../interaction/resourceTypes';

/** Hot comments shown before the expander is tapped. */
export const FOLDED_HOT_COUNT = 3;

/** One row of the section, in the order shown. */
export type SectionEntry =
  | { kind: 'title'; text: string }
  | { kind: 'comment'; comment: Comment; showDivider: boolean; key: string }
  | { kind: 'expander' }
  | { kind: 'hotEnd' };

/** The lists the host hands the section on every build. */
export interface CommentSectionInput {
  hotComments?: readonly Comment[] | null;
  latestComments?: readonly Comment[] | null;
}

/**
 * What the comment section shows: hot comments, then the latest ones with the comments posted
 * here on top and the host's further pages below. The host reaches it through its key to append
 * pages and to post.
 */
export class CommentSectionState extends ScreenState {
  items: SectionEntry[] = [];
  hotComments: readonly Comment[] = [];
  latestComments: readonly Comment[] = [];
  /** Newest first. */
  readonly postedComments: Comment[] = [];
  /** In arrival order. */
  readonly appendedComments: Comment[] = [];
  hotExpanded = false;
  private input: CommentSectionInput = {};

  constructor(input: CommentSectionInput = {}) {
    super();
    this.take(input);
    this.rebuildCommentSections();
  }

  /** The host built the section again; new lists rebuild the rows, what was posted stays. */
  configure(input: CommentSectionInput): void {
    if (
      input.hotComments === this.input.hotComments &&
      input.latestComments === this.input.latestComments
    ) {
      return;
    }
    this.take(input);
    this.setState(() => this.rebuildCommentSections());
  }

  private take(input: CommentSectionInput): void {
    this.input = input;
    this.hotComments = input.hotComments ?? [];
    this.latestComments = input.latestComments ?? [];
  }

  /** A further page of latest comments from the host. */
  appendComments(comments: readonly Comment[] | null | undefined): void {
    if (!comments) return;
    this.appendedComments.push(...comments);
    this.setState(() => this.rebuildCommentSections());
  }

  expandHotComments(): void {
    this.hotExpanded = true;
    this.setState(() => this.rebuildCommentSections());
  }

  /** A comment posted through this section goes on top of the latest comments. */
  addPosted(comment: Comment): void {
    this.postedComments.unshift(comment);
    this.setState(() => this.rebuildCommentSections());
  }

  rebuildCommentSections(): void {
    const texts = appTexts();
    const items: SectionEntry[] = [];
    const hot = this.hotComments;
    if (hot.length > 0) {
      items.push({ kind: 'title', text: texts.hotComment });
      const shown = this.hotExpanded ? hot : hot.slice(0, FOLDED_HOT_COUNT);
      shown.forEach((comment, i) =>
        items.push({
          kind: 'comment',
          comment,
          showDivider: i < shown.length - 1,
          key: `hot-${comment.id ?? `i${i}`}`,
        }),
      );
      if (!this.hotExpanded && hot.length > FOLDED_HOT_COUNT) items.push({ kind: 'expander' });
      items.push({ kind: 'hotEnd' });
    }
    const posted = this.postedComments;
    if (posted.length > 0 || this.latestComments.length > 0) {
      items.push({ kind: 'title', text: texts.latestComment });
      this.pushLatest(items, [...posted, ...this.latestComments, ...this.appendedComments]);
    } else {
      this.pushLatest(items, this.appendedComments);
    }
    this.items = items;
  }

  /**
   * Latest rows are keyed by id: a later page counted by its offset alone can bring again a
   * comment already shown (one posted here moved the server's list on), and it is shown once.
   */
  private pushLatest(items: SectionEntry[], comments: readonly Comment[]): void {
    const seen = new Set<number>();
    comments.forEach((comment, i) => {
      const id = comment.id;
      if (id !== null) {
        if (seen.has(id)) return;
        seen.add(id);
      }
      items.push({ kind: 'comment', comment, showDivider: true, key: `latest-${id ?? `i${i}`}` });
    });
  }
}

/**
 * Posts `content` as a top-level comment of the resource through the section. True only for
 * status 1; the request shows its own toasts.
 */
export async function submitComment(
  state: CommentSectionState,
  content: string,
  resourceId: number,
  resourceType: number,
): Promise<boolean> {
  const result = await postComment(content, resourceId, resourceType);
  if (result.status === CommunityStatus.success) {
    if (result.data) state.addPosted(result.data);
    EventBus.instance.fire(new CommentAddedEvent(resourceId, resourceType));
    return true;
  }
  if (result.status === CommunityStatus.notFound && resourceType === ResourceType.post) {
    EventBus.instance.fire(new PostNotFoundEvent(resourceId));
  }
  return false;
}
