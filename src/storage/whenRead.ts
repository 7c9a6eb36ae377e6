/**
 * Settles when `read` has, or after `patienceMs` at most: a store that does not answer must not
 * keep the app from opening (what it holds then fills in when it does).
 */
export function whenRead(read: Promise<unknown>, patienceMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, patienceMs);
    void read.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
