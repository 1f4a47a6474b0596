import { useLayoutEffect, type ReactNode } from 'react';
import { ScreenState, useScreenState } from '../../platform/screenState';
import type { SoundPlayer } from '../../platform/sound';
import { AnimationController } from '../anim/AnimationController';
import { assetUrl } from '../assets';
import { useStateKey, type StateKey } from '../interaction/stateKey';
import { watchAppLifecycle } from '../observers/appLifecycle';
import { textStyleCss, type TextStyle } from '../style/textStyle';

export interface TypewriterConfig {
  text: string;
  /** Time to reveal the whole text. */
  durationMs: number;
  style: TextStyle;
  onComplete?: () => void;
  autoStart?: boolean;
  /** An asset path, played once per start on `soundPlayer`. */
  soundAsset?: string;
  soundPlayer?: SoundPlayer;
  trailingBuilder?: () => ReactNode;
}

/** Characters are code points: a character outside the basic plane is never cut in half. */
export function codePoints(text: string): string[] {
  return Array.from(text);
}

export class TypewriterTextState extends ScreenState {
  readonly revealController: AnimationController;
  private characters: string[] = [];
  shown = '';

  constructor(public config: TypewriterConfig) {
    super();
    this.revealController = new AnimationController(config.durationMs);
  }

  /** How many characters the reveal has reached. */
  get revealed(): number {
    return Math.min(
      this.characters.length,
      Math.floor(this.revealController.value * this.characters.length),
    );
  }

  private prepare(): void {
    this.revealController.stop();
    this.revealController.value = 0;
    this.revealController.duration = this.config.durationMs;
    this.characters = codePoints(this.config.text);
    this.shown = '';
  }

  protected override setUp(): void {
    this.prepare();
    const tick = () => {
      const next = this.characters.slice(0, this.revealed).join('');
      if (next !== this.shown) this.setState(() => (this.shown = next));
    };
    this.revealController.addListener(tick);
    this.subscriptions.push({ cancel: () => this.revealController.removeListener(tick) });
    const status = this.revealController.addStatusListener((s) => {
      if (s !== 'completed') return;
      this.config.onComplete?.();
      this.config.soundPlayer?.stop();
    });
    this.subscriptions.push({ cancel: status });
    // The typing sound stops when the app leaves the foreground; the reveal goes on.
    this.subscriptions.push(
      watchAppLifecycle((state) => {
        if (state !== 'resumed') this.config.soundPlayer?.stop();
      }),
    );
  }

  protected override afterFirstFrame(): void {
    if (this.config.autoStart ?? true) this.start();
  }

  start(): void {
    this.revealController.forward();
    const { soundAsset, soundPlayer } = this.config;
    if (soundAsset !== undefined && soundPlayer) void soundPlayer.play(assetUrl(soundAsset));
  }

  /** A rebuild by the owner: another text or duration types again from the empty text. */
  configure(next: TypewriterConfig): void {
    const old = this.config;
    this.config = next;
    if (!this.mounted || (old.text === next.text && old.durationMs === next.durationMs)) return;
    this.setState(() => this.prepare());
    if (next.autoStart ?? true) this.start();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.revealController.dispose();
    this.config.soundPlayer?.stop();
  }
}

/** A text that appears one character at a time over `durationMs`. */
export function TypewriterText({
  stateKey,
  className,
  ...config
}: TypewriterConfig & { stateKey?: StateKey<TypewriterTextState>; className?: string }) {
  const state = useScreenState(() => new TypewriterTextState(config));
  useStateKey(stateKey, state);
  useLayoutEffect(() => state.configure(config));
  const trailing = config.trailingBuilder?.();
  return (
    <p
      className={className}
      data-testid="typewriter"
      style={{
        ...textStyleCss(config.style),
        margin: 0,
        textAlign: 'justify',
        whiteSpace: 'pre-wrap',
      }}
    >
      {state.shown}
      {trailing !== undefined && (
        <span style={{ display: 'inline-block', verticalAlign: 'bottom' }}>{trailing}</span>
      )}
    </p>
  );
}
