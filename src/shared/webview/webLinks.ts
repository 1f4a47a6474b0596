import type { ComponentType } from 'react';
import type { ResourceInfo } from '../../host/records';
import { standInPage } from '../../ui/state/standInPage';
import { appLog } from '../../platform/logSink';

/**
 * What the web pages take from the features that open content and sign people in. The entry
 * fills it (the opener of links and resources imports the web pages, so web reaches it only
 * through here).
 */
export interface WebPageLinks {
  /** The resource a link names, or null for an ordinary link. */
  parseResourceLink(link: string): ResourceInfo | null;
  /** Opens the client's page of a resource; `videoId` counts only as an integer text. */
  openResource(
    resourceId: string,
    resourceType: number,
    options: { videoId?: string | null },
  ): unknown;
  /** A resource link opens its resource; any other link the in-app web page. */
  openLink(link: string, options: { showShare?: boolean }): unknown;
  /** Pushes the login page; completes when it closes. */
  openLoginPage(): Promise<unknown> | undefined;
  /** The page that previews a page's pictures. */
  imageGalleryPage: ComponentType<ImageGalleryProps>;
}

export interface ImageGalleryProps {
  urls: readonly string[];
  initialIndex: number;
}

const unwired = (what: string) => () => {
  appLog.w(`web pages: ${what} is not wired in`);
  return undefined;
};

const defaults: WebPageLinks = {
  parseResourceLink: () => null,
  openResource: unwired('openResource'),
  openLink: unwired('openLink'),
  openLoginPage: unwired('openLoginPage'),
  imageGalleryPage: standInPage<ImageGalleryProps>('ImageGalleryPage'),
};

let current: WebPageLinks = defaults;

export function setWebPageLinks(links: Partial<WebPageLinks>): void {
  current = { ...current, ...links };
}

export function webPageLinks(): WebPageLinks {
  return current;
}

/** For tests: back to the defaults. */
export function resetWebPageLinks(): void {
  current = defaults;
}
