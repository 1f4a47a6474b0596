import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { SoundPlayer } from '../../platform/sound';
import { assetUrl } from '../../ui/assets';
import type { StateKey } from '../../ui/interaction/stateKey';
import {
  codePoints,
  TypewriterText,
  type TypewriterTextState,
} from '../../ui/motion/TypewriterText';
import { cssColor } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import { spanStyleCss, type SpanStyle } from '../../ui/text/textSpan';
import { loginTextStyle } from '../loginTextStyle';

export const LOGIN_TYPING_SOUND = 'assets/audio/UI_text.wav';
export const LOGIN_TYPING_MS_PER_CHARACTER = 67;

let typingSound: SoundPlayer | undefined;

/** The one player of the typing sound: every typed line shares it, so the sound loads once. */
export function loginTypingSoundPlayer(): SoundPlayer {
  return (typingSound ??= new SoundPlayer(assetUrl(LOGIN_TYPING_SOUND)));
}

/** How long a line takes to type. */
export function loginTypingDuration(text: string): number {
  return codePoints(text).length * LOGIN_TYPING_MS_PER_CHARACTER;
}

const CURSOR_RED = 0xffed4949;

function TypingCursor() {
  return (
    <span
      data-testid="typing-cursor"
      style={{
        display: 'inline-block',
        width: dp(2),
        height: dp(15),
        marginLeft: dp(5),
        background: cssColor(CURSOR_RED),
        boxShadow: `0 0 ${dp(4)} ${cssColor(CURSOR_RED)}`,
      }}
    />
  );
}

const cursor = () => <TypingCursor />;

export interface LoginTypedTextOptions {
  width?: number;
  autoStart?: boolean;
  style?: SpanStyle;
  stateKey?: StateKey<TypewriterTextState>;
}

function LoginTypedText({
  text,
  onDone,
  width = 220,
  autoStart = true,
  style = loginTextStyle(),
  stateKey,
}: LoginTypedTextOptions & { text: string; onDone: () => void }) {
  // Shadows and spacing are inherited by the typed paragraph.
  const { textShadow, letterSpacing } = spanStyleCss(style);
  return (
    <div data-testid="login-typed-text" style={{ width: dp(width), textShadow, letterSpacing }}>
      <TypewriterText
        text={text}
        durationMs={loginTypingDuration(text)}
        style={style}
        soundAsset={LOGIN_TYPING_SOUND}
        soundPlayer={loginTypingSoundPlayer()}
        trailingBuilder={cursor}
        autoStart={autoStart}
        onComplete={onDone}
        stateKey={stateKey}
      />
    </div>
  );
}

/** The login pages' line that types itself out with the typing sound and a red cursor. */
export function loginTypedText(
  text: string,
  onDone: () => void,
  options: LoginTypedTextOptions = {},
): ReactElement {
  return <LoginTypedText text={text} onDone={onDone} {...options} />;
}

/** The blur behind the login pages' boxes; CSS blurs with one radius for both directions. */
export function loginBlurFilter(sigma = 4): string {
  return `blur(${sigma}px)`;
}

/** Its children over a blurred copy of what lies behind the box, clipped to the box. */
export function FrostedBox({
  children,
  filter = loginBlurFilter(),
  className,
  style,
}: {
  children?: ReactNode;
  filter?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      data-testid="frosted-box"
      style={{ overflow: 'hidden', backdropFilter: filter, WebkitBackdropFilter: filter, ...style }}
    >
      {children}
    </div>
  );
}

/** For tests: the next typed line makes the player afresh. */
export function resetLoginTypingSoundForTests(): void {
  typingSound?.dispose();
  typingSound = undefined;
}
