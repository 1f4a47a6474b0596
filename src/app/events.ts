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

export class ClosePostDetailEvent {}

export class CommentAuthorBlockedEvent {}

export class FavoriteChangedEvent {
  constructor(
    readonly resourceId: ResourceId,
    readonly collected: boolean,
    readonly resourceType: number,
    readonly favoriteCount: number,
  ) {}
}

export class LikeChangedEvent {
  constructor(
    readonly resourceId: ResourceId,
    readonly liked: boolean,
    readonly likeCount: number,
    readonly resourceType: number,
  ) {}
}

export class PauseListVideoGroupEvent {
  constructor(readonly group: string) {}
}

export class ResumeListVideoGroupEvent {
  constructor(readonly group: string) {}
}
