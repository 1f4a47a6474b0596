// The course player of the video course tests: a box that keeps its props and binds a state
// whose episode changes are recorded. Only type imports: a `vi.mock` factory loads this file.
import { useEffect } from 'react';
import type { CourseVideoPlayerState } from '../../shared/video/CourseVideoPlayerState';
import type { CourseVideoPlayerViewProps } from '../../shared/video/CourseVideoPlayer';
import type { VideoSource } from '../../shared/video/VideoSource';

export const players: CourseVideoPlayerViewProps[] = [];
export const changedTo: VideoSource[] = [];

export function StubCourseVideoPlayer(props: CourseVideoPlayerViewProps) {
  players.push(props);
  const { stateKey } = props;
  useEffect(() => {
    const state = {
      changeVideoSource: (source: VideoSource) => changedTo.push(source),
    } as unknown as CourseVideoPlayerState;
    return stateKey?.bind(state);
  }, [stateKey]);
  return (
    <div
      data-testid="player-stub"
      data-initial-index={props.initialIndex}
      data-episodes={props.episodes.length}
    />
  );
}

export const lastPlayer = (): CourseVideoPlayerViewProps => players.at(-1)!;
