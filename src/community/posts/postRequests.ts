import { PostPage } from '../../models';
import { ApiRequest, ApiResult, CachePolicy, RequestMethod, executeRequest } from '../../net';
import { ValueNotifier } from '../../platform/notifiers';

/**
 * The posts a topic recommends, for the view of a removed post. The notifier holds null until the
 * answer is in: an answer without a status (-1000) is an answer too, not a wait.
 */
export function fetchTopicRecommendations(
  topicId: number | null | undefined,
): ValueNotifier<ApiResult<PostPage> | null> {
  const notifier = new ValueNotifier<ApiResult<PostPage> | null>(null);
  if (topicId === null || topicId === undefined || !Number.isSafeInteger(topicId)) {
    notifier.value = ApiResult.fromError(new TypeError('the post has no topic'));
    return notifier;
  }
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/discussion/views/recommend')
    .withQuery({ discussionId: topicId })
    .setCachePolicy(CachePolicy.skipCache);
  void executeRequest(PostPage, request).then((result) => (notifier.value = result));
  return notifier;
}
