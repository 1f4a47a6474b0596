import type { ApiResult } from '../../net/apiResult';
import type { TextController } from '../input/editingValue';

/**
 * What the content bar asks of the features above the kit: the community's like and favourite
 * requests (which show their own toasts), its comment input, and the account's login page. The
 * entry registers them at start.
 */
export interface ContentActions {
  likeResource(resourceId: number, resourceType: number): Promise<ApiResult<unknown>>;
  addFavorite(resourceId: number, resourceType: number): Promise<ApiResult<unknown>>;
  removeFavorite(resourceId: number, resourceType: number): Promise<ApiResult<unknown>>;
  /** Opens the comment input on `controller`'s draft; `onSend` gets the text that is sent. */
  openCommentInput(
    onSend: (text: string) => void,
    options: { controller: TextController },
  ): unknown;
  /** Completes when the login flow has finished. */
  openLoginPage(): Promise<unknown> | undefined;
}

let registered: ContentActions | undefined;

export function setContentActions(actions: ContentActions | undefined): void {
  registered = actions;
}

export function contentActions(): ContentActions {
  if (!registered) throw new Error('content actions are not registered');
  return registered;
}
