import type { Post } from '../../models';
import { AccountService, isLoggedIn } from '../../net';

/** Signed in, and the post's author is the signed-in user. */
export function isOwnPost(post: Post): boolean {
  const author = post.createUser?.id;
  if (!isLoggedIn() || author === null || author === undefined) return false;
  return author === AccountService.currentUser.value?.id;
}
