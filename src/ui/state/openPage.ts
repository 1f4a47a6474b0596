import { createElement, type ReactElement } from 'react';
import type { PageName, PageParams, PageResult } from '../../app/pageCatalog';
import { pushPage, type PushOptions } from '../../app/navigation';
import { lazyPage, type LazyPage } from './lazyPage';
import { pageLoader, type PageLoader } from './pageRegistry';

// One lazy page per registered loader, made when the page is first opened.
const pages = new WeakMap<PageLoader<object>, LazyPage<object>>();

function pageOf<N extends PageName>(name: N): LazyPage<PageParams<N>> {
  const loader = pageLoader(name) as PageLoader<object> | undefined;
  if (!loader) throw new Error(`page ${name} is not registered`);
  let page = pages.get(loader);
  if (!page) {
    page = lazyPage(name, () => loader().then((found) => found.load?.() ?? found));
    pages.set(loader, page);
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

/**
 * Sends a visitor to the login page, unless it is already on top. The routing after the login
 * is the login's own; callers do not act on the result.
 */
export function openLoginPage(): Promise<unknown> {
  return (
    openPage(
      'LoginPage',
      { startOneClick: true },
      { transition: 'none', preventDuplicates: true },
    ) ?? Promise.resolve(undefined)
  );
}
