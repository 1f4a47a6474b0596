import { maybePopPage } from '../../app/navigation';
import { cssColor } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { runVideoShareAction } from '../share/VideoShareAction';
import { type ShareType } from '../share/shareType';
import { stopTap } from './VideoControls';
import type { PlayerOrientation } from './videoServices';
import styles from './VideoShareAction.module.css';

function IconButton({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={label}
      onClick={(event) => {
        stopTap(event);
        onTap();
      }}
    >
      <AssetIcon path={path} width={24} color={0xffffffff} />
    </button>
  );
}

/**
 * The player's default title bar: back, the title (landscape only, its room kept in portrait)
 * and share, over a gradient from the top.
 */
export function VideoShareAction({
  title,
  showBackInPortrait,
  onShare,
  orientation,
}: {
  title: string | null;
  showBackInPortrait: boolean;
  onShare?: (type: ShareType) => void;
  orientation: PlayerOrientation;
}) {
  const landscape = orientation === 'landscape';
  const full = landscape || showBackInPortrait;
  return (
    <div
      className={styles.band}
      data-testid="video-title-bar"
      style={{
        height: dp(landscape ? 151 : 66),
        background: `linear-gradient(to bottom, ${cssColor(0xb2000000)}, transparent)`,
      }}
    >
      <div className={styles.row} style={{ height: dp(44) }}>
        {full ? (
          <IconButton path="assets/image/back.png" label="back" onTap={() => void maybePopPage()} />
        ) : (
          <span className={styles.iconRoom} />
        )}
        <span className={styles.title} data-testid="video-title">
          {landscape && (
            <AppText
              text={title}
              style={{ color: 0xffffffff, fontSize: 17 }}
              maxLines={1}
              overflow="ellipsis"
            />
          )}
        </span>
        {full && onShare && (
          <IconButton
            path="assets/image/share.png"
            label="share"
            onTap={() => void runVideoShareAction(onShare)}
          />
        )}
      </div>
    </div>
  );
}
