import type { ComponentType } from 'react';
import type { PageType } from '../../app/navigation';
import type { PageName, PageParams } from '../../app/pageCatalog';

// The registry imports nothing at run time: the entry (and the tests' set-up) fills it before any
// module that opens pages has run.

/** A feature's page: its static `pageType` is its catalogue name; a lazy page loads its code. */
export type RegisteredPage<P> = ComponentType<P> &
  PageType & {
    load?: () => Promise<ComponentType<P>>;
  };

/** Loads the module that holds a page (a feature's small page table), not the page's code. */
export type PageLoader<P> = () => Promise<RegisteredPage<P>>;

/** One loader per catalogue name: a missing or extra name fails the type check. */
export type PageLoaders = { readonly [N in PageName]: PageLoader<PageParams<N>> };

let loaders: Partial<PageLoaders> = {};

/** Adds the entry's page loaders; an engine registers only the pages it opens. */
export function registerPages(next: Partial<PageLoaders>): void {
  loaders = { ...loaders, ...next };
}

export function pageLoader<N extends PageName>(name: N): PageLoader<PageParams<N>> | undefined {
  return loaders[name] as PageLoader<PageParams<N>> | undefined;
}

/** The loaders of the pages a module exports, by export name: `pagesOf(() => import('./pages'))`. */
export function pagesOf<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K) =>
    () =>
      load().then((module) => module[name]);
}
