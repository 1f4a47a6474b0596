import type { ReactElement } from 'react';
import { isAndroid } from '../platform/devicePlatform';
import { AppRoute } from '../platform/navigator';
import type { RouteKind, TransitionKind } from '../platform/navigator';
import { isLoggedIn } from '../net/isLoggedIn';
import type { ResourceInfo } from '../host/records';
import { AppGlobals } from './globals';
import { EventBus } from './eventBus';
import { SwitchMainTabEvent } from './events';
import type { PageName } from './pageCatalog';

/** A page component names its type explicitly: minified names are useless. */
export interface PageType {
  readonly pageType: string;
}

export type PageBuilder = () => ReactElement;
export type PageInput = ReactElement | PageBuilder;

/** What a visitor (not logged in) gets instead of a page. */
export type PageGate = 'loginRequired' | 'loginPrompt';

/** The pages a visitor may not open, by catalogue name: a misspelt name fails the type check. */
export const pageGates: { readonly [N in PageName]?: PageGate } = {
  PublishPostPage: 'loginRequired',
  MyPostsPage: 'loginRequired',
  BlacklistPage: 'loginRequired',
  MyActivitiesPage: 'loginRequired',
  FavoritesPage: 'loginRequired',
  LikeMessageList: 'loginRequired',
  LearningHistoryListPage: 'loginRequired',
  CommentMessageList: 'loginRequired',
  StudentArchivePage: 'loginRequired',
  ReportPage: 'loginRequired',
  CareerDirectionPage: 'loginRequired',
  IdentityInfoPage: 'loginRequired',
  LearningSchedulePage: 'loginRequired',
  LessonPage: 'loginPrompt',
  ExerciseIntroPage: 'loginPrompt',
  ExerciseTestPage: 'loginPrompt',
  ExerciseResultPage: 'loginPrompt',
};

function gateOf(pageType: string): PageGate | undefined {
  return Object.hasOwn(pageGates, pageType) ? pageGates[pageType as PageName] : undefined;
}

export const MAIN_TAB_PAGE_TYPE = 'MainTabPage';

/** What the account and home features hand the shell at start. */
export interface ShellPages {
  openLoginPage: () => Promise<unknown> | undefined;
  showLoginPromptDialog: () => void;
  /** The main tab page; it opens `resource` after its first frame. */
  mainTabPage: (resource?: ResourceInfo) => ReactElement;
}

let shellPages: ShellPages | undefined;

export function setShellPages(pages: ShellPages): void {
  shellPages = pages;
}

function pages(): ShellPages {
  if (!shellPages) throw new Error('shell pages are not registered');
  return shellPages;
}

/** The type name of a page element, or of the page a builder gives. */
export function pageTypeOf(page: unknown): string | undefined {
  const element = typeof page === 'function' ? (page as PageBuilder)() : page;
  if (element === null || typeof element !== 'object' || !('type' in element)) return undefined;
  const type = (element as ReactElement).type as Partial<PageType> | string;
  if (typeof type === 'string') return undefined;
  return typeof type.pageType === 'string' ? type.pageType : undefined;
}

export function routeNameOf(page: PageInput): string {
  return `/${pageTypeOf(page) ?? 'unknown'}`;
}

export function defaultTransition(): TransitionKind {
  return isAndroid() ? 'slideRight' : 'default';
}

export interface PushOptions {
  transition?: TransitionKind;
  preventDuplicates?: boolean;
  kind?: RouteKind;
  duration?: number;
  barrierDismissible?: boolean;
  /** False leaves the page below visible. */
  opaque?: boolean;
  arguments?: unknown;
  /** The tag of the tapped element that flies into the page's element of the same tag. */
  heroTag?: string;
}

/** True when the page may open; otherwise sends the visitor to log in. */
export function routeGuard(page: PageInput): boolean {
  if (isLoggedIn()) return true;
  const type = pageTypeOf(page);
  if (type === undefined) return true;
  switch (gateOf(type)) {
    case 'loginPrompt':
      pages().showLoginPromptDialog();
      return false;
    case 'loginRequired':
      void pages().openLoginPage();
      return false;
    case undefined:
      return true;
  }
}

/** Every page push goes through here. Undefined when the guard or the duplicate check stopped it. */
export function pushPage<R = unknown>(
  page: PageInput,
  options: PushOptions = {},
): Promise<R | undefined> | undefined {
  if (!routeGuard(page)) return undefined;
  const build: PageBuilder = typeof page === 'function' ? page : () => page;
  const route = new AppRoute<R>(
    {
      name: routeNameOf(page),
      kind: options.kind ?? 'page',
      transition: options.transition ?? defaultTransition(),
      duration: options.duration,
      barrierDismissible: options.barrierDismissible,
      opaque: options.opaque,
      arguments: options.arguments,
      heroTag: options.heroTag,
    },
    build,
  );
  return AppGlobals.navigatorKey.push(route, { preventDuplicates: options.preventDuplicates });
}

/** The main tab page as the home feature builds it. */
export function buildMainTabPage(resource?: ResourceInfo): ReactElement {
  return pages().mainTabPage(resource);
}

function pageRoute<R>(page: PageInput, transition: TransitionKind): AppRoute<R> {
  const build: PageBuilder = typeof page === 'function' ? page : () => page;
  return new AppRoute<R>({ name: routeNameOf(page), kind: 'page', transition }, build);
}

export interface ReplaceOptions {
  transition?: TransitionKind;
  /** A page of the current page's type may replace it (a lesson opening the next lesson). */
  allowSameType?: boolean;
}

/** Removes every route and shows `page` alone; the removed routes' results settle empty. */
export function replaceAllPages<R = unknown>(
  page: PageInput,
  { transition = defaultTransition() }: ReplaceOptions = {},
): Promise<R | undefined> {
  return AppGlobals.navigatorKey.replaceAll(pageRoute<R>(page, transition));
}

/**
 * Replaces the top route with `page`. The route guard is not asked. Refused (undefined) when the
 * new route name equals the current one, unless `allowSameType`.
 */
export function replacePage<R = unknown>(
  page: PageInput,
  { transition = defaultTransition(), allowSameType = false }: ReplaceOptions = {},
): Promise<R | undefined> | undefined {
  const route = pageRoute<R>(page, transition);
  if (!allowSameType && AppGlobals.navigatorKey.current?.name === route.name) return undefined;
  return AppGlobals.navigatorKey.replace(route);
}

/** Pops routes, dialogs and sheets included, until `predicate` accepts the top one. */
export function popRoutesUntil(predicate: (route: AppRoute) => boolean): void {
  AppGlobals.navigatorKey.popUntil(predicate);
}

export function isMainTabRoute(route: AppRoute): boolean {
  if (route.kind !== 'page') return false;
  return pageTypeOf(route.build()) === MAIN_TAB_PAGE_TYPE;
}

/**
 * Back to the main tab page and its tab `index`. When none is in the stack, a fresh one becomes
 * the only page: back from it must not return to the pages that led home (onboarding). The
 * login engine has no main tab page: there it goes back to its first page.
 */
export function goHome({ index = 0 }: { index?: number } = {}): void {
  if (AppGlobals.isLoginEngine) {
    AppGlobals.navigatorKey.popUntil(() => false);
    return;
  }
  if (!AppGlobals.navigatorKey.routes.some(isMainTabRoute)) {
    void replaceAllPages(() => buildMainTabPage(), { transition: 'none' });
    return;
  }
  AppGlobals.navigatorKey.popUntil(isMainTabRoute);
  EventBus.instance.fire(new SwitchMainTabEvent(index));
}

export function maybePopPage({ result }: { result?: unknown } = {}): Promise<boolean> {
  return AppGlobals.navigatorKey.maybePop(result);
}

export function popPage({ result }: { result?: unknown } = {}): void {
  AppGlobals.navigatorKey.pop(result);
}
