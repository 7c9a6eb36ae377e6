/** The platform's debug console. Lines written here are never shown to the user. */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
