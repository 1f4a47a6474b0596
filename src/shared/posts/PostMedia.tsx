import type { MouseEvent } from 'react';
import { pushPage } from '../../app/navigation';
import { PostPictureGrid } from '../cards/PostPictureGrid';
import { FeedVideoPlayer } from '../video/FeedVideoPlayer';
import type { Post } from '../../models';
import { dp } from '../../ui/style/units';
import styles from './feed.module.css';
import { pageElement } from '../../ui/state/openPage';

/** Taps on the parts stay with them; the card takes the rest. */
export const own = (event: MouseEvent) => event.stopPropagation();

/** The post's topic page, when it names one. */
export function openPostTopic(event: MouseEvent, post: Post): void {
  own(event);
  const id = post.discussion?.id;
  if (id !== null && id !== undefined) void pushPage(pageElement('TopicPage', { topicId: id }));
}

/** A feed card's pictures, opening the picture viewer, or its first video playing inline. */
export function PostMedia({
  post,
  picturesTop,
  videoGroup,
  videoTestId,
  videoCover = true,
}: {
  post: Post;
  picturesTop: number;
  videoGroup: string | undefined;
  videoTestId?: string;
  /** False: the video is handed over without its cover picture. */
  videoCover?: boolean;
}) {
  const pictures = (post.picList ?? []).map((p) => p.url ?? '');
  const video = post.videoList?.[0];
  return (
    <>
      {pictures.length > 0 && (
        <div style={{ paddingTop: dp(picturesTop) }} onClick={own}>
          <PostPictureGrid
            pictures={pictures}
            spacing={3}
            cornerRadius={4}
            onPictureTap={(urls, index, heroTag) =>
              void pushPage(
                pageElement('PostImageViewerPage', {
                  pictureUrls: [...urls],
                  initialIndex: index,
                  post,
                  openedFromDetail: false,
                }),
                { heroTag },
              )
            }
          />
        </div>
      )}
      {video && (
        <div
          className={styles.video}
          role="button"
          data-testid={videoTestId}
          data-video-group={videoGroup}
          onClick={(event) => {
            own(event);
            void pushPage(pageElement('PostVideoViewerPage', { post, openedFromDetail: false }));
          }}
        >
          <FeedVideoPlayer
            cover={videoCover ? video.coverUrl : null}
            url={video.url ?? ''}
            aspectRatio={1.78}
            group={videoGroup}
          />
        </div>
      )}
    </>
  );
}
