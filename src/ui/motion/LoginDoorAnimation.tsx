import { useEffect, useRef, useState } from 'react';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { SoundPlayer } from '../../platform/sound';
import { assetUrl } from '../assets';
import { StateKey } from '../interaction/stateKey';
import { watchAppLifecycle } from '../observers/appLifecycle';
import { FrameAnimationImage, type FrameAnimationImageState } from './FrameAnimationImage';

export const DOOR_OPEN_SOUND = 'assets/audio/door_open.wav';
export const DOOR_CLOSE_SOUND = 'assets/audio/door_close.wav';

/**
 * The login page's door. Opening plays the light, then the door forward; closing plays the door
 * backwards. `onFinished` runs when the door has finished moving.
 */
export function LoginDoorAnimation({
  open,
  onFinished,
}: {
  open: boolean;
  onFinished: () => void;
}) {
  const metrics = useValueNotifier(screenMetrics);
  const [doorKey] = useState(() => new StateKey<FrameAnimationImageState>('door'));
  const sound = useRef<SoundPlayer | undefined>(undefined);
  const [light, setLight] = useState({ open, done: false });
  // A new opening shows the light again.
  if (light.open !== open) setLight({ open, done: false });
  const lightDone = light.open === open && light.done;

  useEffect(() => {
    // The door's sound stops when the app leaves the foreground, as the typewriter's does.
    const watch = watchAppLifecycle((state) => {
      if (state !== 'resumed') sound.current?.stop();
    });
    return () => {
      watch.cancel();
      sound.current?.dispose();
      sound.current = undefined;
    };
  }, []);
  const played = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (played.current === open) return;
    played.current = open;
    void (sound.current ??= new SoundPlayer()).play(
      assetUrl(open ? DOOR_OPEN_SOUND : DOOR_CLOSE_SOUND),
    );
  }, [open]);

  const width = metrics.width / metrics.rpx;
  const height = metrics.height / metrics.rpx;
  return (
    <div
      data-testid="login-door"
      data-open={open}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <FrameAnimationImage
          stateKey={doorKey}
          prefix="door_"
          frameCount={17}
          duration={817}
          folder="login/"
          extension="webp"
          fit="cover"
          evictOnDispose
          autoplay={!open}
          reverse={!open}
          width={width}
          height={height}
          onComplete={onFinished}
        />
      </div>
      {open && !lightDone && (
        <div style={{ position: 'absolute', left: 0, top: 0 }} data-testid="door-light">
          <FrameAnimationImage
            prefix="door_light_"
            frameCount={20}
            duration={903}
            folder="login/"
            extension="webp"
            fit="cover"
            evictOnDispose
            autoplay
            reverse={false}
            width={width}
            height={height}
            onComplete={() => {
              setLight({ open, done: true });
              doorKey.currentState?.play();
            }}
          />
        </div>
      )}
    </div>
  );
}
