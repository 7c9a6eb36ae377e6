/**
 * Settles when `loading` does, or after `patienceMs` at most: a store that does not answer must
 * not keep the app from opening (what it holds then shows when it does).
 */
export function settlesWithin(loading: Promise<unknown>, patienceMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, patienceMs);
    void loading.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
