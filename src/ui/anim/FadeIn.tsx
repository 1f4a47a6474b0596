import { useEffect, useState, type ReactNode } from 'react';
import { easeOut, type Curve } from './curves';
import { useAnimation, useAnimationController } from './hooks';

interface FadeProps {
  duration?: number;
  curve?: Curve;
  className?: string;
}

/**
 * Fades its child in once, from transparent to opaque; a new child does not fade again.
 * With `switchKey`, `children` builds the child of a key, and a new key cross-fades: its child
 * fades in over the old key's, which fades out meanwhile and goes once the fade is over; the
 * layers fill the box, which `className` positions.
 */
export function FadeIn(
  props: FadeProps &
    (
      | { children: ReactNode; switchKey?: undefined }
      | { children: (key: string) => ReactNode; switchKey: string }
    ),
) {
  const { duration = 300, curve = easeOut, className } = props;
  const controller = useAnimationController(duration);
  const [keys, setKeys] = useState<{ shown?: string; leaving?: string }>({
    shown: props.switchKey,
  });
  if (keys.shown !== props.switchKey) setKeys({ shown: props.switchKey, leaving: keys.shown });
  useEffect(() => controller.forward(0), [controller, keys.shown]);
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed')
          setKeys((now) => (now.leaving === undefined ? now : { shown: now.shown }));
      }),
    [controller],
  );
  const t = curve(useAnimation(controller));

  if (props.switchKey === undefined) {
    return (
      <div className={className} style={{ opacity: t }}>
        {props.children}
      </div>
    );
  }
  const build = props.children;
  const layers = keys.leaving === undefined ? [props.switchKey] : [keys.leaving, props.switchKey];
  return (
    <div className={className}>
      {layers.map((key) => {
        const shown = key === props.switchKey;
        return (
          <div
            key={key}
            style={{
              position: 'absolute',
              inset: 0,
              opacity: shown ? t : 1 - t,
              pointerEvents: shown ? undefined : 'none',
            }}
            aria-hidden={!shown || undefined}
            data-fade={shown ? 'in' : 'out'}
          >
            {build(key)}
          </div>
        );
      })}
    </div>
  );
}
