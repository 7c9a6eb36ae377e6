import type { ReactNode } from 'react';

import { type Catalogue, CatalogueProvider } from '../ui/CatalogueProvider';

/** Render options that give the screen rendered (and rerendered) these services. */
export function withCatalogue(catalogue: Catalogue) {
  return {
    wrapper: ({ children }: { children: ReactNode }) => (
      <CatalogueProvider catalogue={catalogue}>{children}</CatalogueProvider>
    ),
  };
}
