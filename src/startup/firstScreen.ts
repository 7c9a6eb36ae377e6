// Milestones of the app's start that work which must not compete with it waits for: the first
// screen drawn (the start screen), and the home page's first content (its first filled strip).

function milestone(): { mark: () => void; reached: Promise<void> } {
  let mark: () => void = () => {};
  const reached = new Promise<void>((resolve) => {
    mark = resolve;
  });
  return { mark, reached };
}

const firstScreen = milestone();
const firstContent = milestone();

/** Called once the app's first screen has been drawn; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  firstScreen.mark();
}

export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreen.reached;
}

/** Called once the home page's first content is on screen; later calls change nothing. */
export function markFirstContentDrawn(): void {
  firstContent.mark();
}

export function whenFirstContentDrawn(): Promise<void> {
  return firstContent.reached;
}
