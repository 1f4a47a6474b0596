import { lazyPage } from '../ui/state/lazyPage';

// Each page is its own chunk, loaded when it is first pushed.
export const WebPage = lazyPage<{ url: string; showShare?: boolean }>('WebPage', () =>
  import('./WebPage').then((m) => m.WebPage),
);

export const RecruitingWebPage = lazyPage<Record<string, never>>('RecruitingWebPage', () =>
  import('./RecruitingWebPage').then((m) => m.RecruitingWebPage),
);
