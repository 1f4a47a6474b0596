import { pushPage } from '../app/navigation';
import { RecruitingWebPage, WebPage } from './pages';

let recruitingBusy = false;

/**
 * Opens the recruiting site from the bottom up; nothing while it is open or opening. Completes
 * with the page's result when it closes.
 */
export function openRecruitingWebPage(): Promise<unknown> | undefined {
  if (recruitingBusy) return undefined;
  recruitingBusy = true;
  const closed = pushPage(<RecruitingWebPage />, { transition: 'slideUp' });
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
  return pushPage(<WebPage url={url} showShare={showShare} />) ?? Promise.resolve(undefined);
}
