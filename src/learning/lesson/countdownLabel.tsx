import { CountdownButton } from '../../ui/dialog/CountdownButton';

export const LESSON_END_COUNTDOWN_MS = 3000;

/** The text and its remaining whole seconds in full-width brackets: 领取证书（3）. */
export function countdownText(text: string, remainingMs: number): string {
  return `${text}（${Math.ceil(remainingMs / 1000)}）`;
}

/** A 3-second countdown of `text` that runs `onEnd` at zero. */
export function CountdownLabel({ text, onEnd }: { text: string; onEnd: () => void }) {
  return (
    <CountdownButton
      total={LESSON_END_COUNTDOWN_MS}
      step={1000}
      onFinished={onEnd}
      builder={(remaining) => countdownText(text, remaining)}
    />
  );
}
