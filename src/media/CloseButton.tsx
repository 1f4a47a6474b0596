import { AssetIcon } from '../ui/text/AssetIcon';
import { dp } from '../ui/style/units';

/** The white close image of the media pages (a 48-pixel picture drawn at scale 3). */
export function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="close"
      data-testid="media-close"
      onClick={onTap}
      style={{
        width: dp(60),
        height: dp(40),
        marginTop: dp(7),
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetIcon path="assets/image/nav_close.png" width={16} color={0xffffffff} />
    </button>
  );
}
