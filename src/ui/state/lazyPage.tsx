import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import { afterFirstFrame } from '../../platform/firstFrameHold';
import { appLog } from '../../platform/logSink';
import { loadingIndicator } from '../overlay/loadingOverlay';
import { buildNetworkErrorView } from './stateViews';
import styles from './lazyPage.module.css';

/** Fast chunk loads finish inside this, so they never flash the loading view. */
export const LAZY_PAGE_QUIET_MS = 300;

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  readonly pageType: string;
  /** Starts loading the page's code without showing it (idle-time fetching); never rejects. */
  preload(): Promise<void>;
  /** The loaded page component; rejects when its code fails to load. */
  load(): Promise<ComponentType<P>>;
}

/**
 * A page whose code is its own chunk, loaded when the page first renders. Its `pageType` is
 * known before that, so the route guard and route names never load the chunk.
 *
 * `loader` resolves to the page component itself (pages are named exports):
 * `lazyPage('LoginPage', () => import('./LoginPage').then((m) => m.LoginPage))`.
 * A failed load is forgotten, so the network-error view's retry (or the next push) loads again.
 */
export function lazyPage<P extends object>(
  pageType: string,
  loader: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> =>
    (pending ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        appLog.w(`page ${pageType} failed to load`, error);
        throw error;
      },
    ));

  function Page(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    // 'quiet' shows a blank page, then 'waiting' the loading view.
    const [phase, setPhase] = useState<'quiet' | 'waiting' | 'failed'>('quiet');
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let live = true;
      const timer = clock().setTimeout(() => setPhase('waiting'), LAZY_PAGE_QUIET_MS);
      // A page shown blank in the first frame loads its code after that frame.
      void afterFirstFrame(load).then(
        (next) => live && setComponent(() => next),
        () => {
          if (!live) return;
          timer.cancel();
          setPhase('failed');
        },
      );
      return () => {
        live = false;
        timer.cancel();
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    const retry = () => {
      // The tap is an answer to the user: the loading view right away, no quiet time.
      setPhase('waiting');
      setAttempt((n) => n + 1);
    };
    return (
      <div className={styles.page} data-lazy-page={pageType}>
        {phase === 'waiting' && loadingIndicator()}
        {phase === 'failed' && buildNetworkErrorView(retry)}
      </div>
    );
  }
  Page.pageType = pageType;
  Page.load = load;
  Page.preload = () =>
    load().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}
