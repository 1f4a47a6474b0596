import { useEffect, useRef } from 'react';
import type { CameraController } from './cameraController';
import styles from './CameraPreview.module.css';

/** Places the controller's video element; `cover` fills the box, `contain` shows the whole frame. */
export function CameraPreview({
  controller,
  fit = 'contain',
  className,
}: {
  controller: CameraController;
  fit?: 'cover' | 'contain';
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    const video = controller.video;
    host.appendChild(video);
    return () => video.remove();
  }, [controller]);
  return (
    <div
      ref={box}
      className={[styles.box, className].filter(Boolean).join(' ')}
      data-fit={fit}
      data-testid="camera-preview"
    />
  );
}
