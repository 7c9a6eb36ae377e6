// The first screen of the app's life reports here once it has drawn; work that must not compete
// with it (fetching what later screens need) waits for this.

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called once the first screen has been drawn; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}

export function whenFirstScreenDrawn(): Promise<void> {
  return drawn;
}
