/**
 * Resolves once the browser has a quiet moment (at the latest after `timeoutMs`), so code that
 * nothing waits for is fetched after the first page has been drawn.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
