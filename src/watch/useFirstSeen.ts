import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

const CHECK_EVERY_MS = 250;

/**
 * Whether the view has been on screen yet: true from the first check that finds part of it inside
 * the window, and for good after that. A check a few times a second costs less than listening to
 * every scroll of a page this view cannot see; a hidden page measures as empty and never counts.
 */
export function useFirstSeen(): { ref: React.RefObject<View | null>; seen: boolean } {
  const ref = useRef<View | null>(null);
  const [seen, setSeen] = useState(false);
  const windowHeight = useWindowDimensions().height;
  useEffect(() => {
    if (seen) return undefined;
    const check = () =>
      ref.current?.measureInWindow((_x, y, _width, height) => {
        if (height > 0 && y < windowHeight && y + height > 0) setSeen(true);
      });
    check();
    const timer = setInterval(check, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [seen, windowHeight]);
  return { ref, seen };
}
