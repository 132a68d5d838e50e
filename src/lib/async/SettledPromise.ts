/**
 * A promise that is already fulfilled when it is handed out, with its value
 * readable at once. Callers that must not wait for a later tick (a view that
 * switches language within one render) read `value`; everyone else awaits it
 * like any other promise.
 */
export type SettledPromise<T> = Promise<T> & { readonly value: T };

export function settledPromise<T>(value: T): SettledPromise<T> {
  return Object.assign(Promise.resolve(value), { value });
}

/** Whether `promise` is one already fulfilled, whose value can be read at once. */
export function isSettled<T>(promise: Promise<T>): promise is SettledPromise<T> {
  return 'value' in promise;
}
