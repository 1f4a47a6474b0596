/** A picture's address, or its bytes (a picked file). */
export type ImageSource = string | Blob;

export interface ImageViewerPageProps {
  source: ImageSource;
}

export function ImageViewerPage(_props: ImageViewerPageProps) {
  return <div data-page={ImageViewerPage.pageType} />;
}
ImageViewerPage.pageType = 'ImageViewerPage';
