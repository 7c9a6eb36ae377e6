/**
 * Web: async-storage keeps its values in `localStorage` under the keys as given, which can be
 * read at once. Undefined when it cannot be read (storage blocked).
 */
export function peekStoredText(key: string): string | null | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
