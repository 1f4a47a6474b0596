// Pieces that the post pages use and other features build. Until a feature brings its piece, the
// stand-in here keeps the arguments it was given.
import type { ReactNode } from 'react';
import type { ShareType } from '../../web';

export { TopicPage } from '../topics/entryPages';

export { PublishPostPage } from '../publish/pages';

/** An inline video of a list: a plain video element at the given aspect ratio. */
export function FeedVideoPlayer({ url, aspectRatio }: { url: string; aspectRatio: number }) {
  return (
    <video
      data-stand-in="FeedVideoPlayer"
      src={url}
      muted
      playsInline
      preload="metadata"
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: String(aspectRatio),
        background: '#000',
      }}
    />
  );
}

/** One episode of the course video player. */
export interface VideoSource {
  title: string | null;
  url: string | null;
  lastWatchTime: number;
  id?: number | null;
}

/** The course video player: a plain video element of the first episode under the owner's bar. */
export function CourseVideoPlayer({
  episodes,
  initialIndex = 0,
  portraitTitleBar,
}: {
  episodes: readonly VideoSource[];
  initialIndex?: number;
  portraitTitleBar?: ReactNode;
  onShare?: (target: ShareType) => void;
}) {
  const source = episodes[initialIndex];
  return (
    <div
      data-stand-in="CourseVideoPlayer"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      {source?.url ? (
        <video
          src={source.url}
          controls
          autoPlay
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : null}
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>{portraitTitleBar}</div>
    </div>
  );
}
