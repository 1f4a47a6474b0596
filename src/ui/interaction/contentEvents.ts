import { FavoriteChangedEvent, LikeChangedEvent, PostNotFoundEvent } from '../../app/events';

// Named fields, so that a count and a resource type can never change places.

/** A like succeeded; listeners update the content's like state and count. */
export function likeChangedEvent(fields: {
  resourceId: number;
  liked: boolean;
  likeCount: number;
  resourceType: number;
}): LikeChangedEvent {
  return new LikeChangedEvent(
    fields.resourceId,
    fields.liked,
    fields.likeCount,
    fields.resourceType,
  );
}

/** A collect or cancel-collect succeeded. */
export function favoriteChangedEvent(fields: {
  resourceId: number;
  collected: boolean;
  resourceType: number;
  favoriteCount: number;
}): FavoriteChangedEvent {
  return new FavoriteChangedEvent(
    fields.resourceId,
    fields.collected,
    fields.resourceType,
    fields.favoriteCount,
  );
}

export function postNotFoundEvent(fields: { postId: number }): PostNotFoundEvent {
  return new PostNotFoundEvent(fields.postId);
}
