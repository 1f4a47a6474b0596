import type { Post } from '../../models';
import { AccountService, isLoggedIn } from '../../net';

/** Signed in, and `authorId` is the signed-in user's. */
export function isOwnAuthor(authorId: number | null | undefined): boolean {
  if (!isLoggedIn() || authorId === null || authorId === undefined) return false;
  return authorId === AccountService.currentUser.value?.id;
}

/** Signed in, and the post's author is the signed-in user. */
export function isOwnPost(post: Post): boolean {
  return isOwnAuthor(post.createUser?.id);
}
