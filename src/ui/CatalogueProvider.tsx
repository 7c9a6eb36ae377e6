import { createContext, type ReactNode, useContext } from 'react';

import { DataService } from '../catalogue/DataService';
import { TvDataService } from '../catalogue/TvDataService';

/** The services screens ask the catalogue through: films and people, and shows. */
export type Catalogue = { readonly movies: DataService; readonly shows: TvDataService };

// The services keep no state, so one pair serves every screen.
const realCatalogue: Catalogue = { movies: new DataService(), shows: new TvDataService() };

const CatalogueContext = createContext<Catalogue>(realCatalogue);

/** Hands the screens below it these services; without one they get the real ones. */
export function CatalogueProvider({
  catalogue,
  children,
}: {
  catalogue: Catalogue;
  children: ReactNode;
}) {
  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The services this screen asks the catalogue through. */
export function useCatalogue(): Catalogue {
  return useContext(CatalogueContext);
}
