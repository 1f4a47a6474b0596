import { openPage } from '../../ui/state/openPage';

let recruitingBusy = false;

/**
 * Opens the recruiting site from the bottom up; nothing while it is open or opening. Completes
 * with the page's result when it closes.
 */
export function openRecruitingWebPage(): Promise<unknown> | undefined {
  if (recruitingBusy) return undefined;
  recruitingBusy = true;
  const closed = openPage('RecruitingWebPage', {}, { transition: 'slideUp' });
  if (!closed) {
    recruitingBusy = false;
    return undefined;
  }
  return closed.finally(() => (recruitingBusy = false));
}

/** Opens a link in the in-app web page; `showShare` shows its share button. */
export function openWebPage(
  url: string,
  { showShare = true }: { showShare?: boolean } = {},
): Promise<unknown> {
  return openPage('WebPage', { url, showShare }) ?? Promise.resolve(undefined);
}
