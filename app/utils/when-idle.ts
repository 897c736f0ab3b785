// Safari has no idle callback; a second later is a fair guess at a pause.

/** Runs `then` at the next pause of the page or app; the returned function calls it off. */
export function whenIdle(then: () => void, timeout = 10000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(then, 1000);
  return () => clearTimeout(handle);
}
