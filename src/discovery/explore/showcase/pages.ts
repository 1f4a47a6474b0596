// The work's full-screen page, its own chunk, loaded when first pushed.
import { lazyPage } from '../../../ui/state/lazyPage';

export interface ShowcaseDetailPageProps {
  showcaseId: number;
}

export const ShowcaseDetailPage = /* @__PURE__ */ lazyPage<ShowcaseDetailPageProps>(
  'ShowcaseDetailPage',
  () => import('./ShowcaseDetailPage').then((m) => m.ShowcaseDetailPage),
);
