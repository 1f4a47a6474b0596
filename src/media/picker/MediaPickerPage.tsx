import type { MediaEntity, MediaKind } from '../../platform/media';

export interface MediaPickerPageProps {
  /** Most items that may be selected. */
  maximum: number;
  mediaKind: MediaKind;
  /** Items already chosen; they start out selected, in this order. */
  selected?: MediaEntity[];
}

export function MediaPickerPage(_props: MediaPickerPageProps) {
  return <div data-page={MediaPickerPage.pageType} />;
}
MediaPickerPage.pageType = 'MediaPickerPage';
