import { Component, type ErrorInfo, type ReactNode } from 'react';
import { setUncaughtErrorHandler } from '../platform/uncaughtError';
import { AppGlobals } from './globals';

/** The guarded zone's handler: every error that escapes asynchronous work. */
export function onZoneError(error: unknown, stackTrace?: unknown): void {
  AppGlobals.logger?.e('ERROR: ', error, stackTrace);
}

/** The toolkit's error hook: a render error, after the toolkit's own report. */
export function onFrameworkError(error: unknown, info: ErrorInfo): void {
  console.error(error);
  // The error's own stack says where it was thrown; React's component stack adds where it rendered.
  const stack = (error instanceof Error ? error.stack : undefined) ?? '';
  AppGlobals.logger?.e(
    `Caught error:  exception: ${String(error)} stack : ${stack}${info.componentStack ?? ''}`,
  );
}

/**
 * Routes uncaught errors, unhandled rejections and the throws of listeners that the lower rows
 * caught to finish their loop, to `onZoneError`; returns the remover.
 */
export function installGuardedZone(target: Window = window): () => void {
  // The browser hands over the error alone; its stack is the trace the zone's handler attaches.
  const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
  const onError = (event: ErrorEvent) =>
    onZoneError(event.error ?? event.message, stackOf(event.error));
  const onRejection = (event: PromiseRejectionEvent) =>
    onZoneError(event.reason, stackOf(event.reason));
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  const previous = setUncaughtErrorHandler((error) =>
    onZoneError(error, error instanceof Error ? error.stack : undefined),
  );
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    setUncaughtErrorHandler(previous);
  };
}

let frameworkErrorHook: ((error: unknown, info: ErrorInfo) => void) | undefined;

/** Makes `onFrameworkError` the hook that render errors reach. */
export function installFrameworkErrorHook(): void {
  frameworkErrorHook = onFrameworkError;
}

/** Catches render errors below it and reports them through the installed hook. */
export class FrameworkErrorBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (frameworkErrorHook ?? ((e: unknown) => console.error(e)))(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
