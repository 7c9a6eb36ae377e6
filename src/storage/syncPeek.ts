/** The stored text of `key` where the platform can read it at once; a phone's store cannot. */
export function peekStoredText(_key: string): string | null | undefined {
  return undefined;
}
