/**
 * Changes to stored keys made outside this app instance. On a phone there is no such writer, so
 * nothing is ever reported; the web twin listens for other tabs.
 *
 *   watchExternalChanges(listener: (key, text | null) => void): () => void   // returns unwatch
 */
export type ExternalChangeListener = (key: string, text: string | null) => void;

export function watchExternalChanges(_listener: ExternalChangeListener): () => void {
  return () => {};
}
