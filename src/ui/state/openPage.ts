import { createElement, type ComponentType, type ReactElement } from 'react';
import type { PageName, PageParams, PageResult } from '../../app/pageCatalog';
import { pushPage, type PageType, type PushOptions } from '../../app/navigation';
import { lazyPage, type LazyPage } from './lazyPage';

/** A feature's page: its static `pageType` is its catalogue name; a lazy page loads its code. */
export type RegisteredPage<P> = ComponentType<P> &
  PageType & {
    load?: () => Promise<ComponentType<P>>;
  };

/** Loads the module that holds a page (a feature's small page table), not the page's code. */
export type PageLoader<P> = () => Promise<RegisteredPage<P>>;

/** One loader per catalogue name: a missing or extra name fails the type check. */
export type PageLoaders = { readonly [N in PageName]: PageLoader<PageParams<N>> };

/** The loaders of the pages a module exports, by export name: `pagesOf(() => import('./pages'))`. */
export function pagesOf<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K) =>
    () =>
      load().then((module) => module[name]);
}

let loaders: Partial<PageLoaders> = {};
const pages = new Map<string, LazyPage<object>>();

/** The entry's page loaders; an engine registers only the pages it opens. */
export function registerPages(next: Partial<PageLoaders>): void {
  loaders = next;
  pages.clear();
}

function pageOf<N extends PageName>(name: N): LazyPage<PageParams<N>> {
  let page = pages.get(name);
  if (!page) {
    const loader = loaders[name] as PageLoader<object> | undefined;
    if (!loader) throw new Error(`page ${name} is not registered`);
    page = lazyPage(name, () => loader().then((found) => found.load?.() ?? found));
    pages.set(name, page);
  }
  return page as LazyPage<PageParams<N>>;
}

/** Pages without required parameters may be opened without any. */
type ParamsArg<N extends PageName> =
  Record<string, never> extends PageParams<N> ? [params?: PageParams<N>] : [params: PageParams<N>];

/** The page element of `name`, for a push, a replace or a route builder. */
export function pageElement<N extends PageName>(name: N, ...[params]: ParamsArg<N>): ReactElement {
  return createElement(pageOf(name), params ?? ({} as PageParams<N>));
}

/** Pushes the page of `name`; undefined when the route guard or the duplicate check stopped it. */
export function openPage<N extends PageName>(
  name: N,
  ...[params, options]: [...ParamsArg<N>, options?: PushOptions]
): Promise<PageResult<N> | undefined> | undefined {
  return pushPage<PageResult<N>>(pageElement(name, ...([params] as ParamsArg<N>)), options);
}
