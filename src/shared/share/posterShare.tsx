import { capturePosterShareInfo } from './shareImages';
import { showShareSheet } from './ShareSheet';
import styles from './ShareSheet.module.css';

/** The poster share's title: the app's own name, not a text of the localization table. */
export const POSTER_SHARE_TITLE = 'Lyceara分享';

function PosterPreview({ url }: { url: string }) {
  return <img className={styles.poster} src={url} alt="" draggable={false} data-testid="poster" />;
}

/** The share sheet over a poster picture, with the save target; nothing without a URL. */
export async function showPosterShareSheet(url: string | null | undefined): Promise<void> {
  if (!url) return;
  await showShareSheet({
    preview: <PosterPreview url={url} />,
    showSaveImage: true,
    shareInfoProvider: () => capturePosterShareInfo(POSTER_SHARE_TITLE),
  });
}
