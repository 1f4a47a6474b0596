// Pieces that the post pages use and other features build. Until a feature brings its piece, the
// stand-in here keeps the arguments it was given.
import { openResource } from '../../discovery';
import type { Post } from '../../models';
import { standInPage } from '../../ui/state/standInPage';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { ResourceType } from '../resourceTypes';

export const TopicPage = standInPage<{ topicId: number }>('TopicPage');

/** The publish page in edit mode: the post's topic and the post. */
export const PublishPostPage = standInPage<{ topicId: number | null; post: Post | null }>(
  'PublishPostPage',
);

/** A post of a list: its text; a tap opens the post. */
export function PostCard({ post }: { post: Post; showTopic?: boolean }) {
  const text = post.content || post.title || '';
  return (
    <button
      type="button"
      data-stand-in="PostCard"
      data-post-id={post.id ?? undefined}
      onClick={() => void openResource(String(post.id ?? ''), ResourceType.post)}
      style={{
        ...textStyleCss({ color: 0xff2e2e33, fontSize: 15, lineHeight: 1.5 }),
        display: 'block',
        width: '100%',
        padding: `${dp(14)} ${dp(18)}`,
        border: 0,
        borderBottom: '0.5px solid #edeff3',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      {text}
    </button>
  );
}
