/** Placeholder of the main tab page until its tabs exist. */
export function MainTabPage() {
  return <div data-page="MainTabPage" />;
}
MainTabPage.pageType = 'MainTabPage';
