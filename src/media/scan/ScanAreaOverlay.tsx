import { useMemo } from 'react';
import { useScreenState, ScreenState } from '../../platform/screenState';
import { AnimationController } from '../../ui/anim/AnimationController';
import { assetUrl } from '../../ui/assets';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import { CustomPaint } from '../../ui/paint/CustomPaint';
import { ScanAreaPainter } from '../../ui/paint/painters';

export const SCAN_LINE_PERIOD_MS = 900;
export const SCAN_LINE_ASSET = 'assets/image/scan_line.png';

/** The scan line's clock (0 to 1 in 900 ms, again from 0) and its picture. */
export class ScanAreaOverlayState extends ScreenState {
  readonly controller = new AnimationController(SCAN_LINE_PERIOD_MS);
  scanLine: CanvasImageSource | undefined;
  private repeating = false;
  private image: HTMLImageElement | undefined;

  constructor(private readonly loadScanLine = true) {
    super();
  }

  protected override setUp(): void {
    const stopListening = this.controller.addStatusListener((status) => {
      if (status === 'completed' && this.repeating) this.controller.forward(0);
    });
    this.subscriptions.push({ cancel: stopListening });
    this.repeat();
    if (this.loadScanLine) this.loadPicture();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.repeating = false;
    this.controller.dispose();
    if (this.image) this.image.onload = null;
    this.image = undefined;
    this.scanLine = undefined;
  }

  /** Runs the line from where it is to the bottom, then from the top again, without end. */
  repeat(): void {
    if (!this.mounted) return;
    this.repeating = true;
    this.controller.forward();
  }

  stop(): void {
    this.repeating = false;
    this.controller.stop();
  }

  /** Takes a newly arrived picture of the line unless it is the one already held. */
  onScanLine(picture: CanvasImageSource): void {
    if (picture === this.scanLine) return;
    this.setState(() => (this.scanLine = picture));
  }

  private loadPicture(): void {
    const image = new Image();
    image.onload = () => this.onScanLine(image);
    image.src = assetUrl(SCAN_LINE_ASSET);
    this.image = image;
  }
}

/** The dimmed screen with the clear square of `side` (design pixels) and its moving line. */
export function ScanAreaOverlay({
  side,
  overlayKey,
  createState = () => new ScanAreaOverlayState(),
}: {
  side: number;
  overlayKey?: StateKey<ScanAreaOverlayState>;
  createState?: () => ScanAreaOverlayState;
}) {
  const state = useScreenState(createState);
  useStateKey(overlayKey, state);
  const scanLine = state.scanLine;
  const painter = useMemo(
    () =>
      new ScanAreaPainter({
        scanAreaSide: side,
        animation: state.controller,
        scanLineImage: scanLine,
      }),
    [side, state.controller, scanLine],
  );
  return <CustomPaint painter={painter} label="scan area" />;
}
