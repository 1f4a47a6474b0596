/**
 * What a content page's bottom bar shows: counts, the user's own like and favourite, and whether
 * comments may be written. Equal counts let the bar skip a rebuild.
 */
export class InteractionCounts {
  commentCount: number;
  likeCount: number;
  favoriteCount: number;
  liked: boolean;
  favorited: boolean;
  commentsOpen: boolean;

  constructor({
    commentCount = 0,
    likeCount = 0,
    favoriteCount = 0,
    liked = false,
    favorited = false,
    commentsOpen = true,
  }: Partial<
    Pick<
      InteractionCounts,
      'commentCount' | 'likeCount' | 'favoriteCount' | 'liked' | 'favorited' | 'commentsOpen'
    >
  > = {}) {
    this.commentCount = commentCount;
    this.likeCount = likeCount;
    this.favoriteCount = favoriteCount;
    this.liked = liked;
    this.favorited = favorited;
    this.commentsOpen = commentsOpen;
  }

  /** Equal only to another `InteractionCounts` (not a subclass) with all six fields equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof InteractionCounts) || other.constructor !== this.constructor) {
      return false;
    }
    return (
      other.commentCount === this.commentCount &&
      other.likeCount === this.likeCount &&
      other.favoriteCount === this.favoriteCount &&
      other.liked === this.liked &&
      other.favorited === this.favorited &&
      other.commentsOpen === this.commentsOpen
    );
  }

  hashCode(): number {
    const values = [
      this.commentCount,
      this.likeCount,
      this.favoriteCount,
      this.liked ? 1 : 0,
      this.favorited ? 1 : 0,
      this.commentsOpen ? 1 : 0,
    ];
    return values.reduce((hash, value) => (Math.imul(hash, 31) + (value | 0)) | 0, 17);
  }
}

/** A copy of all six fields. */
export function copyInteractionCounts(counts: InteractionCounts): InteractionCounts {
  return new InteractionCounts(counts);
}
