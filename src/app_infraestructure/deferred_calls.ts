// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments: only the answer's kind matters here
type AsyncMethod = (...args: any[]) => Promise<unknown>;

/** The asynchronous methods of T: all a caller may use of an object whose code arrives later. */
export type AsyncCalls<T> = { readonly [K in keyof T as T[K] extends AsyncMethod ? K : never]: T[K] };

/**
 * An object whose code is a chunk of its own: the first call fetches it and makes the object, and
 * every call waits for it. A failed fetch is forgotten, so the next call fetches again.
 */
const targets = new WeakMap<object, () => Promise<unknown>>();

export function deferredCalls<T extends object>(load: () => Promise<T>): AsyncCalls<T> {
  let loading: Promise<T> | undefined;
  const target = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const calls = new Proxy({} as AsyncCalls<T>, {
    get: (_, name) => {
      // Not a thenable: an await of the object itself must not call anything.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        const object = await target();
        return (object[name as keyof T] as AsyncMethod).apply(object, args);
      };
    },
  });
  targets.set(calls, target);
  return calls;
}

/** The object behind deferred calls, fetched if it has not been; any other object as it is. */
export function deferredTarget<T>(calls: AsyncCalls<T> | T): Promise<T> {
  const target = targets.get(calls as object);
  return target ? (target() as Promise<T>) : Promise.resolve(calls as T);
}
