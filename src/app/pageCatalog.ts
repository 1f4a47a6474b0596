/**
 * The names of every page with what it is opened with and what it settles with. Each feature adds
 * its own pages in its `pageCatalog.ts` by merging into `PageCatalog`, so no feature imports
 * another to open its pages; the entry registers one lazy loader per name.
 */

/** A page's parameters (its props) and the result its route settles with. */
export interface PageEntry<Params extends object = Record<string, never>, Result = unknown> {
  readonly params: Params;
  readonly result: Result;
}

// Filled by the features' declarations.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageCatalog {}

export type PageName = Extract<keyof PageCatalog, string>;

export type PageParams<N extends PageName> =
  PageCatalog[N] extends PageEntry<infer P, unknown> ? P : never;

export type PageResult<N extends PageName> =
  PageCatalog[N] extends PageEntry<object, infer R> ? R : never;

/** The entry of a page component (a lazy page) by its props. */
export type PageOf<Page, Result = unknown> = PageEntry<
  Page extends (props: infer P) => unknown ? P & object : never,
  Result
>;
