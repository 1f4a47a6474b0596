// Discovery: how content is found and opened, and the steps that start the app's first pages.
export * from './splashRequests';
export { isIntegerText, openLink, openResource } from './opener/resourceOpener';
export { APP_LINK_SCHEMES, isOwnAppLink, serviceHosts } from './opener/linkSettings';
export {
  BANNERS_CACHE_KEY,
  HOME_PAGE_RECOMMEND_CACHE_KEY,
  ONGOING_ACTIVITIES_CACHE_KEY,
  clearAppCache,
  fetchAppGray,
  fetchBanners,
  fetchHomeRecommendPage,
  fetchOngoingActivities,
  fetchRecommendDiscussion,
  fetchRecommendedCurricula,
  formatByteSize,
  homeHeaderHeight,
  isWideScreen,
  loadCacheSizeText,
  reportBannerClick,
  type ResultStream,
} from './home/homeApi';
