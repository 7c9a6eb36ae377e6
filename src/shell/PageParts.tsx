import type { ReactNode } from 'react';

import { library } from '../library/library';
import { libraryTransferOf } from '../library/libraryTransfer';
import { TitleToggles } from '../library/TitleToggles';
import { LibraryTransferContext } from '../settings/libraryTransfer';
import { TitleActionsContext, type TitleOnPage } from '../ui/titleActions';
import { HomeBarHeightContext } from './homeBar';

const libraryTransfer = libraryTransferOf(library);
const titleActions = (title: TitleOnPage) => <TitleToggles title={title} />;

/**
 * What the screen areas lend each other through the shell, around every page: the library's
 * toggles in the detail pages' bar, its file rows in settings; and the home bar's height, told up.
 */
export function PageParts({
  onHomeBarHeight,
  children,
}: {
  onHomeBarHeight: (height: number) => void;
  children: ReactNode;
}) {
  return (
    <TitleActionsContext.Provider value={titleActions}>
      <LibraryTransferContext.Provider value={libraryTransfer}>
        <HomeBarHeightContext.Provider value={onHomeBarHeight}>
          {children}
        </HomeBarHeightContext.Provider>
      </LibraryTransferContext.Provider>
    </TitleActionsContext.Provider>
  );
}
