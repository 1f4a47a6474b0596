// Being built.
export function ResourceCommentsPage(_props: Record<string, unknown>) {
  return null;
}
ResourceCommentsPage.pageType = 'ResourceCommentsPage';
