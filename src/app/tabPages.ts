import type { ComponentType } from 'react';
import type { CurriculumCertificate } from '../models';

/** What the main tab page may call on a tab page's state, reached through its page key. */
export interface MainTabPageHandle {
  /** True when the tab becomes the shown one, false when another tab is shown. */
  onVisibilityChanged?: (visible: boolean) => void;
  /** The home tab, tapped again while shown: back to the top and refresh. */
  jumpToTopAndRefresh?: () => void;
}

/** Where a tab page binds its state while mounted; a `StateKey` of the ui kit is one. */
export interface TabPageKey {
  bind(state: MainTabPageHandle): () => void;
}

export interface TabPageProps {
  /** The page binds its state here if it takes part in visibility notices or re-taps. */
  pageKey: TabPageKey;
}

/** A tab page; a lazy one also offers `preload`, which the main tab page calls when idle. */
export type TabPage = ComponentType<TabPageProps> & { pageType: string; preload?: () => unknown };

export interface CertificatePageProps {
  curriculumId: number;
  certificate: CurriculumCertificate;
}

/** The pages the main tab page shows, handed in at start. */
export interface MainTabPages {
  /** Home, topic, college, discover, me: in tab order. */
  tabs: readonly [TabPage, TabPage, TabPage, TabPage, TabPage];
  certificatePage: ComponentType<CertificatePageProps> & { pageType: string };
}

let pages: MainTabPages | undefined;

export function setMainTabPages(next: MainTabPages | undefined): void {
  pages = next;
}

export function mainTabPages(): MainTabPages {
  if (!pages) throw new Error('main tab pages are not registered');
  return pages;
}

/**
 * Sent up by the home tab whenever its list crosses the end of its first screen; while the list
 * is past it the home tab is labelled refresh instead of home.
 */
export class HomeScrollNotice {
  constructor(readonly pastFirstScreen: boolean) {}
}
