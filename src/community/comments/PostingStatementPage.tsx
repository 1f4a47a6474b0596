// Being built.
export function PostingStatementPage(_props: Record<string, unknown>) {
  return null;
}
PostingStatementPage.pageType = 'PostingStatementPage';
