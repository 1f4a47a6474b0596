import { appTexts } from '../../app/l10n/appStrings';
import { buildShareUrl } from '../links/shareUrl';
import type { ShareInfo } from '../../host/records';
import type { Post } from '../../models';
import { createShareInfo } from '../share/shareContent';
import { ResourceType } from '../interaction/resourceTypes';
import { isOwnPost } from './ownPost';

/**
 * The share record of a post: the topic's name as the title (around "我在参与…" for one's own
 * post), the first picture or else the topic's cover, and the post's share page. The detail page
 * describes a post without text by an empty text, the viewers by none.
 */
export function postShareInfo(post: Post, { emptyDescription }: { emptyDescription: '' | null }) {
  const topic = post.discussion;
  const name = topic?.name ?? '';
  const title = isOwnPost(post) ? appTexts().shareDynamic(name) : name;
  const image = post.picList?.[0]?.url ?? topic?.coverUrl ?? null;
  const id = post.id ?? 0;
  return createShareInfo(image, post.content ?? emptyDescription, title, {
    targetUrl: buildShareUrl(id, ResourceType.post),
    resId: id,
    resType: ResourceType.post,
  });
}

/** Builds the record at the first share and keeps it. */
export class ShareInfoCache {
  private info: ShareInfo | undefined;

  constructor(private readonly build: () => ShareInfo | undefined) {}

  get(): ShareInfo | undefined {
    return (this.info ??= this.build());
  }

  clear(): void {
    this.info = undefined;
  }
}
