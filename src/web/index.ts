// Web pages and sharing: what other features use.

// Sharing
export { ShareType, shareTypeName } from './share/shareType';
export {
  createShareInfo,
  postShareStatistic,
  shareToPlatform,
  shortenShareTitle,
  type ShareInfoOptions,
  type ShareInfoProvider,
} from './share/shareContent';
export { CaptureBoundary, CaptureKey, shareCaptureKey } from './share/captureBoundary';
export {
  showShareSheet,
  shareTargetItem,
  SHARE_ICONS,
  type ShareSheetOptions,
} from './share/ShareSheet';
export { showPosterShareSheet, POSTER_SHARE_TITLE } from './share/posterShare';
export {
  capturePosterShareInfo,
  captureBoundaryPng,
  saveSharedImage,
  resizeShareImage,
} from './share/shareImages';
export type { ShareImageResizeJob } from './share/resizeShareImage';

// Web view and web pages
export { AppWebView } from './AppWebView';
export {
  AppWebViewState,
  scrollWebContentTo,
  setStateIfMounted,
  type AppWebViewProps,
  type BridgeHandler,
  type BridgeResponder,
} from './AppWebViewState';
export { WebPage, RecruitingWebPage } from './pages';
export { openRecruitingWebPage, openWebPage } from './openers';
export { setWebPageLinks, type WebPageLinks } from './webLinks';
export { allowBridgeOrigin, isBridgeOrigin, isLoadableWebUrl } from './webSettings';
export { checkWebHostAuthority } from './bridgeHandlers';
export {
  askPageBackActionEnabled,
  askPageCustomBackEnabled,
  askPageCustomShareEnabled,
  requestPageCustomBack,
  requestPageShareMeta,
  type PageShareMeta,
} from './pageOperations';
export { VideoShareAction, runVideoShareAction, VIDEO_SHARE_ICON } from './share/VideoShareAction';
