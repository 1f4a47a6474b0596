export type CameraCapturePageProps = Record<string, never>;

export function CameraCapturePage(_props: CameraCapturePageProps) {
  return <div data-page={CameraCapturePage.pageType} />;
}
CameraCapturePage.pageType = 'CameraCapturePage';
