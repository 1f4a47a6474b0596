import { useMemo, useState } from 'react';
import { CourseVideoPlayer } from '../../../src/learning/video/CourseVideoPlayer';
import { VideoSource, videoStreamUrl } from '../../../src/learning/video/VideoSource';
import { Button, Cell, Section } from './common';

/** The course video player on the API stand-in's generated stream, shown only when asked for. */
export function LearningVideoSection() {
  const [shown, setShown] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const episodes = useMemo(
    () => [new VideoSource({ id: 7, title: '第一课', url: videoStreamUrl(7) })],
    [],
  );
  return (
    <Section id="learning-video" title="Course video player">
      <Button label="show player" testId="show-course-video" onClick={() => setShown(true)} />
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
