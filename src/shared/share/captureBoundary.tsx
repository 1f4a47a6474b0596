import type { ReactNode } from 'react';

/** Names one capture boundary; the boundary fills in its element while it is mounted. */
export class CaptureKey {
  private mounted: HTMLElement | null = null;

  get element(): HTMLElement | null {
    return this.mounted;
  }

  /** The boundary's ref: returns its own detach. */
  attach(element: HTMLElement | null): () => void {
    this.mounted = element;
    return () => {
      if (this.mounted === element) this.mounted = null;
    };
  }
}

/** The area whose picture a save or a poster share takes; it sizes itself to its child. */
export function CaptureBoundary({
  captureKey,
  children,
}: {
  captureKey: CaptureKey;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid="capture-boundary"
      style={{ display: 'flex', flex: 'none', minWidth: 0, minHeight: 0 }}
      ref={(element) => captureKey.attach(element)}
    >
      {children}
    </div>
  );
}

let current: CaptureKey | null = null;

/**
 * The key of the boundary that the most recently opened share sheet captures. It outlives the
 * sheet: a share leaves it set, a save empties it until the next sheet opens.
 */
export const shareCaptureKey = {
  get value(): CaptureKey | null {
    return current;
  },
  set value(key: CaptureKey | null) {
    current = key;
  },
};
