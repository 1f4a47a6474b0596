import { dp } from '../../ui/style/units';

/** A white check mark icon. */
export function CheckMark({ size }: { size: number }) {
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-label="checked" role="img">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill="#fff" />
    </svg>
  );
}
