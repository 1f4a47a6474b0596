// Web pages and sharing: what other features use.

// Sharing
export { ShareType, shareTypeName } from '../shared/share/shareType';
export {
  createShareInfo,
  postShareStatistic,
  shareToPlatform,
  shortenShareTitle,
  type ShareInfoOptions,
  type ShareInfoProvider,
} from '../shared/share/shareContent';
export { CaptureBoundary, CaptureKey, shareCaptureKey } from '../shared/share/captureBoundary';
export {
  showShareSheet,
  shareTargetItem,
  SHARE_ICONS,
  type ShareSheetOptions,
} from '../shared/share/ShareSheet';
export { showPosterShareSheet, POSTER_SHARE_TITLE } from '../shared/share/posterShare';
export {
  capturePosterShareInfo,
  captureBoundaryPng,
  saveSharedImage,
  resizeShareImage,
} from '../shared/share/shareImages';
export type { ShareImageResizeJob } from '../shared/share/resizeShareImage';

// Web view and web pages
export { AppWebView } from '../shared/webview/AppWebView';
export {
  AppWebViewState,
  scrollWebContentTo,
  setStateIfMounted,
  type AppWebViewProps,
  type BridgeHandler,
  type BridgeResponder,
} from '../shared/webview/AppWebViewState';
export { WebPage, RecruitingWebPage } from './pages';
export { openRecruitingWebPage, openWebPage } from '../shared/webview/openers';
export { setWebPageLinks, type WebPageLinks } from '../shared/webview/webLinks';
export { allowBridgeOrigin, isBridgeOrigin, isLoadableWebUrl } from '../shared/webview/webSettings';
export { checkWebHostAuthority } from '../shared/webview/bridgeHandlers';
export {
  askPageBackActionEnabled,
  askPageCustomBackEnabled,
  askPageCustomShareEnabled,
  requestPageCustomBack,
  requestPageShareMeta,
  type PageShareMeta,
} from '../shared/webview/pageOperations';
export {
  VideoShareAction,
  runVideoShareAction,
  VIDEO_SHARE_ICON,
} from '../shared/share/VideoShareAction';
