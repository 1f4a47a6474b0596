import { useEffect, useMemo } from 'react';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';
import { StateKey } from '../../ui/interaction/stateKey';
import {
  FrameAnimationImage,
  type FrameAnimationImageState,
} from '../../ui/motion/FrameAnimationImage';
import { STATION_FRAME_COUNT, STATION_FRAME_MS } from './lycearaType';

/** A station's frame sequence: it swings back and forth while its flag is set, else stands. */
export function StationPicture({
  folder,
  prefix,
  width,
  height,
  playing,
}: {
  folder: string;
  prefix: string;
  width: number;
  height: number;
  playing: ValueNotifier<boolean>;
}) {
  const shown = useValueNotifier(playing);
  const key = useMemo(() => new StateKey<FrameAnimationImageState>('station'), []);
  useEffect(() => {
    const apply = () => {
      const controller = key.currentState?.frameController;
      if (!controller) return;
      if (playing.value) controller.repeatReverse();
      else controller.stop();
    };
    // The picture's state binds in its own effect, which runs before this one.
    apply();
    playing.addListener(apply);
    return () => playing.removeListener(apply);
  }, [key, playing]);
  return (
    <span data-testid={`station-picture-${prefix}`} data-playing={String(shown)}>
      <FrameAnimationImage
        stateKey={key}
        folder={folder}
        prefix={prefix}
        frameCount={STATION_FRAME_COUNT}
        duration={STATION_FRAME_MS}
        width={width}
        height={height}
      />
    </span>
  );
}
