import { useMemo, useState } from 'react';
import { pushPage } from '../../../src/app/navigation';
import { CourseVideoPlayer } from '../../../src/shared/video/CourseVideoPlayer';
import { VideoSource, videoStreamUrl } from '../../../src/shared/video/VideoSource';
import { Button, Cell, Section } from './common';

const episodesOf = (...ids: number[]) =>
  ids.map((id, i) => new VideoSource({ id, title: `第${i + 1}课`, url: videoStreamUrl(id) }));

/** A page with a two-episode player at its top, as a lesson page holds it. */
function PlayerPage() {
  const episodes = useMemo(() => episodesOf(7, 8), []);
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <div data-testid="gallery-player-page" style={{ height: '100%', background: '#fff' }}>
      <CourseVideoPlayer
        height={210}
        padForStatusBar
        showBackInPortrait
        episodes={episodes}
        onShare={(type) => note(`share ${type}`)}
        onEnd={(source) => note(`ended ${source.id}`)}
      />
      <pre data-testid="player-page-log">{log.join('\n')}</pre>
    </div>
  );
}
PlayerPage.pageType = 'GalleryPlayerPage';

/** The course video player on the API stand-in's generated stream, shown only when asked for. */
export function LearningVideoSection() {
  const [shown, setShown] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const episodes = useMemo(() => episodesOf(7), []);
  return (
    <Section id="learning-video" title="Course video player">
      <Button label="show player" testId="show-course-video" onClick={() => setShown(true)} />
      <Button
        label="open player page"
        testId="open-player-page"
        onClick={() => void pushPage(<PlayerPage />)}
      />
      {shown && (
        <Cell label="HLS stream (VP9 in fMP4)">
          <CourseVideoPlayer
            height={210}
            episodes={episodes}
            onEnd={(source, value) =>
              setLog((lines) => [...lines, `ended ${source.id} at ${value.position.toFixed(1)}`])
            }
          />
          <pre data-testid="course-video-log">{log.join('\n')}</pre>
        </Cell>
      )}
    </Section>
  );
}
