/**
 * Builds a value the first time it is read and answers the same instance on every later read,
 * like every static of the definition.
 */
export function lazyStatic<T>(init: () => T): () => T {
  let built = false;
  let value: T | undefined;
  return () => {
    if (!built) {
      value = init();
      built = true;
    }
    return value as T;
  };
}
