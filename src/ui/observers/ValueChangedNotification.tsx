import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** Carries a changed value up the view tree to the nearest listener that wants it. */
export class ValueChangedNotification<T = unknown> {
  constructor(readonly data: T) {}

  toString(): string {
    return `ValueChangedNotification{data: ${String(this.data)}}`;
  }
}

/** True stops the notification; false lets it go on to the listeners further up. */
type Handler = (notification: ValueChangedNotification) => boolean;
type Dispatch = (notification: ValueChangedNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {});

export function ValueChangedListener({
  onNotification,
  children,
}: {
  onNotification: Handler;
  children: ReactNode;
}) {
  const parent = useContext(DispatchContext);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!onNotification(notification)) parent(notification);
    },
    [onNotification, parent],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** The function a view calls to send a notification up from where it is. */
export function useValueChangedDispatch(): Dispatch {
  return useContext(DispatchContext);
}
