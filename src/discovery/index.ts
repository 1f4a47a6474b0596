// Discovery: how content is found and opened, and the steps that start the app's first pages.
import { lazyPage } from '../ui/state/lazyPage';

export * from '../shared/launch/splashRequests';
export {
  fetchActivityInfo,
  fetchActivityWorksUrl,
  loadRecruitingNoticePage,
  logIllegalResourceId,
  openResourceDetailPage,
} from '../shared/links/resourceOpener';
export { openLink, openResource } from '../shared/links/openers';
export { setTopicIntroWebView } from '../shared/links/topicIntroWebView';
export { isIntegerText } from '../shared/links/integerText';
export { acceptedResourceTypes, parseResourceLink } from '../shared/links/resourceLinks';
export {
  articlePageUrl,
  onTopicDetailLoaded,
  showGuideDialog,
  showTopicIntroDialog,
  showTopicPrizeTip,
  takeFirstOpenTopicFlag,
  type LoadedTopic,
} from '../shared/links/introDialogs';
export { buildShareUrl } from '../shared/links/shareUrl';
export { pushPageFromBottom, BOTTOM_PANEL_ASPECT_RATIO } from '../ui/panels/pushPageFromBottom';
export {
  APP_LINK_SCHEMES,
  isOwnAppLink,
  ownAppLinkUrl,
  serviceHosts,
} from '../shared/links/linkSettings';
export {
  BANNERS_CACHE_KEY,
  HOME_PAGE_RECOMMEND_CACHE_KEY,
  ONGOING_ACTIVITIES_CACHE_KEY,
  fetchBanners,
  fetchHomeRecommendPage,
  fetchOngoingActivities,
  fetchRecommendDiscussion,
  fetchRecommendedCurricula,
  reportBannerClick,
  type ResultStream,
} from './home/homeApi';
export { latchFeatureGuideEvents } from './home/featureGuideLatch';
export { LabelledRow } from '../shared/cards/SectionPieces';
export {
  CATALOG_SEARCH_KINDS,
  HOME_SEARCH_KINDS,
  TOPIC_SEARCH_KINDS,
  type SearchPageProps,
  type SearchResultKind,
} from '../shared/search/searchKinds';
export {
  fetchShowcase,
  parseShowcaseAuthors,
  parseShowcaseResources,
} from './explore/showcase/showcaseApi';

export { DiscoverTab, HomeTabPage } from './tabPages';
export { ActivityListPage } from './explore/pages';

/** The works page of the discover tab, loaded with the tab. */
export const ShowcaseFeed = lazyPage<Record<string, never>>('ShowcaseFeed', () =>
  import('./explore/showcase/ShowcaseFeed').then((m) => m.ShowcaseFeed),
);

export { clearAppCache } from '../shared/launch/appCache';
export { fetchAppGray } from '../shared/launch/splashRequests';
export { formatByteSize } from '../ui/text/formatByteSize';
export { loadCacheSizeText } from '../shared/launch/appCache';
