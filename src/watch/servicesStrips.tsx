import type { ReactElement } from 'react';

import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';
import { type AppNavigation, useAppNavigation } from '../navigation/routes';
import { getListProgressIndicator, getMovieList, getShowList } from '../posters/posterLists';
import { type Catalogue, useCatalogue } from '../ui/CatalogueProvider';
import type { TitleKind } from '../ui/slots';
import { useRequest } from '../ui/useRequest';
import { SERVICES_TITLE, type ServicesFilter, useServicesFilter } from '../ui/watchChoices';

type StripRequest<T> = {
  first: (catalogue: Catalogue, filter: ServicesFilter) => Promise<readonly T[]>;
  strip: (title: string, records: readonly T[], navigation: AppNavigation) => ReactElement;
};

// The strip's request per tab: the first discover page of the services, popularity first. Its
// arrow opens the see-all page of the same title, which asks for the same pages.
const STRIPS: { movie: StripRequest<Movie>; tv: StripRequest<Show> } = {
  movie: {
    first: ({ movies }, { providerIds, region }) =>
      movies
        .discoverMovies({ page: 1, sort: 'popular', providerIds, region })
        .then((page) => page.results),
    strip: getMovieList,
  },
  tv: {
    first: ({ shows }, { providerIds, region }) =>
      shows
        .discoverShows({ page: 1, sort: 'popular', providerIds, region })
        .then((page) => page.results),
    strip: getShowList,
  },
};

/**
 * "On your services" on a browsing tab: nothing, and no request, until a service is chosen; a
 * change of services or region draws it afresh from a new request.
 */
export function ServicesStrip({ kind }: { kind: TitleKind }) {
  const filter = useServicesFilter();
  if (filter.status !== 'answered' || filter.value === null) return null;
  const { providerIds, region } = filter.value;
  const key = `${region}:${providerIds.join('|')}`;
  return kind === 'movie' ? (
    <StripFor key={key} table={STRIPS.movie} filter={filter.value} />
  ) : (
    <StripFor key={key} table={STRIPS.tv} filter={filter.value} />
  );
}

function StripFor<T>({ table, filter }: { table: StripRequest<T>; filter: ServicesFilter }) {
  const catalogue = useCatalogue();
  const navigation = useAppNavigation();
  const state = useRequest(() => table.first(catalogue, filter));
  switch (state.status) {
    case 'pending':
      return null;
    case 'failed':
      return getListProgressIndicator('Error');
    case 'answered':
      return table.strip(SERVICES_TITLE, state.value, navigation);
  }
}
