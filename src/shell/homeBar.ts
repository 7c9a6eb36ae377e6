import { createContext } from 'react';

/** Told the height of the home page's bottom bar, so that a snack bar over it can stand above it. */
export const HomeBarHeightContext = createContext<(height: number) => void>(() => {});
