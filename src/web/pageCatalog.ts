import type { PageOf } from '../app/pageCatalog';
import type * as pages from './pages';

export interface WebPages {
  WebPage: PageOf<typeof pages.WebPage>;
  RecruitingWebPage: PageOf<typeof pages.RecruitingWebPage>;
}

declare module '../app/pageCatalog' {
  interface PageCatalog extends WebPages {}
}
