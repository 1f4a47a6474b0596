import type { CurriculumCertificate, Post } from '../models';

// App-wide events. Plain records: they carry fields and no behaviour.

export type ResourceId = string | number;

export class SwitchMainTabEvent {
  constructor(readonly index: number) {}
}

export class FeatureGuideEvent {}

export class CertificateAvailableEvent {
  constructor(
    readonly curriculumId: number,
    readonly certificate: CurriculumCertificate,
  ) {}
}

export class CommentAddedEvent {
  constructor(
    readonly resourceId: ResourceId,
    readonly resourceType: number,
  ) {}
}

export class PostNotFoundEvent {
  constructor(readonly postId: ResourceId) {}
}

export class PostPublishedEvent {}

export class PostEditedEvent {
  constructor(readonly postId: number) {}
}

export class PostRemovedEvent {
  constructor(readonly post: Post) {}
}

export class PostAuthorBlockedEvent {}

/** Closes the detail page of this post only (a viewer over it blocked the author). */
export class ClosePostDetailEvent {
  constructor(readonly postId: ResourceId) {}
}

export class CommentAuthorBlockedEvent {}

// The two count events take named fields: their field orders differ (type before count in one,
// count before type in the other), and positions would let them swap unnoticed.
export class FavoriteChangedEvent {
  readonly resourceId: ResourceId;
  readonly collected: boolean;
  readonly resourceType: number;
  readonly favoriteCount: number;

  constructor(fields: {
    resourceId: ResourceId;
    collected: boolean;
    resourceType: number;
    favoriteCount: number;
  }) {
    this.resourceId = fields.resourceId;
    this.collected = fields.collected;
    this.resourceType = fields.resourceType;
    this.favoriteCount = fields.favoriteCount;
  }
}

export class LikeChangedEvent {
  readonly resourceId: ResourceId;
  readonly liked: boolean;
  readonly likeCount: number;
  readonly resourceType: number;

  constructor(fields: {
    resourceId: ResourceId;
    liked: boolean;
    likeCount: number;
    resourceType: number;
  }) {
    this.resourceId = fields.resourceId;
    this.liked = fields.liked;
    this.likeCount = fields.likeCount;
    this.resourceType = fields.resourceType;
  }
}

export class PauseListVideoGroupEvent {
  constructor(readonly group: string) {}
}

export class ResumeListVideoGroupEvent {
  constructor(readonly group: string) {}
}
