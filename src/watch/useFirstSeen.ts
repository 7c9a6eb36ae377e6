import { type RefObject, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

const CHECK_EVERY_MS = 250;

/**
 * Whether the view has been brought into view: true from the first check that finds part of it
 * inside the window at another place than where it was first laid out (the page has been scrolled,
 * or what is above it has grown), and for good after that. Where the page opens counts for nothing,
 * so a page's requests on opening stay as they are. A check a few times a second costs less than
 * listening to every scroll of a page this view cannot see; a hidden page measures as empty.
 */
export function useFirstSeen(): { ref: RefObject<View | null>; seen: boolean } {
  const ref = useRef<View | null>(null);
  const firstTop = useRef<number | null>(null);
  const [seen, setSeen] = useState(false);
  const windowHeight = useWindowDimensions().height;
  useEffect(() => {
    if (seen) return undefined;
    const check = () =>
      ref.current?.measureInWindow((_x, y, _width, height) => {
        if (!(height > 0)) return;
        firstTop.current ??= y;
        const moved = Math.abs(y - firstTop.current) > 1;
        if (moved && y < windowHeight && y + height > 0) setSeen(true);
      });
    check();
    const timer = setInterval(check, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [seen, windowHeight]);
  return { ref, seen };
}
