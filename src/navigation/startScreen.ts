// The start screen's route while start-up runs: an address that arrives then (a `pellora://` link
// while the consent form is up) is handed to it, to be opened once the home page is there.
let startScreenKey: string | undefined;

export function startScreenShown(key: string): void {
  startScreenKey = key;
}

/** Called as the start screen makes way for the home page; its own route key, so a late mount of another is not undone. */
export function startScreenDone(key: string): void {
  if (startScreenKey === key) startScreenKey = undefined;
}

/** The start screen's route key while start-up runs, else undefined. */
export function runningStartScreen(): string | undefined {
  return startScreenKey;
}
