/**
 * A slot in the movie and show pages' bar, before the share button, for actions on the title that
 * another area provides (the library's toggles): the detail pages import no other screen area, so
 * the shell hands the component in.
 *
 *   <TitleActionsContext.Provider value={(title) => <TitleToggles title={title} />}>   // shell
 *   <TitleActions title={{ kind: 'movie', id, record }} />      // detail pages
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';

/** The title a page shows; `record` is absent while a page opened from its address waits for it. */
export type TitleOnPage =
  | { readonly kind: 'movie'; readonly id: number; readonly record: Movie | undefined }
  | { readonly kind: 'show'; readonly id: number; readonly record: Show | undefined };

export const TitleActionsContext = createContext<((title: TitleOnPage) => ReactNode) | null>(null);

export function TitleActions({ title }: { title: TitleOnPage }) {
  const render = useContext(TitleActionsContext);
  return render === null ? null : render(title);
}
