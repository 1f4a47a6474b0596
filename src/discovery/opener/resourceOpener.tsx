import { AppGlobals } from '../../app/globals';
import { pushPage } from '../../app/navigation';
import { ResourceInfo } from '../../host/records';
import { intFromText } from '../../models';
import { standInPage } from '../../ui/state/standInPage';

/** True when the text parses as an integer; an absent text is not one. */
export function isIntegerText(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && intFromText(text) !== null;
}

// Stand-ins until the resource opener and the in-app web page are built.
const ResourcePage = standInPage<{
  resourceId: string;
  resourceType: number;
  videoId: string | null;
  openAtComments: boolean;
}>('ResourcePage');
const AppWebPage = standInPage<{ url: string; showShare: boolean }>('AppWebPage');

/**
 * Opens the resource `resourceId` of `resourceType` and remembers it as the pending resource
 * that the next login reports. Completes with the opened page's result.
 */
export function openResource(
  resourceId: string,
  resourceType: number,
  {
    openAtComments = false,
    videoId = null,
  }: { openAtComments?: boolean; videoId?: string | null } = {},
): Promise<unknown> {
  AppGlobals.pendingResource = new ResourceInfo({ resourceId, resourceType });
  return (
    pushPage(
      <ResourcePage
        resourceId={resourceId}
        resourceType={resourceType}
        videoId={videoId}
        openAtComments={openAtComments}
      />,
    ) ?? Promise.resolve(undefined)
  );
}

/** Opens a link; for now always in the in-app web page's stand-in. */
export function openLink(
  url: string | null | undefined,
  { showShare = true }: { showShare?: boolean } = {},
): Promise<unknown> {
  return (
    pushPage(<AppWebPage url={url ?? ''} showShare={showShare} />) ?? Promise.resolve(undefined)
  );
}
