import { LoadMoreFooter, RefreshHeader } from './indicators';

let header: RefreshHeader | undefined;
let footer: LoadMoreFooter | undefined;

/** Start-up sets the app-wide header: `setDefaultRefreshHeader(new RefreshHeader())`. */
export function setDefaultRefreshHeader(next: RefreshHeader): void {
  header = next;
}

/** Start-up sets the app-wide footer: `new LoadMoreFooter({ extent: 68, triggerDistance: 70 })`. */
export function setDefaultLoadMoreFooter(next: LoadMoreFooter): void {
  footer = next;
}

export function defaultRefreshHeader(): RefreshHeader {
  return (header ??= new RefreshHeader());
}

export function defaultLoadMoreFooter(): LoadMoreFooter {
  return (footer ??= new LoadMoreFooter({ extent: 68, triggerDistance: 70 }));
}
