import { vi } from 'vitest';

type StoreMethod = 'get' | 'getAll' | 'put';

/**
 * Spies on one request method of every object store: `wrapper` gets the store and the real
 * request, which it may make or leave unmade. Only the next call is wrapped unless `every`.
 */
export function wrapStoreMethod<M extends StoreMethod>(
  method: M,
  wrapper: (
    store: IDBObjectStore,
    real: () => ReturnType<IDBObjectStore[M]>,
  ) => ReturnType<IDBObjectStore[M]>,
  { every = false } = {},
) {
  // Called below with its own store as `this`.
  const original = IDBObjectStore.prototype[method] as (
    ...args: unknown[]
  ) => ReturnType<IDBObjectStore[M]>;
  const spy = vi.spyOn(IDBObjectStore.prototype, method as 'get');
  const wrapped = function (this: IDBObjectStore, ...args: unknown[]) {
    return wrapper(this, () => original.apply(this, args));
  } as unknown as IDBObjectStore['get'];
  if (every) spy.mockImplementation(wrapped);
  else spy.mockImplementationOnce(wrapped);
  return spy;
}

/** The next call of `method` makes its request, then `then` runs once the call has returned. */
export function afterNextStoreRequest(method: StoreMethod, then: () => void) {
  return wrapStoreMethod(method, (_store, real) => {
    const request = real();
    queueMicrotask(then);
    return request;
  });
}
