// The events with which community screens tell each other what changed.
export {
  ClosePostDetailEvent,
  CommentAddedEvent,
  CommentAuthorBlockedEvent,
  FavoriteChangedEvent,
  LikeChangedEvent,
  PostAuthorBlockedEvent,
  PostEditedEvent,
  PostNotFoundEvent,
  PostPublishedEvent,
  PostRemovedEvent,
} from '../app/events';
export { cancelEventSubscriptions } from '../app/eventBus';

/** The content bar's like event is the app's one like event, so listeners get what the bar fires. */
export { LikeChangedEvent as ContentLikedEvent } from '../app/events';
