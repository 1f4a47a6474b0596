import { appTexts } from '../../app/l10n/appStrings';
import type { Post } from '../../models';
import { isOwnPost } from './ownPost';

/** What a post's "more" menu can do. */
export type PostMenuAction = 'edit' | 'delete' | 'collect' | 'report' | 'block';

const OWN_POST: readonly PostMenuAction[] = ['edit', 'delete'];
const OTHERS_POST: readonly PostMenuAction[] = ['collect', 'report', 'block'];

/** The options' texts: edit and delete for one's own post, else collect (or cancel), report, block. */
export function postMenuLabels(own: boolean, collected: boolean): string[] {
  const texts = appTexts();
  const label: Record<PostMenuAction, string> = {
    edit: texts.edit,
    delete: texts.delete,
    collect: collected ? texts.cancelCollect : texts.collection,
    report: texts.report,
    block: texts.joinBlack,
  };
  return (own ? OWN_POST : OTHERS_POST).map((action) => label[action]);
}

/** The menu options of `post` for the signed-in user. */
export function postMenuOptions(post: Post): string[] {
  return postMenuLabels(isOwnPost(post), post.hasFav === 1);
}

/** What the option at `index` of the post's menu does; an index past the others is the last. */
export function postMenuAction(post: Post, index: number): PostMenuAction {
  const actions = isOwnPost(post) ? OWN_POST : OTHERS_POST;
  return actions[index] ?? actions[actions.length - 1]!;
}
