import { clock, type TimerHandle } from '../../platform/clock';
import type { AppWebViewState } from './AppWebViewState';
import { PAGE_ANSWER_MS } from './frameController';

/** What a page that shares on its own says about itself. */
export interface PageShareMeta {
  url: string | null;
  title: string | null;
  intro: string | null;
  image: string | null;
}

/**
 * Calls a page handler and maps its answer. Without a state, without the bridge or after 1 s
 * without an answer it completes as for a null answer, so that a page that is unloading (or never
 * answers) cannot hold up back and share.
 */
function askPage<T>(
  state: AppWebViewState | null | undefined,
  handlerName: string,
  map: (answer: unknown) => T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    let done = false;
    const finish = (answer: unknown) => {
      if (done) return;
      done = true;
      timer.cancel();
      resolve(map(answer));
    };
    const timer: TimerHandle = clock().setTimeout(() => finish(null), PAGE_ANSWER_MS);
    const controller = state?.controller;
    const unanswerable = controller ? !controller.hasBridge : !state?.pendingMessages;
    if (!state || unanswerable) {
      finish(null);
      return;
    }
    state.callJsHandler(handlerName, finish);
  });
}

const resultOf = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { result?: unknown }).result === true;

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function askPageBackActionEnabled(state: AppWebViewState | null | undefined) {
  return askPage(state, 'isBackActionEnable', resultOf);
}

export function askPageCustomBackEnabled(state: AppWebViewState | null | undefined) {
  return askPage(state, 'isCustomBackEnable', resultOf);
}

export function requestPageCustomBack(state: AppWebViewState | null | undefined) {
  return askPage(state, 'doCustomBack', resultOf);
}

export function askPageCustomShareEnabled(state: AppWebViewState | null | undefined) {
  return askPage(state, 'isCustomShareEnable', resultOf);
}

/** The page's own share content; null when it has none. */
export function requestPageShareMeta(
  state: AppWebViewState | null | undefined,
): Promise<PageShareMeta | null> {
  return askPage(state, 'doCustomShare', (answer) => {
    if (typeof answer !== 'object' || answer === null) return null;
    const map = answer as Record<string, unknown>;
    return {
      url: textOf(map.url),
      title: textOf(map.title),
      intro: textOf(map.intro),
      image: textOf(map.image),
    };
  });
}
